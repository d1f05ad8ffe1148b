/*
 * Checks that comparisons of the same markers share a request and that the trend screen's state
 * changes without mutation. For request sharing, two live observers run against the mock server
 * while a listener counts matching requests, so the figure reflects real traffic, not just equal
 * keys. The state and picker tests call pure functions and need neither server nor client. Session
 * wiring happens once for the suite, while sign-in and the query client are renewed before each
 * test.
 */
import { QueryObserver, type QueryClient } from '@tanstack/react-query';
import { createQueryClient } from '../../core/queries';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { httpClient, wireSessionTo } from '../../core/api/http';
import { useSessionStore } from '../../core/auth/session';
import { DEMO_ACCOUNT_ID, issueTokens } from '../../testing/fake';
import { server } from '../../testing/node';
import { markerTrendProvider, multiMarkerCompareProvider } from './queries';
import {
  initialTrendScreenState,
  multiMarkerArgsFor,
  pickerCandidates,
  toggleSelection,
  trendScreenReducer,
  type TrendScreenAction,
  type TrendScreenState,
} from './screenState';
import { MultiMarkerCompareArgs, type TrendSummary } from './models';

beforeAll(() => wireSessionTo(httpClient));

let queryClient: QueryClient;
// The new client starts with an empty cache. Rows 1 and 2 below ask for the same markers, so a
// shared cache could already hold the answer and lower the second count.
beforeEach(() => {
  useSessionStore.getState().markSignedIn(issueTokens(DEMO_ACCOUNT_ID).access);
  queryClient = createQueryClient();
});

function countRequests(pathPart: string): { readonly count: number; stop: () => void } {
  // Object.assign adds stop to this same object, so the caller sees the count rise. A spread copy
  // would stay at 0.
  const seen = { count: 0 };
  const listener = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname.startsWith(pathPart)) seen.count += 1;
  };
  server.events.on('request:start', listener);
  return Object.assign(seen, {
    stop: () => server.events.removeListener('request:start', listener),
  });
}

/** Two screens watching the given keys at once; resolves when both have data. */
async function watchBoth(a: MultiMarkerCompareArgs, b: MultiMarkerCompareArgs) {
  // Both observers subscribe in one synchronous pass, so the second finds the first fetch still in
  // flight and joins it if the keys are equal.
  const observers = [a, b].map(
    (args) => new QueryObserver(queryClient, multiMarkerCompareProvider(args)),
  );
  const done = observers.map(
    (o) =>
      new Promise<void>((resolve) => {
        const unsubscribe = o.subscribe((r) => {
          // Success and error both end the wait, so a failed read does not leave the promise
          // hanging.
          if (r.status !== 'pending') {
            unsubscribe();
            resolve();
          }
        });
      }),
  );
  await Promise.all(done);
}

describe('request sharing', () => {
  // Order, repeats and outer blanks do not make a new key, but letter case does: LDL and ldl cost
  // two requests.
  it.each([
    [['LDL', 'HDL'], ['HDL', 'LDL', 'HDL'], 1],
    [['LDL', ' HDL'], ['HDL ', 'LDL'], 1],
    [['LDL'], ['ldl'], 2],
    [['LDL'], ['LDL', 'HDL'], 2],
  ])('%j and %j make %i request(s)', async (a, b, expected) => {
    // Listening has to start before the observers do, since past request events are not replayed.
    const seen = countRequests('/api/v1/trends/compare');
    await watchBoth(new MultiMarkerCompareArgs(a), new MultiMarkerCompareArgs(b));
    seen.stop();
    expect(seen.count).toBe(expected);
  });

  it('keys a trend by marker and window', () => {
    expect(markerTrendProvider({ marker: 'LDL', range: 'all' }).queryKey).toEqual(
      markerTrendProvider({ marker: 'LDL', range: 'all' }).queryKey,
    );
    expect(markerTrendProvider({ marker: 'LDL', range: 'all' }).queryKey).not.toEqual(
      markerTrendProvider({ marker: 'LDL', range: 'y1' }).queryKey,
    );
  });

  it('puts the screen marker first in the marker key', () => {
    expect(multiMarkerArgsFor('LDL', ['HDL']).markers).toEqual(['LDL', 'HDL']);
  });
});

describe('screen state', () => {
  // Folds the actions from left to right: d90, family, family takes the mode from none to family
  // and back to none, while the range stays d90.
  const run = (actions: TrendScreenAction[], from: TrendScreenState = initialTrendScreenState) =>
    actions.reduce(trendScreenReducer, from);

  // Starts with a hidden series and HDL twice, so that clearing and removing every copy have
  // something to act on.
  const withExtras: TrendScreenState = {
    range: 'y1',
    mode: 'markers',
    hidden: new Set(['LDL']),
    extraMarkers: ['HDL', 'TSH', 'HDL'],
  };

  it.each<[string, TrendScreenAction[], TrendScreenState, Partial<TrendScreenState>]>([
    [
      'family from none',
      [{ type: 'selectMode', mode: 'family' }],
      initialTrendScreenState,
      { mode: 'family' },
    ],
    [
      'family twice back to none, window kept',
      [
        { type: 'setRange', range: 'd90' },
        { type: 'selectMode', mode: 'family' },
        { type: 'selectMode', mode: 'family' },
      ],
      initialTrendScreenState,
      { mode: 'none', range: 'd90' },
    ],
    [
      'markers to family clears hidden and extras',
      [{ type: 'selectMode', mode: 'family' }],
      withExtras,
      { mode: 'family', range: 'y1', extraMarkers: [] },
    ],
    [
      'removing a marker drops every copy',
      [{ type: 'removeExtraMarker', name: 'HDL' }],
      withExtras,
      { mode: 'markers', extraMarkers: ['TSH'] },
    ],
    [
      'a picker result replaces the extras',
      [{ type: 'setExtraMarkers', markers: [] }],
      withExtras,
      { extraMarkers: [] },
    ],
  ])('%s', (_, actions, from, expected) => {
    const state = run(actions, from);
    expect(state).toMatchObject(expected);
    // Checked apart from the expected part, because it holds for all rows: the first two start
    // with an empty set and the others clear it.
    expect(state.hidden.size).toBe(0);
  });

  it('toggles a hidden series on a fresh set', () => {
    const once = run([{ type: 'toggleHidden', id: 'fm-1' }]);
    expect([...once.hidden]).toEqual(['fm-1']);
    // The initial state is one shared object; a reducer that changed its set in place would leak
    // fm-1 into later runs.
    expect(initialTrendScreenState.hidden.size).toBe(0);
    expect(run([{ type: 'toggleHidden', id: 'fm-1' }], once).hidden.size).toBe(0);
  });
});

describe('marker picker', () => {
  const summary = (markerName: string, dataPointCount: number): TrendSummary => ({
    markerName,
    markerNameAr: '',
    unit: '',
    latestValue: 1,
    dataPointCount,
  });

  it('offers only other named markers with two values or more, in order', () => {
    // LDL is the screen's own marker, one row has no name and TSH has a single value. Ferritin,
    // with exactly two, sits on the limit and stays.
    const rows = [
      summary('HDL', 4),
      summary('LDL', 7),
      summary('', 5),
      summary('TSH', 1),
      summary('Ferritin', 2),
    ];
    expect(pickerCandidates(rows, 'LDL').map((r) => r.markerName)).toEqual(['HDL', 'Ferritin']);
  });

  it('keeps the order in which names were ticked', () => {
    const picked = ['X'].reduce(toggleSelection, [] as string[]);
    // B then A are appended after X and not sorted.
    expect(['B', 'A'].reduce(toggleSelection, picked)).toEqual(['X', 'B', 'A']);
    expect(toggleSelection(['X', 'B', 'A'], 'B')).toEqual(['X', 'A']);
  });
});
