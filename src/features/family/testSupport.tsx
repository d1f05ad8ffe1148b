import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import type { ReactElement } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { newTestQueryClient } from '../../core/members/testSupport';
import { renderThemed } from '../../core/ui/testSupport';

// Renders family screens as the app does: query cache, theme, dialogs and a router whose
// other paths show their path, so navigation can be checked.

export function renderScreen(
  path: string,
  routes: { path: string; element: ReactElement }[],
  { lang = 'en', client = newTestQueryClient() }: { lang?: 'ar' | 'en'; client?: QueryClient } = {},
) {
  const router = createMemoryRouter(
    [...routes, { path: '*', element: <p data-testid="elsewhere">elsewhere</p> }],
    { initialEntries: [path] },
  );
  const result = renderThemed(
    <QueryClientProvider client={client}>
      <LocalizationProvider dateAdapter={AdapterDayjs}>
        <RouterProvider router={router} />
      </LocalizationProvider>
    </QueryClientProvider>,
    { lang },
  );
  return { ...result, router, client };
}
