const ARABIC_INDIC = ['٠', '١', '٢', '٣', '٤', '٥', '٦', '٧', '٨', '٩'];

// Between Arabic-Indic digits a "." reads as a zero ("٨٢.٥" looks like "٨٢٠٥") and a ","
// as the decimal sign, so both take their Arabic forms there.
const BETWEEN_DIGITS = /(?<=[0-9\u0660-\u0669])[.,](?=[0-9\u0660-\u0669])/g;
const ARABIC_SEPARATORS: Record<string, string> = { '.': '٫', ',': '٬' };

/**
 * Western digits become Arabic-Indic ones, and a decimal point or thousands comma between
 * two digits its Arabic sign ("٫", "٬"); every other character is kept.
 */
export function arabicDigits(value: unknown): string {
  return String(value)
    .replace(/[0-9]/g, (d) => ARABIC_INDIC[d.charCodeAt(0) - 48])
    .replace(BETWEEN_DIGITS, (sign) => ARABIC_SEPARATORS[sign]);
}
