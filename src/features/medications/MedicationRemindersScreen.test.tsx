/*
 * Drives the reminders page through its real route against a fake service, whose request log and
 * injected faults let the tests check both what is shown and what is sent. `show` opens the page
 * at an address, and the small finders below it look up rows and controls anew at each call. The
 * groups cover a missing or unusable id, the list of reminders with adding and disabling, and the
 * counting and logging of today's doses. Faults are injected after the first load where that load
 * has to succeed, and before it where it should fail.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { translate } from '../../core/i18n/translate';
import type { StringKey } from '../../core/i18n/keys';
import { injectFault } from '../../testing/fake';
import { renderRoutes } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { MedicationRemindersRoute } from './MedicationRemindersScreen';

/**
 * Translates to English whatever language the page is shown in, so the Arabic tests compare with
 * literal text instead.
 */
const t = (key: StringKey, params?: Record<string, unknown>) => translate('en', key, { params });
const REMINDERS = '/api/v1/medication-vault/reminders';
const DOSES = '/api/v1/medication-vault/dose-logs';

const env = signedInEachTest();

/**
 * Opens med-1 in English unless told otherwise. The second route gives the way back a place to
 * land, and the returned router lets a test read the address.
 */
function show(path = '/medications/reminders?id=med-1', lang: 'en' | 'ar' = 'en') {
  return renderRoutes(
    [
      { path: '/medications/reminders', Component: MedicationRemindersRoute },
      { path: '/medications', element: <p>medications page</p> },
    ],
    path,
    { lang },
  ).router;
}

/**
 * Searches afresh at each call, so a test sees the rows as they are after a reload. Only the first
 * list on the page is read.
 */
const reminderRows = () => within(screen.getAllByRole('list')[0]).getAllByRole('listitem');
const cronField = () => screen.getByRole('textbox', { name: t('medications.cronLabel') });
const addButton = () => screen.getByRole('button', { name: t('medications.addReminderButton') });

describe('without a usable medication', () => {
  // The last case matters because ".." as a path segment means the parent and would change the
  // address it was put into.
  it.each([
    ['no id', '/medications/reminders'],
    ['an empty id', '/medications/reminders?id='],
    ['an id that is no path segment', '/medications/reminders?id=..'],
  ])('with %s shows the no-medication view and asks nothing', async (_, path) => {
    const user = userEvent.setup();
    const router = show(path);
    expect(await screen.findByText(t('medications.noMedicationSelected'))).toBeInTheDocument();
    expect(screen.getByText(t('medications.noMedicationSubtitle'))).toBeInTheDocument();
    // Checks the whole log, not just the reminders address: without a medication no request of any
    // kind may go out.
    expect(env.requests.seen).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: t('medications.backToMedications') }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/medications'));
  });
});

describe('reminders', () => {
  it('lists each reminder as its cron and time zone, with its state', async () => {
    show();
    await screen.findByText(t('medications.scheduledReminders'));
    // The fake service starts with two reminders for med-1, the first enabled and the second
    // disabled; later tests rely on this order and count.
    const [enabled, disabled] = reminderRows();
    expect(enabled).toHaveTextContent('0 21 * * * · Asia/Riyadh');
    expect(
      within(enabled).getByRole('button', { name: t('medications.disableReminder') }),
    ).toBeVisible();
    expect(disabled).toHaveTextContent('30 7 * * 5 · Asia/Riyadh');
    expect(disabled).toHaveTextContent(t('medications.reminderDisabled'));
  });

  // A cron is code rather than a number to read, so its digits stay Western here, unlike those of
  // the dose count in the last group.
  it('keeps a cron’s digits as written in Arabic', async () => {
    show(undefined, 'ar');
    const rows = await screen.findAllByRole('listitem');
    expect(rows[0]).toHaveTextContent('0 21 * * * · Asia/Riyadh');
  });

  it('sends nothing for a blank cron', async () => {
    const user = userEvent.setup();
    show();
    await screen.findByText(t('medications.scheduledReminders'));
    await user.clear(cronField());
    await user.type(cronField(), '   ');
    await user.click(addButton());
    // Neither a request nor an alert: a blank field is passed over silently, not treated as a
    // failure.
    expect(env.requests.count('POST', REMINDERS)).toBe(0);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The second case has outer spaces and Arabic digits: "  ٠ ٢٢ * * *  " is sent as "0 22 * * *".
  it.each([
    ['0 9 * * 1-5', '0 9 * * 1-5'],
    ['  ٠ ٢٢ * * *  ', '0 22 * * *'],
  ])('adds %j as %j in Riyadh time and shows it', async (typed, cron) => {
    const user = userEvent.setup();
    show();
    await screen.findByText(t('medications.scheduledReminders'));
    await user.clear(cronField());
    await user.type(cronField(), typed);
    await user.click(addButton());
    // Two rows become three once the new reminder is listed, so the request has surely been sent
    // when its body is read.
    await waitFor(() => expect(reminderRows()).toHaveLength(3));
    expect(JSON.parse((await env.requests.lastBody('POST', REMINDERS))!)).toEqual({
      medication_id: 'med-1',
      schedule_cron: cron,
      timezone: 'Asia/Riyadh',
    });
    expect(reminderRows()[2]).toHaveTextContent(`${cron} · Asia/Riyadh`);
    // The field keeps the text as typed; only the copy that is sent gets normalised.
    expect(cronField()).toHaveValue(typed);
  });

  /** Opens the page and adds a reminder the service refuses. */
  const refuseAnAdd = async (user: ReturnType<typeof userEvent.setup>) => {
    // No fault is injected: the text itself, which is no cron, brings about the refusal.
    show();
    await screen.findByText(t('medications.scheduledReminders'));
    await user.clear(cronField());
    await user.type(cronField(), 'every morning');
    await user.click(addButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(t('medications.errorAddReminder'));
  };

  it('says so when the reminder is refused, keeping the text', async () => {
    await refuseAnAdd(userEvent.setup());
    expect(cronField()).toHaveValue('every morning');
  });

  // Without a status no fault is injected and the disable goes through; with 500 the message is
  // expected instead.
  it.each([
    ['disables one, which then shows as disabled', undefined, null],
    ['says so when the disable is refused', 500, 'medications.errorDisableReminder'],
  ] as const)('%s', async (_, status, message) => {
    // rem-1 is the first row, the one whose button is clicked below.
    if (status) injectFault({ method: 'DELETE', path: `${REMINDERS}/rem-1`, status });
    const user = userEvent.setup();
    show();
    await screen.findByText(t('medications.scheduledReminders'));
    await user.click(
      within(reminderRows()[0]).getByRole('button', { name: t('medications.disableReminder') }),
    );
    if (message) {
      expect(await screen.findByText(t(message))).toBeInTheDocument();
    } else {
      await waitFor(() =>
        expect(reminderRows()[0]).toHaveTextContent(t('medications.reminderDisabled')),
      );
    }
  });

  it.each([
    ['no line after a reload', null, null],
    ['only the load failure after a failed reload', 500, 'medications.errorLoadReminders'],
  ] as const)('clears a refused add at the next load: %s', async (_, status, message) => {
    const user = userEvent.setup();
    await refuseAnAdd(user);
    // Injected after the refused add, because the page's first load must succeed. Disabling a
    // reminder is then what sets off the reload.
    if (status) injectFault({ method: 'GET', path: REMINDERS, status });
    await user.click(
      within(reminderRows()[0]).getByRole('button', { name: t('medications.disableReminder') }),
    );
    if (message) {
      // An alert from the refused add is already on screen, so the wait is for its text to change;
      // finding just any alert would succeed too early.
      await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(t(message)));
    } else {
      // The disabled state shows that the reload has arrived. Checking for the missing alert
      // before that could pass or fail by timing.
      await waitFor(() =>
        expect(reminderRows()[0]).toHaveTextContent(t('medications.reminderDisabled')),
      );
      expect(screen.queryByRole('alert')).toBeNull();
    }
    expect(screen.queryByText(t('medications.errorAddReminder'))).toBeNull();
  });

  it('keeps what it showed, with the message, when a reload fails', async () => {
    const user = userEvent.setup();
    show();
    await screen.findByText(t('medications.scheduledReminders'));
    injectFault({ method: 'GET', path: REMINDERS, status: 500 });
    await user.click(
      within(reminderRows()[0]).getByRole('button', { name: t('medications.disableReminder') }),
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(t('medications.errorLoadReminders'));
    // Both rows are still there: a failed reload adds a message but does not empty the list.
    expect(reminderRows()).toHaveLength(2);
  });
});

describe('today’s doses', () => {
  it('counts today’s doses and logs one, once, however often it is tapped', async () => {
    // The delay keeps the request open long enough for the disabled buttons to be observed.
    injectFault({ method: 'POST', path: DOSES, delayMs: 300 });
    show();
    expect(await screen.findByText('Taken 0 of 1')).toBeInTheDocument();
    const taken = screen.getByRole('button', { name: t('medications.doseTaken') });
    // A double tap: the second lands before the screen has drawn the busy state.
    fireEvent.click(taken);
    fireEvent.click(taken);
    await waitFor(() => expect(taken).toBeDisabled());
    expect(screen.getByRole('button', { name: t('medications.doseSkipped') })).toBeDisabled();
    // A click on the other button while the first request is open must not log a second dose.
    fireEvent.click(screen.getByRole('button', { name: t('medications.doseSkipped') }));
    expect(await screen.findByText(t('medications.doseLogged'))).toBeInTheDocument();
    expect(screen.getByText('Taken 1 of 1')).toBeInTheDocument();
    // Three clicks in all, yet one request; the count is read after the success message, when the
    // first has finished.
    expect(env.requests.count('POST', DOSES)).toBe(1);
  });

  it('says so when a dose is refused', async () => {
    injectFault({ method: 'POST', path: DOSES, status: 500 });
    const user = userEvent.setup();
    show();
    // Uses the skip button, so the failure message is checked for the other of the two answers.
    await user.click(await screen.findByRole('button', { name: t('medications.doseSkipped') }));
    expect(await screen.findByText(t('medications.errorLogDose'))).toBeInTheDocument();
  });

  it('writes the count with Arabic digits in Arabic', async () => {
    // med-3 has two doses today and none taken, which gives ٠ of ٢.
    show('/medications/reminders?id=med-3', 'ar');
    expect(await screen.findByText('مأخوذة ٠ من ٢')).toBeInTheDocument();
  });

  it('hides the count and the dose buttons when the count is refused', async () => {
    // Only the count is refused; the reminders come from another address and still show their two
    // rows.
    injectFault({ method: 'GET', path: '/api/v1/medication-vault/adherence', status: 500 });
    show();
    await screen.findByText(t('medications.scheduledReminders'));
    expect(reminderRows()).toHaveLength(2);
    // Checked after the reminders heading has appeared, so that the absence is not merely that of
    // a page still blank.
    expect(screen.queryByText(t('medications.todaySummary'))).toBeNull();
    expect(screen.queryByRole('button', { name: t('medications.doseTaken') })).toBeNull();
  });
});
