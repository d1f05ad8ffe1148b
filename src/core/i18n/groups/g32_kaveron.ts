/*
 * Arabic and English wording for a daily brain-training feature: its home screen, its index and
 * its welcome step. A lookup takes the full dotted key and the interface language, and gets back
 * one of the two texts. None of these texts has a placeholder, so they are drawn exactly as
 * written. The load failures and the empty state have separate keys, so a screen can tell "try
 * again" from "nothing to do".
 */
import type { GroupMap } from '../strings';

/**
 * `as const` keeps each key as a literal type and `satisfies` checks the shape without widening
 * it; annotating the constant as GroupMap instead would lose the literal keys that StringKey is
 * built from.
 */
export const texts = {
  'kaveron.title': { ar: 'كافيرون', en: 'Kaveron' },
  'kaveron.tagline': { ar: 'درّب ذهنك، أشعل تركيزك', en: 'Train your mind, spark your focus' },
  'kaveron.home.todaysTraining': { ar: 'تدريب اليوم', en: "Today's training" },
  'kaveron.home.startCta': { ar: 'ابدأ تدريب اليوم', en: "Start today's training" },
  'kaveron.home.streakLabel': { ar: 'سلسلة الأيام', en: 'Day streak' },
  'kaveron.home.indexCta': { ar: 'مؤشّر كافيرون', en: 'Kaveron Index' },
  'kaveron.home.chooseGameCta': { ar: 'اختر لعبة', en: 'Choose a game' },
  'kaveron.home.loadError': {
    ar: 'تعذّر تحميل تدريب اليوم. حاول مجدداً.',
    en: "Couldn't load today's training. Try again.",
  },
  'kaveron.home.empty': { ar: 'لا يوجد تدريب متاح الآن.', en: 'No training available right now.' },
  'kaveron.index.title': { ar: 'مؤشّر كافيرون', en: 'Kaveron Index' },
  'kaveron.index.composite': { ar: 'مؤشّرك', en: 'Your index' },
  'kaveron.index.disclaimer': {
    ar: 'مؤشّر تدريبي ترفيهي — ليس اختبار ذكاء طبياً ولا تشخيصاً.',
    en: 'A fun training index — not a medical IQ test or a diagnosis.',
  },
  'kaveron.index.notPlayed': { ar: 'لم تُلعب بعد', en: 'Not played yet' },
  'kaveron.index.loadError': {
    ar: 'تعذّر تحميل المؤشّر. حاول مجدداً.',
    en: "Couldn't load your index. Try again.",
  },
  'kaveron.onboarding.title': { ar: 'أهلاً بك في كافيرون', en: 'Welcome to Kaveron' },
  'kaveron.onboarding.body': {
    ar: 'درّب ذهنك يومياً بألعاب قصيرة. تتبّع مؤشّرك وسلسلتك. ترفيه وتدريب ذهني — وليس تشخيصاً أو علاجاً.',
    en: 'Train your mind daily with short games. Track your index and streak. Entertainment and brain-training — not a diagnosis or treatment.',
  },
  'kaveron.onboarding.cta': { ar: 'لنبدأ', en: "Let's start" },
} as const satisfies GroupMap;
