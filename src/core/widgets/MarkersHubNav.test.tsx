/*
 * Checks the row of hub links inside an in-memory router: which links can be tapped, which one is
 * marked as current, and where a tap leads. Each hub path renders the row with itself as
 * `current`, so navigating also moves the selection.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { translate } from '../i18n/translate';
import type { StringKey } from '../i18n/keys';
import { MarkersHubNav } from './MarkersHubNav';

function showHub(current: string) {
  const routes = [
    '/vitals',
    '/symptoms',
    '/vaccinations',
    '/medications',
    '/programs',
    '/wearables',
  ].map((path) => ({ path, element: <MarkersHubNav current={path} /> }));
  // The history starts with a page before the hub, and index 1 makes the hub the showing entry.
  const router = createMemoryRouter([{ path: '/start', element: <p>start</p> }, ...routes], {
    initialEntries: ['/start', current],
    initialIndex: 1,
  });
  render(<RouterProvider router={router} />);
  return router;
}

const label = (key: StringKey) => translate('ar', key);

describe('MarkersHubNav', () => {
  it('lists the six hubs in order with the current one selected', () => {
    showHub('/vitals');
    const chips = screen.getAllByRole('button').map((b) => b.textContent);
    // The current hub is not a button at all.
    expect(chips).toEqual(
      (['symptoms', 'vaccinations', 'medications', 'programs', 'wearables'] as const).map((k) =>
        label(`nav.hub.${k}`),
      ),
    );
    // The selected chip has no click handler and so no button role; it is found by its text and
    // the `aria-current` around it.
    expect(
      screen.getByText(label('nav.hub.vitals')).closest('[aria-current="page"]'),
    ).not.toBeNull();
  });

  it('replaces the location with the chosen hub', async () => {
    const user = userEvent.setup();
    const router = showHub('/vitals');
    await user.click(screen.getByRole('button', { name: label('nav.hub.symptoms') }));
    expect(router.state.location.pathname).toBe('/symptoms');
    expect(router.state.historyAction).toBe('REPLACE');
    // Symptoms is now the current hub, so its chip has no handler and a second tap leaves the
    // location alone.
    await user.click(screen.getByText(label('nav.hub.symptoms')));
    expect(router.state.location.pathname).toBe('/symptoms');
  });
});
