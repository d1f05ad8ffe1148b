/*
 * Walks the focus queue, a brain break and the focus timer through the browser, for the languages
 * that eachLang supplies. The clock is installed before the tests and runs normally at first, so
 * pages load and screens are checked in moving time. A timed part then calls pauseClock, and from
 * there only clock.runFor moves the timers, which lets a test land exactly on a step's or a run's
 * last second. The clock is resumed before later screen checks. Waits for a service reply are set
 * up before the action that causes it.
 */
import type { Page } from '@playwright/test';
import { checkBothWidths, eachLang, expect, goInApp, installClock, test } from './fixtures';

/** Stops the page's clock, so the tests move the timers second by second. */
async function pauseClock(page: Page) {
  // Read inside the page, since the installed clock may differ from the test runner's own time.
  const now = await page.evaluate(() => Date.now());
  // pauseAt can only jump forward. The 500 ms leave room for the time that passes between the two
  // calls; a target already behind the page's clock would be refused.
  await page.clock.pauseAt(now + 500);
}

eachLang('focus and brain breaks', { before: installClock }, ({ lang, t, dg }) => {
  test('opens the focus queue from the one-thing-now card and finishes an item', async ({
    page,
  }) => {
    await goInApp(page, '/daily-plans');
    const card = page.getByTestId('one-thing-now');
    // The scheduled to-do comes first.
    await expect(card.getByText('حجز موعد المراجعة في العيادة')).toBeVisible();
    await card.scrollIntoViewIfNeeded();
    await checkBothWidths(page, `one-thing-now-${lang}`);
    await page.getByRole('button', { name: t('focus.title'), exact: true }).click();
    await expect(page).toHaveURL(/\/todos\/focus$/);
    // The total is filled with the pattern .+ because the queue's length is not fixed here. The
    // anchors make the whole text match, with 1 as the current step.
    const counter = page.getByText(new RegExp(`^${t('common.stepOf', { c: dg(1), t: '.+' })}$`));
    await expect(counter).toBeVisible();
    const title = page.getByRole('heading', { level: 2 });
    await expect(title).toHaveText('حجز موعد المراجعة في العيادة');
    await checkBothWidths(page, `focus-todo-${lang}`);

    // Set up before the click, or a quick reply could pass unseen and the wait would run into its
    // timeout.
    const completed = page.waitForResponse(
      (r) => r.url().endsWith('/api/v1/todos/todo-clinic/complete') && r.status() === 200,
    );
    await page.getByRole('button', { name: t('focus.done'), exact: true }).click();
    await completed;
    await expect(title).toHaveText('الاتصال بالعيادة صباحًا');
    await page.getByRole('button', { name: t('focus.skip') }).click();
    await expect(title).toHaveText('استلام وصفة الدواء من الصيدلية');
    await page.getByRole('button', { name: t('focus.skip') }).click();

    // Then the family's plan items, each named as the daily plan names it (in Arabic) and
    // with the member whose plan it is, so two members' same workout are told apart.
    await expect(page.getByText(t('focus.fromPlan'))).toBeVisible();
    await expect(page.getByRole('button', { name: t('focus.openPlan') })).toBeVisible();
    await checkBothWidths(page, `focus-plan-${lang}`);
    const empty = page.getByText(t('focus.empty'));
    const member = page.getByTestId('plan-member');
    const seen: string[] = [];
    // Skips on until the end screen shows. The limit of 40 turns a queue that never ends into a
    // failed check below instead of an endless loop.
    for (let i = 0; i < 40 && !(await empty.isVisible()); i++) {
      if (await member.isVisible()) {
        // One Arabic letter is enough, and it is required in the English run too.
        await expect(title).toHaveText(/[\u0600-\u06FF]/);
        // Title and member together identify an entry: the same workout for two members gives two
        // different strings.
        seen.push(`${await title.textContent()} / ${await member.textContent()}`);
      }
      await page.getByRole('button', { name: t('focus.skip') }).click();
    }
    expect(seen.length).toBeGreaterThan(1);
    // A set drops repeats, so equal sizes mean no pair came up twice. Three entries with one
    // repeated would give 2 against 3.
    expect(new Set(seen).size).toBe(seen.length);
    await expect(empty).toBeVisible();
    await checkBothWidths(page, `focus-end-${lang}`);
    await page
      .getByRole('button', { name: t('focus.back'), exact: true })
      .last()
      .click();
    await expect(page).toHaveURL(/\/daily-plans/);
    // The completed to-do has left the card.
    await expect(
      page.getByTestId('one-thing-now').getByText('الاتصال بالعيادة صباحًا'),
    ).toBeVisible();
  });

  test('runs a brain break to its end', async ({ page }) => {
    await goInApp(page, '/brain-breaks');
    const card = page.getByTestId('brain-break-card');
    await expect(card.getByText('تنفّس المربّع')).toBeVisible();
    await expect(card.getByText(t('brainBreaks.durationMinutes', { n: dg(2) }))).toBeVisible();
    // The steps as the service wrote them, digits and all.
    await expect(card.getByText(/شهيق بطيء — 20 ثانية/)).toBeVisible();
    await checkBothWidths(page, `brain-breaks-${lang}`);

    await page.getByRole('button', { name: t('brainBreaks.now') }).click();
    const runner = page.getByRole('dialog', { name: t('brainBreaks.title') });
    await expect(runner.getByRole('heading', { name: 'تنفّس المربّع' })).toBeVisible();
    await checkBothWidths(page, `brain-break-intro-${lang}`);

    await runner.getByRole('button', { name: t('brainBreaks.start') }).click();
    await expect(runner.getByText(t('brainBreaks.stepOf', { c: dg(1), t: dg(4) }))).toBeVisible();
    await expect(runner.getByRole('heading', { name: 'شهيق بطيء' })).toBeVisible();
    await checkBothWidths(page, `brain-break-step-${lang}`);

    // From here the steps move on the test's clock.
    await pauseClock(page);
    // The clock already stands still, so step 2 starts at a known instant and its full 20 seconds
    // lie ahead.
    await runner.getByRole('button', { name: t('brainBreaks.next') }).click();
    await expect(runner.getByText(t('brainBreaks.stepOf', { c: dg(2), t: dg(4) }))).toBeVisible();
    // One second short of the step's end: 19 s must still show step 2, and the next 1 s, making
    // 20, must bring step 3.
    await page.clock.runFor(19_000);
    await expect(runner.getByText(t('brainBreaks.stepOf', { c: dg(2), t: dg(4) }))).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(runner.getByText(t('brainBreaks.stepOf', { c: dg(3), t: dg(4) }))).toBeVisible();
    await page.clock.runFor(20_000);
    await expect(runner.getByText(t('brainBreaks.stepOf', { c: dg(4), t: dg(4) }))).toBeVisible();
    await expect(runner.getByRole('button', { name: t('brainBreaks.finish') })).toBeVisible();
    // What is left of the card's two minutes after three steps of 20 s: 120 - 60 = 60 s.
    await page.clock.runFor(60_000);
    await expect(runner.getByRole('heading', { name: t('brainBreaks.finished') })).toBeVisible();
    await page.clock.resume();
    await checkBothWidths(page, `brain-break-done-${lang}`);

    // Back leaves the runner for the screen it was opened from.
    await runner
      .getByRole('button', { name: t('brainBreaks.back'), exact: true })
      .last()
      .click();
    await expect(runner).toBeHidden();
    await expect(page).toHaveURL(/\/brain-breaks$/);
  });

  test('runs and stops the focus timer', async ({ page }) => {
    await goInApp(page, '/engagement/focus');
    const dial = page.getByTestId('focus-dial-label');
    await expect(dial).toHaveText(t('engagement.focusMinutes', { n: dg(25) }));
    await checkBothWidths(page, `focus-timer-${lang}`);

    // Without exact, the name for 5 minutes could also match inside the one for 25, as names match
    // by substring.
    await page
      .getByRole('button', { name: t('engagement.focusMinutes', { n: dg(5) }), exact: true })
      .click();
    await expect(dial).toHaveText(t('engagement.focusMinutes', { n: dg(5) }));
    // Paused before the start, so the dial can be read at a full 05:00 before any second is lost.
    await pauseClock(page);
    const saved = page.waitForResponse(
      (r) => r.url().endsWith('/api/v1/engagement/focus-session') && r.status() === 200,
    );
    await page.getByRole('button', { name: t('engagement.focusStart') }).click();
    await expect(dial).toHaveText(dg('05:00'));
    // 300 s less 90 s leaves 210 s, shown as 03:30. The stop must then report the 90 s that ran,
    // not the 300 chosen.
    await page.clock.runFor(90_000);
    await expect(dial).toHaveText(dg('03:30'));
    await page.getByRole('button', { name: t('engagement.focusStop') }).click();
    const body = (await saved).request().postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({ duration_seconds: 90, completed: false });
    await expect(page.getByText(t('engagement.focusStopped'))).toBeVisible();
    await expect(dial).toHaveText(t('engagement.focusMinutes', { n: dg(5) }));

    // Left alone, a run ends by itself after its five minutes.
    await page.clock.resume();
    // A fresh wait, as the first was settled by the stopped run's reply.
    const done = page.waitForResponse(
      (r) => r.url().endsWith('/api/v1/engagement/focus-session') && r.status() === 200,
    );
    await page.getByRole('button', { name: t('engagement.focusStart') }).click();
    await expect(page.getByText(t('engagement.focusRunning'))).toBeVisible();
    await checkBothWidths(page, `focus-timer-running-${lang}`);
    await pauseClock(page);
    // Part of the run has already passed in moving time, so five more minutes go beyond its end.
    // The saved duration must still be exactly 300.
    await page.clock.runFor(300_000);
    expect((await done).request().postDataJSON()).toMatchObject({
      duration_seconds: 300,
      completed: true,
    });
    await expect(page.getByText(t('engagement.focusDone'))).toBeVisible();
  });
});
