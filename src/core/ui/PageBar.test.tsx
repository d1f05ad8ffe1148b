/*
 * Checks the page bar in both its forms, and a card inside a bar page, by rendering each at a
 * route and clicking. Only the starting path is given a route, so the tests judge a navigation by
 * the router's pathname and not by what the target page draws.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { translate } from '../i18n/translate';
import { renderRoutes } from '../../testing/render';
import { ASYNC_WAIT_MS } from '../../testing/waits';
import { BarPage, NavCard, PageBar } from '.';

/**
 * Looked up by key, so the button is still found when the English wording changes.
 */
const back = translate('en', 'common.back');

describe('PageBar', () => {
  it.each([
    { form: 'in the page', sticky: false, header: 0 },
    { form: 'sticky', sticky: true, header: 1 },
  ])(
    '$form: the title heads the page and Back goes up to the parent',
    async ({ sticky, header }) => {
      const { container, router } = renderRoutes(
        [{ path: '/a/b', element: <PageBar sticky={sticky} title="Title" back="/a" /> }],
        '/a/b',
      );
      expect(screen.getByRole('heading', { level: 1, name: 'Title' })).toBeInTheDocument();
      // Only the sticky bar is the screen's own header landmark.
      expect(container.querySelectorAll('header')).toHaveLength(header);
      await userEvent.click(screen.getByRole('button', { name: back }));
      // The router may settle after the click has resolved, so the path is polled until it matches
      // or the wait runs out.
      await waitFor(() => expect(router.state.location.pathname).toBe('/a'), {
        timeout: ASYNC_WAIT_MS,
      });
    },
  );
});

describe('BarPage and NavCard', () => {
  it('shows the bar over the body, and a card opens its page', async () => {
    const { router } = renderRoutes(
      [
        {
          path: '/list',
          element: (
            <BarPage bar={{ title: 'List' }} refreshKey={['list']}>
              <NavCard to="/list/7" title="Seven" subtitle="the seventh" />
            </BarPage>
          ),
        },
      ],
      '/list',
    );
    expect(screen.getByRole('heading', { level: 1, name: 'List' })).toBeInTheDocument();
    // The button takes its name from its content, so both lines are in it; the pattern accepts
    // whatever separates them.
    await userEvent.click(screen.getByRole('button', { name: /Seven.*the seventh/ }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/list/7'), {
      timeout: ASYNC_WAIT_MS,
    });
  });
});
