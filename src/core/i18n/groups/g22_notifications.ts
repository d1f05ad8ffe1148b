/*
 * Provides the Arabic and English wording for a notification list and for the notifications in it.
 * The general texts cover unread state, marking all as read, loading more, errors and an empty
 * list. The rest is keyed by notification kind, with a short title under kind and, for some kinds,
 * a sentence under body. A generic title stands under fallback for a kind that has no title of its
 * own.
 */
import type { GroupMap } from '../strings';

/**
 * Kinds contain dots and underscores themselves, so medication.reminder gives the title key
 * notifications.kind.medication.reminder; splitting a key on dots does not yield a fixed number of
 * parts. Body texts exist for medication.reminder, program.reminder and account.export_ready. The
 * kinds program.pt_reminder and crisis_support, like fallback, have a title only, so code that
 * builds a body key from a kind must allow for no entry. The crisis_support title says just
 * "Support", which keeps the sensitive word off the screen; a more literal translation would
 * reveal it.
 */
export const texts = {
  'notifications.title': { ar: 'الإشعارات', en: 'Notifications' },
  'notifications.unread': { ar: 'غير مقروء', en: 'Unread' },
  'notifications.markAllRead': { ar: 'تعليم الكل كمقروء', en: 'Mark all read' },
  'notifications.loadError': { ar: 'تعذّر تحميل الإشعارات.', en: 'Could not load notifications.' },
  'notifications.actionError': {
    ar: 'تعذّر تحديث الإشعار. حاول مرة أخرى.',
    en: 'Could not update the notification. Please try again.',
  },
  'notifications.loadMore': { ar: 'عرض المزيد', en: 'Show more' },
  'notifications.emptyTitle': { ar: 'لا توجد إشعارات', en: 'No notifications' },
  'notifications.emptyBody': {
    ar: 'ستظهر هنا التنبيهات المتعلّقة بتقاريرك وأفراد عائلتك.',
    en: 'Alerts about your reports and family members will appear here.',
  },
  'notifications.kind.medication.reminder': { ar: 'تذكير دواء', en: 'Medication reminder' },
  'notifications.kind.program.reminder': { ar: 'تذكير متابعة', en: 'Follow-up reminder' },
  'notifications.kind.program.pt_reminder': {
    ar: 'جلسة العلاج الطبيعي',
    en: 'Physiotherapy session',
  },
  'notifications.kind.account.export_ready': { ar: 'تصدير البيانات جاهز', en: 'Data export ready' },
  'notifications.kind.crisis_support': { ar: 'دعم ومساندة', en: 'Support' },
  'notifications.kind.fallback': { ar: 'إشعار', en: 'Notification' },
  'notifications.body.medication.reminder': {
    ar: 'حان وقت جرعة الدواء المسجلة.',
    en: 'It is time for the scheduled medication dose.',
  },
  'notifications.body.program.reminder': {
    ar: 'لديك متابعة مستحقة في برنامجك الصحي.',
    en: 'You have a follow-up due in your health program.',
  },
  'notifications.body.account.export_ready': {
    ar: 'ملف تصدير بياناتك جاهز للتنزيل من صفحة الحساب.',
    en: 'Your data export is ready to download from your account page.',
  },
} as const satisfies GroupMap;
