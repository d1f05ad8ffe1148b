/*
 * Gives the Arabic and English wording for reviewing values that were read automatically from a
 * report. The texts lead from an entry card with a count, through a disclaimer, to rows showing
 * value, unit, printed reference and confidence, where each value is confirmed or rejected before
 * saving. The disclaimer states the central rule: a value is only proposed and is not in the
 * health record until the user confirms it. A further set labels the setting that turns the
 * extraction on or off.
 */
import type { GroupMap } from '../strings';

/**
 * confirmAllReviewed is narrower than its key: the text offers to confirm high-confidence values,
 * so using it on a button that also confirms medium or low ones would mislead. confirmLowArmed
 * asks for a tap to confirm, so it fits a state where one more tap completes the action.
 * Confidence and flags both use high and low, but confidence rates the reading while a flag rates
 * the result, so a value can be flagged low with high confidence. The arrows are part of the flag
 * texts, and adding an icon would show them twice. refRangeMissing means the report printed no
 * reference, not that the value is normal.
 */
export const texts = {
  'ocr.title': { ar: 'مراجعة القيم المقترحة', en: 'Review proposed values' },
  'ocr.entry.cta': { ar: '{n} قيمة بانتظار مراجعتك', en: '{n} values awaiting your review' },
  'ocr.entry.subtitle': {
    ar: 'استُخرجت تلقائيًا — راجعها لإضافتها إلى سجلّك',
    en: 'Read automatically — review to add them to your record',
  },
  'ocr.disclaimer.body': {
    ar: 'قُرئت هذه القيم تلقائيًا وهي مُقترحة فقط — لن تُضاف إلى سجلّك الصحي إلا بعد أن تؤكّدها. راجعها بعناية.',
    en: 'These values were read automatically and are PROPOSED only — they are not in your health record until you confirm them. Review carefully.',
  },
  'ocr.disclaimer.ack': { ar: 'فهمت', en: 'Got it' },
  'ocr.confidence.high': { ar: 'ثقة عالية', en: 'High confidence' },
  'ocr.confidence.medium': { ar: 'ثقة متوسطة', en: 'Medium confidence' },
  'ocr.confidence.low': { ar: 'ثقة منخفضة', en: 'Low confidence' },
  'ocr.action.confirm': { ar: 'تأكيد', en: 'Confirm' },
  'ocr.action.reject': { ar: 'رفض', en: 'Reject' },
  'ocr.action.confirmLowArmed': { ar: 'اضغط للتأكيد', en: 'Tap to confirm' },
  'ocr.action.confirmAllReviewed': {
    ar: 'تأكيد القيم عالية الثقة',
    en: 'Confirm high-confidence values',
  },
  'ocr.action.save': { ar: 'حفظ', en: 'Save' },
  'ocr.action.saving': { ar: 'جارٍ الحفظ…', en: 'Saving…' },
  'ocr.action.retry': { ar: 'إعادة المحاولة', en: 'Retry' },
  'ocr.value.label': { ar: 'القيمة', en: 'Value' },
  'ocr.value.invalid': { ar: 'أدخل قيمة رقمية صالحة', en: 'Enter a valid number' },
  'ocr.row.unit': { ar: 'الوحدة', en: 'Unit' },
  'ocr.row.refRange': { ar: 'المرجع (من التقرير)', en: 'Ref (from report)' },
  'ocr.row.refRangeMissing': { ar: 'لا يوجد مرجع مطبوع', en: 'No printed ref' },
  'ocr.row.flag.high': { ar: '↑ مرتفع', en: '↑ High' },
  'ocr.row.flag.low': { ar: '↓ منخفض', en: '↓ Low' },
  'ocr.status.confirmed': { ar: 'مؤكَّدة', en: 'Confirmed' },
  'ocr.status.rejected': { ar: 'مرفوضة', en: 'Rejected' },
  'ocr.empty': { ar: 'لا توجد قيم بانتظار المراجعة', en: 'No values awaiting review' },
  'ocr.error': { ar: 'تعذّر تحميل القيم المقترحة', en: 'Could not load proposed values' },
  'ocr.saveError': {
    ar: 'تعذّر حفظ تغييراتك. حاول مرة أخرى.',
    en: 'Could not save your changes. Try again.',
  },
  'ocr.saveSuccess': { ar: 'تم حفظ مراجعتك', en: 'Your review was saved' },
  'ocr.settings.toggle': { ar: 'استخراج القيم تلقائيًا', en: 'OCR extraction' },
  'ocr.settings.toggleSubtitleEnabled': {
    ar: 'مُفعّل — تُقرأ القيم من تقاريرك للمراجعة',
    en: 'On — values are read from your reports for review',
  },
  'ocr.settings.toggleSubtitleDisabled': {
    ar: 'مُعطّل — لن تُستخرج القيم من تقاريرك',
    en: 'Off — values are not read from your reports',
  },
  'ocr.settings.toggleError': {
    ar: 'تعذّر حفظ الإعداد. حاول مرة أخرى.',
    en: 'Could not save the setting. Try again.',
  },
} as const satisfies GroupMap;
