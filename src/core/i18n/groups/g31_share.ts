/*
 * Provides the Arabic and English wording for temporary links that share a health report. One set
 * of texts serves the list of links, with expiry, view count, last view and revocation. Another
 * serves the creation screen, where the user picks a report and a validity period, then gets a
 * link to copy. Creation has its own error texts, separate from those for loading the links or the
 * reports.
 */
import type { GroupMap } from '../strings';

/**
 * emptyState quotes the createButton label exactly in both languages, so the two must be changed
 * together; createLinkButton is a different, shorter label for the creation screen. The validity
 * labels hold their numbers as text, 1, 7 and 30 days, with Arabic-Indic digits for the last two
 * in Arabic, so a new period needs a new entry and not just a new value. createError mentions a
 * possible subscription requirement, createNoLink does not, and renderError tells the user to
 * retry before leaving the page, so they are not interchangeable. expiresAt and lastViewed both
 * take {dt}, while viewCount takes {n}: with 3 it reads "Views: 3".
 */
export const texts = {
  'share.pageTitle': { ar: 'روابط المشاركة', en: 'Share Links' },
  'share.pageSubtitle': {
    ar: 'روابط مؤقتة لمشاركة بيانات صحية مع شخص محدد. يمكن إبطالها في أي وقت.',
    en: 'Temporary links to share health data with a specific person. They can be revoked at any time.',
  },
  'share.createButton': { ar: 'إنشاء رابط مشاركة', en: 'Create Share Link' },
  'share.loadError': { ar: 'تعذّر تحميل روابط المشاركة.', en: 'Failed to load share links.' },
  'share.revokeDialogTitle': { ar: 'إبطال الرابط', en: 'Revoke Link' },
  'share.revokeDialogBody': {
    ar: 'لن يتمكن أحد من فتح الرابط بعد ذلك. هل تريد المتابعة؟',
    en: 'No one will be able to open the link after this. Do you want to continue?',
  },
  'share.revokeButton': { ar: 'إبطال', en: 'Revoke' },
  'share.revoked': { ar: 'تم إبطال الرابط.', en: 'Link revoked.' },
  'share.revokeError': {
    ar: 'تعذّر إبطال الرابط. حاول مرة أخرى.',
    en: 'Could not revoke the link. Try again.',
  },
  'share.emptyState': {
    ar: 'لا توجد روابط نشطة. اضغط "إنشاء رابط مشاركة" لإنشاء واحد.',
    en: 'No active links. Press "Create Share Link" to create one.',
  },
  'share.linkLabel': { ar: 'رابط {id}', en: 'Link {id}' },
  'share.expiresAt': { ar: 'ينتهي {dt}', en: 'Expires {dt}' },
  'share.viewCount': { ar: 'عدد المشاهدات: {n}', en: 'Views: {n}' },
  'share.lastViewed': { ar: 'آخر مشاهدة: {dt}', en: 'Last viewed: {dt}' },
  'share.createScreenTitle': { ar: 'مشاركة تقرير', en: 'Share Report' },
  'share.createScreenSubtitle': {
    ar: 'أنشئ رابطًا آمنًا ومؤقّتًا لمشاركة تقرير مع طبيبك.',
    en: 'Create a secure, temporary link to share a report with your doctor.',
  },
  'share.reportsLoadError': { ar: 'تعذّر تحميل التقارير.', en: 'Failed to load reports.' },
  'share.noReports': { ar: 'لا توجد تقارير لمشاركتها بعد.', en: 'No reports to share yet.' },
  'share.reportLabel': { ar: 'التقرير', en: 'Report' },
  'share.ttlLabel': { ar: 'مدة الصلاحية', en: 'Expiry Period' },
  'share.ttlOneDay': { ar: 'يوم واحد', en: '1 day' },
  'share.ttlSevenDays': { ar: '٧ أيام', en: '7 days' },
  'share.ttlThirtyDays': { ar: '٣٠ يومًا', en: '30 days' },
  'share.validationSelectReport': { ar: 'اختر تقريرًا.', en: 'Please select a report.' },
  'share.createError': {
    ar: 'تعذّر إنشاء الرابط (قد تتطلب الميزة اشتراكًا).',
    en: 'Failed to create link (this feature may require a subscription).',
  },
  'share.createNoLink': { ar: 'تعذّر إنشاء الرابط.', en: 'Could not create the link.' },
  'share.renderError': {
    ar: 'تعذّر إنشاء الملف. أعد المحاولة من هذه الصفحة قبل مغادرتها.',
    en: 'Could not produce the file. Retry from this page before leaving it.',
  },
  'share.creating': { ar: 'جارٍ الإنشاء…', en: 'Creating…' },
  'share.createLinkButton': { ar: 'إنشاء رابط', en: 'Create Link' },
  'share.createdTitle': { ar: 'تم إنشاء الرابط', en: 'Link Created' },
  'share.copyButton': { ar: 'نسخ', en: 'Copy' },
  'share.copiedSnackbar': { ar: 'تم نسخ الرابط.', en: 'Link copied.' },
  'share.manageLinks': { ar: 'إدارة الروابط الحالية', en: 'Manage Current Links' },
} as const satisfies GroupMap;
