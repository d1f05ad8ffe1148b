/*
 * Arabic and English wording for the biometric unlock screen, from the prompt through the running
 * check to a failure or another way to sign in.
 */
import type { GroupMap } from '../strings';

/**
 * The subtitle belongs on the screen, while the reason states why identity is being verified.
 */
export const texts = {
  'unlock.title': { ar: 'افتح توفو', en: 'Unlock Tovu' },
  'unlock.subtitle': {
    ar: 'استخدم بصمة الوجه أو الإصبع للمتابعة',
    en: 'Use Face ID or your fingerprint to continue',
  },
  'unlock.cta': { ar: 'فتح بالبصمة', en: 'Unlock' },
  'unlock.authenticating': { ar: 'جارٍ التحقق…', en: 'Authenticating…' },
  'unlock.failed': { ar: 'تعذّر التحقق. حاول مرة أخرى', en: 'Authentication failed. Try again' },
  'unlock.anotherWay': { ar: 'تسجيل الدخول بطريقة أخرى', en: 'Sign in another way' },
  'unlock.reason': { ar: 'تحقّق من هويتك لفتح توفو', en: 'Verify your identity to unlock Tovu' },
} as const satisfies GroupMap;
