/*
 * Holds general labels for buttons, fields and units in Arabic and English under dotted keys. The
 * satisfies check holds each entry to the shape of GroupMap, while as const keeps the keys and
 * texts as literal types.
 */
import type { GroupMap } from '../strings';

/**
 * Names in braces, such as {phrase}, {c} and {t}, are placeholders and must be spelled alike in
 * both languages, though their place in the sentence may differ.
 */
export const g01 = {
  'common.save': { ar: 'حفظ', en: 'Save' },
  'common.downloadAndroidApp': { ar: 'حمّل تطبيق أندرويد', en: 'Download the Android app' },
  'common.done': { ar: 'تم', en: 'Done' },
  'common.saving': { ar: 'جارٍ الحفظ…', en: 'Saving…' },
  'common.cancel': { ar: 'إلغاء', en: 'Cancel' },
  'common.delete': { ar: 'حذف', en: 'Delete' },
  'common.edit': { ar: 'تعديل', en: 'Edit' },
  'common.add': { ar: 'إضافة', en: 'Add' },
  'common.retry': { ar: 'إعادة المحاولة', en: 'Retry' },
  'common.confirm': { ar: 'تأكيد', en: 'Confirm' },
  'common.typedConfirmHint': {
    ar: 'للتأكيد، اكتب "{phrase}" في الحقل أدناه',
    en: 'To confirm, type "{phrase}" in the field below',
  },
  'common.typedDeleteWord': { ar: 'حذف', en: 'DELETE' },
  'common.close': { ar: 'إغلاق', en: 'Close' },
  'common.back': { ar: 'رجوع', en: 'Back' },
  'common.loading': { ar: 'جارٍ التحميل…', en: 'Loading…' },
  'common.required': { ar: 'مطلوب', en: 'Required' },
  'common.optional': { ar: 'اختياري', en: 'Optional' },
  'common.moreActions': { ar: 'إجراءات أخرى', en: 'More actions' },
  'common.stepOf': { ar: 'الخطوة {c} من {t}', en: 'Step {c} of {t}' },
  'common.year': { ar: 'سنة', en: 'yr' },
  'common.kg': { ar: 'كغ', en: 'kg' },
  'common.cm': { ar: 'سم', en: 'cm' },
} as const satisfies GroupMap;
