import { arabicDigits } from './numerals';

// Date texts are always Arabic, whatever the interface language.
// Every function reads the value's LOCAL calendar fields (year, month, day) and ignores
// the time of day: pass a Date whose local day is the day meant (for a service instant,
// the Date of that instant; for a calendar date, `new Date(y, m - 1, d)`).

const HIJRI_MONTHS = [
  'محرّم',
  'صفر',
  'ربيع الأول',
  'ربيع الآخر',
  'جمادى الأولى',
  'جمادى الآخرة',
  'رجب',
  'شعبان',
  'رمضان',
  'شوال',
  'ذو القعدة',
  'ذو الحجة',
];

const GREGORIAN_MONTHS = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];

const HIJRI_MARK = ' هـ';
const GREGORIAN_MARK = ' م';
const JOINER = ' · ';

/**
 * Tabular Islamic date of a proleptic Gregorian date, through the Julian day number.
 * The float divisions and floors are deliberate: they define which day a month starts on.
 * Exported for tests.
 */
export function toHijri(year: number, month: number, day: number): [number, number, number] {
  let m = month;
  let y = year;
  if (m <= 2) {
    m += 12;
    y -= 1;
  }
  const a = Math.floor(y / 100);
  const k = Math.floor(a / 4);
  const jd =
    Math.floor((y + 4716) * 365.25) + Math.floor((m + 1) * 30.6001) + day + (2 - a + k) - 1524;
  let l = jd - 1948440 + 10632;
  const n = Math.floor((l - 1) / 10631);
  l = l - 10631 * n + 354;
  const j =
    Math.floor((10985 - l) / 5316) * Math.floor((50 * l) / 17719) +
    Math.floor(l / 5670) * Math.floor((43 * l) / 15238);
  l =
    l -
    Math.floor((30 - j) / 15) * Math.floor((17719 * j) / 50) -
    Math.floor(j / 16) * Math.floor((15238 * j) / 43) +
    29;
  const hMonth = Math.floor((24 * l) / 709);
  const hDay = l - Math.floor((709 * hMonth) / 24);
  const hYear = 30 * n + j - 30;
  return [hYear, hMonth, hDay];
}

export function formatHijri(date: Date): string {
  const [y, m, d] = toHijri(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return `${arabicDigits(d)} ${HIJRI_MONTHS[m - 1]} ${arabicDigits(y)}${HIJRI_MARK}`;
}

export function formatGregorian(date: Date): string {
  const month = GREGORIAN_MONTHS[date.getMonth()];
  return `${arabicDigits(date.getDate())} ${month} ${arabicDigits(date.getFullYear())}${GREGORIAN_MARK}`;
}

export function formatHijriGregorian(date: Date): string {
  return formatHijri(date) + JOINER + formatGregorian(date);
}

/** The device's calendar day of an instant, year-MM-DD (ASCII digits, for the wire or a key). */
export function localDayOf(at: Date): string {
  const mm = String(at.getMonth() + 1).padStart(2, '0');
  const dd = String(at.getDate()).padStart(2, '0');
  return `${at.getFullYear()}-${mm}-${dd}`;
}

/**
 * An instant the service sent as text (ISO 8601 with a time and its zone), as year-MM-DD
 * HH:mm on the device's clock; any other text (a date alone, no date at all) as it was sent.
 */
export function localDateTimeOf(sent: string): string {
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(sent)) return sent;
  const at = new Date(sent);
  if (Number.isNaN(at.getTime())) return sent;
  const hh = String(at.getHours()).padStart(2, '0');
  const mi = String(at.getMinutes()).padStart(2, '0');
  return `${localDayOf(at)} ${hh}:${mi}`;
}
