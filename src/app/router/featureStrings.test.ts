import { describe, expect, it, vi } from 'vitest';
import type { RouteObject } from 'react-router';

// A fresh module graph per test, so the feature texts start unloaded.
async function load() {
  vi.resetModules();
  const strings = await import('../../core/i18n/strings');
  const { withFeatureStrings } = await import('./appRouter');
  return { strings, withFeatureStrings };
}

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

  it('wraps nested routes too', async () => {
    const { strings, withFeatureStrings } = await load();
    const routes: RouteObject[] = [{ path: '/', children: [{ path: 'members', lazy: screen }] }];
    const [root] = withFeatureStrings(routes);
    await (root.children![0].lazy as () => Promise<unknown>)();
    expect(strings.kAppStrings.has('members.title')).toBe(true);
  });
});
