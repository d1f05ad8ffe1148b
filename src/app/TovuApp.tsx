import useMediaQuery from '@mui/material/useMediaQuery';
import { useMemo } from 'react';
import { RouterProvider } from 'react-router';
import { DrawnLocale } from '../core/i18n/l10n';
import { isArabicLang } from '../core/i18n/translate';
import {
  resolveThemeMode,
  useLocaleStore,
  useSensoryStore,
  useThemeModeStore,
} from '../core/prefs';
// Straight from its module: the first chunk takes only what the root view needs.
import { AppProviders } from '../core/ui/AppProviders';
import { createQueryClient } from '../core/queries/queryClient';
import { useShownAfterTap } from '../core/timing';
import { getAppRouter } from './router/appRouter';

// The app's one data cache.
const queryClient = createQueryClient();

/**
 * The root view: data cache, theme, language and the routed app. The session's steps are
 * wired onto the HTTP client where it is made (core/api/http), so axios stays out of here.
 */
export function TovuApp() {
  const router = getAppRouter(queryClient);
  const sensoryMode = useSensoryStore((s) => s.prefs.mode);
  const themePreference = useThemeModeStore((s) => s.mode);
  const systemDark = useMediaQuery('(prefers-color-scheme: dark)', { noSsr: true });
  const chosenLang = useLocaleStore((s) => s.locale);

  const chosen = resolveThemeMode(sensoryMode, themePreference);
  // A new language or look redraws every screen: the tap that chose it is drawn first, and
  // the app follows in a transition (the switch itself shows the choice at once).
  const mode = useShownAfterTap(chosen === 'system' ? (systemDark ? 'dark' : 'light') : chosen);
  const lang = useShownAfterTap(chosenLang);

  return useMemo(
    () => (
      <DrawnLocale value={lang}>
        <AppProviders
          client={queryClient}
          direction={isArabicLang(lang) ? 'rtl' : 'ltr'}
          mode={mode}
          lang={lang}
        >
          <RouterProvider router={router} />
        </AppProviders>
      </DrawnLocale>
    ),
    [lang, mode, router],
  );
}
