/*
 * Renders the engagement screens on small route tables against the fake service and checks what a
 * user sees and where a click leads. Neighbouring routes are mostly plain stub paragraphs, so
 * navigation is judged by the router's path and history action. Catalogue, streak and score
 * answers come from the fake's defaults unless a test overrides a handler, injects a fault or
 * turns on the crisis answer, which it must do before rendering. Trend history is seeded through
 * the app-wide preferences, which are cleared after each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPreferences } from '../../core/platform';
import { initPreferences } from '../../core/prefs';
import { injectFault, setEngagementCrisis } from '../../testing/fake';
import { server } from '../../testing/node';
import { renderRoutes } from '../../testing/render';
import { signInToFake } from '../../testing/session';
import { CognitiveGameScreen } from './CognitiveGameScreen';
import { DailyWorkoutScreen } from './DailyWorkoutScreen';
import { EngagementDashboardScreen } from './EngagementDashboardScreen';
import { GamesListScreen } from './GamesListScreen';

beforeEach(() => signInToFake());
// The preferences are shared by the whole module graph, so a trend seeded in one test would
// otherwise show up in the next.
afterEach(() => initPreferences(null));

/**
 * Builds the form the trend store reads: [60, 70] becomes ["60","70"] under the game's key. The
 * scores must be texts, since the store reads a bare number as 0.
 */
const trend = (slug: string, scores: number[]) => ({
  [`engagement.game_trend.${slug}`]: JSON.stringify(scores.map(String)),
});

/**
 * The daily path also fits the :slug pattern, but React Router ranks a fixed segment above a
 * parameter, so it reaches its own stub.
 */
function showList(lang: 'ar' | 'en' = 'en') {
  return renderRoutes(
    [
      { path: '/engagement/games', Component: GamesListScreen },
      { path: '/engagement/games/daily', element: <p>daily workout</p> },
      { path: '/engagement/games/:slug', element: <p>a game</p> },
    ],
    '/engagement/games',
    { lang },
  );
}

/**
 * This lookup throws at once when the tile is missing, so a test first awaits a tile and only then
 * calls it.
 */
const tile = (slug: string) => screen.getByTestId(`game-tile-${slug}`);

describe('the games list', () => {
  it('shows the eleven games in their fixed order with the last level and load', async () => {
    showList();
    await screen.findByTestId('game-tile-number_memory');
    const order = screen.getAllByTestId(/^game-tile-/).map((t) => t.dataset.testid);
    expect(order).toEqual(
      [
        'number_memory',
        'quick_attention',
        'rule_switch',
        'stop_or_go',
        'mental_math_sprint',
        'spatial_memory',
        'word_pair',
        'stroop_color_word',
        'odd_one_out',
        'bigger_number',
        'face_expressions',
      ].map((s) => `game-tile-${s}`),
    );
    expect(
      within(tile('number_memory')).getByText('Starts at level 2 — where you left off'),
    ).toBeVisible();
    expect(within(tile('number_memory')).getByText('Medium effort')).toBeVisible();
    expect(within(tile('bigger_number')).getByText('Not played yet')).toBeVisible();
  });

  it('with an empty catalogue still shows every tile; the face game is then coming soon', async () => {
    // The catalogue holds only a slug the app has no tile for. The eleven tiles therefore come
    // from the app's own list, and the unknown entry adds none.
    server.use(http.get('*/api/v1/engagement/games', () => HttpResponse.json([{ slug: 'chess' }])));
    const { router } = showList();
    await screen.findByTestId('game-tile-face_expressions');
    expect(screen.getAllByTestId(/^game-tile-/)).toHaveLength(11);
    expect(within(tile('word_pair')).getByText('Not played yet')).toBeVisible();
    // The effort label depends on catalogue data, so a game missing from the answer shows none.
    expect(within(tile('word_pair')).queryByText(/effort/)).toBeNull();
    const face = tile('face_expressions');
    expect(within(face).getByText('Coming soon')).toBeVisible();
    // Both games are missing from the catalogue, yet only the face game is held back: its click
    // shows a message and leaves the path alone, while word_pair still opens.
    await userEvent.click(face);
    expect(
      await screen.findByText('This game is being prepared and will be available soon.'),
    ).toBeVisible();
    expect(router.state.location.pathname).toBe('/engagement/games');
    await userEvent.click(tile('word_pair'));
    expect(router.state.location.pathname).toBe('/engagement/games/word_pair');
  });

  // A line needs at least three scores. With two there is no sparkline element, so the optional
  // read below yields null, the expected value of the first row.
  it.each([
    ['two scores', [60, 70], null],
    ['three scores', [60, 70, 80], '60 70 80'],
  ])('with %s shows the trend line %s', async (_, scores, line) => {
    initPreferences(createMemoryPreferences(trend('word_pair', scores)));
    showList();
    await screen.findByTestId('game-tile-word_pair');
    const spark = within(tile('word_pair')).queryByTestId('game-sparkline');
    expect(spark?.dataset.values ?? null).toBe(line);
  });

  // The stored order stays oldest first; only the drawing is reversed for right-to-left reading,
  // so 60 70 80 comes out as 80 70 60.
  it('draws the newest score at the left end in Arabic', async () => {
    initPreferences(createMemoryPreferences(trend('word_pair', [60, 70, 80])));
    showList('ar');
    await screen.findByTestId('game-tile-word_pair');
    expect(within(tile('word_pair')).getByTestId('game-sparkline').dataset.values).toBe('80 70 60');
  });

  it('shows only the crisis card when the catalogue is refused with the crisis code', async () => {
    // A crisis refusal is not treated as an ordinary load error: the card takes the place of the
    // tiles and no retry is offered, while the workout entry stays on the page.
    setEngagementCrisis('988');
    showList();
    const card = await screen.findByRole('region', { name: 'You are not alone' });
    expect(within(card).getByText('988')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.getByText('Your daily workout')).toBeVisible();
  });

  it('offers a retry for any other failure', async () => {
    // The fault hits the first load only, so the request made by Retry gets the real catalogue.
    injectFault({ path: '/api/v1/engagement/games', status: 500 });
    showList();
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('game-tile-word_pair')).toBeVisible();
  });

  it('opens the daily workout as a page of its own', async () => {
    const { router } = showList();
    await userEvent.click(await screen.findByText('Your daily workout'));
    expect(router.state.location.pathname).toBe('/engagement/games/daily');
    // Pushed, so Back returns to the list.
    expect(router.state.historyAction).toBe('PUSH');
  });
});

describe('the game page', () => {
  const showGame = (slug: string) =>
    renderRoutes(
      [
        { path: '/engagement/games/:slug', Component: CognitiveGameScreen },
        { path: '/engagement/games', element: <p>games list</p> },
      ],
      `/engagement/games/${slug}`,
    );

  // Slugs come from the address and can be anything. A plain object lookup would find an inherited
  // member for "constructor", and %2E%2E decodes to two dots; both have to end up as an unknown
  // game, just like chess.
  it.each(['chess', 'constructor', '%2E%2E'])(
    'shows %s as coming soon with a way back',
    async (slug) => {
      const { router } = showGame(slug);
      await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
      expect(router.state.location.pathname).toBe('/engagement/games');
    },
  );

  it('starts a game at the level the catalogue last reported', async () => {
    showGame('number_memory');
    await screen.findByRole('heading', { name: 'Number memory' });
    // The harness appears only after loading, so Start must not be looked up before it is visible.
    await waitFor(() => expect(screen.getByTestId('game-harness')).toBeVisible());
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    // Level 2 is a span of four digits; the countdown runs on the real clock here.
    expect(await screen.findByText('Length: 4')).toBeVisible();
  });
});

describe('the daily workout', () => {
  const showWorkout = () =>
    renderRoutes(
      [
        { path: '/engagement/games/daily', Component: DailyWorkoutScreen },
        { path: '/engagement/games', element: <p>games list</p> },
      ],
      '/engagement/games/daily',
    );

  it('lists three games of different domains, then plays the first under its progress title', async () => {
    showWorkout();
    const rows = await screen.findAllByTestId('daily-workout-game');
    expect(rows).toHaveLength(3);
    await userEvent.click(screen.getByRole('button', { name: 'Start workout' }));
    expect(screen.getByRole('heading', { name: 'Game 1 of 3' })).toBeVisible();
    // The first row may have left the page by now, but the element held in rows still carries its
    // slug, which ties the running game to the list shown before.
    expect(screen.getByTestId('game-harness').dataset.game).toBe(rows[0].dataset.slug);
  });

  it('shows the crisis card when the catalogue is refused with the crisis code', async () => {
    // Only the card's presence is checked here, not the number in it.
    setEngagementCrisis('');
    showWorkout();
    expect(await screen.findByRole('region', { name: 'You are not alone' })).toBeVisible();
  });

  it('says so when the catalogue holds no game the app can play', async () => {
    // With nothing playable in the answer, the screen explains itself instead of offering a
    // workout with no games.
    server.use(http.get('*/api/v1/engagement/games', () => HttpResponse.json([{ slug: 'chess' }])));
    showWorkout();
    expect(
      await screen.findByText('This game is being prepared and will be available soon.'),
    ).toBeVisible();
  });
});

describe('the engagement dashboard', () => {
  const showDashboard = () =>
    renderRoutes(
      [
        { path: '/engagement', Component: EngagementDashboardScreen },
        { path: '/engagement/games', element: <p>games list</p> },
        { path: '/engagement/focus', element: <p>focus timer</p> },
      ],
      '/engagement',
    );

  it('shows the composite, the five domains and the streak with its sources', async () => {
    showDashboard();
    expect(await screen.findByTestId('engagement-composite')).toHaveTextContent('71');
    expect(await screen.findByText('4-day streak')).toBeVisible();
    expect(screen.getByText('Played 4 of 5 domains')).toBeVisible();
    expect(screen.getByText('73')).toBeVisible(); // focus 72.5
    const bars = screen.getAllByTestId('domain-bar');
    // The label is reached from the bar through its parent's first child, so this depends on the
    // row's markup: wrapping the bar or moving the label breaks it even if the page looks the
    // same.
    expect(
      bars.map((b) => b.parentElement?.firstElementChild?.firstElementChild?.textContent),
    ).toEqual(['Focus', 'Memory', 'Reaction speed', 'Flexibility', 'Problem solving']);
    // The fill is the score divided by 100 without rounding: 72.5 gives 0.725 although the text
    // reads 73. The fifth domain has not been played and gives 0.
    expect(bars.map((b) => b.dataset.fill)).toEqual(['0.725', '0.62', '0.81', '0.7', '0']);
    expect(screen.getByText('Exercise')).toBeVisible();
  });

  it('with no composite and a zero streak says how to start', async () => {
    // An empty domains object must not shorten the list: all five rows remain, each saying it has
    // not been played.
    server.use(
      http.get('*/api/v1/engagement/brain-score', () =>
        HttpResponse.json({ composite: null, domains: {}, domains_played: 0 }),
      ),
      http.get('*/api/v1/engagement/streak', () =>
        HttpResponse.json({ current_streak: 0, sources: ['games'] }),
      ),
    );
    showDashboard();
    expect(await screen.findByText('Play any cognitive game to see your score.')).toBeVisible();
    expect(screen.getAllByText('Not played yet')).toHaveLength(5);
    expect(await screen.findByText(/That's okay/)).toBeVisible();
    // A source without a translation shows as sent.
    expect(screen.getByText('games')).toBeVisible();
  });

  it('fills a bar above 100 completely and leaves a negative one empty', async () => {
    // Only the bar is limited to the range 0 to 1. The text keeps the real value, so 130.4 reads
    // 130 beside a full bar and -5 reads -5 beside an empty one.
    server.use(
      http.get('*/api/v1/engagement/brain-score', () =>
        HttpResponse.json({ composite: 50, domains: { focus: 130.4, memory: -5 } }),
      ),
    );
    showDashboard();
    await screen.findByText('130');
    const [focus, memory] = screen.getAllByTestId('domain-bar');
    expect([focus.dataset.fill, memory.dataset.fill]).toEqual(['1', '0']);
    expect(screen.getByText('-5')).toBeVisible();
  });

  it('shows a failed load in the failing card only', async () => {
    injectFault({ path: '/api/v1/engagement/streak', status: 500 });
    showDashboard();
    // The role query throws when more than one element matches, so it also proves that a single
    // card reports the failure while the score card loads normally.
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load engagement data.');
    expect(await screen.findByTestId('engagement-composite')).toBeVisible();
  });

  it('moves to the games as a page of its own', async () => {
    const { router } = showDashboard();
    await userEvent.click(await screen.findByText('Brain games'));
    // PUSH rather than REPLACE keeps the dashboard in the history, so Back returns to it.
    expect([router.state.location.pathname, router.state.historyAction]).toEqual([
      '/engagement/games',
      'PUSH',
    ]);
  });
});
