import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { arabicDigits } from '../i18n/numerals';

/** Day-js dates for the pickers, every number written with Arabic-Indic digits. */
export class ArabicDigitsAdapter extends AdapterDayjs {
  constructor(...args: ConstructorParameters<typeof AdapterDayjs>) {
    super(...args);
    const formatByString = this.formatByString;
    this.formatByString = (value, format) => arabicDigits(formatByString(value, format));
    this.formatNumber = (text) => arabicDigits(text);
  }
}
