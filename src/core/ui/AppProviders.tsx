/*
 * Nests the theme inside the query client and renders the dialog host beside `children` within
 * both, so what the host shows has the same cache, direction and mode as the screens. The caller
 * supplies the client and the settings.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { Direction, PaletteMode } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { TovuThemeProvider } from '../theme';
import { DialogHost } from './dialogs';

export interface AppProvidersProps {
  client: QueryClient;
  direction: Direction;
  mode: PaletteMode;
  lang: string;
  children?: ReactNode;
}

/** What every screen runs inside: the data cache, the theme and the shared dialogs. */
export function AppProviders({ client, direction, mode, lang, children }: AppProvidersProps) {
  return (
    <QueryClientProvider client={client}>
      <TovuThemeProvider direction={direction} mode={mode} lang={lang}>
        {children}
        <DialogHost />
      </TovuThemeProvider>
    </QueryClientProvider>
  );
}
