/*
 * Plays whole games through CognitiveGameHarness, from the intro over the countdown and the play
 * to the result, against the demo service. ScriptedGame stands in for a real game with fixed
 * answers, and `open` mounts the harness with a ManualClock, so game time moves only when a test
 * calls `tick`. Recorded requests show what was submitted, and the memory platform shows which
 * cues were given. The last groups cover redraws of the trial, the fade between phases and the
 * layout of the play header.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpClient, wireSessionTo } from '../../../core/api/http';
import { useSessionStore } from '../../../core/auth/session';
import {
  createMemoryPlatform,
  setPlatformForTests,
  type MemoryPlatform,
} from '../../../core/platform';
import { SensoryExperiencePreferences, useSensoryStore } from '../../../core/prefs';
import { DEMO_ACCOUNT_ID, injectFault, issueTokens } from '../../../testing/fake';
import { renderRoutes } from '../../../testing/render';
import { recordRequests } from '../../../testing/session';
import { DEFAULT_CRISIS_HELPLINE } from '../settings';
import { CognitiveGameHarness } from './CognitiveGameHarness';
import { TrialFeedbackController } from './engine/controller';
import type { GameDefinition } from './engine/definition';
import { normalizeBiggerNumber, type GameResult } from './engine/result';
import { ManualClock } from './engine/testing';

const SESSIONS = '/api/v1/engagement/games/sessions';

/** A game whose answers the test gives; it scores 13 of 20 at the level it is told. */
class ScriptedGame extends TrialFeedbackController {
  constructor(
    private readonly level: number,
    private readonly material = true,
  ) {
    super();
  }
  finalize(): GameResult {
    // 13 of 20 is a local score of 65. The normalised result carries the counts 7 and 4 to the
    // service, while the screen still shows 13 of 20.
    return normalizeBiggerNumber({ maxLevel: this.level, meanRtMs: 640, correct: 13, total: 20 });
  }
  /**
   * The live figures are constant, so the header chips show their final values as soon as the play
   * starts.
   */
  get liveCorrect() {
    return 13;
  }
  get liveLevel() {
    return this.level;
  }
  /**
   * A game without material reports that it could not run, and the harness then shows the
   * unavailable text and submits nothing.
   */
  override get couldNotRun() {
    return !this.material;
  }
  buildTrial() {
    return <p>the trial</p>;
  }
}

function gameAt(level: number, material = true): GameDefinition {
  return {
    slug: 'bigger_number',
    playSeconds: 45,
    instructionsKey: 'engagement.game_bigger_number_instructions',
    scienceNoteKey: 'engagement.science.bigger_number',
    // A new controller for every call, so no state is carried from one play into the next.
    createController: () => new ScriptedGame(level, material),
  };
}

let platform: MemoryPlatform;
beforeAll(() => wireSessionTo(httpClient));
// A fresh platform for each test, so the counts of clicks and haptics start at zero.
beforeEach(() => {
  useSessionStore.getState().markSignedIn(issueTokens(DEMO_ACCOUNT_ID).access);
  platform = createMemoryPlatform();
  setPlatformForTests(platform);
});
// The platform and the sensory preferences live outside the component, so they would leak into the
// next test if they were not put back.
afterEach(() => {
  setPlatformForTests(null);
  useSensoryStore.setState({ prefs: SensoryExperiencePreferences.defaults });
  vi.restoreAllMocks();
});

function open(definition: GameDefinition, onComplete?: (score: number) => void) {
  const clock = new ManualClock();
  const view = renderRoutes(
    [
      {
        path: '/game',
        element: (
          <CognitiveGameHarness definition={definition} onComplete={onComplete} clock={clock} />
        ),
      },
    ],
    '/game',
  );
  // Takes seconds, while the clock takes milliseconds. Wrapped in act so that the state changes
  // caused by the clock are rendered before the next check.
  const tick = (seconds: number) => act(() => clock.advance(seconds * 1000));
  return { ...view, clock, tick };
}

/** Start, the three-second countdown and the whole play. */
async function playThrough(tick: (s: number) => void, seconds = 45) {
  await userEvent.click(screen.getByRole('button', { name: 'Start' }));
  // The countdown shows 3 at the start and 1 after two seconds; the third second begins the play,
  // and the remaining ticks run it to its end.
  expect(screen.getByTestId('harness-countdown')).toHaveTextContent('3');
  tick(2);
  expect(screen.getByTestId('harness-countdown')).toHaveTextContent('1');
  tick(1);
  tick(seconds);
}

describe('the game harness', () => {
  it("counts 45 down to 1, then shows the service's score, the counts and the level", async () => {
    const seen = recordRequests();
    const { tick } = open(gameAt(2));
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    tick(3);
    const time = screen.getByRole('timer', { name: 'Time left' });
    expect(time).toHaveTextContent('45');
    expect(screen.getByText('Correct: 13')).toBeInTheDocument();
    expect(screen.getByText('Level 2')).toBeInTheDocument();
    tick(44);
    // 44 of the 45 seconds are gone and the play still runs, so nothing may have been posted yet.
    // The next second ends it and triggers the submission.
    expect(time).toHaveTextContent('1');
    expect(seen.count('POST', SESSIONS)).toBe(0);
    tick(1);
    // The local score is 65; the service scores the 7 and 4 it was sent as 64.
    expect(await screen.findByText('Your score: 64')).toBeInTheDocument();
    // The counts and the level on screen come from the game's own result; only the score is taken
    // from the service, where 7 of 11 is 63.6 and rounds to 64.
    expect(screen.getByText('You answered 13 of 20 correctly')).toBeInTheDocument();
    expect(screen.getByText('You reached level 2')).toBeInTheDocument();
    expect(screen.getByText('Personal best!')).toBeInTheDocument();
    const body = JSON.parse((await seen.lastBody('POST', SESSIONS))!) as Record<string, unknown>;
    seen.stop();
    expect(body).toMatchObject({
      game_slug: 'bigger_number',
      score: 65,
      correct_count: 7,
      incorrect_count: 4,
    });
    for (const key of ['started_at', 'completed_at']) {
      // Local time with milliseconds and nothing after them: a trailing Z or an offset would fail
      // the pattern.
      expect(body[key]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    }
    // Without onComplete the result offers these two buttons; a harness that was given one offers
    // Continue.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Play again', 'Back']);
  });

  // The difficulty sent stops at 10, so level 12 goes out as 10. The level line is left out for
  // level 1, where nothing was climbed.
  it.each([
    [1, 1, false],
    [12, 10, true],
  ])('a level of %i is sent as difficulty %i (level line shown: %s)', async (level, sent, line) => {
    const seen = recordRequests();
    const { tick } = open(gameAt(level));
    await playThrough(tick);
    await screen.findByText(/Your score/);
    const body = JSON.parse((await seen.lastBody('POST', SESSIONS))!) as { difficulty: number };
    seen.stop();
    expect(body.difficulty).toBe(sent);
    expect(screen.queryByText(/You reached level/) !== null).toBe(line);
  });

  it('offers to retry a failed save, sends the same body again, and logs the status only', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The fault is used up by the first submission, so the retry reaches the demo service and gets
    // a score.
    injectFault({ method: 'POST', path: SESSIONS, status: 500 });
    const seen = recordRequests();
    const { tick } = open(gameAt(2));
    await playThrough(tick);
    expect(
      await screen.findByText("Couldn't save the result. Please try again."),
    ).toBeInTheDocument();
    // The log line holds the slug and the status, and nothing of the body or the answer.
    expect(debug).toHaveBeenCalledWith('tovu games: session submit failed (bigger_number): 500');
    const first = await seen.lastBody('POST', SESSIONS);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Your score: 64')).toBeInTheDocument();
    // Compared as text, so the start and end times must be those of the play and not of the retry.
    expect(await seen.lastBody('POST', SESSIONS)).toBe(first);
    seen.stop();
    expect(seen.count('POST', SESSIONS)).toBe(2);
  });

  // The faults are used in the order they were added: the 503 meets the first submission and the
  // 409 meets the retry. With no helpline in the answer the exception carries an empty text, and
  // the view falls back to DEFAULT_CRISIS_HELPLINE.
  it('shows the crisis view with the default helpline when the retry meets a crisis answer without one', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    injectFault({ method: 'POST', path: SESSIONS, status: 503 });
    injectFault({
      method: 'POST',
      path: SESSIONS,
      status: 409,
      body: { detail: { error: 'crisis_support' } },
    });
    const { tick } = open(gameAt(2));
    await playThrough(tick);
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // The lookup stays within the card, so the number must appear in the crisis view itself.
    const card = await screen.findByRole('region', { name: 'You are not alone' });
    expect(within(card).getByText(DEFAULT_CRISIS_HELPLINE)).toBeInTheDocument();
    expect(screen.queryByText(/Your score/)).toBeNull();
  });

  it('does not submit a play whose game could not run, and says it was unavailable', async () => {
    const seen = recordRequests();
    const { tick } = open(gameAt(1, false));
    await playThrough(tick);
    expect(
      screen.getByText('The expression images are not available right now.'),
    ).toBeInTheDocument();
    seen.stop();
    expect(seen.count('POST', SESSIONS)).toBe(0);
    // Play again leads back to the intro and does not start the countdown by itself.
    await userEvent.click(screen.getByRole('button', { name: 'Play again' }));
    expect(screen.getByRole('button', { name: 'Start' })).toBeInTheDocument();
  });

  it("passes the service's score on with Continue, and gives the save cue when cues are on", async () => {
    useSensoryStore.setState({
      prefs: SensoryExperiencePreferences.defaults.copyWith({ feedbackCues: true }),
    });
    const onComplete = vi.fn();
    const { tick } = open(gameAt(2), onComplete);
    await playThrough(tick);
    // A double click must still hand the score on only once. The value is the service's 64, not
    // the local 65.
    await userEvent.dblClick(await screen.findByRole('button', { name: 'Continue' }));
    expect(onComplete.mock.calls).toEqual([[64]]);
    // The saved result gives one click and one 'selection' haptic; the press on Continue adds
    // none.
    await waitFor(() => expect(platform.record.clicks).toBe(1));
    expect(platform.record.haptics).toEqual(['selection']);
  });

  it('without cues plays no sound after saving', async () => {
    const { tick } = open(gameAt(2));
    await playThrough(tick);
    await screen.findByText('Your score: 64');
    expect([platform.record.haptics, platform.record.clicks]).toEqual([[], 0]);
  });

  // Ten seconds are played before the page closes. The 60 after that would carry the play past its
  // end if the clock still drove it.
  it('ends the play without a submission when the page closes', async () => {
    const seen = recordRequests();
    const { tick, unmount } = open(gameAt(2));
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    tick(10);
    unmount();
    tick(60);
    seen.stop();
    expect(seen.count('POST', SESSIONS)).toBe(0);
  });
});

describe('the trial view', () => {
  /** Counts how often its trial is built; `notify` is the game telling of a change. */
  class CountedGame extends ScriptedGame {
    builds = 0;
    override buildTrial() {
      this.builds += 1;
      return <p>the trial</p>;
    }
    /**
     * Wrapped in act, so a redraw it causes is finished when the call returns.
     */
    notify() {
      act(() => this.notifyListeners());
    }
  }

  it('is redrawn when the game tells of a change, not by the seconds counting down', async () => {
    // The same instance is returned by createController, so the test can read the build count of
    // the very game on screen.
    const game = new CountedGame(2);
    const { tick } = open({ ...gameAt(2), createController: () => game });
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    tick(3);
    // The builds made up to the start of the play are the baseline; only what comes after it
    // counts. Five seconds take the time from 45 to 40 without a build, and one notification adds
    // exactly one.
    const drawn = game.builds;
    expect(drawn).toBeGreaterThan(0);
    tick(5);
    expect(screen.getByTestId('harness-time')).toHaveTextContent('40');
    expect(game.builds).toBe(drawn);
    game.notify();
    expect(game.builds).toBe(drawn + 1);
  });
});

describe('a change of phase', () => {
  // Fake timers and the stubbed matchMedia are global, so they are removed even when a test fails
  // halfway.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // Answers only the reduced-motion query and says no to others. The listeners do nothing, so the
  // setting stays fixed for the whole test.
  const reducedMotion = (reduce: boolean) =>
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: reduce && query.includes('prefers-reduced-motion'),
      media: query,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
    }));
  const leaving = () => document.querySelector('[data-phase-leaving]');

  it('fades the view left out over 280 ms while the next fades in, unusable as it goes', async () => {
    reducedMotion(false);
    open(gameAt(2));
    const start = await screen.findByRole('button', { name: 'Start' });
    // Switched on after the awaited lookup, which needs real timers to poll. The click then goes
    // through fireEvent, which is synchronous; userEvent may wait on a timeout that never fires
    // here.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(start);
    const intro = leaving();
    expect(intro).toHaveAttribute('data-phase-leaving', 'intro');
    expect(intro).toHaveAttribute('aria-hidden', 'true');
    expect(intro).toHaveAttribute('inert');
    expect(intro).toContainElement(start);
    // Queries by role skip what is aria-hidden, so the old button is not found although the line
    // above shows it is still in the document.
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
    expect(intro).toHaveStyle({ animationDuration: '280ms', animationTimingFunction: 'ease-in' });
    const countdown = document.querySelector('[data-phase="countdown"]');
    expect(countdown).toContainElement(screen.getByTestId('harness-countdown'));
    expect(countdown).toHaveStyle({
      animationDuration: '280ms',
      animationTimingFunction: 'ease-out',
    });
    // At 279 ms the old view is still there, and the last millisecond of the 280 removes it.
    act(() => vi.advanceTimersByTime(279));
    expect(leaving()).toBe(intro);
    act(() => vi.advanceTimersByTime(1));
    expect(leaving()).toBeNull();
    expect(start).not.toBeInTheDocument();
  });

  it('changes at once under the reduced-motion setting', async () => {
    reducedMotion(true);
    open(gameAt(2));
    fireEvent.click(await screen.findByRole('button', { name: 'Start' }));
    expect(leaving()).toBeNull();
    expect(screen.getByTestId('harness-countdown')).toBeInTheDocument();
  });
});

describe('the play header', () => {
  afterEach(() => {
    document.documentElement.style.fontSize = '';
    vi.unstubAllGlobals();
  });

  /** A window this many px wide (as far as media queries go) with this root font size. */
  function windowOf(width: number, rootFontPx: number) {
    document.documentElement.style.fontSize = `${rootFontPx}px`;
    // Reads the limit out of a max-width query and compares it with the given width, so 359
    // matches a limit of 359 and 390 does not. Queries without such a limit do not match.
    vi.stubGlobal('matchMedia', (query: string) => {
      const max = /max-width:\s*(\d+)px/.exec(query);
      return {
        matches: max ? width <= Number(max[1]) : false,
        media: query,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        addListener: () => undefined,
        removeListener: () => undefined,
      };
    });
  }

  // The header belongs to the play, so the three seconds of the countdown have to pass first.
  async function headerOf(tick: (s: number) => void) {
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    tick(3);
    return screen.getByTestId('harness-header');
  }

  // The text scale is the root font size over 16: 20.8 gives 1.3, which still fits in a row, and
  // 21.6 gives 1.35, which stacks. The width decides on its own as well: 359 stacks at the usual
  // text size.
  it.each([
    ['a phone at the usual text size', 390, 16, 'row'],
    ['a text scale of 1.3', 390, 20.8, 'row'],
    ['a text scale of 1.35', 390, 21.6, 'stacked'],
    ['a window under 360 wide', 359, 16, 'stacked'],
  ])('with %s (%i wide, a %spx root font) lays the header out %s', async (_, width, px, layout) => {
    windowOf(width, px);
    const { tick } = open(gameAt(2));
    const header = await headerOf(tick);
    expect(header).toHaveAttribute('data-layout', layout);
    // Stacked, the time comes first, above the chips.
    const first = header.firstElementChild;
    expect(first?.getAttribute('role') === 'timer').toBe(layout === 'stacked');
  });

  it('follows a change of the text size during the play', async () => {
    const resized: (() => void)[] = [];
    // Stands in for the browser's observer and keeps the callbacks, so the test can report a
    // resize by hand. It has to be in place before the harness is mounted and creates its
    // observer.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: () => void) {
          resized.push(cb);
        }
        observe() {}
        disconnect() {}
      },
    );
    windowOf(390, 16);
    const { tick } = open(gameAt(2));
    const header = await headerOf(tick);
    expect(header).toHaveAttribute('data-layout', 'row');
    // 24 px is a scale of 1.5. Setting the style alone tells nobody, so the kept callbacks are run
    // to make the harness measure again.
    document.documentElement.style.fontSize = '24px';
    act(() => resized.forEach((cb) => cb()));
    // Looked up again, since the new layout may be a different element.
    expect(screen.getByTestId('harness-header')).toHaveAttribute('data-layout', 'stacked');
  });
});
