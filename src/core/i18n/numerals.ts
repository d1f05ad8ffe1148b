const ARABIC_INDIC = ['٠', '١', '٢', '٣', '٤', '٥', '٦', '٧', '٨', '٩'];

/** Western digits become Arabic-Indic ones; every other character is kept. */
export function arabicDigits(value: unknown): string {
  return String(value).replace(/[0-9]/g, (d) => ARABIC_INDIC[d.charCodeAt(0) - 48]);
}
