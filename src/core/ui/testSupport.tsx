import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { TovuThemeProvider } from '../../app/theme';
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
  useLocaleStore.setState({ locale: lang });
  const wrap = (node: ReactNode) => (
    <TovuThemeProvider direction={lang === 'ar' ? 'rtl' : 'ltr'} mode={mode} lang={lang}>
      {node}
      <DialogHost />
    </TovuThemeProvider>
  );
  const result = render(wrap(ui));
  return { ...result, rerender: (next: ReactNode) => result.rerender(wrap(next)) };
}
