/*
 * Arabic and English wording for charts that follow a health marker over time, alone, against
 * other family members or against other markers. The texts cover the chart, its time ranges, the
 * consent prompt and the picker of markers to compare. Values, limits and units are not part of
 * the wording: they arrive as named params when a text is looked up.
 */
import type { GroupMap } from '../strings';

/**
 * Both languages of an entry must use the same placeholder names, though their order may differ. A
 * param left out stays visible as its braces, such as "{unit}". Numbers passed as numbers take
 * Arabic-Indic digits in Arabic, while digits inside a string stay as passed. The range labels
 * hold fixed digits, so the Arabic ones are written out as "٣٠" and "٩٠".
 */
export const texts = {
  'trends.title': { ar: 'الاتجاهات', en: 'Trends' },
  'trends.notFoundError': { ar: 'لم نعثر على هذا المؤشر.', en: 'This marker was not found.' },
  'trends.loadError': { ar: 'تعذّر تحميل الاتجاه.', en: 'Failed to load trend.' },
  'trends.consentRequired': {
    ar: 'يلزم منح الموافقة لعرض الاتجاهات.',
    en: 'Consent is required to view trends.',
  },
  'trends.grantConsent': { ar: 'مراجعة الموافقة', en: 'Review consent' },
  'trends.insufficientData': {
    ar: 'لا توجد بيانات كافية لرسم اتجاه. ارفع المزيد من التقارير لهذا المؤشر.',
    en: 'Not enough data to plot a trend. Upload more reports for this marker.',
  },
  'trends.latestValue': {
    ar: 'القيمة الأخيرة: {value} {unit}',
    en: 'Latest value: {value} {unit}',
  },
  'trends.range30d': { ar: '٣٠ يومًا', en: '30 days' },
  'trends.range90d': { ar: '٩٠ يومًا', en: '90 days' },
  'trends.range1y': { ar: 'سنة', en: '1 year' },
  'trends.rangeAll': { ar: 'الكل', en: 'All' },
  'trends.normalRange': {
    ar: 'النطاق الطبيعي: {low}–{high} {unit}',
    en: 'Normal range: {low}–{high} {unit}',
  },
  'trends.compareToggle': { ar: 'قارن العائلة', en: 'Compare family' },
  'trends.compareLegend': { ar: 'الأفراد', en: 'Members' },
  'trends.compareEmpty': { ar: 'لا توجد بيانات كافية للمقارنة', en: 'Not enough data to compare' },
  'trends.compareMarkersToggle': { ar: 'قارن المؤشرات', en: 'Compare markers' },
  'trends.compareMarkersTitle': { ar: 'مقارنة المؤشرات', en: 'Marker comparison' },
  'trends.compareMarkersLegend': { ar: 'المؤشرات', en: 'Markers' },
  'trends.compareMarkersAdd': { ar: 'إضافة مؤشر', en: 'Add marker' },
  'trends.compareMarkersPickerTitle': {
    ar: 'اختر المؤشرات للمقارنة',
    en: 'Choose markers to compare',
  },
  'trends.compareMarkersPickerSubtitle': {
    ar: 'الأخيرة: {value} {unit}',
    en: 'Latest: {value} {unit}',
  },
  'trends.compareMarkersPickerConfirm': { ar: 'مقارنة', en: 'Compare' },
  'trends.compareMarkersPickerEmpty': {
    ar: 'لا توجد مؤشرات أخرى باتجاه متاح للمقارنة.',
    en: 'No other markers with a trend are available to compare.',
  },
} as const satisfies GroupMap;
