/*
 * Arabic and English wording for vaccination tracking: the recommended schedule, the recorded
 * doses, the form that logs one, the vaccine catalogue, the family overview and the reminders.
 * Each of these areas has its own load error, so one part can fail while the others still show
 * their content. Empty lists are worded apart from failures, because an empty schedule is a valid
 * answer and a failed load is not. Names, dose numbers, day counts and dates are filled in through
 * placeholders at lookup.
 */
import type { GroupMap } from '../strings';

/**
 * This map is exported as `g37`, not `texts`, so an import must use that name. With dose 2 and
 * total 3 passed as numbers, `doseOf` reads "Dose 2 of 3" in English and "جرعة ٢ من ٣" in Arabic.
 * The empty hint quotes the button label word for word, so a new label needs a new hint in both
 * languages. Four status texts are repeated under the summary keys (received, overdue, due soon,
 * upcoming); change each pair together, or the same state reads differently in two places.
 */
export const g37 = {
  'vaccinations.title': { ar: 'اللقاحات', en: 'Vaccinations' },
  'vaccinations.fabLabel': { ar: 'سجّل لقاحًا', en: 'Log Vaccine' },
  'vaccinations.scheduleTitle': { ar: 'الجدول الموصى به', en: 'Recommended schedule' },
  'vaccinations.administeredTitle': { ar: 'الجرعات المسجَّلة', en: 'Recorded doses' },
  'vaccinations.memberLabel': { ar: 'الفرد', en: 'Member' },
  'vaccinations.scheduleEmpty': {
    ar: 'لا توجد توصيات لهذا الفرد حاليًا.',
    en: 'No recommendations for this member right now.',
  },
  'vaccinations.scheduleError': {
    ar: 'تعذّر تحميل الجدول الموصى به.',
    en: 'Could not load the recommended schedule.',
  },
  'vaccinations.statusReceived': { ar: 'تم', en: 'Done' },
  'vaccinations.statusOverdue': { ar: 'متأخّر', en: 'Overdue' },
  'vaccinations.statusDueNow': { ar: 'مستحق الآن', en: 'Due now' },
  'vaccinations.statusDueSoon': { ar: 'قريبًا', en: 'Due soon' },
  'vaccinations.statusUpcoming': { ar: 'لاحقًا', en: 'Upcoming' },
  'vaccinations.scheduleLogHint': { ar: 'اضغط لتسجيل هذه الجرعة', en: 'Tap to log this dose' },
  'vaccinations.scheduleLogHintDetailed': {
    ar: 'سجّل {name}، الجرعة {dose} من {total}',
    en: 'Log {name}, dose {dose} of {total}',
  },
  'vaccinations.detailTitle': { ar: 'اللقاح', en: 'Vaccine' },
  'vaccinations.emptyTitle': { ar: 'لا توجد لقاحات بعد', en: 'No vaccinations yet' },
  'vaccinations.emptyHint': {
    ar: 'اضغط "سجّل لقاحًا" لإضافة أول جرعة.',
    en: 'Tap "Log Vaccine" to add the first dose.',
  },
  'vaccinations.doseOf': { ar: 'جرعة {dose} من {total}', en: 'Dose {dose} of {total}' },
  'vaccinations.errorLoad': { ar: 'تعذّر تحميل اللقاحات.', en: 'Could not load vaccinations.' },
  'vaccinations.errorLoadDetail': {
    ar: 'تعذّر تحميل تفاصيل اللقاح.',
    en: 'Could not load the vaccination details.',
  },
  'vaccinations.errorNoFamily': {
    ar: 'أضف فردًا من العائلة أولاً.',
    en: 'Add a family member first.',
  },
  'vaccinations.errorNameDoseRequired': {
    ar: 'اختر اللقاح من القائمة وأدخل أرقام الجرعات',
    en: 'Select a vaccine from the list and enter the dose numbers',
  },
  'vaccinations.errorCatalog': {
    ar: 'تعذّر تحميل قائمة اللقاحات.',
    en: 'Could not load the vaccine list.',
  },
  'vaccinations.catalogSearchHint': {
    ar: 'ابحث بالاسم العربي أو الإنجليزي',
    en: 'Search by Arabic or English name',
  },
  'vaccinations.catalogNoMatches': { ar: 'لا توجد لقاحات مطابقة.', en: 'No matching vaccines.' },
  'vaccinations.catalogProvisional': {
    ar: 'بيانات مرجعية غير معتمدة سريريًا بعد',
    en: 'Reference data, not yet clinically approved',
  },
  'vaccinations.catalogSourcePending': {
    ar: 'قائمة منظمة الصحة العالمية قيد الإضافة قريبًا.',
    en: 'The WHO list is being added soon.',
  },
  'vaccinations.scopeCountryAndWho': { ar: 'دولتي + العالمية', en: 'My country + WHO' },
  'vaccinations.scopeAll': { ar: 'كل الجهات', en: 'All sources' },
  'vaccinations.errorSave': { ar: 'تعذّر حفظ اللقاح.', en: 'Could not save the vaccination.' },
  'vaccinations.labelName': { ar: 'الاسم', en: 'Name' },
  'vaccinations.labelDose': { ar: 'الجرعة', en: 'Dose' },
  'vaccinations.labelTotalDoses': { ar: 'إجمالي الجرعات', en: 'Total doses' },
  'vaccinations.labelManufacturer': { ar: 'الشركة المصنّعة', en: 'Manufacturer' },
  'vaccinations.labelLotNumber': { ar: 'رقم التشغيلة', en: 'Lot number' },
  'vaccinations.labelAdministeredAt': { ar: 'تاريخ الإعطاء', en: 'Date administered' },
  'vaccinations.labelSite': { ar: 'موقع الحقن', en: 'Injection site' },
  'vaccinations.labelNotes': { ar: 'ملاحظات', en: 'Notes' },
  'vaccinations.familyOverviewTitle': { ar: 'نظرة عامة على العائلة', en: 'Family overview' },
  'vaccinations.familyOverviewError': {
    ar: 'تعذّر تحميل النظرة العامة على العائلة.',
    en: 'Could not load the family overview.',
  },
  'vaccinations.familyOverviewEmpty': {
    ar: 'لا يوجد أفراد عائلة لعرضهم.',
    en: 'No family members to show.',
  },
  'vaccinations.summaryOverdue': { ar: 'متأخّر', en: 'Overdue' },
  'vaccinations.summaryDueSoon': { ar: 'قريبًا', en: 'Due soon' },
  'vaccinations.summaryUpcoming': { ar: 'لاحقًا', en: 'Upcoming' },
  'vaccinations.summaryReceived': { ar: 'تم', en: 'Done' },
  'vaccinations.schedulesTitle': { ar: 'جداول التذكير', en: 'Reminder schedules' },
  'vaccinations.schedulesError': {
    ar: 'تعذّر تحميل جداول التذكير.',
    en: 'Could not load reminder schedules.',
  },
  'vaccinations.schedulesEmpty': {
    ar: 'لا توجد جداول تذكير مخصّصة.',
    en: 'No custom reminder schedules.',
  },
  'vaccinations.reminderLabel': { ar: 'التذكير', en: 'Reminder' },
  'vaccinations.reminderDaysBefore': { ar: 'قبل {days} يوم', en: '{days} days before' },
  'vaccinations.nextDue': { ar: 'الموعد القادم: {date}', en: 'Next due: {date}' },
  'vaccinations.reminderToggleError': {
    ar: 'تعذّر تحديث التذكير.',
    en: 'Could not update the reminder.',
  },
} as const satisfies GroupMap;
