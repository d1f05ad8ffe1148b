/*
 * Provides the Arabic and English wording for short mental breaks, from suggesting one to stepping
 * through it. The texts follow that path: an introduction and a suggestion with its duration,
 * energy and focus labels, then start, the step counter, next and finish, and at last the closing
 * message with an offer of another break. The import is type-only, so it is erased at compile time
 * and adds no runtime dependency on the strings module.
 */
import type { GroupMap } from '../strings';

/**
 * Tokens in braces are plain text here, so whoever fills them must use the same names: n for
 * minutes, c for the current step and t for the total. With c as 2 and t as 5, stepOf reads "Step
 * 2 of 5" in English. Renaming a token in one language only would leave that language with a raw
 * brace on screen. The cognitiveLoad entries are shown to the user as focus, not as load. Both
 * suggestAnother and runAnother offer a further break, but the second is worded to follow a
 * finished one.
 */
export const texts = {
  'brainBreaks.title': { ar: 'استراحات ذهنية', en: 'Brain Breaks' },
  'brainBreaks.intro': {
    ar: 'استراحة ذهنية قصيرة تساعد على إعادة التركيز. اضغط لاقتراح استراحة أخرى.',
    en: 'A short brain break helps refocus. Tap to suggest another break.',
  },
  'brainBreaks.loadError': {
    ar: 'تعذّر تحميل الاستراحة الذهنية.',
    en: 'Failed to load brain break.',
  },
  'brainBreaks.suggestAnother': { ar: 'اقترح استراحة أخرى', en: 'Suggest another break' },
  'brainBreaks.durationMinutes': { ar: '{n} دقيقة', en: '{n} min' },
  'brainBreaks.energyLow': { ar: 'طاقة منخفضة', en: 'Low energy' },
  'brainBreaks.energyMedium': { ar: 'طاقة متوسطة', en: 'Medium energy' },
  'brainBreaks.energyHigh': { ar: 'طاقة عالية', en: 'High energy' },
  'brainBreaks.cognitiveLoadLow': { ar: 'تركيز خفيف', en: 'Light focus' },
  'brainBreaks.cognitiveLoadMedium': { ar: 'تركيز متوسط', en: 'Medium focus' },
  'brainBreaks.cognitiveLoadHigh': { ar: 'تركيز عالٍ', en: 'High focus' },
  'brainBreaks.now': { ar: 'استراحة دماغ الآن', en: 'Brain break now' },
  'brainBreaks.start': { ar: 'ابدأ', en: 'Start' },
  'brainBreaks.back': { ar: 'رجوع', en: 'Back' },
  'brainBreaks.stepOf': { ar: 'الخطوة {c} من {t}', en: 'Step {c} of {t}' },
  'brainBreaks.next': { ar: 'التالي', en: 'Next' },
  'brainBreaks.finish': { ar: 'إنهاء', en: 'Finish' },
  'brainBreaks.finished': { ar: 'أحسنت! انتهت الاستراحة', en: 'Done — break complete' },
  'brainBreaks.runAnother': { ar: 'استراحة أخرى', en: 'Another break' },
} as const satisfies GroupMap;
