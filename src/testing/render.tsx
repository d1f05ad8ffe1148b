import type { QueryClient } from '@tanstack/react-query';
import { render, renderHook, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { createMemoryRouter, RouterProvider, type RouteObject } from 'react-router';
import { useLocaleStore } from '../core/prefs';
import { createQueryClient } from '../core/queries';
import { AppProviders } from '../core/ui';

// Tests render screens inside the app's own providers, with the app's query defaults.

export interface RenderOptions {
  lang?: 'ar' | 'en';
  mode?: 'light' | 'dark';
  client?: QueryClient;
}

function providers({ lang = 'en', mode = 'light', client = createQueryClient() }: RenderOptions) {
  useLocaleStore.setState({ locale: lang });
  const wrap = (node: ReactNode) => (
    <AppProviders client={client} direction={lang === 'ar' ? 'rtl' : 'ltr'} mode={mode} lang={lang}>
      {node}
    </AppProviders>
  );
  return { wrap, client };
}

/** One element in the app's providers, in the given language (English by default). */
export function renderWithApp(ui: ReactElement, options: RenderOptions = {}) {
  const { wrap, client } = providers(options);
  const result: RenderResult = render(wrap(ui));
  return {
    ...result,
    client,
    rerender: (next: ReactNode) => result.rerender(wrap(next)),
  };
}

/**
 * A memory router over the given routes, opened on `path`, in the app's providers. Any
 * other path shows "elsewhere", so a move away from the screen can be checked.
 */
export function renderRoutes(routes: RouteObject[], path: string, options: RenderOptions = {}) {
  const router = createMemoryRouter(
    [...routes, { path: '*', element: <p data-testid="elsewhere">elsewhere</p> }],
    { initialEntries: [path] },
  );
  return { ...renderWithApp(<RouterProvider router={router} />, options), router };
}

/** A hook in the app's providers; `current` is its latest value. */
export function renderAppHook<T>(hook: () => T, options: RenderOptions = {}) {
  const { wrap, client } = providers(options);
  const { result, unmount } = renderHook(hook, { wrapper: ({ children }) => wrap(children) });
  return { result, unmount, client };
}
