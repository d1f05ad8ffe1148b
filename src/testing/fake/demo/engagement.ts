import { DEMO_ACCOUNT_ID } from '../auth';
import { DAY, HOUR } from '../db';
import type { EngagementState, FakeGameSession } from '../../handlers/engagement';

// The demo account's brain training: six games played over the last days (problem solving
// not yet), two focus periods, a four-day streak that already counts today, and face photos
// for the expressions game.

/** The service's catalogue: each game's cognitive load; the face photos are ready. */
export const DEMO_GAME_CATALOGUE: readonly { slug: string; load: string }[] = [
  { slug: 'number_memory', load: 'medium' },
  { slug: 'quick_attention', load: 'low' },
  { slug: 'rule_switch', load: 'high' },
  { slug: 'stop_or_go', load: 'low' },
  { slug: 'mental_math_sprint', load: 'medium' },
  { slug: 'spatial_memory', load: 'medium' },
  { slug: 'word_pair', load: 'low' },
  { slug: 'stroop_color_word', load: 'high' },
  { slug: 'odd_one_out', load: 'low' },
  { slug: 'bigger_number', load: 'medium' },
  { slug: 'face_expressions', load: 'low' },
];

export const FACE_EXPRESSIONS = [
  'happy',
  'sad',
  'surprised',
  'angry',
  'fearful',
  'disgusted',
  'neutral',
] as const;
export type FaceExpression = (typeof FACE_EXPRESSIONS)[number];

const CAPTIONS: Record<FaceExpression, [ar: string, en: string]> = {
  happy: ['وجه مبتسم', 'A smiling face'],
  sad: ['وجه حزين', 'A sad face'],
  surprised: ['وجه متفاجئ', 'A surprised face'],
  angry: ['وجه غاضب', 'An angry face'],
  fearful: ['وجه خائف', 'A fearful face'],
  disgusted: ['وجه مشمئز', 'A disgusted face'],
  neutral: ['وجه هادئ', 'A calm face'],
};

/** Where the photos are served, below the service's own origin. */
export const FACE_IMAGE_PATH = '/api/v1/engagement/games/face-expressions/images';

export function seedFaceAssets() {
  return FACE_EXPRESSIONS.map((expression) => ({
    id: `face-${expression}`,
    expression,
    asset_url: `${FACE_IMAGE_PATH}/face-${expression}.svg`,
    caption_ar: CAPTIONS[expression][0],
    caption_en: CAPTIONS[expression][1],
  }));
}

// Brows, eyes and mouth of each drawn face, on a 200 × 200 canvas.
const FEATURES: Record<FaceExpression, { brows: string; mouth: string; eyes: number }> = {
  happy: {
    brows: 'M62 70 Q75 62 88 70 M112 70 Q125 62 138 70',
    mouth: 'M65 125 Q100 160 135 125',
    eyes: 7,
  },
  sad: {
    brows: 'M62 66 Q75 72 88 74 M112 74 Q125 72 138 66',
    mouth: 'M68 145 Q100 118 132 145',
    eyes: 6,
  },
  surprised: {
    brows: 'M60 58 Q75 48 90 58 M110 58 Q125 48 140 58',
    mouth: 'M100 122 m-14 0 a14 18 0 1 0 28 0 a14 18 0 1 0 -28 0',
    eyes: 10,
  },
  angry: { brows: 'M60 64 L90 76 M110 76 L140 64', mouth: 'M70 142 Q100 128 130 142', eyes: 6 },
  fearful: {
    brows: 'M62 62 Q76 56 88 66 M112 66 Q124 56 138 62',
    mouth: 'M74 138 Q87 128 100 138 Q113 148 126 138',
    eyes: 10,
  },
  disgusted: {
    brows: 'M62 70 L88 66 M112 62 L138 72',
    mouth: 'M70 136 Q90 126 105 138 Q118 146 130 132',
    eyes: 5,
  },
  neutral: { brows: 'M62 68 L88 68 M112 68 L138 68', mouth: 'M72 136 L128 136', eyes: 7 },
};

/** A simple drawn face for an expression, as the service's photo would stand in the demo. */
export function faceSvg(expression: FaceExpression): string {
  const f = FEATURES[expression];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="220" height="220">',
    '<rect width="200" height="200" fill="#F0E8D7"/>',
    '<circle cx="100" cy="105" r="72" fill="#E8C9A4" stroke="#6B6248" stroke-width="3"/>',
    `<circle cx="75" cy="90" r="${f.eyes}" fill="#2A2418"/>`,
    `<circle cx="125" cy="90" r="${f.eyes}" fill="#2A2418"/>`,
    `<path d="${f.brows}" stroke="#2A2418" stroke-width="5" fill="none" stroke-linecap="round"/>`,
    `<path d="${f.mouth}" stroke="#7A2E22" stroke-width="6" fill="none" stroke-linecap="round"/>`,
    '</svg>',
  ].join('');
}

const iso = (ms: number) => new Date(ms).toISOString();

/** Naive local wall-clock time, as the app sends its session times. */
const local = (ms: number) => iso(ms).slice(0, 23);

function played(
  slug: string,
  score: number,
  difficulty: number,
  daysAgo: number,
  n: number,
): FakeGameSession {
  const at = Date.now() - daysAgo * DAY - n * HOUR;
  return {
    id: `gs-demo-${slug}-${n}`,
    accountId: DEMO_ACCOUNT_ID,
    slug,
    score,
    difficulty,
    correctCount: Math.round(score / 10),
    incorrectCount: 10 - Math.round(score / 10),
    startedAt: local(at - 60_000),
    completedAt: local(at),
    receivedAt: iso(at),
  };
}

/** A focus period of the demo account, `daysAgo` days back. */
function focused(daysAgo: number, seconds: number, completed: boolean) {
  const end = Date.now() - daysAgo * DAY - 3 * HOUR;
  return {
    id: `fs-demo-${daysAgo}`,
    accountId: DEMO_ACCOUNT_ID,
    startedAt: local(end - seconds * 1000),
    endedAt: local(end),
    durationSeconds: seconds,
    completed,
  };
}

export function seedEngagement(): EngagementState {
  // Today is already an active day, so what the user does today leaves the streak as every
  // screen has read it.
  const today = new Date().toISOString().slice(0, 10);
  return {
    sessions: [
      played('quick_attention', 74, 1, 6, 1),
      played('quick_attention', 78, 2, 3, 2),
      played('stroop_color_word', 67, 2, 4, 3),
      played('number_memory', 60, 2, 5, 4),
      played('word_pair', 64, 2, 2, 5),
      played('stop_or_go', 81, 2, 1, 6),
      played('rule_switch', 70, 1, 1, 7),
    ],
    focusSessions: [focused(2, 25 * 60, true), focused(1, 9 * 60, false)],
    streaks: {
      [DEMO_ACCOUNT_ID]: { days: 4, lastDay: today, sources: ['exercise', 'medication'] },
    },
    crisis: null,
  };
}
