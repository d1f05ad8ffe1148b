/*
 * Renders the explain button on small in-memory routes and checks what the user sees and how many
 * starts reach the service. The real button and its controller run against the fake service, and a
 * test steers it by injecting a fault or holding starts back, which has to be set up before the
 * tap. Outcomes are read from the page text, the count of POST requests and, where the button has
 * gone, the query client that show() returns.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { useParams } from 'react-router';
import { describe, expect, it } from 'vitest';
import type { StringKey } from '../i18n/keys';
import { translate } from '../i18n/translate';
import { createQueryClient } from '../queries';
import { CONSENT_REQUIRED_DETAIL, injectFault } from '../../testing/fake';
import { server } from '../../testing/node';
import { renderRoutes } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { ExplainCta } from './ExplainCta';
import { explanationsKeys } from './keys';

/**
 * Expected texts come from the app's own translations, so rewording a string breaks no test. The
 * default language matches that of show().
 */
const t = (key: StringKey, lang: 'ar' | 'en' = 'en') => translate(lang, key);
const PATH = '/api/v1/explanations';
const env = signedInEachTest();

/** Holds every start at the service until released, so the busy state can be watched. */
function holdStarts() {
  // The Promise executor runs synchronously, so release is already the real resolver when it is
  // returned. Once released, the gate stays open: later starts pass straight through.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    // Answering nothing hands the request on to the fake service's own handler.
    http.post('*/api/v1/explanations', async () => {
      await held;
    }),
  );
  return { release };
}

/**
 * Prints the id from the route, so a test can tell which job was opened, not just that the page
 * changed.
 */
function Opened() {
  return <p>opened {useParams().id}</p>;
}

function show({ lang = 'en', path = '/tile' }: { lang?: 'ar' | 'en'; path?: string } = {}) {
  const client = createQueryClient();
  // Kept however long a busy machine takes: nothing observes the list in these tests.
  client.setQueryDefaults(explanationsKeys.list, { gcTime: Infinity });
  // Seeds the list so that the cache has an entry to mark stale; without one, getQueryState would
  // return undefined in the last test.
  client.setQueryData(explanationsKeys.list, { total: 0 });
  return renderRoutes(
    [
      { path: '/tile', element: <ExplainCta markerId="rep-1-m2" labelKey="explanations.cta" /> },
      {
        path: '/trend',
        element: <ExplainCta markerId="rep-1-m2" labelKey="explanations.ctaTrend" />,
      },
      { path: '/explanations/:id', Component: Opened },
      { path: '/consent', element: <p>consent page</p> },
    ],
    path,
    { lang, client },
  );
}

const button = (key: StringKey = 'explanations.cta') =>
  screen.findByRole('button', { name: t(key) });
/**
 * Counts requests as they arrive, so a start still held back is included.
 */
const starts = () => env.requests.count('POST', PATH);

describe('the explain button', () => {
  it.each(['ar', 'en'] as const)('starts a job and opens it (%s)', async (lang) => {
    show({ lang });
    await userEvent.click(await screen.findByRole('button', { name: t('explanations.cta', lang) }));
    expect(await screen.findByText(/^opened exp-/)).toBeInTheDocument();
    expect(starts()).toBe(1);
  });

  // The second tap lands while the first start is held, so one request in total proves that it was
  // dropped and not queued.
  it('is busy while the start runs and ignores taps meanwhile', async () => {
    const gate = holdStarts();
    show();
    // The busy button takes the tap as the page would let it through.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    await user.click(await button());
    const busy = await screen.findByRole('button', { name: t('explanations.create.loading') });
    await user.click(busy);
    gate.release();
    expect(await screen.findByText(/^opened/)).toBeInTheDocument();
    expect(starts()).toBe(1);
  });

  it('offers the consent screen when consent is missing', async () => {
    injectFault({
      method: 'POST',
      path: PATH,
      status: 403,
      body: { detail: CONSENT_REQUIRED_DETAIL },
    });
    show();
    await userEvent.click(await button());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      t('explanations.create.consentTitle'),
    );
    await userEvent.click(
      screen.getByRole('button', { name: t('explanations.create.grantConsent') }),
    );
    expect(await screen.findByText('consent page')).toBeInTheDocument();
  });

  // The single button left is the explain button itself, which shows that the panel brings none of
  // its own. The injected fault answers one request only: the first tap gets the error status, the
  // second reaches the normal handler, hence two starts.
  it.each([
    [429, 'explanations.create.rateLimit'],
    [404, 'explanations.create.markerNotFound'],
  ] as const)('explains a %s without an action; a new tap sends again', async (status, key) => {
    injectFault({ method: 'POST', path: PATH, status });
    show();
    await userEvent.click(await button());
    const panel = await screen.findByRole('alert');
    expect(panel).toHaveTextContent(t(key));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(await button());
    expect(await screen.findByText(/^opened/)).toBeInTheDocument();
    expect(starts()).toBe(2);
  });

  // Retry only removes the panel. The count stays at 1, because a new start takes another tap on
  // the explain button.
  it('clears a generic failure with Retry, sending nothing', async () => {
    injectFault({ method: 'POST', path: PATH, status: 500 });
    show();
    await userEvent.click(await button());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      t('explanations.create.genericError'),
    );
    await userEvent.click(screen.getByRole('button', { name: t('explanations.create.retry') }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(starts()).toBe(1);
  });

  // Navigation unmounts the first button, and the second is never tapped. The alert on the trend
  // screen can therefore only come from state kept outside the component.
  it('shows a marker failure on every button of that marker, on another screen too', async () => {
    injectFault({ method: 'POST', path: PATH, status: 429 });
    const { router } = show();
    await userEvent.click(await button());
    await screen.findByRole('alert');
    await router.navigate('/trend');
    expect(await button('explanations.ctaTrend')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(t('explanations.create.rateLimit'));
  });

  it('does not open the job when the user left before it was started', async () => {
    const gate = holdStarts();
    const { router, client } = show();
    await userEvent.click(await button());
    // Leave only after the request has arrived; otherwise the test would not cover a start that is
    // under way.
    await waitFor(() => expect(starts()).toBe(1));
    await router.navigate('/consent');
    await screen.findByText('consent page');
    gate.release();
    // The button is unmounted, so the mutation cache is the place left to see the start finish.
    // The path is checked after that success, since before it no job could have been opened
    // anyway.
    const [start] = client.getMutationCache().getAll();
    await waitFor(() => expect(start.state.status).toBe('success'));
    // The list is still marked for reloading.
    expect(client.getQueryState(explanationsKeys.list)?.isInvalidated).toBe(true);
    expect(router.state.location.pathname).toBe('/consent');
  });
});
