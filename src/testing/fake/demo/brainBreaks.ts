// The service's brain breaks, as its catalogue holds them: short guided exercises with their
// steps written in the instructions ("… — 30 ث؛ …"), Arabic first.

export interface FakeBrainBreak {
  id: string;
  slug: string;
  title_ar: string;
  title_en: string;
  /**
   * A figure of its own, not the sum of the timed steps: box breathing times three steps of 20
   * seconds yet lasts 2 minutes.
   */
  duration_minutes: number;
  energy_required: string;
  cognitive_load: string | null;
  sensory_tags: string[];
  /**
   * Steps are separated by line breaks in one exercise and by semicolons in another, where the
   * Arabic text uses the Arabic semicolon. A step without a duration is allowed, so a parser must
   * accept both separators and untimed steps.
   */
  instructions_ar: string | null;
  instructions_en: string | null;
  ai_benefit: string | null;
}

/**
 * The three rows differ on purpose-worthy points: the last has no Arabic instructions, no
 * cognitive load and no benefit text, and its English text is a single untimed step.
 */
export function seedBrainBreaks(): FakeBrainBreak[] {
  return [
    {
      id: 'bb-1',
      slug: 'box_breathing',
      title_ar: 'تنفّس المربّع',
      title_en: 'Box breathing',
      duration_minutes: 2,
      energy_required: 'low',
      cognitive_load: 'low',
      sensory_tags: ['calm', 'quiet'],
      instructions_ar:
        'شهيق بطيء — 20 ثانية\nاحبس النفس بهدوء — 20 ثانية\nزفير طويل — 20 ثانية\nاسترخِ وانظر بعيدًا',
      instructions_en:
        'Breathe in slowly — 20 sec\nHold gently — 20 sec\nBreathe out — 20 sec\nRelax and look far away',
      ai_benefit: 'يهدّئ التنفّس المنتظم الجسم ويعيد الانتباه.',
    },
    {
      id: 'bb-2',
      slug: 'shoulder_reset',
      title_ar: 'إرخاء الكتفين',
      title_en: 'Shoulder reset',
      duration_minutes: 3,
      energy_required: 'moderate',
      cognitive_load: 'medium',
      sensory_tags: ['movement'],
      instructions_ar: 'لفّ الكتفين إلى الخلف؛ مدّ الذراعين فوق الرأس — 30 ثانية؛ هزّ اليدين برفق',
      instructions_en:
        'Roll your shoulders back; Stretch your arms up — 30 sec; Shake your hands gently',
      ai_benefit: 'الحركة القصيرة تخفّف التوتر بعد الجلوس الطويل.',
    },
    {
      id: 'bb-3',
      slug: 'window_walk',
      title_ar: 'مشية إلى النافذة',
      title_en: 'Walk to the window',
      duration_minutes: 1,
      energy_required: 'high',
      cognitive_load: null,
      sensory_tags: ['movement', 'light'],
      instructions_ar: null,
      instructions_en: 'Walk to a window and look outside for a minute.',
      ai_benefit: null,
    },
  ];
}
