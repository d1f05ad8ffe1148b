/*
 * Drives the index and home routes of the Kaveron area against the fake engagement service. The
 * index tests replace or fail the brain score read and look at the number, the radar and the
 * retry. The home tests cover the streak and then enter the workout, whose crisis answer is set
 * before the page opens. Both parts start from a signed-in session.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { injectFault, setEngagementCrisis } from '../../testing/fake';
import { server } from '../../testing/node';
import { renderRoutes } from '../../testing/render';
import { signInToFake } from '../../testing/session';
import { KaveronHomeRoute, KaveronIndexRoute } from './KaveronRoutes';

beforeEach(() => signInToFake());

/**
 * Opens the index on its own, with the language as the one thing a test can vary.
 */
const showIndex = (lang: 'ar' | 'en' = 'en') =>
  renderRoutes([{ path: '/kaveron/index', Component: KaveronIndexRoute }], '/kaveron/index', {
    lang,
  });

describe('the Kaveron index', () => {
  it('shows the composite and the radar, listing the domain not played', async () => {
    showIndex();
    expect(await screen.findByTestId('kaveron-composite')).toHaveTextContent('71');
    expect(screen.getByTestId('kaveron-radar')).toBeInTheDocument();
    // A domain without a score must still be named, so that a gap in the radar is explained in
    // words.
    expect(screen.getByText('Problem solving · Not played yet')).toBeVisible();
  });

  it('writes the composite in Arabic-Indic digits in Arabic', async () => {
    server.use(
      http.get('*/api/v1/engagement/brain-score', () =>
        HttpResponse.json({ composite: 72.5, domains: {} }),
      ),
    );
    showIndex('ar');
    expect(await screen.findByTestId('kaveron-composite')).toHaveTextContent('٧٣');
  });

  it('without a composite says not played in place of the number and of the radar', async () => {
    server.use(
      http.get('*/api/v1/engagement/brain-score', () => HttpResponse.json({ domains: {} })),
    );
    showIndex();
    // The disclaimer is waited for first because the count below is read at once and would fail on
    // a page still loading.
    await screen.findByText('A fun training index — not a medical IQ test or a diagnosis.');
    // One text stands in for the number and one for the radar, hence exactly two.
    expect(screen.getAllByText('Not played yet')).toHaveLength(2);
    expect(screen.queryByTestId('kaveron-radar')).toBeNull();
  });

  it('retries a failed load', async () => {
    // The fault is set before the render so that the first read meets it. The composite can appear
    // only after the button has brought a good answer.
    injectFault({ path: '/api/v1/engagement/brain-score', status: 500 });
    showIndex();
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('kaveron-composite')).toBeVisible();
  });
});

describe('the Kaveron home', () => {
  // The onboarding path is a stub, so a move there would show a bare paragraph instead of failing
  // on an unknown route.
  const showHome = () =>
    renderRoutes(
      [
        { path: '/kaveron', Component: KaveronHomeRoute },
        { path: '/kaveron/onboarding', element: <p>onboarding</p> },
      ],
      '/kaveron',
    );

  it('shows the streak, and its load failure without a retry', async () => {
    showHome();
    expect(await screen.findByTestId('kaveron-streak')).toHaveTextContent('4');
    // The first home has read its streak by now, so the fault is left for the second render.
    injectFault({ path: '/api/v1/engagement/streak', status: 500 });
    showHome();
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it("pushes the day's workout above the home and shows the crisis card for it", async () => {
    // The crisis answer must be set before the workout is read, which here happens after the start
    // button is pressed.
    setEngagementCrisis('988');
    const { router } = showHome();
    await userEvent.click(await screen.findByRole('button', { name: "Start today's training" }));
    const card = await screen.findByRole('region', { name: 'You are not alone' });
    expect(within(card).getByText('988')).toBeVisible();
    // A push, not a replace, keeps the home in the history, and that is what the Back step below
    // relies on.
    expect(router.state.historyAction).toBe('PUSH');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: "Start today's training" })).toBeVisible();
  });
});
