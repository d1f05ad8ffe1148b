/*
 * Arabic and English wording for logging, listing, deleting and comparing vital readings. The
 * names of the reading kinds are also used outside this feature's own screens: `readingKindName`
 * maps the service's kind codes to them. Blood pressure has two labelled fields with a fixed unit,
 * while the other kinds share one value label whose unit is a placeholder.
 */
import type { GroupMap } from '../strings';

/**
 * Renaming a `vitals.kind…` key breaks the typecheck of READING_KIND_KEYS, which names all six;
 * `hr` and `heart_rate` both lead to `vitals.kindHr`. A new kind needs a row in that table as well
 * as a text here: without the row the lookup tries `vitals.kind.<code>`, with a second dot, and
 * shows the raw code when that is absent. The empty hint quotes the button label, so the two
 * change together.
 */
export const texts = {
  'vitals.title': { ar: 'القراءات الحيوية', en: 'Vitals' },
  'vitals.fabLabel': { ar: 'سجّل قراءة', en: 'Log Reading' },
  'vitals.labelMember': { ar: 'الفرد', en: 'Member' },
  'vitals.labelKind': { ar: 'النوع', en: 'Type' },
  'vitals.labelSystolic': { ar: 'الانقباضي (mmHg)', en: 'Systolic (mmHg)' },
  'vitals.labelDiastolic': { ar: 'الانبساطي (mmHg)', en: 'Diastolic (mmHg)' },
  'vitals.labelValue': { ar: 'القيمة ({unit})', en: 'Value ({unit})' },
  'vitals.labelNote': { ar: 'ملاحظة (اختياري)', en: 'Note (optional)' },
  'vitals.badgeFromReport': { ar: 'من تقرير', en: 'From report' },
  'vitals.emptyTitle': { ar: 'لا توجد قراءات بعد', en: 'No readings yet' },
  'vitals.emptyHint': {
    ar: 'اضغط "سجّل قراءة" لإضافة أول قراءة حيوية.',
    en: 'Tap "Log Reading" to add your first vital reading.',
  },
  'vitals.emptyFamilyHint': {
    ar: 'أضف أحد أفراد العائلة أولاً ثم سجّل قراءاته الحيوية.',
    en: 'Add a family member first, then log their vital readings.',
  },
  'vitals.errorConsent': {
    ar: 'هذه الميزة بحاجة إلى موافقة. افتح إدارة الموافقات أولاً.',
    en: 'This feature requires consent. Open consent management first.',
  },
  'vitals.errorLoadFamily': {
    ar: 'تعذّر تحميل أفراد العائلة.',
    en: 'Could not load family members.',
  },
  'vitals.errorLoadReadings': { ar: 'تعذّر تحميل القراءات.', en: 'Could not load readings.' },
  'vitals.errorDeleteExtracted': {
    ar: 'لا يمكن حذف قراءة مستخرجة من تقرير. احذف التقرير لإزالتها.',
    en: 'Cannot delete a reading extracted from a report. Delete the report to remove it.',
  },
  'vitals.errorSave': { ar: 'تعذّر حفظ القراءة.', en: 'Could not save the reading.' },
  'vitals.deleteTitle': { ar: 'حذف القراءة', en: 'Delete reading' },
  'vitals.deleteConfirm': {
    ar: 'هل تريد حذف القراءة {value} المسجّلة في {time}؟',
    en: 'Delete the reading {value} taken at {time}?',
  },
  'vitals.errorBpInvalid': { ar: 'قيم ضغط الدم غير صحيحة', en: 'Invalid blood pressure values' },
  'vitals.errorValueInvalid': { ar: 'القيمة غير صحيحة', en: 'Invalid value' },
  'vitals.kindBp': { ar: 'ضغط الدم', en: 'Blood Pressure' },
  'vitals.kindGlucose': { ar: 'الجلوكوز', en: 'Glucose' },
  'vitals.kindWeight': { ar: 'الوزن', en: 'Weight' },
  'vitals.kindHr': { ar: 'معدل ضربات القلب', en: 'Heart Rate' },
  'vitals.kindTemp': { ar: 'درجة الحرارة', en: 'Temperature' },
  'vitals.kindSpo2': { ar: 'تشبع الأكسجين', en: 'Oxygen Saturation' },
  'vitals.compareTitle': { ar: 'مقارنة العائلة', en: 'Family comparison' },
  'vitals.compareToggle': { ar: 'قارن العائلة', en: 'Compare family' },
  'vitals.compareEmpty': { ar: 'لا توجد بيانات كافية للمقارنة', en: 'Not enough data to compare' },
  'vitals.compareKindLabel': { ar: 'المؤشر', en: 'Marker' },
  'vitals.bpSystolic': { ar: 'الانقباضي', en: 'Systolic' },
} as const satisfies GroupMap;
