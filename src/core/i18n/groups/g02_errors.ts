/*
 * Holds the messages for failed calls, ended sessions, and missing or empty pages, in Arabic and
 * English.
 */
import type { GroupMap } from '../strings';

/**
 * Some texts are narrower than their keys: errors.forbidden asks for consent, so it would mislead
 * after a refusal with another cause, and errors.notFound speaks of a page, not of a record.
 */
export const texts = {
  'errors.network': { ar: 'تعذّر الاتصال بالخادم', en: 'Could not reach the server' },
  'errors.rateLimited': {
    ar: 'عدد محاولات كبير. حاول لاحقاً',
    en: 'Too many attempts. Try again later',
  },
  'errors.serviceUnavailable': {
    ar: 'الخدمة غير متاحة حالياً',
    en: 'The service is currently unavailable',
  },
  'errors.unknown': { ar: 'حدث خطأ غير متوقع', en: 'Something went wrong' },
  'errors.sessionEnded': {
    ar: 'انتهت الجلسة. يرجى تسجيل الدخول من جديد.',
    en: 'Your session ended. Please sign in again.',
  },
  'errors.forbidden': {
    ar: 'تحتاج إلى منح الموافقة للوصول إلى هذا القسم.',
    en: 'You need to grant consent to access this section.',
  },
  'errors.notFound': { ar: 'لم نعثر على هذه الصفحة.', en: 'This page does not exist.' },
  'errors.empty': { ar: 'لا يوجد محتوى بعد — قيد الإعداد.', en: 'Nothing here yet — coming soon.' },
  'errors.generic': {
    ar: 'حدث خطأ. حاول مرة أخرى.',
    en: 'Something went wrong. Please try again.',
  },
} as const satisfies GroupMap;
