import { toAsciiDigits } from '../i18n/digits';

// Identifier and code rules of sign-in. Digits typed on an Arabic keyboard count as their
// ASCII forms, and the service only ever receives ASCII; dashes, brackets or a leading
// "00" make a number invalid.

/** "+9665" and eight digits, or null when the text is no Saudi mobile number. */
export function normalizeSaudiPhone(text: string): string | null {
  const t = toAsciiDigits(text).replace(/\s+/g, '');
  if (/^\+9665\d{8}$/.test(t)) return t;
  if (/^9665\d{8}$/.test(t)) return `+${t}`;
  if (/^05\d{8}$/.test(t)) return `+966${t.slice(1)}`;
  if (/^5\d{8}$/.test(t)) return `+966${t}`;
  return null;
}

/** The code in ASCII digits when the text is exactly six digits, nothing around them; else null. */
export function readOtpCode(text: string): string | null {
  const code = toAsciiDigits(text);
  return /^\d{6}$/.test(code) ? code : null;
}

export function isValidOtpCode(code: string): boolean {
  return readOtpCode(code) !== null;
}

/** The sign-in field holds an e-mail address rather than a phone number. */
export function isEmailIdentifier(text: string): boolean {
  return text.includes('@');
}

export function looksLikeEmail(text: string): boolean {
  return /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text.trim());
}

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** All but the last four characters, then four middle dots. */
export function maskPhone(phone: string): string {
  if (phone.length < 4) return phone;
  return `${phone.slice(0, -4)}····`;
}

/** The first character, "***", then the "@" and the domain. */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  if (at <= 0) return email;
  return `${email[0]}***${email.slice(at)}`;
}

/** Minutes and seconds, two digits each, in Western digits whatever the language. */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const mm = String(Math.floor(s / 60)).padStart(2, '0');
  const ss = String(s % 60).padStart(2, '0');
  return `${mm}:${ss}`;
}

/** A code's lifetime on the code page, and the longest wait the sign-in page imposes. */
export const CODE_LIFETIME_SECONDS = 300;

/**
 * The whole seconds a "Retry-After" value asks to wait, from `now`: given as seconds, or
 * as an HTTP date. None for any other text, and none when there is nothing left to wait.
 */
export function retryAfterSeconds(value: unknown, now: number = Date.now()): number | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const seconds = /^\d+$/.test(text)
    ? Number(text)
    : /[a-z]/i.test(text)
      ? Math.ceil((Date.parse(text) - now) / 1000)
      : NaN;
  return Number.isFinite(seconds) && seconds > 0 ? seconds : undefined;
}
