/*
 * Renders the household dashboard through its route against the fake service and checks what each
 * section shows when reads succeed, are held back or fail. Every test starts signed in, then
 * shapes the answers before opening the page: server.use replaces one endpoint, injectFault and
 * setFamilyConsent change how the fake service replies. Assertions go by visible text and roles,
 * so the wording, counts and digits here belong to the contract. The last block leaves the page
 * aside and calls the activity time formatter directly.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { initSession } from '../../core/auth/session';
import { recordRequests, signInToFake } from '../../testing/session';
import { injectFault, setFamilyConsent } from '../../testing/fake';
import { server } from '../../testing/node';
import { activityTimeText } from '../../features/audit/ActivityPreview';
import { renderRoutes } from '../../testing/render';
import { createMemoryPreferences } from '../../core/platform';
import { setPreferencesStore } from '../../core/prefs/store';
import { HouseholdRoute } from './HouseholdRoute';

// The sign-in has to precede the render, because the page starts its reads as soon as it mounts.
// Resetting the session afterwards keeps one test's sign-in out of the next.
beforeEach(() => signInToFake());
afterEach(() => initSession({}));

/**
 * Mounts just the dashboard route, in English unless told otherwise. The returned router lets a
 * test read where a click led, even to paths such as "/reports" that have no route here.
 */
function openDashboard(lang: 'ar' | 'en' = 'en') {
  return renderRoutes([{ path: '/household', element: <HouseholdRoute /> }], '/household', {
    lang,
  });
}

/**
 * Builds one member of a dashboard answer. Relationship and age are fixed because the summary
 * tests vary the name and the two counts alone.
 */
const dashboardMember = (id: string, name: string, flags: number, reports: number) => ({
  id,
  name,
  relationship: 'son',
  age: 10,
  latest_flag_count: flags,
  report_count: reports,
});

describe('the family dashboard', () => {
  it('shows the register, its count and the first three activities in local time', async () => {
    openDashboard();
    expect(await screen.findByText('4 members')).toBeInTheDocument();
    // Each name is awaited on its own, since the rows need not all be there when the count is. The
    // names stay Arabic although the page is in English.
    for (const name of ['خالد العتيبي', 'نورة العتيبي', 'عبدالله العتيبي', 'فاطمة الزهراني']) {
      expect(await screen.findByRole('button', { name: new RegExp(name) })).toBeInTheDocument();
    }
    // Abdullah's relationship is stored in Arabic and keeps its label.
    expect(screen.getByRole('button', { name: /عبدالله العتيبي/ })).toHaveTextContent('Son');

    // 07:45 UTC is 10:45 in Riyadh, the device's zone in these tests.
    const upload = (await screen.findByText('Report uploaded')).parentElement!;
    // The pattern is anchored at the end, so the time must close the line: 07:45 plus three hours
    // gives 10:45.
    expect(upload).toHaveTextContent(/· 10:45$/);
    expect(screen.getByText('Reading logged')).toBeInTheDocument();
    expect(screen.getByText('Member updated')).toBeInTheDocument();
    // With upload, reading and member update shown, a fourth activity must stay out. This is the
    // check that the preview stops at three.
    expect(screen.queryByText('Consent granted')).not.toBeInTheDocument();
  });

  // Each row gives the members answered, the totals line expected and the names expected to have a
  // line. A null totals means that the whole summary must be absent. In the first row Amal has 2
  // alerts and Badr nothing, which makes "2 alerts · 0 reports" and one line.
  it.each([
    [
      'counts across the family, with a line per member that has any',
      [dashboardMember('a', 'Amal', 2, 0), dashboardMember('b', 'Badr', 0, 0)],
      '2 alerts · 0 reports across the family',
      ['Amal'],
    ],
    ['nothing when every count is zero', [dashboardMember('a', 'Amal', 0, 0)], null, []],
  ])('summary: %s', async (_, members, totals, lines) => {
    // This replaces the dashboard read and leaves the register to the fake service, which is why
    // the page still says "4 members" while this answer has a total of 2.
    server.use(
      http.get('*/api/v1/family/dashboard', () => HttpResponse.json({ members, total: 2 })),
    );
    openDashboard();
    await screen.findByText('4 members');
    // Absence can pass merely because the page is still loading. Waiting for an activity, which
    // belongs to a section further down, gives the summary its chance to appear first.
    if (totals === null) {
      await screen.findByText('Reading logged');
      expect(screen.queryByText('Family summary')).not.toBeInTheDocument();
      return;
    }
    const summary = (await screen.findByText('Family summary')).closest('section')!;
    expect(within(summary).getByText(totals)).toBeInTheDocument();
    // The pattern ends at "reports", so it matches the members' lines but not the totals line,
    // which goes on with "across the family". The number of matches is therefore the number of
    // member lines.
    expect(within(summary).getAllByText(/alerts · .* reports$/)).toHaveLength(lines.length);
    for (const name of lines) expect(within(summary).getByText(name)).toBeInTheDocument();
    expect(within(summary).queryByText('Badr')).not.toBeInTheDocument();
  });

  it('summary: draws a family of 10,000 a screenful at a time', async () => {
    // The document has no layout: every drawn line is one height.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(24);
    // The spy sits on the prototype and would give every element in later tests a height of 24, so
    // it is taken off even when the test fails.
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    // One alert and one report per member make both totals equal to the family's size, 10000, so
    // the sums must cover members whose lines are not drawn.
    const members = Array.from({ length: 10_000 }, (_, i) =>
      dashboardMember(`m${i}`, `Member ${i + 1}`, 1, 1),
    );
    server.use(
      http.get('*/api/v1/family/dashboard', () =>
        HttpResponse.json({ members, total: members.length }),
      ),
    );
    openDashboard();
    const summary = (await screen.findByText('Family summary')).closest('section')!;
    expect(
      await within(summary).findByText('10000 alerts · 10000 reports across the family'),
    ).toBeInTheDocument();
    const list = await within(summary).findByRole('list');
    // The list states its full length to assistive technology while holding fewer than 100 items
    // in the document. Both checks are needed: a short list without the set size would pass for a
    // small family.
    expect(within(list).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '10000');
    expect(within(list).getAllByRole('listitem').length).toBeLessThan(100);
  });

  it('shows the four shortcuts and the activity while the register and the dashboard are held', async () => {
    // Every held request adds its own resolver, so one call at the end can let all of them go
    // however many reads the page made.
    const releases: (() => void)[] = [];
    const hold = () => new Promise<void>((resolve) => releases.push(resolve));
    // Answering nothing hands the request on to the fake service's own handler.
    server.use(
      http.get('*/api/v1/family-members', hold),
      http.get('*/api/v1/family/dashboard', hold),
    );
    const user = userEvent.setup();
    const { router } = openDashboard();
    const shortcuts = (await screen.findByText('Quick actions')).closest('section')!;
    const buttons = within(shortcuts).getAllByRole('button');
    // The order is compared as well as the labels. All four must already work at this point, with
    // neither held read answered.
    expect(buttons.map((b) => b.textContent)).toEqual([
      'Log reading',
      'Add medication',
      'View reports',
      'Manage consent',
    ]);
    for (const b of buttons) expect(b).toBeEnabled();
    // The activity arriving shows that the page got past its shortcuts, so the missing summary and
    // member rows below are due to the held reads and not to an early look.
    expect(await screen.findByText('Reading logged')).toBeInTheDocument();
    expect(screen.queryByText('Family summary')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /العتيبي/ })).not.toBeInTheDocument();

    await user.click(within(shortcuts).getByRole('button', { name: 'View reports' }));
    expect(router.state.location.pathname).toBe('/reports');
    // Letting the requests go at the end leaves none of them pending after the test.
    releases.forEach((release) => release());
  });

  it('draws the summary in the room it took last time, once the dashboard has answered', async () => {
    server.use(
      http.get('*/api/v1/family/dashboard', () =>
        HttpResponse.json({
          members: [dashboardMember('a', 'Amal', 2, 0), dashboardMember('b', 'Badr', 0, 1)],
          total: 2,
        }),
      ),
    );
    // Both renders share this one store, so what the first leaves there is available to the
    // second. It has to be in place before the first render, and is removed afterwards so that no
    // later test starts with it.
    setPreferencesStore(createMemoryPreferences());
    onTestFinished(() => setPreferencesStore(null));
    const first = openDashboard();
    await screen.findByText('Family summary');
    first.unmount();
    // A promise runs its executor at once, so release is already the real resolver when the page
    // opens. The empty function only satisfies the type until then.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The newest handler is asked first. When released it resolves to nothing, and the request
    // passes on to the handler set at the top of this test, which answers with Amal and Badr.
    server.use(http.get('*/api/v1/family/dashboard', () => held));
    openDashboard();
    await screen.findByText('Quick actions');
    // Held unseen: the title and the totals, and one line per member it had.
    const room = screen.getByText('Family summary').closest('section')!;
    expect(room.closest('[aria-hidden]')).toHaveStyle({ visibility: 'hidden' });
    // Amal has 2 alerts and Badr 1 report, so both had a line in the first render and the reserved
    // room must hold two.
    expect(within(room).getAllByText(/alerts · .* reports$/)).toHaveLength(2);
    release();
    // Once no ancestor carries aria-hidden, closest gives null, which means the summary is shown
    // for real. The element is looked up anew on each try because the placeholder may be replaced.
    await waitFor(() =>
      expect(screen.getByText('Family summary').closest('[aria-hidden]')).toBeNull(),
    );
  });

  it('answers a consent refusal of the register with the way to "/consent"', async () => {
    // Consent is withdrawn before the page opens, so the very first register read is refused.
    setFamilyConsent(false);
    const user = userEvent.setup();
    const { router } = openDashboard();
    const block = await screen.findByRole('alert');
    expect(block).toHaveTextContent('You must grant consent for family data first.');
    expect(screen.queryByText('4 members')).not.toBeInTheDocument();
    // The withdrawn base consent brings up the prompt as well.
    expect(
      await screen.findByText('Grant consent to enable your health-data features.'),
    ).toBeInTheDocument();
    // The click is scoped to the alert, as the consent prompt is on the page too and may offer a
    // similar button.
    await user.click(within(block).getByRole('button', { name: 'Grant consent' }));
    expect(router.state.location.pathname).toBe('/consent');
  });

  it('keeps the sections below once a refused dashboard has answered, without reading it again and again', async () => {
    setFamilyConsent(false);
    // Recording starts before the render so that the first dashboard read is counted too.
    const requests = recordRequests();
    onTestFinished(requests.stop);
    openDashboard();
    // The last of the sections comes after the shortcuts, each a frame after the one before.
    expect(await screen.findByText('Activity log')).toBeInTheDocument();
    expect(screen.getByText('Quick actions')).toBeInTheDocument();
    // The summary mounts on the failed read and reads it once more; nothing takes it down.
    expect(requests.count('GET', '/api/v1/family/dashboard')).toBeLessThanOrEqual(2);
  });

  it('shows other register failures without a button, and no consent prompt while consent is active', async () => {
    // A plain 500 is the counterpart of the consent refusal above: the same alert, but with the
    // general message and no way to "/consent".
    injectFault({ method: 'GET', path: '/api/v1/family-members', status: 500 });
    openDashboard();
    const block = await screen.findByRole('alert');
    expect(block).toHaveTextContent('Could not load family data.');
    expect(within(block).queryByRole('button')).not.toBeInTheDocument();
    // The prompt's absence is checked after the activity has loaded, when the page has had time to
    // show it.
    await screen.findByText('Reading logged');
    expect(
      screen.queryByText('Grant consent to enable your health-data features.'),
    ).not.toBeInTheDocument();
  });
});

// Three hours ahead of UTC, 22:30 on 17 June becomes 01:30 on 18 June. The second row therefore
// catches a date taken from the UTC day while the time is local.
describe('activity time text', () => {
  it.each([
    ['2025-06-18T07:45:00.000Z', /· 10:45$/],
    ['2025-06-17T22:30:00.000Z', /· 01:30$/],
  ])('%s is shown in the device zone', (iso, time) => {
    const text = activityTimeText(dayjs(iso));
    expect(text).toMatch(time);
    // Past midnight locally, the date is the local day too.
    if (iso.startsWith('2025-06-17')) expect(text).toContain('١٨ يونيو ٢٠٢٥ م');
  });
});
