import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StringKey } from '../../core/i18n/keys';
import { translate } from '../../core/i18n/translate';
import { SnackHost } from '../../core/ui';
import { injectFault } from '../../testing/fake';
import { fakeTodo } from '../../testing/samples';
import { todosState, type FakeTodo } from '../../testing/handlers/todos';
import { server } from '../../testing/node';
import { renderRoutes } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { OneThingNowCard } from './OneThingNowCard';

const t = (key: StringKey) => translate('en', key);

const env = signedInEachTest({ platform: true });
// Stubbed globals outlive a test unless undone; the `matchMedia` stub would otherwise switch off
// motion for the tests after it.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The card sits in a `SnackHost` because a refused completion is reported there, and the second
 * route gives the tap somewhere to land.
 */
function show() {
  return renderRoutes(
    [
      {
        path: '/daily-plans',
        element: (
          <SnackHost>
            <p>plans</p>
            <OneThingNowCard />
          </SnackHost>
        ),
      },
      { path: '/todos/focus', element: <p>focus screen</p> },
    ],
    '/daily-plans',
  );
}

/**
 * Looks the card up anew on each call, as completing a to-do can redraw or remove it.
 */
const card = () => screen.getByTestId('one-thing-now');

describe('the one-thing-now card', () => {
  // Each row holds a name, the list and the expected heading, with null for no card. In the second
  // row a set schedule wins over age: 'planned' is due in 2099 and still comes before 'old' from
  // 2025.
  it.each<[string, FakeTodo[], string | null]>([
    [
      'nothing but snoozed, done and cancelled to-dos',
      [
        fakeTodo('s', { status: 'snoozed' }),
        fakeTodo('d', { status: 'done' }),
        fakeTodo('c', { status: 'cancelled' }),
      ],
      null,
    ],
    [
      'a to-do scheduled for next month over one created last year',
      [
        fakeTodo('old', { createdAt: '2025-01-01T08:00:00Z' }),
        fakeTodo('planned', { scheduledFor: '2099-02-01T09:00:00' }),
      ],
      'Task planned',
    ],
    [
      'the older of two unscheduled to-dos',
      [fakeTodo('new', { createdAt: '2026-02-01T08:00:00Z' }), fakeTodo('older')],
      'Task older',
    ],
  ])('shows %s', async (_, list, title) => {
    todosState().list = list;
    const { client } = show();
    // The card is also absent while the list loads, so the null row would pass too early without
    // waiting for the query to succeed.
    await waitFor(() => expect(client.getQueryState(['todos', 'list'])?.status).toBe('success'));
    if (title === null) expect(screen.queryByTestId('one-thing-now')).toBeNull();
    else expect(within(card()).getByRole('heading', { name: title })).toBeVisible();
  });

  it('completes with a light tap and a filled icon, then shows the next to-do', async () => {
    // The completion waits until the test lets it through to the fake service.
    let release = () => {};
    // The promise runs its callback at once, so `release` is the real resolver before the handler
    // can be called.
    const held = new Promise<void>((r) => (release = r));
    // Resolving with no response makes msw go on to the next matching handler, which is the fake
    // service.
    server.use(http.post('*/api/v1/todos/older/complete', () => held));
    todosState().list = [
      fakeTodo('older'),
      fakeTodo('newer', { createdAt: '2026-02-01T08:00:00Z' }),
    ];
    show();
    await within(await screen.findByTestId('one-thing-now')).findByText('Task older');
    await userEvent.click(within(card()).getByRole('button', { name: t('todos.complete') }));
    // The list marks it done at once; the filled icon shows until the request ends.
    expect(await within(card()).findByText('Task newer')).toBeVisible();
    // The next title and the filled icon are on the card together here, because the request is
    // still held.
    expect(within(card()).getByTestId('completing')).toBeInTheDocument();
    release();
    await waitFor(() => expect(within(card()).queryByTestId('completing')).toBeNull());
    // Compared as a whole list, so a second tap or a stronger one would fail too.
    expect(env.platform.record.haptics).toEqual(['light']);
  });

  it('completes without the tap or the icon when motion is reduced', async () => {
    // Answers true only to the reduced-motion query. The listeners do nothing, as the preference
    // does not change during the test.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query.includes('prefers-reduced-motion'),
      media: query,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
    }));
    todosState().list = [fakeTodo('only')];
    show();
    await within(await screen.findByTestId('one-thing-now')).findByText('Task only');
    await userEvent.click(within(card()).getByRole('button', { name: t('todos.complete') }));
    // 'only' is the sole to-do, so finishing it leaves nothing to pick and the card goes away.
    await waitFor(() => expect(screen.queryByTestId('one-thing-now')).toBeNull());
    expect(screen.queryByTestId('completing')).toBeNull();
    expect(env.platform.record.haptics).toEqual([]);
  });

  it('brings the to-do back when the completion is refused', async () => {
    // The fault is tied to this one path and must be in place before the click that sends the
    // request.
    injectFault({ method: 'POST', path: '/api/v1/todos/only/complete', status: 500 });
    todosState().list = [fakeTodo('only')];
    show();
    await within(await screen.findByTestId('one-thing-now')).findByText('Task only');
    await userEvent.click(within(card()).getByRole('button', { name: t('todos.complete') }));
    expect(await screen.findByText(t('todos.completeError'))).toBeVisible();
    // The message alone is not enough: the to-do must also be back on the card.
    expect(within(card()).getByText('Task only')).toBeVisible();
  });

  it('opens the focus screen when tapped outside its button', async () => {
    todosState().list = [fakeTodo('only')];
    show();
    await screen.findByTestId('one-thing-now');
    // This button is the layer that covers the card, named after the screen it opens.
    await userEvent.click(screen.getByRole('button', { name: t('focus.title') }));
    expect(await screen.findByText('focus screen')).toBeVisible();
  });
});
