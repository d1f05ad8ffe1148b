/*
 * Checks EngagementApi and the readers behind it by sending real requests through the shared
 * httpClient to a demo service. A test either lets the demo service answer, or replaces one route
 * with a body of its own through `answer` or `server.use`. The session is wired to the client once
 * and a demo account is signed in before each test. The later groups cover lenient reading of odd
 * answers and the addresses of face photos.
 */
import { isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { httpClient, wireSessionTo } from '../../core/api/http';
import { useSessionStore } from '../../core/auth/session';
import { DEMO_ACCOUNT_ID, injectFault, issueTokens, setEngagementCrisis } from '../../testing/fake';
import { server } from '../../testing/node';
import { recordRequests } from '../../testing/session';
import { EngagementApi, gameSessionBody, type GameSessionValues } from './api';
import {
  CrisisSupportException,
  photoUrlAllowed,
  withResolvedUrl,
  type FaceExpressionAsset,
} from './models';
import { failureOf } from '../../testing/outcomes';

const api = new EngagementApi(httpClient);

beforeAll(() => wireSessionTo(httpClient));
beforeEach(() => {
  useSessionStore.getState().markSignedIn(issueTokens(DEMO_ACCOUNT_ID).access);
});

/**
 * The leading * matches any origin, so the handler works whatever base URL the client has.
 * Handlers added with server.use come before the existing ones, so this body replaces the demo
 * answer for that path.
 */
const answer = (path: string, body: unknown, status = 200) =>
  server.use(http.get(`*${path}`, () => HttpResponse.json(body as object, { status })));

const session: GameSessionValues = {
  gameSlug: 'word_pair',
  score: 45,
  correctCount: 5,
  incorrectCount: 6,
  startedAt: '2026-03-01T10:15:00.000',
  completedAt: '2026-03-01T10:16:00.125',
  difficulty: 3,
  payload: { raw_correct: 9, total: 20, max_set_size: 5 },
};

describe('the crisis answer', () => {
  // The helpline comes out as text in all three rows: the number 988 goes through String, and a
  // missing one becomes ''. The empty text still counts as a crisis, because the mapping tests for
  // undefined and not for an empty value.
  it.each([
    ['a text helpline', { error: 'crisis_support', helpline: '988' }, '988'],
    ['a numeric helpline', { error: 'crisis_support', helpline: 988 }, '988'],
    ['no helpline', { error: 'crisis_support' }, ''],
  ])('with %s becomes CrisisSupportException on the games list', async (_, detail, helpline) => {
    answer('/api/v1/engagement/games', { detail }, 409);
    const e = await failureOf(api.getGames());
    expect(e).toBeInstanceOf(CrisisSupportException);
    expect((e as CrisisSupportException).helpline).toBe(helpline);
    expect(String(e)).toBe(`CrisisSupportException(helpline: ${helpline})`);
  });

  // Each row breaks one of the conditions crisisHelplineOf sets: `detail` must be an object, its
  // error must be "crisis_support" and the status must be 409. The original axios error has to
  // come through, since callers read the status from it.
  it.each([
    ['a 409 whose detail is a text', 409, { detail: 'conflict' }],
    ['another error code', 409, { detail: { error: 'limit' } }],
    ['the crisis body with another status', 400, { detail: { error: 'crisis_support' } }],
  ])('%s stays the HTTP error', async (_, status, body) => {
    answer('/api/v1/engagement/games', body, status);
    const e = await failureOf(api.getGames());
    expect(isAxiosError(e) && e.response?.status).toBe(status);
  });

  // getStreak does not go through mappingCrisis, so even the exact crisis body stays a plain HTTP
  // error there.
  it('is not mapped on the streak', async () => {
    answer('/api/v1/engagement/streak', { detail: { error: 'crisis_support' } }, 409);
    expect(await failureOf(api.getStreak())).not.toBeInstanceOf(CrisisSupportException);
  });

  // These are the calls wrapped in mappingCrisis. Here the demo service builds the crisis answer
  // itself, with no route replaced.
  it.each([
    ['the games list', () => api.getGames()],
    ['a session', () => api.postGameSession(session)],
    ['the daily workout', () => api.getDailyWorkout()],
  ])('the demo service answers it on %s while its switch is on', async (_, call) => {
    setEngagementCrisis('988');
    const e = await failureOf(call());
    expect((e as CrisisSupportException).helpline).toBe('988');
  });
});

describe('the session body', () => {
  it('keeps the documented key order and the local times without a zone', async () => {
    const seen = recordRequests();
    const result = await api.postGameSession(session);
    seen.stop();
    const sent = await seen.lastBody('POST', '/api/v1/engagement/games/sessions');
    // Compared as raw text, because JSON.stringify writes keys in insertion order and a parsed
    // comparison would miss a changed order. The times are passed on as strings, so no zone or Z
    // is added.
    expect(sent).toBe(
      '{"game_slug":"word_pair","score":45,"correct_count":5,"incorrect_count":6,' +
        '"started_at":"2026-03-01T10:15:00.000","completed_at":"2026-03-01T10:16:00.125",' +
        '"difficulty":3,"payload":{"raw_correct":9,"total":20,"max_set_size":5}}',
    );
    expect(Object.keys(gameSessionBody(session))).toEqual([
      'game_slug',
      'score',
      'correct_count',
      'incorrect_count',
      'started_at',
      'completed_at',
      'difficulty',
      'payload',
    ]);
    // The demo service scores 5 of 11 itself.
    expect(result.score).toBe(45);
  });

  // A missing score reads as 0 and the text '72' as 72, but the flag is strict: only the boolean
  // true makes a personal best, so 'true' reads as false.
  it.each([
    ['no score', {}, 0, false],
    ['a text flag', { score: 80, personal_best_flag: 'true' }, 80, false],
    ['a real flag', { score: '72', personal_best_flag: true }, 72, true],
  ])('an answer with %s reads as score %i', async (_, body, score, best) => {
    server.use(http.post('*/api/v1/engagement/games/sessions', () => HttpResponse.json(body)));
    const result = await api.postGameSession(session);
    expect([result.score, result.personalBestFlag]).toEqual([score, best]);
  });

  // The demo service works out the score from the counts: 3 right and 1 wrong give 75, 4 and 0
  // give 100. The second 75 only equals the earlier one, so it is no best.
  it('is a personal best in the demo service only above 0 and above every earlier score', async () => {
    // A game the demo account has never played, then four plays of it in turn.
    const plays: [correct: number, incorrect: number, best: boolean][] = [
      [0, 5, false],
      [3, 1, true],
      [3, 1, false],
      [4, 0, true],
    ];
    const seen: [number, boolean][] = [];
    // Played one after another, since the flag of each play depends on the scores stored before
    // it.
    for (const [correctCount, incorrectCount] of plays) {
      const result = await api.postGameSession({
        ...session,
        gameSlug: 'mental_math_sprint',
        correctCount,
        incorrectCount,
      });
      seen.push([result.score, result.personalBestFlag]);
    }
    expect(seen).toEqual([
      [0, false],
      [75, true],
      [75, false],
      [100, true],
    ]);
  });

  // Both kinds of session are posted, and the count has to read 4 before and after them.
  it('leaves the demo streak, which today already counts, as the screens have read it', async () => {
    expect((await api.getStreak()).currentStreak).toBe(4);
    await api.postGameSession(session);
    await api.recordFocusSession({
      startedAt: '2026-03-01T10:15:00.000',
      endedAt: '2026-03-01T10:40:00.000',
      durationSeconds: 1500,
      completed: true,
    });
    expect((await api.getStreak()).currentStreak).toBe(4);
  });

  it('is refused with a 422 listing what is wrong', async () => {
    const e = await failureOf(
      api.postGameSession({ ...session, score: 4.5, startedAt: 'soon' } as GameSessionValues),
    );
    // For anything but an axios error the list is empty, so the comparison below fails instead of
    // the property access throwing.
    const detail = isAxiosError(e)
      ? (e.response?.data as { detail: { loc: string[] }[] }).detail
      : [];
    // The second part of `loc` is the name of the refused field, in the service's spelling:
    // started_at, not startedAt.
    expect(detail.map((d) => d.loc[1])).toEqual(['score', 'started_at']);
  });
});

describe('reading the answers', () => {
  // Missing and unreadable differ: no value means level 1, a text that is no number means 0.
  // Fractions are cut off, so 2.9 reads as 2.
  it.each([
    ['missing', {}, 1],
    ['a text that is no number', { last_difficulty: 'x' }, 0],
    ['the text 3', { last_difficulty: '3' }, 3],
    ['2.9', { last_difficulty: 2.9 }, 2],
  ])('a last difficulty %s reads as %i', async (_, extra, level) => {
    answer('/api/v1/engagement/games', [{ slug: 'word_pair', ...extra }]);
    expect((await api.getGames())[0].lastDifficulty).toBe(level);
  });

  // Without the field, the face game counts as not ready and word_pair as ready. A value that is
  // no boolean, such as 'no', reads as ready even for the face game.
  it.each([
    ['face_expressions', {}, false],
    ['word_pair', {}, true],
    ['face_expressions', { content_ready: 'no' }, true],
    ['word_pair', { content_ready: false }, false],
  ])('%s with %j is content ready: %s', async (slug, extra, ready) => {
    // The stray text in the list is dropped, so one game is left and not an error.
    answer('/api/v1/engagement/games', [{ slug, ...extra }, 'not an object']);
    const games = await api.getGames();
    expect(games.map((g) => g.contentReady)).toEqual([ready]);
  });

  // Only the known domains are kept: '72.5' becomes a number, 'lots' becomes undefined and `other`
  // disappears. A list in place of the domains object is rejected, not read as empty.
  it('reads the five domains whatever the service sends, and refuses a domains list', async () => {
    answer('/api/v1/engagement/brain-score', {
      domains: { focus: '72.5', memory: 'lots', other: 90 },
      composite: 61,
    });
    const score = await api.getBrainScore();
    expect(score.domains).toEqual({
      focus: 72.5,
      memory: undefined,
      reaction_speed: undefined,
      flexibility: undefined,
      problem_solving: undefined,
    });
    expect([score.composite, score.domainsPlayed]).toEqual([61, 0]);
    answer('/api/v1/engagement/brain-score', { domains: [1, 2] });
    await expect(api.getBrainScore()).rejects.toThrow();
  });

  // An empty body with status 200 counts as a streak of 0 without sources. A text in place of the
  // sources list makes the call reject.
  it('reads an empty streak answer, and refuses sources that are not a list', async () => {
    server.use(
      http.get('*/api/v1/engagement/streak', () => new HttpResponse(null, { status: 200 })),
    );
    expect(await api.getStreak()).toEqual({ currentStreak: 0, sources: [] });
    answer('/api/v1/engagement/streak', { current_streak: '5', sources: 'exercise' });
    await expect(api.getStreak()).rejects.toThrow();
  });

  it('always asks for the medium workout and keeps the object games', async () => {
    const seen = recordRequests();
    const workout = await api.getDailyWorkout();
    seen.stop();
    // Filtered by path, so other requests recorded meanwhile do not matter.
    const [request] = seen.seen.filter((r) => r.path === '/api/v1/engagement/daily-workout');
    expect([...request.query]).toEqual([['energy_band', 'medium']]);
    expect(workout.games).toHaveLength(3);
    expect(workout.energyBand).toBe('medium');
  });

  // The demo service sends a path, and getFaceExpressionAssets puts the client's own base URL in
  // front of it. The injected 500 then has to reject the call, not give an empty list.
  it('puts photo paths under the service base URL', async () => {
    const assets = await api.getFaceExpressionAssets();
    expect(assets[0].assetUrl).toBe(
      `${httpClient.defaults.baseURL}/api/v1/engagement/games/face-expressions/images/face-happy.svg`,
    );
    injectFault({ path: '/api/v1/engagement/games/face-expressions/assets', status: 500 });
    await expect(api.getFaceExpressionAssets()).rejects.toThrow();
  });
});

describe('face photo addresses', () => {
  // Only the address matters to these cases, so the other fields are left out and the cast covers
  // for them.
  const asset = (assetUrl: string) => ({ assetUrl }) as FaceExpressionAsset;

  it.each([
    ['https://svc.example//', '/img/a.png', 'https://svc.example/img/a.png'],
    ['https://svc.example/api', '/img/a.png', 'https://svc.example/api/img/a.png'],
    ['https://svc.example', 'img/a.png', 'img/a.png'],
    ['https://svc.example', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['', '/img/a.png', '/img/a.png'],
  ])('base %j and %j give %j', (base, url, resolved) => {
    expect(withResolvedUrl(asset(url), base).assetUrl).toBe(resolved);
  });

  // A photo must come from the service's own host, and over https unless allowPlainHttp is set.
  // That option relaxes the scheme alone: another host is refused in the demo too.
  it.each([
    ['the service over https', 'https://svc.example/img/a.png', false, true],
    ['another host', 'https://cdn.example/a.png', false, false],
    ['the service over http', 'http://svc.example/img/a.png', false, false],
    ['a data address', 'data:image/png;base64,AAAA', false, false],
    ['the demo service over http', 'http://svc.example/img/a.png', true, true],
    ['another host over http in the demo', 'http://cdn.example/a.png', true, false],
  ])('%s: loaded %s', (_, url, demo, allowed) => {
    const base = demo ? 'http://svc.example' : 'https://svc.example';
    expect(photoUrlAllowed(url, base, { allowPlainHttp: demo })).toBe(allowed);
  });
});
