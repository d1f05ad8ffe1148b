/*
 * Gives the Arabic and English wording for an estimate of the user's energy today. The estimate is
 * presented as a sentence with a band, a reason and a confidence level, and the user can override
 * it or report how they slept. Separate texts confirm that a sleep report changed the estimate or
 * say that sending it failed. The disclaimer calls it a wellness estimate that the user can
 * change.
 */
import type { GroupMap } from '../strings';

/**
 * Band texts are sentence fragments, not labels: putting energy.band.medium into todayLooks gives
 * "Today looks balanced", and the low band gives "Today looks a lighter day". The Arabic bands
 * carry the grammatical ending that the verb before them demands, so they read wrongly as
 * standalone titles. The because text also starts in lower case and expects a {factor} that
 * continues the sentence. Bands and confidence share the suffixes low, medium and high but mean
 * different things, so a low band can come with high confidence.
 */
export const texts = {
  'energy.title': { ar: 'طاقة اليوم', en: "Today's energy" },
  'energy.todayLooks': { ar: 'اليوم يبدو {band}', en: 'Today looks {band}' },
  'energy.band.low': { ar: 'يوماً أخفّ', en: 'a lighter day' },
  'energy.band.medium': { ar: 'معتدلاً', en: 'balanced' },
  'energy.band.high': { ar: 'مفعماً بالنشاط', en: 'energetic' },
  'energy.because': { ar: 'لأن {factor}', en: 'because {factor}' },
  'energy.change': { ar: 'تغيير', en: 'Change' },
  'energy.pickHint': { ar: 'اختر ما يناسب يومك', en: 'Pick what fits your day' },
  'energy.overridden': { ar: 'اخترته بنفسك', en: 'You chose this' },
  'energy.confidence.low': { ar: 'تقدير مبدئي', en: 'rough estimate' },
  'energy.confidence.medium': { ar: 'تقدير متوسّط الثقة', en: 'fair estimate' },
  'energy.confidence.high': { ar: 'تقدير عالي الثقة', en: 'confident estimate' },
  'energy.howDidYouSleep': { ar: 'كيف نمت؟', en: 'How did you sleep?' },
  'energy.sleep.poor': { ar: 'سيّئ', en: 'Poor' },
  'energy.sleep.fair': { ar: 'متوسّط', en: 'Fair' },
  'energy.sleep.good': { ar: 'جيّد', en: 'Good' },
  'energy.sleepThanks': {
    ar: 'شكراً — حدّثنا تقدير اليوم',
    en: "Thanks — we updated today's estimate",
  },
  'energy.sleepError': {
    ar: 'تعذّر إرسال تقرير نومك. حاول مرة أخرى.',
    en: "Couldn't send your sleep report. Try again.",
  },
  'energy.disclaimer': {
    ar: 'تقدير للعافية وليس نصيحة طبية — يمكنك تغييره.',
    en: 'A wellness estimate, not medical advice — you can change it.',
  },
  'energy.loadError': { ar: 'تعذّر تقدير طاقة اليوم.', en: "Couldn't estimate today's energy." },
} as const satisfies GroupMap;
