/*
 * Checks which text groups are in memory once a lazy route has resolved, and how the remaining
 * groups are fetched in advance. The tests start with load(), which pairs a new strings module
 * with the router code that fills it. Route tests wrap a small table with withFeatureStrings, call
 * the wrapped lazy function by hand without a router, and look for sample keys in kAppStrings.
 * Prefetch tests pass in their own scheduler, so they decide when a group may be fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouteObject } from 'react-router';

// A fresh module graph per test, so the feature texts start unloaded.
async function load() {
  // The reset has to come before both imports and not between them: appRouter must fill the same
  // kAppStrings instance that the test reads.
  vi.resetModules();
  const strings = await import('../../core/i18n/strings');
  const { withFeatureStrings } = await import('./appRouter');
  return { strings, withFeatureStrings };
}

/**
 * Resolves without touching any texts, so a key that appears after the call was loaded by the
 * wrapper.
 */
const screen = () => Promise.resolve({ Component: () => null });

describe('lazy routes and the feature texts', () => {
  it('loads the feature texts before a feature screen resolves', async () => {
    const { strings, withFeatureStrings } = await load();
    expect(strings.kAppStrings.has('vitals.title')).toBe(false);
    const [route] = withFeatureStrings([{ path: 'vitals', lazy: screen }]);
    await (route.lazy as () => Promise<unknown>)();
    expect(strings.kAppStrings.has('vitals.title')).toBe(true);
  });

  it.each(['login', 'verify', 'unlock', 'account/restore'])(
    'leaves the sign-in screen "%s" to the first chunk\'s texts',
    async (path) => {
      const { strings, withFeatureStrings } = await load();
      const [route] = withFeatureStrings([{ path, lazy: screen }]);
      await (route.lazy as () => Promise<unknown>)();
      // Proves the table is filled at all, so the missing vitals key below means the group was not
      // loaded.
      expect(strings.kAppStrings.has('auth.verify')).toBe(true);
      expect(strings.kAppStrings.has('vitals.title')).toBe(false);
    },
  );

  it('leaves a layout route (no path) without texts of its own', async () => {
    const { strings, withFeatureStrings } = await load();
    const [layout] = withFeatureStrings([{ id: 'shell', lazy: screen }]);
    await (layout.lazy as () => Promise<unknown>)();
    expect(strings.kAppStrings.has('nav.family')).toBe(true);
    expect(strings.kAppStrings.has('vitals.title')).toBe(false);
  });

  // "household" has an entry in PATH_TEXTS and the other path has none, so both ways of choosing
  // groups are covered.
  it.each([
    ['a screen with texts of its own', 'household'],
    ['a screen that needs all the texts', 'a-path-of-no-feature'],
  ])('passes on the failed code of %s as it fails (offline)', async (_, path) => {
    const { withFeatureStrings } = await load();
    const [route] = withFeatureStrings([
      { path, lazy: () => Promise.reject(new Error('offline')) },
    ]);
    await expect((route.lazy as () => Promise<unknown>)()).rejects.toThrow('offline');
  });

  it('wraps nested routes too', async () => {
    const { strings, withFeatureStrings } = await load();
    const routes: RouteObject[] = [{ path: '/', children: [{ path: 'members', lazy: screen }] }];
    const [root] = withFeatureStrings(routes);
    // Only the child has a lazy function, so the wrapper must descend into children for this key
    // to appear.
    await (root.children![0].lazy as () => Promise<unknown>)();
    expect(strings.kAppStrings.has('members.title')).toBe(true);
  });
});

// A key of the first feature group and one of the last.
const FIRST_GROUP_KEY = 'account.profileTitle';
const LAST_GROUP_KEY = 'wearables.title';

describe('fetching the feature texts ahead', () => {
  it('asks for one group at each turn until all are in', async () => {
    const { strings } = await load();
    const turns: (() => void)[] = [];
    // Queues each turn instead of running it, so nothing is fetched until the test calls the
    // function.
    strings.prefetchFeatureStrings((go) => turns.push(go));
    // The next group waits for the one before it to land, then for a turn of its own.
    const landed = () =>
      vi.waitFor(
        () => {
          // waitFor retries while this throws. The last group queues no further turn, so its key
          // is the second sign of landing; without it the final wait would time out.
          if (turns.length === 0 && !strings.kAppStrings.has(LAST_GROUP_KEY))
            throw new Error('the group has not landed yet');
        },
        { timeout: 10_000 },
      );

    turns.shift()!();
    await landed();
    expect(turns).toHaveLength(1);
    expect(strings.kAppStrings.has(FIRST_GROUP_KEY)).toBe(true);
    expect(strings.kAppStrings.has(LAST_GROUP_KEY)).toBe(false);
    while (turns.length > 0) {
      turns.shift()!();
      await landed();
    }
    expect(strings.kAppStrings.has('vitals.title')).toBe(true);
    expect(turns).toHaveLength(0);
  });

  it('skips the groups a screen has already loaded', async () => {
    const { strings, withFeatureStrings } = await load();
    const [route] = withFeatureStrings([{ path: 'vitals', lazy: screen }]);
    await (route.lazy as () => Promise<unknown>)();
    const turns: (() => void)[] = [];
    strings.prefetchFeatureStrings((go) => turns.push(go));
    // "vitals" has no entry in PATH_TEXTS and so loaded all groups, which leaves nothing to
    // schedule.
    expect(turns).toHaveLength(0);
  });
});
