/*
 * Holds a catalogue of recipes and workouts and the plans that draw on it, and works out whether
 * Ramadan is in effect. A plan belongs to an enrollment id and lists slugs for each energy band,
 * so showing one means looking each slug up in the catalogue. The slugs are plain strings that the
 * compiler does not match against the catalogue, so a renamed item must be renamed in the plans
 * too. The Ramadan part stands apart from the plans and depends only on the given time and the
 * Hijri conversion.
 */
import { DAY } from '../db';
import { localDayOf, toHijri } from '../../../core/i18n/dates';
import { DEMO_ENROLLMENT_IDS } from './programs';

// The demo family's daily plans: recipes and workouts with their instructions in both
// languages, one plan per enrollment and energy band. Noura's ADHD plan is eligible;
// Khalid's spondyloarthritis plan carries clinical modules, the second tier behind three
// safety questions; his hypertension plan waits for clinical sign-off; Fatimah's kidney
// plan keeps to low-sodium meals. An enrollment without a plan here gets an empty one.

export type FakeBand = 'low' | 'medium' | 'high';

export interface FakeRecipe {
  id: string;
  /**
   * The key that plans refer to; the id is not used for that and has to be kept distinct from it.
   */
  slug: string;
  title_ar: string;
  title_en: string;
  prep_minutes: number;
  /**
   * A label already written in Arabic, not a code to translate.
   */
  meal_window: string | null;
  energy_required: FakeBand;
  primary_ingredient: string | null;
  /**
   * Null when unknown. The hummus recipe leaves this, the main ingredient, both instructions and
   * the explanation null, as the sparse case a view must handle.
   */
  serves: number | null;
  sensory_tags: string[];
  instructions_ar: string | null;
  instructions_en: string | null;
  ai_explanation: string | null;
}

/**
 * Close to a recipe in shape, but with a duration in place of preparation time and no explanation
 * text.
 */
export interface FakeWorkout {
  id: string;
  slug: string;
  title_ar: string;
  title_en: string;
  duration_minutes: number;
  energy_required: FakeBand;
  sensory_tags: string[];
  /**
   * Null along with the English text for the jump rope workout, which then has only its title and
   * figures to show.
   */
  instructions_ar: string | null;
  instructions_en: string | null;
}

export interface FakeModule {
  slug: string;
  /**
   * Ranges from 1 to 3 in the seed, and one plan can hold several tiers at once.
   */
  tier: number;
  patient_text: string;
  /**
   * The keys vary by module and the values mix numbers with text: one has repetitions as the
   * number 10, another a permitted_range as text. Check for a key before reading it.
   */
  module_config: Record<string, unknown> | null;
}

export interface FakePlan {
  /**
   * An eligible plan has a null reason_code; a plan held back names its reason there.
   */
  eligibility: { status: string; reason_code: string | null };
  /** Slugs per band; the same modules and questions for every band. */
  recipes: Record<FakeBand, string[]>;
  /**
   * Every band needs a list, even an empty one, so a lookup by band gives an array and not
   * undefined.
   */
  workouts: Record<FakeBand, string[]>;
  clinicalModules: FakeModule[];
  /**
   * Null when a plan asks nothing, which is so for each seeded plan but the spondyloarthritis one.
   */
  safetyPrompts: string[] | null;
}

/**
 * Lets a recipe leave out its sensory tags. The default comes before the spread, so given tags
 * replace it, and each call makes its own empty array, so recipes do not share one.
 */
const recipe = (r: Omit<FakeRecipe, 'sensory_tags'> & { sensory_tags?: string[] }) => ({
  sensory_tags: [],
  ...r,
});

/**
 * Each recipe's energy_required is its own level. A plan may list it under a higher band as well:
 * oats are low, yet Noura's plan offers them for medium and high.
 */
export const seedRecipes = (): FakeRecipe[] => [
  recipe({
    id: 'rc-1',
    slug: 'oats-with-dates',
    title_ar: 'شوفان بالتمر والحليب',
    title_en: 'Oats with dates and milk',
    prep_minutes: 10,
    meal_window: 'الفطور',
    energy_required: 'low',
    primary_ingredient: 'شوفان',
    serves: 1,
    instructions_ar:
      'اطبخ نصف كوب شوفان مع كوب حليب على نار هادئة خمس دقائق، ثم أضف ثلاث تمرات مقطّعة ورشّة قرفة.',
    instructions_en:
      'Cook half a cup of oats in a cup of milk over low heat for five minutes, then add three chopped dates and a pinch of cinnamon.',
    ai_explanation: 'الشوفان يطلق طاقته ببطء، فيساعد على تركيز أطول في الصباح.',
  }),
  recipe({
    id: 'rc-2',
    slug: 'laban-cucumber',
    title_ar: 'لبن بالخيار والنعناع',
    title_en: 'Laban with cucumber and mint',
    prep_minutes: 5,
    meal_window: 'وجبة خفيفة',
    energy_required: 'low',
    primary_ingredient: 'لبن',
    serves: 2,
    sensory_tags: ['cold'],
    instructions_ar: 'ابشر خيارة صغيرة في كوبين من اللبن، وأضف النعناع المجفف وقليلاً من الملح.',
    instructions_en:
      'Grate a small cucumber into two cups of laban; add dried mint and a little salt.',
    ai_explanation: null,
  }),
  recipe({
    id: 'rc-3',
    slug: 'lentil-soup',
    title_ar: 'شوربة عدس',
    title_en: 'Lentil soup',
    prep_minutes: 25,
    meal_window: 'العشاء',
    energy_required: 'medium',
    primary_ingredient: 'عدس',
    serves: 4,
    instructions_ar:
      'اغسل كوب عدس أحمر، واطبخه مع بصلة وجزرة وكمّون في أربعة أكواب ماء عشرين دقيقة، ثم اهرسه.',
    instructions_en:
      'Rinse a cup of red lentils and cook with an onion, a carrot and cumin in four cups of water for twenty minutes, then blend.',
    ai_explanation: 'العدس غني بالألياف والبروتين النباتي.',
  }),
  recipe({
    id: 'rc-4',
    slug: 'chicken-salad',
    title_ar: 'سلطة دجاج مشوي',
    title_en: 'Grilled chicken salad',
    prep_minutes: 20,
    meal_window: 'الغداء',
    energy_required: 'medium',
    primary_ingredient: 'دجاج',
    serves: 2,
    instructions_ar: 'اشوِ صدر دجاج متبّلاً بالليمون، وقطّعه فوق خس وطماطم وخيار مع زيت زيتون.',
    instructions_en:
      'Grill a chicken breast seasoned with lemon and slice it over lettuce, tomato and cucumber with olive oil.',
    ai_explanation: null,
  }),
  recipe({
    id: 'rc-5',
    slug: 'salmon-brown-rice',
    title_ar: 'سلمون مع أرز بني',
    title_en: 'Salmon with brown rice',
    prep_minutes: 30,
    meal_window: 'الغداء',
    energy_required: 'high',
    primary_ingredient: 'سلمون',
    serves: 2,
    instructions_ar:
      'اطبخ الأرز البني، واخبز قطعة السلمون في الفرن خمس عشرة دقيقة مع الليمون والشبت.',
    instructions_en:
      'Cook the brown rice and bake the salmon for fifteen minutes with lemon and dill.',
    ai_explanation: 'أوميغا ٣ في السلمون تدعم صحة الدماغ.',
  }),
  recipe({
    id: 'rc-6',
    slug: 'hummus-vegetables',
    title_ar: 'حمّص مع أصابع الخضار',
    title_en: 'Hummus with vegetable sticks',
    prep_minutes: 10,
    meal_window: 'وجبة خفيفة',
    energy_required: 'low',
    primary_ingredient: null,
    serves: null,
    instructions_ar: null,
    instructions_en: null,
    ai_explanation: null,
  }),
  recipe({
    id: 'rc-7',
    slug: 'low-salt-vegetable-stew',
    title_ar: 'يخنة خضار قليلة الملح',
    title_en: 'Low-salt vegetable stew',
    prep_minutes: 35,
    meal_window: 'الغداء',
    energy_required: 'medium',
    primary_ingredient: 'كوسا',
    serves: 4,
    instructions_ar: 'اطبخ الكوسا والجزر والبطاطس مع الطماطم والأعشاب بدل الملح.',
    instructions_en: 'Stew courgette, carrot and potato with tomato, using herbs instead of salt.',
    ai_explanation: 'الأعشاب تعطي النكهة دون أن ترفع الصوديوم.',
  }),
];

/**
 * The slugs here form a separate set from the recipes, and a plan's workouts are looked up in this
 * one.
 */
export const seedWorkouts = (): FakeWorkout[] => [
  {
    id: 'wo-1',
    slug: 'calm-breathing',
    title_ar: 'تنفّس هادئ',
    title_en: 'Calm breathing',
    duration_minutes: 5,
    energy_required: 'low',
    sensory_tags: ['quiet'],
    instructions_ar: 'اجلس مستقيماً، وتنفّس من الأنف أربع ثوانٍ، واحبس النفس أربعاً، وازفر ستاً.',
    instructions_en:
      'Sit upright; breathe in through the nose for four seconds, hold four, out for six.',
  },
  {
    id: 'wo-2',
    slug: 'gentle-stretch',
    title_ar: 'تمدّد لطيف',
    title_en: 'Gentle stretch',
    duration_minutes: 10,
    energy_required: 'low',
    sensory_tags: [],
    instructions_ar: 'مدّد الرقبة والكتفين والظهر ببطء، وامكث في كل وضعية عشرين ثانية.',
    instructions_en:
      'Slowly stretch neck, shoulders and back, holding each position for twenty seconds.',
  },
  {
    id: 'wo-3',
    slug: 'brisk-walk',
    title_ar: 'مشي سريع',
    title_en: 'Brisk walk',
    duration_minutes: 20,
    energy_required: 'medium',
    sensory_tags: ['outdoor'],
    instructions_ar: 'امشِ بخطى سريعة تسمح لك بالكلام دون الغناء.',
    instructions_en: 'Walk at a pace that lets you talk but not sing.',
  },
  {
    id: 'wo-4',
    slug: 'spine-mobility',
    title_ar: 'تمارين مرونة العمود الفقري',
    title_en: 'Spine mobility',
    duration_minutes: 15,
    energy_required: 'low',
    sensory_tags: [],
    instructions_ar: 'على أربع: قوّس الظهر ثم أرخِه عشر مرات، ثم دوّر الجذع يميناً ويساراً.',
    instructions_en:
      'On all fours, arch and relax the back ten times, then rotate the trunk each way.',
  },
  {
    id: 'wo-5',
    slug: 'bodyweight-circuit',
    title_ar: 'دائرة تمارين بوزن الجسم',
    title_en: 'Bodyweight circuit',
    duration_minutes: 25,
    energy_required: 'high',
    sensory_tags: [],
    instructions_ar: 'ثلاث جولات: قرفصاء، ضغط على الحائط، صعود درجة، مع دقيقة راحة بين الجولات.',
    instructions_en:
      'Three rounds of squats, wall push-ups and step-ups, a minute of rest between rounds.',
  },
  {
    id: 'wo-6',
    slug: 'jump-rope',
    title_ar: 'نطّ الحبل',
    title_en: 'Jump rope',
    duration_minutes: 10,
    energy_required: 'high',
    sensory_tags: [],
    instructions_ar: null,
    instructions_en: null,
  },
];

/**
 * A short name for the computed keys below, which tie each plan to the enrollment it belongs to.
 */
const E = DEMO_ENROLLMENT_IDS;
/**
 * One object shared by three plans and created once, when the module loads. Changing it through
 * one plan would change the others, and rebuilding the plans would not undo that; replace a plan's
 * eligibility rather than editing it in place.
 */
const ELIGIBLE = { status: 'eligible', reason_code: null };

/**
 * Items in a band never need more energy than the band names, though they may need less: the
 * kidney plan's high band offers a brisk walk, which is medium. Keep to this when adding slugs.
 * The hypertension plan is not eligible and has empty lists for all bands. The spondyloarthritis
 * plan has modules of tiers 1, 2 and 3, the last with no configuration, so code that reads
 * settings meets a null there.
 */
export const seedPlans = (): Record<string, FakePlan> => ({
  [E.nouraAdhd]: {
    eligibility: ELIGIBLE,
    recipes: {
      low: ['laban-cucumber', 'hummus-vegetables'],
      medium: ['oats-with-dates', 'chicken-salad'],
      high: ['oats-with-dates', 'salmon-brown-rice', 'hummus-vegetables'],
    },
    workouts: {
      low: ['calm-breathing'],
      medium: ['gentle-stretch', 'brisk-walk'],
      high: ['bodyweight-circuit', 'jump-rope'],
    },
    clinicalModules: [],
    safetyPrompts: null,
  },
  [E.khalidAxspa]: {
    eligibility: ELIGIBLE,
    recipes: {
      low: ['laban-cucumber'],
      medium: ['lentil-soup'],
      high: ['salmon-brown-rice'],
    },
    workouts: {
      low: ['spine-mobility'],
      medium: ['spine-mobility', 'brisk-walk'],
      high: ['spine-mobility', 'bodyweight-circuit'],
    },
    clinicalModules: [
      {
        slug: 'axspa-morning-mobility',
        tier: 1,
        patient_text: 'تمارين المرونة كل صباح تخفّف تيبّس الظهر وتحافظ على حركة العمود الفقري.',
        module_config: { repetitions: 10, duration: '15 دقيقة', schedule: 'يومياً بعد الاستيقاظ' },
      },
      {
        slug: 'axspa-resistance-band',
        tier: 2,
        patient_text: 'تقوية عضلات الظهر بشريط مقاومة خفيف، مع التوقف عند أي ألم حاد.',
        module_config: {
          intensity: 'خفيفة',
          resistance: 'شريط أصفر',
          permitted_range: '0–45 درجة',
          body_site: 'أسفل الظهر',
          note: 'للفريق السريري',
        },
      },
      {
        slug: 'axspa-clinic-only',
        tier: 3,
        patient_text: 'محتوى يُقدَّم في العيادة فقط.',
        module_config: null,
      },
    ],
    safetyPrompts: [
      'ألم جديد أو حادّ في الظهر أو الرقبة',
      'حمّى أو احمرار مؤلم في العين اليوم',
      'طلب منك الطبيب إيقاف التمارين مؤقتاً',
    ],
  },
  [E.khalidHtn]: {
    eligibility: { status: 'not_eligible', reason_code: 'CLINICAL_SIGNOFF_PENDING' },
    recipes: { low: [], medium: [], high: [] },
    workouts: { low: [], medium: [], high: [] },
    clinicalModules: [],
    safetyPrompts: null,
  },
  [E.fatimahCkd]: {
    eligibility: ELIGIBLE,
    recipes: {
      low: ['laban-cucumber'],
      medium: ['low-salt-vegetable-stew'],
      high: ['low-salt-vegetable-stew', 'chicken-salad'],
    },
    workouts: {
      low: ['calm-breathing'],
      medium: ['gentle-stretch'],
      high: ['brisk-walk'],
    },
    clinicalModules: [],
    safetyPrompts: null,
  },
});

/** The Hijri month of a day, on the calendar the app shows dates in. */
const hijriMonthOf = (ms: number) => {
  // Read in the device's own time zone, so the day is the one the user sees, not the UTC day.
  const d = new Date(ms);
  // getMonth counts from 0, hence the added 1. The month is the second item of the converted date.
  return toHijri(d.getFullYear(), d.getMonth() + 1, d.getDate())[1];
};

/**
 * Ramadan is in effect while today's Hijri month is Ramadan, from its first day to its last,
 * so the flag agrees with the Hijri date the app shows.
 */
export function seedRamadan(now = Date.now()) {
  // Ramadan is the ninth month of the Hijri year, counted from 1.
  const RAMADAN = 9;
  // This check must come before the loops: they assume that now lies inside the month, and outside
  // it they could report a day that is not in Ramadan at all.
  if (hijriMonthOf(now) !== RAMADAN) return { active: false, since: null, until: null };
  // Both searches start from now, so the two ends are found separately and neither depends on the
  // other.
  let first = now;
  // Looks at the day before and steps back only if it still belongs to the month, so the loop
  // stops on the first day and not one day too early. On 10 Ramadan it steps back nine times.
  while (hijriMonthOf(first - DAY) === RAMADAN) first -= DAY;
  let last = now;
  // The same search forwards. On 10 Ramadan in a month of 30 days it steps 20 times; a Hijri month
  // has 29 or 30 days, so both loops are short.
  while (hijriMonthOf(last + DAY) === RAMADAN) last += DAY;
  // The two ends are given as local days without a time, and both belong to the month: until is
  // the last day of Ramadan, not the day after it.
  return { active: true, since: localDayOf(new Date(first)), until: localDayOf(new Date(last)) };
}
