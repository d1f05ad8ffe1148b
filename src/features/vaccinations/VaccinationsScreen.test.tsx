/*
 * Drives the vaccinations page and the detail route as a user would, through a test router and
 * against a fake service. Many expected values are worked out from the fake's own state with the
 * helpers imported beside it, so they follow the demo data. A test that needs other data or a
 * failing first load arranges it before calling `show`; a fault meant for a later action is
 * injected once the page has loaded. Requests are recorded where the body that was sent matters.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { StringKey } from '../../core/i18n/keys';
import { isolated } from '../../core/i18n/bidi';
import { translate } from '../../core/i18n/translate';
import { injectFault } from '../../testing/fake';
import { DEMO_MEMBER_IDS, familyState } from '../../testing/fake/demoFamily';
import { recommendationsFor, summaryOf } from '../../testing/fake/demo/vaccinations';
import { vaccinationsState } from '../../testing/handlers/vaccinations';
import { server } from '../../testing/node';
import { renderRoutes } from '../../testing/render';
import { recordRequests, signedInEachTest } from '../../testing/session';
import { VaccinationDetailRoute } from './VaccinationDetailScreen';
import { VaccinationsScreen } from './VaccinationsScreen';

/**
 * Expected texts are looked up by key, so rewording a translation does not break these tests,
 * while showing the text of another key does.
 */
const t = (key: StringKey, params?: Record<string, unknown>) => translate('en', key, { params });
const { khalid, noura, abdullah } = DEMO_MEMBER_IDS;

const env = signedInEachTest();

/**
 * Mounts both routes so that a click on a dose can really navigate, and returns the router, whose
 * state tells where it went. `env.client` is read on each call, not when the module loads.
 */
function show(path = '/vaccinations') {
  return renderRoutes(
    [
      { path: '/vaccinations', Component: VaccinationsScreen },
      { path: '/vaccinations/:id', Component: VaccinationDetailRoute },
    ],
    path,
    { client: env.client },
  ).router;
}

/**
 * Does not wait: it throws if the region is not there yet, so the page has to be awaited first.
 */
const section = (key: StringKey) => screen.getByRole('region', { name: t(key) });
/** The name of the first dose a member's schedule offers to log. */
const firstOpenFor = (memberId: string) => {
  const member = familyState().members.find((m) => m.id === memberId)!;
  // Takes the first open entry in schedule order. The `!` holds only while the member has a dose
  // left that is not yet received.
  return recommendationsFor(member, vaccinationsState().doses).find((r) => !r.alreadyReceived)!
    .nameAr;
};
const addDialog = () => screen.getByRole('dialog', { name: t('vaccinations.fabLabel') });
/**
 * Waits for the message, as it may follow a request that fails some time after the click.
 */
const snack = (key: StringKey) => screen.findByText(t(key));

describe('family overview', () => {
  it("shows every member's four counts, a missing count as 0", async () => {
    show();
    // Two waits: the region can be on the page before its data, so the items are awaited inside
    // it.
    const cards = await within(
      await screen.findByRole('region', { name: t('vaccinations.familyOverviewTitle') }),
    ).findAllByRole('listitem');
    const { members } = familyState();
    expect(cards).toHaveLength(members.length);
    // Cards and members are paired by index, so this also checks that the overview keeps the order
    // of the family.
    members.forEach((m, i) => {
      const summary = summaryOf(recommendationsFor(m, vaccinationsState().doses));
      expect(cards[i]).toHaveTextContent(m.name);
      for (const [key, label] of [
        ['overdue', 'vaccinations.summaryOverdue'],
        ['due_soon', 'vaccinations.summaryDueSoon'],
        ['upcoming', 'vaccinations.summaryUpcoming'],
        ['received', 'vaccinations.summaryReceived'],
      ] as const) {
        // A status without any dose may be absent from `summary`; the card must then still show
        // its label with 0.
        expect(within(cards[i]).getByText(`${t(label)}: ${summary[key] ?? 0}`)).toBeInTheDocument();
      }
    });
  });

  it('says so when there is no member', async () => {
    familyState().members = [];
    show();
    expect(await screen.findByText(t('vaccinations.familyOverviewEmpty'))).toBeInTheDocument();
  });

  it('shows a failed load with a retry that loads it', async () => {
    // The test counts on the first load using this fault up, so that the retry gets through. It
    // also needs a client that does not retry by itself: a silent second try would succeed and the
    // button would never show.
    injectFault({ method: 'GET', path: '/api/v1/vaccinations/family-overview', status: 500 });
    show();
    const region = await screen.findByRole('region', {
      name: t('vaccinations.familyOverviewTitle'),
    });
    await userEvent.click(await within(region).findByRole('button', { name: t('common.retry') }));
    expect(await within(region).findAllByRole('listitem')).toHaveLength(
      familyState().members.length,
    );
  });
});

describe('recommended schedule', () => {
  it("shows the first member's schedule, and another member's once picked", async () => {
    show();
    const region = await screen.findByRole('region', { name: t('vaccinations.scheduleTitle') });
    // With nobody picked, the schedule belongs to the first member of the family, so the number of
    // items is checked against that member's recommendations.
    const khalidItems = recommendationsFor(familyState().members[0], vaccinationsState().doses);
    await waitFor(() =>
      expect(within(region).getAllByRole('listitem')).toHaveLength(khalidItems.length),
    );
    await userEvent.click(within(region).getByRole('button', { name: 'نورة العتيبي' }));
    const nouraMember = familyState().members.find((m) => m.id === noura)!;
    const nouraItems = recommendationsFor(nouraMember, vaccinationsState().doses);
    // The pressed state is checked as well as the number of items, because two members can have
    // equally long schedules and the length alone would not prove the switch.
    await waitFor(() =>
      expect(within(region).getByRole('button', { name: 'نورة العتيبي' })).toHaveAttribute(
        'aria-pressed',
        'true',
      ),
    );
    await waitFor(() =>
      expect(within(region).getAllByRole('listitem')).toHaveLength(nouraItems.length),
    );
    // A received dose is a plain card; a dose to give is a button that says what it logs.
    const open = nouraItems.filter((r) => !r.alreadyReceived);
    // The accessible name holds the vaccine, the dose and the total, so two open doses of one
    // vaccine can be told apart.
    for (const r of open) {
      const name = t('vaccinations.scheduleLogHintDetailed', {
        name: r.nameAr,
        dose: r.doseNumber,
        total: r.totalDoses,
      });
      expect(within(region).getByRole('button', { name })).toBeInTheDocument();
    }
    // `getAllByText` throws when nothing matches, so this member needs at least one received dose.
    // Each item is either open or received: of 10 items with 3 open, 7 must carry the badge.
    const received = within(region).getAllByText(t('vaccinations.statusReceived'));
    expect(received).toHaveLength(nouraItems.length - open.length);
    expect(screen.getByText(/هذه التوصيات إرشادية/)).toBeInTheDocument();
  });

  it('shows no picker for a family of one, and the empty text without disclaimer', async () => {
    familyState().members = familyState().members.filter((m) => m.id === khalid);
    // This answer has no items but still carries a disclaimer, so its absence below shows that the
    // screen leaves it out, not that none was sent.
    server.use(
      http.get('*/api/v1/vaccinations/recommendations', () =>
        HttpResponse.json({ items: [], disclaimer_ar: 'تنبيه' }),
      ),
    );
    show();
    const region = await screen.findByRole('region', { name: t('vaccinations.scheduleTitle') });
    expect(await within(region).findByText(t('vaccinations.scheduleEmpty'))).toBeInTheDocument();
    // Looked for only after the empty text has appeared; before the load, finding no picker would
    // prove nothing.
    expect(within(region).queryByRole('group')).toBeNull();
    expect(screen.queryByText('تنبيه')).toBeNull();
  });

  it('logs a dose from a recommendation with its entry and dose numbers', async () => {
    // Recording starts before the page is rendered and is stopped at the end of the test.
    const seen = recordRequests();
    show();
    const region = await screen.findByRole('region', { name: t('vaccinations.scheduleTitle') });
    const covid = t('vaccinations.scheduleLogHintDetailed', {
      name: 'كوفيد-19',
      dose: 1,
      total: 1,
    });
    await userEvent.click(await within(region).findByRole('button', { name: covid }));
    const dialog = addDialog();
    // The one entry of that name is chosen once the catalogue is in.
    await waitFor(() =>
      expect(
        within(dialog).getByRole('button', { name: /كوفيد-19/, pressed: true }),
      ).toBeInTheDocument(),
    );
    expect(within(dialog).getByLabelText(t('vaccinations.labelName'))).toHaveValue('كوفيد-19');
    // Blanks alone go into the manufacturer field. The body compared below has no such key, which
    // proves that a blank text is left out and not sent as an empty one.
    await userEvent.type(within(dialog).getByLabelText(t('vaccinations.labelManufacturer')), '  ');
    await userEvent.click(within(dialog).getByRole('button', { name: t('common.save') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const body = JSON.parse((await seen.lastBody('POST', '/api/v1/vaccinations'))!);
    // Compares the whole body, so an extra key fails too. The time is the picked calendar day at
    // noon UTC, whatever the hour of the run: 5 May 2025 would give 2025-05-05T12:00:00.000Z.
    expect(body).toEqual({
      catalog_id: 'sa-covid',
      family_member_id: khalid,
      dose_number: 1,
      total_doses: 1,
      administered_at: `${dayjs().format('YYYY-MM-DD')}T12:00:00.000Z`,
    });
    // The new dose heads the list, and its recommendation is now received.
    const doses = section('vaccinations.administeredTitle');
    // The list and the schedule each get their own wait, as they need not be updated at the same
    // moment after the save.
    await waitFor(() =>
      expect(within(doses).getAllByRole('listitem')[0]).toHaveTextContent('كوفيد-19'),
    );
    // A received dose is a plain card, so the disappearance of the button shows that the
    // recommendation has changed state.
    await waitFor(() => expect(within(region).queryByRole('button', { name: covid })).toBeNull());
    seen.stop();
  });
});

describe('reminder schedules', () => {
  it('shows lead time and next due date, and a failed switch says so and keeps its value', async () => {
    show();
    const region = await screen.findByRole('region', { name: t('vaccinations.schedulesTitle') });
    const tiles = await within(region).findAllByRole('listitem');
    expect(tiles[0]).toHaveTextContent(t('vaccinations.reminderDaysBefore', { days: 14 }));
    // Leaves only the fixed words of the line, so the check does not depend on the date shown.
    // That works as long as the date stands at one end of the text.
    const nextDue = t('vaccinations.nextDue', { date: '' }).trim();
    expect(tiles[0]).toHaveTextContent(nextDue);
    // A schedule without a due date has no such line.
    expect(tiles[2]).not.toHaveTextContent(nextDue);
    // Injected once the tiles are in, and for a single schedule: the first tile must be the one
    // this path names.
    injectFault({
      method: 'PATCH',
      path: '/api/v1/vaccinations/schedules/vs-flu/reminder',
      status: 500,
    });
    const flu = within(tiles[0]).getByRole('switch');
    expect(flu).toBeChecked();
    await userEvent.click(flu);
    expect(await snack('vaccinations.reminderToggleError')).toBeInTheDocument();
    // Looked up again from the region, since the list may have been rendered anew by the time the
    // message shows.
    expect(within(region).getAllByRole('switch')[0]).toBeChecked();
  });

  it('switches a reminder on through the service', async () => {
    show();
    const region = await screen.findByRole('region', { name: t('vaccinations.schedulesTitle') });
    const second = within((await within(region).findAllByRole('listitem'))[1]).getByRole('switch');
    expect(second).not.toBeChecked();
    await userEvent.click(second);
    // The query runs again on each attempt, so it also finds a switch that replaced the one
    // clicked.
    await waitFor(() => expect(within(region).getAllByRole('switch')[1]).toBeChecked());
    // The switch could look on from local state alone; reading the fake's state proves that the
    // change reached the service.
    expect(vaccinationsState().schedules[1].reminderEnabled).toBe(true);
  });
});

describe('recorded doses', () => {
  it('lists doses newest first, whatever order the service sends', async () => {
    show();
    const region = await screen.findByRole('region', { name: t('vaccinations.administeredTitle') });
    const tiles = await within(region).findAllByRole('listitem');
    // Sorts a copy, because `sort` works in place and would reorder the fake's own doses.
    // Comparing the times as text gives the newest first as long as they share one ISO form.
    const newest = [...vaccinationsState().doses].sort((a, b) =>
      b.administeredAt.localeCompare(a.administeredAt),
    );
    expect(tiles).toHaveLength(newest.length);
    expect(tiles[0]).toHaveTextContent(newest[0].name);
    expect(tiles.at(-1)).toHaveTextContent(newest.at(-1)!.name);
    // Each delete button says which dose it deletes.
    const names = tiles.map((tile) =>
      within(tile)
        .getByRole('button', { name: /^Delete / })
        .getAttribute('aria-label'),
    );
    // A set drops duplicates, so equal sizes mean that no two buttons carry the same label.
    expect(new Set(names).size).toBe(tiles.length);
    const member = familyState().members.find((m) => m.id === newest[0].memberId)!;
    // The vaccine, member and dose come from the fake's state. Only the date is read from the
    // tile, as the last part after " · ", which spares the test from repeating how it is
    // formatted.
    expect(names[0]).toBe(
      t('common.deleteNamed', {
        name: `${newest[0].name}, ${isolated(member.name)} · ${t('vaccinations.doseOf', { dose: newest[0].doseNumber, total: newest[0].totalDoses })} · ${within(tiles[0]).getByText(/ · /).textContent!.split(' · ').at(-1)}`,
      }),
    );
  });

  it('names the member of each dose, the whole family being listed together', async () => {
    show();
    const region = await screen.findByRole('region', { name: t('vaccinations.administeredTitle') });
    // The doses can be listed before the members' names are in, so the test waits for a first name
    // before it takes the lines apart.
    await waitFor(() => expect(within(region).getAllByText(/العتيبي/).length).toBeGreaterThan(0));
    const tiles = within(region).getAllByRole('listitem');
    const newest = [...vaccinationsState().doses].sort((a, b) =>
      b.administeredAt.localeCompare(a.administeredAt),
    );
    newest.forEach((dose, i) => {
      const member = familyState().members.find((m) => m.id === dose.memberId)!;
      // The member is the first part of the line: "A · B" splits into "A" and "B", and the part at
      // index 0 is compared.
      expect(within(tiles[i]).getByText(/ · /).textContent!.split(' · ')[0]).toBe(
        isolated(member.name),
      );
    });
  });

  it('says when a delete fails, keeps the dose, and deletes it on the next try', async () => {
    show();
    const region = await screen.findByRole('region', { name: t('vaccinations.administeredTitle') });
    const count = (await within(region).findAllByRole('listitem')).length;
    // Sorted the way the screen sorts, so this is the id of the dose in the first tile, the one
    // the fault below has to hit.
    const firstId = [...vaccinationsState().doses].sort((a, b) =>
      b.administeredAt.localeCompare(a.administeredAt),
    )[0].id;
    injectFault({ method: 'DELETE', path: `/api/v1/vaccinations/${firstId}`, status: 500 });
    // Returns only when the confirmation has closed, so that a second call opens a fresh one. The
    // tile is looked up on each call because the list changes between them.
    const deleteFirst = async () => {
      await userEvent.click(
        within(within(region).getAllByRole('listitem')[0]).getByRole('button', {
          name: /^Delete /,
        }),
      );
      const confirm = await screen.findByRole('dialog', { name: t('vaccinations.deleteTitle') });
      await userEvent.click(within(confirm).getByRole('button', { name: t('common.delete') }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    };
    await deleteFirst();
    expect(await snack('vaccinations.errorDelete')).toBeInTheDocument();
    // The confirmation closes after a failure as well, so the message and the unchanged number of
    // tiles are what tell a failed delete from a successful one.
    expect(within(region).getAllByRole('listitem')).toHaveLength(count);
    // The fault is used up by now, so the same click goes through: with 5 doses listed, 4 remain.
    await deleteFirst();
    await waitFor(() => expect(within(region).getAllByRole('listitem')).toHaveLength(count - 1));
  });

  it('opens a dose from its tile', async () => {
    // Leaves a single dose, since `findByText` throws when a vaccine's name appears more than once
    // in the region.
    vaccinationsState().doses = vaccinationsState().doses.filter((d) => d.id === 'vx-k-flu');
    const router = show();
    const region = await screen.findByRole('region', { name: t('vaccinations.administeredTitle') });
    await userEvent.click(await within(region).findByText('الإنفلونزا الموسمية'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/vaccinations/vx-k-flu'));
    // The path can change before the dose has loaded; waiting for its lot number shows that the
    // detail screen got the right record.
    expect(await screen.findByText('FLU-24B-0917')).toBeInTheDocument();
  });

  it('shows the empty state without doses', async () => {
    vaccinationsState().doses = [];
    show();
    expect(await screen.findByText(t('vaccinations.emptyTitle'))).toBeInTheDocument();
    expect(screen.getByText(t('vaccinations.emptyHint'))).toBeInTheDocument();
  });
});

describe('the floating button', () => {
  // Both rows leave the page without a first member: in one the answer is held back for two
  // seconds and the click comes earlier, in the other the list is empty.
  it.each([
    [
      'before the family has loaded',
      () => injectFault({ method: 'GET', path: '/api/v1/family-members', delayMs: 2_000 }),
    ],
    ['without members', () => (familyState().members = [])],
  ])('says to add a member first %s', async (_, arrange) => {
    arrange();
    show();
    // Clicked without waiting for any data, which the first row depends on.
    await userEvent.click(screen.getByRole('button', { name: t('vaccinations.fabLabel') }));
    expect(await snack('vaccinations.errorNoFamily')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each row brings its own way to open the dialog and the member expected in it. `open` runs
  // after the schedule region has been awaited, because `section` and `addDialog` do not wait.
  it.each([
    [
      'the button, for the first member',
      'خالد العتيبي',
      khalid,
      async () => {
        // The button opens the dialog without a vaccine, so an entry is picked here before the
        // shared steps save it.
        await userEvent.click(screen.getByRole('button', { name: t('vaccinations.fabLabel') }));
        await userEvent.click(within(addDialog()).getByRole('button', { name: /كوفيد-19/ }));
      },
    ],
    [
      'a recommendation, for the member it is shown for',
      'عبدالله العتيبي',
      abdullah,
      async () => {
        const region = section('vaccinations.scheduleTitle');
        await userEvent.click(within(region).getByRole('button', { name: 'عبدالله العتيبي' }));
        await userEvent.click((await within(region).findAllByRole('button', { name: /^Log / }))[0]);
        // The pressed entry must bear the name of this member's first open dose as worked out from
        // the fake's state. The wait leaves time for the entry to be preselected.
        await waitFor(() =>
          expect(
            within(addDialog()).getByRole('button', {
              name: new RegExp(firstOpenFor(abdullah)),
              pressed: true,
            }),
          ).toBeInTheDocument(),
        );
      },
    ],
  ])('names whom the dialog records for, from %s', async (_, name, memberId, open) => {
    const seen = recordRequests();
    show();
    await screen.findByRole('region', { name: t('vaccinations.scheduleTitle') });
    await open();
    const dialog = addDialog();
    expect(dialog).toHaveAccessibleDescription(t('common.forMember', { name }));
    await userEvent.click(within(dialog).getByRole('button', { name: t('common.save') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const body = JSON.parse((await seen.lastBody('POST', '/api/v1/vaccinations'))!);
    // The name shown and the id sent are checked separately, since the dialog could name one
    // member and record for another.
    expect(body.family_member_id).toBe(memberId);
    seen.stop();
  });

  it('opens an empty dialog for the first member', async () => {
    show();
    // The test counts on this region appearing only once the family is in. A click before that
    // would bring the message about a missing member instead of the dialog.
    await screen.findByRole('region', { name: t('vaccinations.scheduleTitle') });
    await userEvent.click(screen.getByRole('button', { name: t('vaccinations.fabLabel') }));
    const dialog = addDialog();
    expect(within(dialog).getByLabelText(t('vaccinations.labelName'))).toHaveValue('');
    // The number fields hold text, hence '1' and not 1.
    expect(within(dialog).getByLabelText(t('vaccinations.labelDose'))).toHaveValue('1');
    expect(within(dialog).getByLabelText(t('vaccinations.labelTotalDoses'))).toHaveValue('1');
  });
});
