/*
 * Plays the brain-training service on one slice of sessions, focus periods, streaks and a crisis
 * switch. A posted game session is validated, scored and stored; the catalogue, brain score and
 * workout are then worked out from the stored sessions on each request, so no totals need to be
 * kept in step. Games and focus periods both feed the same day streak. Handlers that honour the
 * crisis switch ask for its refusal before they do anything else.
 */
import { HttpResponse, type RequestHandler } from 'msw';
import type { Account } from '../fake/auth';
import { defineSlice, nextId } from '../fake/db';
import {
  DEMO_GAME_CATALOGUE,
  FACE_EXPRESSIONS,
  FACE_IMAGE_PATH,
  faceSvg,
  seedEngagement,
  seedFaceAssets,
  type FaceExpression,
} from '../fake/demo/engagement';
import { authed, json, notFound, open, readJson } from '../fake/respond';
import { enumChoice, invalid, isWhole, missing, problem, type Problem } from '../fake/validation';

// Brain training: the game catalogue with each account's last level, played sessions (the
// service gives its own score), the brain score by domain, the day streak, the service's
// daily workout, focus periods and the face photos. A switch makes the games, the sessions
// and the workout answer with the crisis-support code.

export interface FakeGameSession {
  id: string;
  accountId: string;
  slug: string;
  /** The service's score, 0..100. */
  score: number;
  difficulty: number;
  correctCount: number;
  incorrectCount: number;
  startedAt: string;
  completedAt: string;
  /** When the service received it (UTC). */
  receivedAt: string;
}

interface FakeStreak {
  days: number;
  /** The last calendar day (UTC) with activity. */
  lastDay: string | null;
  sources: string[];
}

export interface EngagementState {
  sessions: FakeGameSession[];
  focusSessions: {
    id: string;
    accountId: string;
    startedAt: string;
    /**
     * Null when the period was sent without an end.
     */
    endedAt: string | null;
    durationSeconds: number;
    completed: boolean;
  }[];
  /**
   * Keyed by account id; an entry appears the first time the account's streak is read or counted.
   */
  streaks: Record<string, FakeStreak>;
  /** While set, the crisis-support answer replaces games, sessions and the workout. */
  crisis: { helpline: string } | null;
}

export const engagementState = defineSlice('engagement', seedEngagement);

/** Turns the crisis answer on (with the helpline the service sends, "" for none) or off. */
export function setEngagementCrisis(helpline: string | null): void {
  engagementState().crisis = helpline === null ? null : { helpline };
}

/**
 * Gives undefined when the switch is off, so a caller can chain it with `??` or return early.
 */
function crisisRefusal(): Response | undefined {
  const crisis = engagementState().crisis;
  if (!crisis) return undefined;
  const detail: Record<string, unknown> = {
    error: 'crisis_support',
    message: 'Support is available',
  };
  // The `crisis` object is the switch, not its text: without a helpline the 409 still goes out,
  // just without this key.
  if (crisis.helpline !== '') detail.helpline = crisis.helpline;
  return json({ detail }, 409);
}

/**
 * Decides which domain a game's score counts towards. A catalogue game without an entry here can
 * still be played, but adds nothing to the brain score. Each value has to be one of `DOMAINS`, or
 * its games are skipped as well.
 */
const DOMAIN_OF: Record<string, string> = {
  quick_attention: 'focus',
  stroop_color_word: 'focus',
  face_expressions: 'focus',
  number_memory: 'memory',
  spatial_memory: 'memory',
  word_pair: 'memory',
  stop_or_go: 'reaction_speed',
  odd_one_out: 'reaction_speed',
  rule_switch: 'flexibility',
  mental_math_sprint: 'problem_solving',
  bigger_number: 'problem_solving',
};
const DOMAINS = ['focus', 'memory', 'reaction_speed', 'flexibility', 'problem_solving'];

/**
 * Without a slug this gives the account's sessions of every game.
 */
const sessionsOf = (account: Account, slug?: string) =>
  engagementState().sessions.filter(
    (s) => s.accountId === account.id && (slug === undefined || s.slug === slug),
  );

/**
 * Times written by `toISOString` sort as text in time order, so no parsing is needed. With equal
 * times the one stored earlier wins; an empty list gives undefined.
 */
const latest = (sessions: FakeGameSession[]) =>
  sessions.reduce<FakeGameSession | undefined>(
    (a, s) => (!a || s.receivedAt > a.receivedAt ? s : a),
    undefined,
  );

const oneDecimal = (x: number) => Math.round(x * 10) / 10;

function catalogueOf(account: Account) {
  return DEMO_GAME_CATALOGUE.map(({ slug, load }) => {
    const mine = sessionsOf(account, slug);
    // Difficulty and time come from the session received last, the best score from all of them. A
    // game not yet played shows 0, null and difficulty 1.
    const last = latest(mine);
    return {
      slug,
      cognitive_load: load,
      personal_best: mine.reduce((best, s) => Math.max(best, s.score), 0),
      last_played_at: last?.receivedAt ?? null,
      last_difficulty: last?.difficulty ?? 1,
      content_ready: true,
    };
  });
}

/**
 * Takes the latest score of each game, not the best, averages them per domain and then averages
 * the domains. With `quick_attention` at 80 and `stroop_color_word` at 71, focus is 75.5; with
 * memory at 90 as the other played domain, the composite is 82.8. Unplayed domains stay null and
 * are left out of the average, so they do not pull it down as zeros would.
 */
function brainScoreOf(account: Account) {
  const domains: Record<string, number | null> = {};
  for (const domain of DOMAINS) {
    const games = Object.keys(DOMAIN_OF).filter((g) => DOMAIN_OF[g] === domain);
    const scores = games
      .map((g) => latest(sessionsOf(account, g))?.score)
      .filter((s): s is number => s !== undefined);
    domains[domain] = scores.length
      ? oneDecimal(scores.reduce((a, b) => a + b, 0) / scores.length)
      : null;
  }
  const played = Object.values(domains).filter((v): v is number => v !== null);
  return {
    domains,
    composite: played.length ? oneDecimal(played.reduce((a, b) => a + b, 0) / played.length) : null,
    domains_played: played.length,
  };
}

/**
 * Hands out the stored object itself, not a copy: `countActivity` changes it in place and relies
 * on that to save the streak.
 */
function streakOf(account: Account): FakeStreak {
  const st = engagementState();
  st.streaks[account.id] ??= { days: 0, lastDay: null, sources: [] };
  return st.streaks[account.id];
}

/**
 * Days are cut at midnight UTC. For someone three hours ahead, activity at 01:00 local time still
 * belongs to the day before.
 */
const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** Activity today keeps the streak; it grows when yesterday was the last day, else restarts. */
function countActivity(account: Account): void {
  const streak = streakOf(account);
  const today = dayOf(Date.now());
  // Needed for a second activity on the same day: the last day would then be today, not yesterday,
  // and the line below would restart the streak at 1.
  if (streak.lastDay === today) return;
  // With 4 days and a last day of 1 January, activity on 2 January makes 5, and activity on 3
  // January makes 1.
  streak.days = streak.lastDay === dayOf(Date.now() - 86_400_000) ? streak.days + 1 : 1;
  streak.lastDay = today;
}

/** A streak whose last day is older than yesterday has lapsed. */
function currentStreak(account: Account): number {
  // A lapsed streak is only reported as 0; the stored count stays until the next activity resets
  // it. Yesterday still counts, because today's activity may yet come.
  const { days, lastDay } = streakOf(account);
  const recent = [dayOf(Date.now()), dayOf(Date.now() - 86_400_000)];
  return lastDay !== null && recent.includes(lastDay) ? days : 0;
}

// The service's own pick for an energy band: three games, rotating with the day.
const WORKOUT_BY_BAND: Record<string, string[]> = {
  low: ['word_pair', 'odd_one_out', 'quick_attention', 'stop_or_go'],
  medium: [
    'number_memory',
    'stroop_color_word',
    'mental_math_sprint',
    'rule_switch',
    'spatial_memory',
  ],
  high: ['rule_switch', 'mental_math_sprint', 'stroop_color_word', 'bigger_number'],
};
/**
 * Has to match the keys of `WORKOUT_BY_BAND`: the handler checks the band against this list, and
 * `workoutFor` then looks it up without a check of its own.
 */
const BANDS = ['low', 'medium', 'high'];

/**
 * The day number since 1970 picks the starting place and the pool wraps round. On day 10 the "low"
 * pool of four gives places 2, 3 and 0: `quick_attention`, `stop_or_go`, `word_pair`. A pool needs
 * at least three games, or one would repeat within a workout.
 */
function workoutFor(band: string, account: Account) {
  const pool = WORKOUT_BY_BAND[band];
  const day = Math.floor(Date.now() / 86_400_000);
  const catalogue = catalogueOf(account);
  return Array.from({ length: 3 }, (_, i) => pool[(day + i) % pool.length]).map((slug) => {
    // Every slug in the pools must also be in the catalogue; the `!` hides a miss from the type
    // checker, and the next line would throw.
    const item = catalogue.find((c) => c.slug === slug)!;
    return { slug, cognitive_load: item.cognitive_load, personal_best: item.personal_best };
  });
}

/**
 * The pattern demands a date, a "T" and at least hours and minutes, so a bare date is refused.
 * `Date.parse` then rejects values of the right shape that are no real time, such as month 13.
 */
const isDateTime = (v: unknown): v is string =>
  typeof v === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(v) && !Number.isNaN(Date.parse(v));

/** The problems of a session body, in the order the service checks its fields. */
function sessionProblems(body: Record<string, unknown>): Problem[] {
  const problems: Problem[] = [];
  // Null counts as missing, like an absent key. Problems are collected rather than returned at the
  // first one, so a single answer names all the bad fields.
  const need = (key: string, ok: (v: unknown) => boolean, type: string, msg: string) => {
    const v = body[key];
    if (v === undefined || v === null) problems.push(missing(['body', key]));
    else if (!ok(v)) problems.push(problem(type, ['body', key], msg, v));
  };
  need(
    'game_slug',
    (v) => typeof v === 'string' && v !== '',
    'string_type',
    'Input should be a valid string',
  );
  for (const key of ['score', 'correct_count', 'incorrect_count']) {
    need(key, isWhole, 'int_type', 'Input should be a valid integer');
  }
  for (const key of ['started_at', 'completed_at']) {
    need(key, isDateTime, 'datetime_parsing', 'Input should be a valid datetime');
  }
  // Optional, and only the type is checked here. A whole number out of range passes and is brought
  // into 1..10 when the session is stored: 15 is kept as 10.
  if (body.difficulty !== undefined && !isWhole(body.difficulty)) {
    problems.push(
      problem(
        'int_type',
        ['body', 'difficulty'],
        'Input should be a valid integer',
        body.difficulty,
      ),
    );
  }
  const payload = body.payload;
  // Arrays need their own test because `typeof` calls them objects too.
  if (
    payload !== undefined &&
    payload !== null &&
    (typeof payload !== 'object' || Array.isArray(payload))
  ) {
    problems.push(
      problem('dict_type', ['body', 'payload'], 'Input should be a valid dictionary', payload),
    );
  }
  return problems;
}

const FACE_FILE = /^face-([a-z]+)\.svg$/;

export const engagementHandlers: RequestHandler[] = [
  authed('get', '/api/v1/engagement/streak', ({ account }) =>
    json({ current_streak: currentStreak(account), sources: streakOf(account).sources }),
  ),

  authed('get', '/api/v1/engagement/brain-score', ({ account }) => json(brainScoreOf(account))),

  authed(
    'get',
    '/api/v1/engagement/games',
    ({ account }) => crisisRefusal() ?? json(catalogueOf(account)),
  ),

  authed('get', '/api/v1/engagement/games/face-expressions/assets', () => json(seedFaceAssets())),

  // Photos are public files below the service's origin; no token reaches them.
  open('get', `${FACE_IMAGE_PATH}/:file`, ({ params }) => {
    const m = FACE_FILE.exec(String(params.file));
    const expression = m?.[1] as FaceExpression | undefined;
    // The pattern admits any lowercase word, so the cast above proves nothing until this check:
    // "face-xyz.svg" matches and still gets a 404.
    if (!expression || !FACE_EXPRESSIONS.includes(expression)) return notFound('Image');
    return new HttpResponse(faceSvg(expression), {
      headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' },
    });
  }),

  authed('post', '/api/v1/engagement/games/sessions', async ({ request, account }) => {
    const refusal = crisisRefusal();
    if (refusal) return refusal;
    const body = await readJson(request);
    // JSON may also be null, a list or a bare value. `sessionProblems` reads keys from the body
    // and would throw on null.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return invalid([
        problem('model_attributes_type', ['body'], 'Input should be a valid dictionary', body),
      ]);
    }
    const problems = sessionProblems(body);
    // The casts below depend on this return: past it the required fields are known to be present
    // and of the right type.
    if (problems.length) return invalid(problems);
    const slug = body.game_slug as string;
    if (!DEMO_GAME_CATALOGUE.some((g) => g.slug === slug)) return notFound('Game');

    // The service scores the play itself, on 0..100 from the accuracy it was sent.
    const correct = body.correct_count as number;
    const incorrect = body.incorrect_count as number;
    // 2 right and 1 wrong give 67. A play with no answers scores 0 instead of dividing by zero.
    const score = correct + incorrect > 0 ? Math.round((100 * correct) / (correct + incorrect)) : 0;
    // A personal best beats every earlier score of the game, and 0 is never one.
    const previousBest = sessionsOf(account, slug).reduce((best, s) => Math.max(best, s.score), 0);
    const session: FakeGameSession = {
      id: nextId('gs-'),
      accountId: account.id,
      slug,
      score,
      difficulty: Math.min(10, Math.max(1, (body.difficulty as number | undefined) ?? 1)),
      correctCount: correct,
      incorrectCount: incorrect,
      startedAt: body.started_at as string,
      completedAt: body.completed_at as string,
      receivedAt: new Date().toISOString(),
    };
    // Stored only after `previousBest` was read. The other way round the new score would be
    // compared with itself and the flag could never be true.
    engagementState().sessions.push(session);
    countActivity(account);
    return json({
      session_id: session.id,
      game_slug: slug,
      score,
      personal_best_flag: score > previousBest,
    });
  }),

  authed('get', '/api/v1/engagement/daily-workout', ({ request, account }) => {
    const refusal = crisisRefusal();
    if (refusal) return refusal;
    const band = new URL(request.url).searchParams.get('energy_band');
    if (band === null || band === '') return invalid([missing(['query', 'energy_band'])]);
    if (!BANDS.includes(band)) return invalid([enumChoice(['query', 'energy_band'], band, BANDS)]);
    return json({ energy_band: band, games: workoutFor(band, account) });
  }),

  authed('post', '/api/v1/engagement/focus-session', async ({ request, account }) => {
    const body = await readJson(request);
    const problems: Problem[] = [];
    if (!isDateTime(body.started_at)) problems.push(missing(['body', 'started_at']));
    if (!isWhole(body.duration_seconds)) problems.push(missing(['body', 'duration_seconds']));
    // The loose `!=` lets both an absent and a null end through; either is stored as null.
    if (body.ended_at != null && !isDateTime(body.ended_at)) {
      problems.push(
        problem(
          'datetime_parsing',
          ['body', 'ended_at'],
          'Input should be a valid datetime',
          body.ended_at,
        ),
      );
    }
    if (problems.length) return invalid(problems);
    const focus = {
      id: nextId('fs-'),
      accountId: account.id,
      startedAt: body.started_at as string,
      endedAt: (body.ended_at as string | undefined) ?? null,
      durationSeconds: body.duration_seconds as number,
      completed: body.completed === true,
    };
    engagementState().focusSessions.push(focus);
    // Focus periods count towards the streak whether completed or not. A game and a focus period
    // on the same day still add one day.
    countActivity(account);
    return json({
      id: focus.id,
      started_at: focus.startedAt,
      ended_at: focus.endedAt,
      duration_seconds: focus.durationSeconds,
      completed: focus.completed,
    });
  }),
];
