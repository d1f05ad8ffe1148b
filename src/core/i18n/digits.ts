// Arabic keyboards type Arabic-Indic digits (U+0660–U+0669), or Eastern Arabic-Indic ones
// (U+06F0–U+06F9) on Persian and Urdu layouts, with "٫" as the decimal point and "٬" as the
// thousands separator. The service always receives ASCII.
const FORMS: Record<string, string> = { '٫': '.', '٬': ',' };

/** The text with every Arabic digit and separator in its ASCII form; anything else is kept. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9\u066b\u066c]/g, (c) => {
    const code = c.charCodeAt(0);
    if (code >= 0x0660 && code <= 0x0669) return String(code - 0x0660);
    if (code >= 0x06f0 && code <= 0x06f9) return String(code - 0x06f0);
    return FORMS[c];
  });
}
