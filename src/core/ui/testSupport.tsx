/*
 * Draws components for tests inside the providers they rely on. One helper wraps a single element
 * in the theme with a dialog host beside it; the other mounts a set of routes at a given path with
 * a query client and returns the router, so a test can navigate or read the location.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, type RenderResult } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, type RouteObject } from 'react-router';
import type { ReactElement, ReactNode } from 'react';
import { TovuThemeProvider } from '../theme';
import { useLocaleStore } from '../prefs';
import { DialogHost } from './dialogs';

export interface ThemedOptions {
  lang?: 'ar' | 'en';
  mode?: 'light' | 'dark';
}

/** Renders inside the app's theme (and dialog host) in the given language. */
export function renderThemed(
  ui: ReactElement,
  { lang = 'en', mode = 'light' }: ThemedOptions = {},
): RenderResult {
  // Set before the first render, so components reading the locale store agree with the theme's
  // language.
  useLocaleStore.setState({ locale: lang });
  const wrap = (node: ReactNode) => (
    <TovuThemeProvider direction={lang === 'ar' ? 'rtl' : 'ltr'} mode={mode} lang={lang}>
      {node}
      <DialogHost />
    </TovuThemeProvider>
  );
  const result = render(wrap(ui));
  // Wraps the next element again; a bare rerender would drop the theme and the dialog host.
  return { ...result, rerender: (next: ReactNode) => result.rerender(wrap(next)) };
}

/** Renders a memory router over the given routes, with a query client, in the English theme. */
export function renderRoutes(routes: RouteObject[], path: string, queryClient: QueryClient) {
  const router = createMemoryRouter(routes, { initialEntries: [path] });
  render(
    <QueryClientProvider client={queryClient}>
      <TovuThemeProvider direction="ltr" mode="light" lang="en">
        <RouterProvider router={router} />
      </TovuThemeProvider>
    </QueryClientProvider>,
  );
  return router;
}
