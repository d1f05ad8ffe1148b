/*
 * Drives the add dialogs for to-dos, readings and members while the network or the service double
 * misbehaves, then checks the dialog, the list and the requests that left the page. A test
 * arranges its fault before it saves, because a fault or a hold is spent on the next matching
 * request. `serviceTraffic` hands back live arrays that keep filling, so they are taken before the
 * step they must record and filtered afterwards. Where several forms meet the same failures,
 * tables supply the form and the failure, and loops turn each pairing into a test.
 */
import type { Page } from '@playwright/test';
import { expect, goInApp, pickBirthDate, test, texts } from '../fixtures';
import { longestTask, serve, todos, watchLongTasks } from './answers';
import { control, cutAnswer, hold, serviceTraffic, signedInEachTest } from './peer';

// A build for a real service, against the service double: what a phone meets between a tap
// and a stored record when the network is gone, the reload is slow or the answer is cut.

const t = texts('en');

test.use({ viewport: { width: 390, height: 844 } });

// Called at the top level, so its hooks also wrap the describes below: their tests begin signed in
// and can go straight to a screen.
signedInEachTest();

/**
 * Waits for the screen's heading before it clicks, then returns a locator without waiting for the
 * dialog. The locator is looked up afresh on each use, so the same one later serves to check that
 * the dialog stayed or went.
 */
async function openAddTodo(page: Page) {
  await goInApp(page, '/todos');
  await expect(page.getByRole('heading', { level: 1, name: t('todos.title') })).toBeVisible();
  await page.getByRole('button', { name: t('todos.addButton') }).click();
  return page.getByRole('dialog', { name: t('todos.addTitle') });
}

test.describe('offline', () => {
  test('a new member cannot be sent: it says so at once, keeps the input, and is never sent later', async ({
    page,
    context,
  }) => {
    const seen = serviceTraffic(page).answered;
    await goInApp(page, '/members');
    await page.getByRole('button', { name: t('members.addMember') }).click();
    const dialog = page.getByRole('dialog', { name: t('members.addTitle') });
    await dialog.getByLabel(t('members.fieldName')).fill('Salma');
    await pickBirthDate(page, 'en', t('members.fieldDob'), 15);
    // Cut only once the form is filled, so the screen and its date picker load normally and it is
    // the save that meets the dead network.
    await context.setOffline(true);
    await dialog.getByRole('button', { name: t('common.save') }).click();
    await expect(dialog.getByText(t('errors.network'))).toBeVisible();
    await expect(dialog.getByLabel(t('members.fieldName'))).toHaveValue('Salma');
    await expect(dialog.getByRole('button', { name: t('common.cancel') })).toBeEnabled();
    // Moved on at once: the dialog is still being taken down, and the move is not lost to it.
    await dialog.getByRole('button', { name: t('common.cancel') }).click();
    await context.setOffline(false);
    // Back online, a read goes out and comes back; the given-up member never does.
    await goInApp(page, '/todos');
    await expect(page.getByRole('heading', { level: 1, name: t('todos.title') })).toBeVisible();
    // Polled, because the heading can be drawn before the answer to the list's read has arrived.
    await expect.poll(() => seen.some((a) => a.path === '/api/v1/todos')).toBe(true);
    expect(seen.filter((a) => a.method === 'POST' && a.path === '/api/v1/members')).toEqual([]);
  });

  test('a to-do cannot be sent: the dialog stays with its text and the reason', async ({
    page,
    context,
  }) => {
    const dialog = await openAddTodo(page);
    await dialog.getByLabel(t('todos.fieldTitle')).fill('Call the clinic');
    await context.setOffline(true);
    await dialog.getByRole('button', { name: t('todos.save') }).click();
    await expect(dialog.getByText(t('errors.network'))).toBeVisible();
    await expect(dialog.getByLabel(t('todos.fieldTitle'))).toHaveValue('Call the clinic');
    // Back online, the same dialog saves it.
    await context.setOffline(false);
    await dialog.getByRole('button', { name: t('todos.save') }).click();
    // The dialog has to go before the text is looked for, so that the line found next is on the
    // list behind it.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('Call the clinic')).toBeVisible();
  });

  test('a screen opened offline shows its failure with a retry that works once online', async ({
    page,
    context,
  }) => {
    // Offline before the move, so the screen's first read is the one that fails.
    await context.setOffline(true);
    await goInApp(page, '/vitals');
    await expect(page.getByText(t('errors.generic'))).toBeVisible();
    await context.setOffline(false);
    await page.getByRole('button', { name: t('common.retry') }).click();
    await expect(page.getByText(t('errors.generic'))).toHaveCount(0);
    await expect(page.getByRole('heading', { name: t('vitals.title') })).toBeVisible();
  });
});

test.describe('an answered write', () => {
  test('closes its dialog when the service answers, not when the slow reload does', async ({
    page,
  }) => {
    await goInApp(page, '/vitals?add=1');
    const dialog = page.getByRole('dialog', { name: t('vitals.fabLabel') });
    await dialog.getByLabel(t('vitals.labelSystolic')).fill('121');
    await dialog.getByLabel(t('vitals.labelDiastolic')).fill('79');
    const reloadHeld = 8_000;
    // Held after the form is filled, so the reads that open the screen neither wait nor use up the
    // three holds. Only GETs match, so the POST itself is answered without delay.
    await hold('GET', '/api/v1/members/*', reloadHeld, 3);
    // Listening starts before the click and is awaited after it; started later, it could miss a
    // quick answer. The method is part of the test because a read may end in the same path.
    const answered = page.waitForResponse(
      (r) => r.request().method() === 'POST' && /\/readings$/.test(r.url()),
    );
    await dialog.getByRole('button', { name: t('common.save') }).click();
    await answered;
    const at = Date.now();
    // The wait is longer than what is accepted below, so a late close is reported with its
    // measured time: a dialog gone after 5,000 ms passes here and then fails against the 4,000 ms
    // bound.
    await expect(dialog).toBeHidden({ timeout: reloadHeld });
    const closedAfter = Date.now() - at;
    console.log(`dialog closed ${closedAfter} ms after the answer, reload held ${reloadHeld} ms`);
    expect(closedAfter).toBeLessThan(reloadHeld / 2);
    // The held reload then brings the reading.
    await expect(page.getByText('121/79 mmHg')).toBeVisible({ timeout: reloadHeld * 2 });
  });

  // `path` is a pattern for the double, where a star takes the place of the member's id. `sent` is
  // matched against the path the page really used, and narrows it to readings.
  const cut = [
    {
      what: 'a reading',
      method: 'POST',
      path: '/api/v1/members/*',
      run: async (page: Page) => {
        await goInApp(page, '/vitals?add=1');
        const dialog = page.getByRole('dialog', { name: t('vitals.fabLabel') });
        await dialog.getByLabel(t('vitals.labelSystolic')).fill('133');
        await dialog.getByLabel(t('vitals.labelDiastolic')).fill('88');
        await dialog.getByRole('button', { name: t('common.save') }).click();
        await expect(dialog).toBeHidden();
        await expect(page.getByText('133/88 mmHg')).toBeVisible();
      },
      sent: /\/api\/v1\/members\/[^/]+\/readings$/,
    },
    {
      what: 'a to-do',
      method: 'POST',
      path: '/api/v1/todos',
      run: async (page: Page) => {
        const dialog = await openAddTodo(page);
        await dialog.getByLabel(t('todos.fieldTitle')).fill('Book the eye test');
        await dialog.getByRole('button', { name: t('todos.save') }).click();
        await expect(dialog).toHaveCount(0);
        await expect(page.getByText('Book the eye test')).toBeVisible();
      },
      sent: /\/api\/v1\/todos$/,
    },
  ];
  for (const c of cut) {
    test(`${c.what} whose answer is cut short is saved once and shown as stored`, async ({
      page,
    }) => {
      const { sent } = serviceTraffic(page);
      // Twelve characters of a JSON record cannot be parsed, yet the record is stored. The page
      // knows the write was answered but not what was saved, and has to show it from another
      // source.
      await cutAnswer(c.method, c.path);
      await c.run(page);
      await expect(page.getByText(t('errors.generic'))).toHaveCount(0);
      // A second POST would store the record twice, since the first one went through.
      expect(sent.filter((r) => r.method === 'POST' && c.sent.test(r.path))).toHaveLength(1);
    });
  }
});

test.describe('a very long answer', () => {
  test('10,000 to-dos draw only what is on screen, and each stays reachable', async ({ page }) => {
    const count = 10_000;
    // The answer and the watch are both in place before the screen opens, so they cover its read
    // and its first drawing.
    await serve('/api/v1/todos', todos(count));
    await watchLongTasks(page);
    await goInApp(page, '/todos');
    const list = page.getByRole('list', { name: t('todos.title') });
    // Exact, because "To-do number 2" is also the start of 20, 21, 200 and so on.
    await expect(page.getByText('To-do number 2', { exact: true })).toBeVisible();
    // Rows that are not drawn cannot be counted in the page, so the full size has to be announced
    // on the rows that are.
    await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(count));
    // Drawn: a screenful, not the whole answer.
    expect(await list.getByRole('listitem').count()).toBeLessThan(60);
    const longest = await longestTask(page);
    console.log(`longest task with ${count} to-dos: ${Math.round(longest)} ms`);
    // The last one is there for whoever scrolls to it.
    const last = page.getByText(`To-do number ${count}`, { exact: true });
    // Wheel turns go to whatever lies under the pointer, so it must rest on the list first.
    await list.hover();
    await expect
      .poll(async () => {
        // One turn may fall short: at 60 px a row, 10,000 rows are 600,000 px, three turns of this
        // size. `isVisible` answers at once without waiting, so the poll does the repeating.
        await page.mouse.wheel(0, 200_000);
        return last.isVisible();
      })
      .toBe(true);
  });
});

test.describe('a create whose outcome is unknown', () => {
  // One form as the tests below need it. `save` ends at the click and does not wait for the dialog
  // to close, because some tests expect it to close and others expect it to stay open.
  interface Create {
    what: string;
    /** The create's request, as the double's controls name it. */
    method: string;
    path: string;
    sent: RegExp;
    /** Opens the form, fills it and saves; gives the dialog. */
    save: (page: Page) => Promise<ReturnType<Page['getByRole']>>;
    /** The record on the list once, after the dialog closed. */
    shown: (page: Page) => ReturnType<Page['getByText']>;
    /** A field of the dialog that keeps what was typed. */
    input: (dialog: ReturnType<Page['getByRole']>) => ReturnType<Page['getByLabel']>;
    typed: string;
  }

  const creates: Create[] = [
    {
      what: 'a to-do',
      method: 'POST',
      path: '/api/v1/todos',
      sent: /^\/api\/v1\/todos$/,
      save: async (page) => {
        const dialog = await openAddTodo(page);
        await dialog.getByLabel(t('todos.fieldTitle')).fill('Renew the prescription');
        await dialog.getByRole('button', { name: t('todos.save') }).click();
        return dialog;
      },
      shown: (page) => page.getByText('Renew the prescription', { exact: true }),
      input: (dialog) => dialog.getByLabel(t('todos.fieldTitle')),
      typed: 'Renew the prescription',
    },
    {
      what: 'a reading',
      method: 'POST',
      path: '/api/v1/members/*',
      sent: /^\/api\/v1\/members\/[^/]+\/readings$/,
      save: async (page) => {
        await goInApp(page, '/vitals?add=1');
        const dialog = page.getByRole('dialog', { name: t('vitals.fabLabel') });
        await dialog.getByLabel(t('vitals.labelSystolic')).fill('127');
        await dialog.getByLabel(t('vitals.labelDiastolic')).fill('83');
        await dialog.getByRole('button', { name: t('common.save') }).click();
        return dialog;
      },
      shown: (page) => page.getByText('127/83 mmHg'),
      input: (dialog) => dialog.getByLabel(t('vitals.labelSystolic')),
      typed: '127',
    },
    {
      what: 'a member',
      method: 'POST',
      path: '/api/v1/family-members',
      sent: /^\/api\/v1\/family-members$/,
      save: async (page) => {
        await goInApp(page, '/members');
        await page.getByRole('button', { name: t('members.addMember') }).click();
        const dialog = page.getByRole('dialog', { name: t('members.addTitle') });
        await dialog.getByLabel(t('members.fieldName')).fill('Lamees');
        await pickBirthDate(page, 'en', t('members.fieldDob'), 9);
        await dialog.getByRole('button', { name: t('common.save') }).click();
        return dialog;
      },
      shown: (page) => page.getByText('Lamees', { exact: true }),
      input: (dialog) => dialog.getByLabel(t('members.fieldName')),
      typed: 'Lamees',
    },
  ];

  /** The next create's request reaches the double and is stored; its connection then drops. */
  async function resetAfterStoring(page: Page, c: Create) {
    // Limits the reset to one create. It is set before the first await, so a second POST arriving
    // meanwhile would go through and be counted.
    let spent = false;
    await page.route(
      (url) => c.sent.test(url.pathname),
      async (route) => {
        // The list's reads can share the create's path, so anything but the first create is passed
        // on untouched.
        if (spent || route.request().method() !== c.method) return route.fallback();
        spent = true;
        // Must finish before the abort, or the record might not be stored. It is sent from the
        // test's side, not by the page, so `serviceTraffic` still sees a single POST.
        await route.fetch();
        await route.abort('connectionreset');
      },
    );
  }

  const stored: { how: string; arrange: (page: Page, c: Create) => Promise<unknown> }[] = [
    {
      how: 'stored, then answered 503',
      // The double is steered over HTTP, so the page is not needed here; only the connection reset
      // has to intercept the page's own request.
      arrange: (_, c) =>
        control('fault', { method: c.method, path: c.path, pass: true, status: 503, body: null }),
    },
    {
      how: 'stored, then answered 502',
      arrange: (_, c) =>
        control('fault', {
          method: c.method,
          path: c.path,
          pass: true,
          status: 502,
          raw: '<html>Bad gateway</html>',
        }),
    },
    { how: 'stored, then the connection reset', arrange: resetAfterStoring },
  ];

  // Three forms, each with three stored outcomes and one that was not stored, make twelve tests.
  for (const c of creates) {
    for (const s of stored) {
      test(`${c.what} ${s.how} is shown as saved, once, and sent once`, async ({ page }) => {
        const { sent } = serviceTraffic(page);
        await s.arrange(page, c);
        const dialog = await c.save(page);
        await expect(dialog).toHaveCount(0);
        // Exactly one: none would mean the stored record was not found, two that it was saved or
        // drawn twice.
        await expect(c.shown(page)).toHaveCount(1);
        await expect(page.getByRole('alert')).toHaveCount(0);
        expect(sent.filter((r) => r.method === c.method && c.sent.test(r.path))).toHaveLength(1);
      });
    }

    test(`${c.what} answered 503 without storing says it failed and keeps the input`, async ({
      page,
    }) => {
      // Same status and body as the first stored case, but without `pass`. The answer alone cannot
      // tell the two apart; only whether the record is on the list can.
      await control('fault', { method: c.method, path: c.path, status: 503, body: null });
      const dialog = await c.save(page);
      await expect(dialog.getByRole('alert')).toBeVisible();
      await expect(c.input(dialog)).toHaveValue(c.typed);
    });
  }

  test('a refusal says so at once, without reading the list again', async ({ page }) => {
    const { sent } = serviceTraffic(page);
    const dialog = await openAddTodo(page);
    await dialog.getByLabel(t('todos.fieldTitle')).fill('Call the pharmacy');
    // Counts afresh on each call, from the array that is still filling.
    const reads = () => sent.filter((r) => r.method === 'GET' && r.path === '/api/v1/todos').length;
    // Opening the screen already read the list, so the check compares with this number and not
    // with zero.
    const before = reads();
    await control('fault', {
      method: 'POST',
      path: '/api/v1/todos',
      status: 422,
      body: { detail: [] },
    });
    await dialog.getByRole('button', { name: t('todos.save') }).click();
    await expect(dialog.getByRole('alert')).toBeVisible();
    await expect(dialog.getByLabel(t('todos.fieldTitle'))).toHaveValue('Call the pharmacy');
    expect(reads()).toBe(before);
  });
});
