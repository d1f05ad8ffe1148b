/*
 * Provides the Arabic and English wording for a member's daily plan, from choosing the member and
 * program to acting on a suggestion. Early texts cover what can stop the plan from appearing:
 * missing consent, no family member, no active program or a failed load. The reason entries then
 * explain why a program's content is withheld. When a plan is shown, the remaining texts label its
 * energy level, recipes, workouts, clinical content, individual limits and feedback buttons. A
 * safety check stands before Tier 2 content, and its texts direct the user to clinical review.
 */
import type { GroupMap } from '../strings';

/**
 * Reason keys separate the program's approval from the individual's: programApprovalExpired
 * concerns the program, clinicianPlanExpired the user's own plan, and mixing them would send the
 * user after the wrong remedy. The unknown entry gives no cause, which suits a reason without its
 * own text. Both safetyReview and safetyUnavailable ask for clinical review before Tier 2, so an
 * incomplete check is not worded as a pass; keep it that way. limitLine joins two values: a label
 * of Repetitions and a value of 10 give "Repetitions: 10". The workout and recipe texts keep a
 * failed load apart from instructions that do not exist yet.
 */
export const texts = {
  'dailyPlan.title': { ar: 'الخطة اليومية', en: 'Daily Plan' },
  'dailyPlan.memberLabel': { ar: 'العضو', en: 'Member' },
  'dailyPlan.consentError': {
    ar: 'هذه الميزة بحاجة إلى موافقة. افتح إدارة الموافقات أولاً.',
    en: 'This feature requires consent. Open consent management first.',
  },
  'dailyPlan.familyLoadError': {
    ar: 'تعذّر تحميل أفراد العائلة.',
    en: 'Failed to load family members.',
  },
  'dailyPlan.noFamily': { ar: 'أضف أحد أفراد العائلة أولاً.', en: 'Add a family member first.' },
  'dailyPlan.programsLoadError': { ar: 'تعذّر تحميل البرامج.', en: 'Failed to load programs.' },
  'dailyPlan.noActivePrograms': {
    ar: 'لا توجد برامج فعّالة لهذا العضو.',
    en: 'No active programs for this member.',
  },
  'dailyPlan.defaultProgramName': { ar: 'برنامج', en: 'Program' },
  'dailyPlan.enrollmentStartDate': { ar: 'تاريخ البدء: {date}', en: 'Start date: {date}' },
  'dailyPlan.loadError': { ar: 'تعذّر تحميل الخطة اليومية.', en: 'Failed to load the daily plan.' },
  'dailyPlan.empty': { ar: 'لا توجد خطة يومية بعد.', en: 'No daily plan yet.' },
  'dailyPlan.enrollmentNotFound': {
    ar: 'هذا التسجيل غير متاح.',
    en: 'This enrollment is not available.',
  },
  'dailyPlan.reason.releaseNotEnabled': {
    ar: 'الخطة اليومية لهذا البرنامج قيد الإعداد ولم تُتَح بعد.',
    en: 'The daily plan for this program is still being prepared.',
  },
  'dailyPlan.reason.clinicalSignoffPending': {
    ar: 'محتوى هذا البرنامج قيد المراجعة السريرية، ولا يُعرض قبل اعتماده.',
    en: "This program's content is under clinical review and stays hidden until it is approved.",
  },
  'dailyPlan.reason.contentVersionMismatch': {
    ar: 'يجري تحديث محتوى الخطة ليتوافق مع الإصدار المعتمد، لذلك لا يُعرض حالياً.',
    en: 'The plan content is being updated to match the approved version, so it is not shown right now.',
  },
  'dailyPlan.reason.programApprovalExpired': {
    ar: 'انتهت مدة اعتماد هذا البرنامج، لذلك لا يُعرض محتواه حالياً إلى أن يُجدَّد الاعتماد.',
    en: "This program's approval has expired, so its content stays hidden until the approval is renewed.",
  },
  'dailyPlan.reason.programRevoked': {
    ar: 'تم سحب اعتماد هذا البرنامج، لذلك لا يُعرض محتواه. يمكنك مراجعة الفريق السريري لمعرفة الخطوة التالية.',
    en: "This program's approval has been withdrawn, so its content is not shown. You can contact the clinical team about the next step.",
  },
  'dailyPlan.reason.outsideTargetPopulation': {
    ar: 'هذا المحتوى مخصّص لفئة مختلفة، لذلك لا يُعرض ضمن خطتك.',
    en: 'This content is intended for a different group, so it is not shown in your plan.',
  },
  'dailyPlan.reason.clinicianPlanRequired': {
    ar: 'يلزم اعتماد خطة فردية من الفريق السريري قبل عرض هذا المحتوى.',
    en: 'An individual plan must be approved by the clinical team before this content can be shown.',
  },
  'dailyPlan.reason.clinicianPlanExpired': {
    ar: 'انتهت مدة اعتماد خطتك الفردية، لذلك لا يُعرض المحتوى حتى يراجعها الفريق السريري.',
    en: "Your individual plan's approval has expired, so the content stays hidden until the clinical team reviews it.",
  },
  'dailyPlan.reason.unknown': {
    ar: 'الخطة اليومية غير متاحة لهذا البرنامج حالياً.',
    en: 'The daily plan is not available for this program right now.',
  },
  'dailyPlan.energyBand': { ar: 'مستوى الطاقة: {band}', en: 'Energy level: {band}' },
  'dailyPlan.energyBandLow': { ar: 'منخفض', en: 'Low' },
  'dailyPlan.energyBandMedium': { ar: 'متوسط', en: 'Medium' },
  'dailyPlan.energyBandHigh': { ar: 'مرتفع', en: 'High' },
  'dailyPlan.recipesSection': { ar: 'الوصفات', en: 'Recipes' },
  'dailyPlan.workoutsSection': { ar: 'التمارين', en: 'Workouts' },
  'dailyPlan.noRecipes': { ar: 'لا توجد وصفات.', en: 'No recipes.' },
  'dailyPlan.noWorkouts': { ar: 'لا توجد تمارين.', en: 'No workouts.' },
  'dailyPlan.clinicalModulesSection': {
    ar: 'محتوى البرنامج السريري',
    en: 'Clinical program content',
  },
  'dailyPlan.safetyTitle': {
    ar: 'فحص السلامة قبل المستوى الثاني',
    en: 'Safety check before Tier 2',
  },
  'dailyPlan.safetyPrompt': {
    ar: 'هل ينطبق عليك أي مما يلي الآن؟',
    en: 'Does any of the following apply to you now?',
  },
  'dailyPlan.safetyYes': { ar: 'نعم', en: 'Yes' },
  'dailyPlan.safetyNo': { ar: 'لا', en: 'No' },
  'dailyPlan.safetyReview': {
    ar: 'أوقف هنا واطلب مراجعة سريرية قبل متابعة محتوى المستوى الثاني.',
    en: 'Stop here and seek clinical review before continuing Tier 2 content.',
  },
  'dailyPlan.safetyUnavailable': {
    ar: 'تعذّر إكمال فحص السلامة. اطلب مراجعة سريرية قبل متابعة محتوى المستوى الثاني.',
    en: 'The safety check could not be completed. Seek clinical review before continuing Tier 2 content.',
  },
  'dailyPlan.limitsTitle': { ar: 'حدود خطتك الفردية', en: 'Your individual plan limits' },
  'dailyPlan.limitLine': { ar: '{label}: {value}', en: '{label}: {value}' },
  'dailyPlan.limit.repetitions': { ar: 'التكرارات', en: 'Repetitions' },
  'dailyPlan.limit.duration': { ar: 'المدة', en: 'Duration' },
  'dailyPlan.limit.intensity': { ar: 'الشدة', en: 'Intensity' },
  'dailyPlan.limit.resistance': { ar: 'المقاومة', en: 'Resistance' },
  'dailyPlan.limit.permittedRange': { ar: 'النطاق المسموح', en: 'Permitted range' },
  'dailyPlan.limit.bodySite': { ar: 'موضع الجسم', en: 'Body site' },
  'dailyPlan.limit.schedule': { ar: 'الجدول', en: 'Schedule' },
  'dailyPlan.prepMinutes': { ar: '{n} دقيقة تحضير', en: '{n} min prep' },
  'dailyPlan.workoutDuration': { ar: '{n} دقيقة', en: '{n} min' },
  'dailyPlan.workoutInstructionsError': {
    ar: 'تعذّر تحميل تعليمات التمرين.',
    en: 'Failed to load workout instructions.',
  },
  'dailyPlan.workoutNoInstructions': { ar: 'لا توجد تعليمات بعد.', en: 'No instructions yet.' },
  'dailyPlan.recipeInstructionsError': {
    ar: 'تعذّر تحميل تعليمات الوصفة.',
    en: 'Failed to load recipe instructions.',
  },
  'dailyPlan.recipeNoInstructions': { ar: 'لا توجد تعليمات بعد.', en: 'No instructions yet.' },
  'dailyPlan.disclaimer': {
    ar: 'اقتراحات يومية — ليست نصيحة طبية',
    en: 'Daily suggestions — not medical advice',
  },
  'dailyPlan.hadIt': { ar: 'تناولت', en: 'Had it' },
  'dailyPlan.saved': { ar: 'حفظت', en: 'Saved' },
  'dailyPlan.notToday': { ar: 'ليس اليوم', en: 'Not today' },
  'dailyPlan.feedbackDone': { ar: 'تم', en: 'Done' },
  'dailyPlan.feedbackError': {
    ar: 'تعذّر حفظ اختيارك. حاول مرة أخرى.',
    en: 'Could not save your choice. Try again.',
  },
  'dailyPlan.ramadanBanner': {
    ar: 'وضع رمضان مفعّل — الاقتراحات بتوقيت السحور والإفطار',
    en: 'Ramadan mode active — suggestions match suhoor and iftar timing',
  },
} as const satisfies GroupMap;
