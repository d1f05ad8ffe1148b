import { DEMO_ENROLLMENT_IDS } from './programs';
import type { FakeBand } from './dailyPlan';

// Today's energy as the service estimates it for the demo enrollments before any sleep
// report: Noura's estimate moves her plan up to high, Khalid's spondyloarthritis one down to
// low (its first factor has no text), the rest stay balanced.

export interface FakeFactor {
  signal: string;
  direction: 'positive' | 'negative' | 'neutral';
  detail_ar: string;
}

export interface FakeEstimate {
  band: FakeBand;
  confidence: 'low' | 'medium' | 'high';
  factors: FakeFactor[];
}

const E = DEMO_ENROLLMENT_IDS;

export const seedEstimates = (): Record<string, FakeEstimate> => ({
  [E.nouraAdhd]: {
    band: 'high',
    confidence: 'medium',
    factors: [
      {
        signal: 'routine',
        direction: 'positive',
        detail_ar: 'أنجزت روتين الصباح ثلاثة أيام متتالية',
      },
      { signal: 'weekday', direction: 'neutral', detail_ar: 'يوم دراسي عادي' },
    ],
  },
  [E.khalidAxspa]: {
    band: 'low',
    confidence: 'high',
    factors: [
      { signal: 'flare', direction: 'negative', detail_ar: '' },
      { signal: 'flare', direction: 'negative', detail_ar: 'لديك نوبة التهاب مفتوحة' },
    ],
  },
  [E.khalidHtn]: { band: 'medium', confidence: 'low', factors: [] },
  [E.fatimahCkd]: {
    band: 'medium',
    confidence: 'medium',
    factors: [{ signal: 'activity', direction: 'neutral', detail_ar: 'نشاطك أمس كان معتدلاً' }],
  },
});

/** What a sleep report makes of today's estimate. */
export const SLEEP_ESTIMATES: Record<string, FakeEstimate> = {
  poor: {
    band: 'low',
    confidence: 'high',
    factors: [{ signal: 'sleep', direction: 'negative', detail_ar: 'ذكرت أن نومك كان سيّئاً' }],
  },
  fair: {
    band: 'medium',
    confidence: 'high',
    factors: [{ signal: 'sleep', direction: 'neutral', detail_ar: 'ذكرت أن نومك كان متوسّطاً' }],
  },
  good: {
    band: 'high',
    confidence: 'high',
    factors: [{ signal: 'sleep', direction: 'positive', detail_ar: 'ذكرت أن نومك كان جيّداً' }],
  },
};
