/*
 * Plays the brain games under a controlled page clock and checks what the engagement screens show
 * before, during and after a play. Each game in the shared player table gets its own test, and the
 * daily workout chains three of them through the same player helpers. While the clock is paused,
 * page time moves only when a test runs it forward, so a play can be held still for a picture;
 * accessibility checks need the clock running again. A further test switches the service into its
 * crisis answer and back, and the last ones compare layouts by width and text size.
 */
import type { StringKey } from '../src/core/i18n/keys';
import { checkA11y, eachLang, expect, goInApp, installClock, settle, shot, test } from './fixtures';
import { button, installClockAndTrends, pauseClock, PLAYERS, playToTheEnd, run } from './games';

eachLang('brain games', { before: installClockAndTrends }, ({ lang, t, dg }) => {
  // The tests are generated from the table's keys, so a game added there is played here too.
  for (const slug of Object.keys(PLAYERS)) {
    test(`plays ${slug} to its end and sees the service's score and the trend`, async ({
      page,
    }) => {
      const d = { page, t, dg };
      await goInApp(page, `/engagement/games/${slug}`);
      await expect(
        page.getByRole('heading', { name: t(`engagement.game.${slug}` as StringKey) }),
      ).toBeVisible();
      // The callback runs in the middle of the play. It has to leave the clock paused again, as it
      // found it, before the player goes on.
      const score = await playToTheEnd(d, slug, async () => {
        await shot(page, `game-${slug}-playing-${lang}`);
        // Axe needs the page's own time; the play goes on meanwhile.
        await page.clock.resume();
        await checkA11y(page);
        await pauseClock(page);
      });
      // Moves the pointer into the corner, so that no control under it shows its hover state in
      // the picture.
      await page.mouse.move(1, 1);
      await settle(page);
      await shot(page, `game-${slug}-result-${lang}`);
      await checkA11y(page);

      // The service's score joins the two kept before it.
      await goInApp(page, '/engagement/games');
      const line = page.getByTestId(`game-tile-${slug}`).getByTestId('game-sparkline');
      // Oldest first. A score of 70 is expected as "50 60 70" in English and as "70 60 50" in
      // Arabic, where the line runs from right to left. The reversal changes the array in place,
      // which is harmless as it is not read again.
      const values = [50, 60, score];
      await expect(line).toHaveAttribute(
        'data-values',
        (lang === 'ar' ? values.reverse() : values).join(' '),
      );
    });
  }
});

eachLang('brain training', { before: installClock }, ({ lang, t, dg }) => {
  test('plays the daily workout from its intro to its summary', async ({ page }) => {
    const d = { page, t, dg };
    await goInApp(page, '/engagement/games');
    await page.getByText(t('engagement.dailyWorkoutTitle')).click();
    await expect(page).toHaveURL(/\/engagement\/games\/daily$/);
    const rows = page.getByTestId('daily-workout-game');
    await expect(rows).toHaveCount(3);
    // The day's games are read from the page instead of being assumed, and their order is what the
    // loop below expects. evaluateAll does not wait for elements, so the count above has to come
    // first.
    const slugs = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-slug')!));
    await settle(page);
    await checkA11y(page);
    await shot(page, `daily-workout-intro-${lang}`);
    await page.setViewportSize({ width: 1000, height: 800 });
    await shot(page, `daily-workout-intro-${lang}-wide`);
    await page.setViewportSize({ width: 390, height: 844 });

    await button(d, t('engagement.dailyWorkoutStart')).click();
    // The index starts at zero and the heading at one, so the first round expects 1 of 3.
    for (const [i, slug] of slugs.entries()) {
      await expect(
        page.getByRole('heading', {
          name: t('engagement.dailyWorkoutProgress', { i: dg(i + 1), n: dg(3) }),
        }),
      ).toBeVisible();
      // Confirms that the game on screen is the one the intro listed at this place, before its
      // player is chosen by the same slug.
      await expect(page.getByTestId('game-harness')).toHaveAttribute('data-game', slug);
      await playToTheEnd(d, slug);
      await button(d, t('engagement.harnessContinue')).click();
    }
    await expect(page.getByText(t('engagement.dailyWorkoutSummaryTitle'))).toBeVisible();
    for (const slug of slugs) {
      await expect(page.getByText(t(`engagement.game.${slug}` as StringKey))).toBeVisible();
    }
    await settle(page);
    await checkA11y(page);
    await shot(page, `daily-workout-summary-${lang}`);
    await page.setViewportSize({ width: 1000, height: 800 });
    await shot(page, `daily-workout-summary-${lang}-wide`);
    await button(d, t('engagement.dailyWorkoutDone')).click();
    await expect(page).not.toHaveURL(/\/engagement\/games\/daily$/);
  });

  test('shows the crisis card in place of the games and of a result', async ({ page }) => {
    const d = { page, t, dg };
    // Sets the helpline the fake service answers with in its crisis reply; null ends the crisis.
    // The value is handed over as an argument because the inner function runs in the page and
    // cannot see this scope.
    const crisis = (helpline: string | null) =>
      page.evaluate((h) => {
        (
          window as unknown as { __tovuFake: { setEngagementCrisis: (x: string | null) => void } }
        ).__tovuFake.setEngagementCrisis(h);
      }, helpline);

    // A play under way when the service starts answering with its crisis code.
    await goInApp(page, '/engagement/games/bigger_number');
    await pauseClock(page);
    await button(d, t('engagement.harnessStart')).click();
    await run(page, 3000);
    await PLAYERS.bigger_number.play(d);
    await page.clock.resume();
    // Set after the start and before the end, so the play begins normally and meets the crisis
    // answer only when it finishes. The clock runs during the call and is paused again afterwards.
    await crisis('988');
    await pauseClock(page);
    // A minute of page time carries the play to its end, where the card has to stand in place of
    // the score.
    await run(page, 60_000);
    await page.clock.resume();
    const card = page.getByRole('region', { name: t('engagement.crisisTitle') });
    await expect(card).toContainText(t('engagement.crisisBody'));
    await expect(card.getByText('988', { exact: true })).toBeVisible();
    await expect(page.getByTestId('harness-score')).toHaveCount(0);
    await settle(page);
    await checkA11y(page);
    await shot(page, `game-crisis-${lang}`);

    // The list shows the card, with the national line when the service names none.
    await crisis('');
    // A full load, not a move within the app: the crisis setting has to outlast it for the card to
    // show.
    await page.goto('/engagement/games');
    await expect(card.getByText('920033360', { exact: true })).toBeVisible();
    await expect(page.getByTestId(/^game-tile-/)).toHaveCount(0);
    await settle(page);
    await checkA11y(page);
    await shot(page, `games-crisis-${lang}`);

    // So do the day's Kaveron training and the daily workout.
    await goInApp(page, '/kaveron');
    await page.getByRole('button', { name: t('kaveron.home.startCta') }).click();
    await expect(card).toBeVisible();
    await goInApp(page, '/engagement/games/daily');
    await expect(card).toBeVisible();

    await crisis(null);
    await page.goto('/engagement/games');
    // With the crisis over, the tiles return, which shows that their absence above came from the
    // crisis and not from a list that failed to load.
    await expect(page.getByTestId(/^game-tile-/)).toHaveCount(11);
  });

  test('opens the engagement dashboard and the games list at both widths', async ({ page }) => {
    await goInApp(page, '/engagement');
    await expect(page.getByRole('heading', { name: t('engagement.title') })).toBeVisible();
    await expect(page.getByTestId('engagement-composite')).toHaveText(dg(71));
    await expect(page.getByText(t('engagement.streakDays', { n: dg(4) }))).toBeVisible();
    await settle(page);
    await checkA11y(page);
    await shot(page, `engagement-dashboard-${lang}`);
    await page.setViewportSize({ width: 1000, height: 800 });
    await settle(page);
    await shot(page, `engagement-dashboard-${lang}-wide`);

    await page.getByText(t('engagement.gamesEntry'), { exact: true }).click();
    await expect(page).toHaveURL(/\/engagement\/games$/);
    await expect(page.getByTestId(/^game-tile-/)).toHaveCount(11);
    await settle(page);
    await checkA11y(page);
    await shot(page, `games-list-${lang}-wide`);
    // The list was opened wide and is narrowed in place, so one visit covers both layouts;
    // settling comes before each picture.
    await page.setViewportSize({ width: 390, height: 844 });
    await settle(page);
    await shot(page, `games-list-${lang}`);
  });

  test('stacks the time above the chips when the text is larger than 1.3 times', async ({
    page,
  }) => {
    const d = { page, t, dg };
    await goInApp(page, '/engagement/games/bigger_number');
    await pauseClock(page);
    await button(d, t('engagement.harnessStart')).click();
    await run(page, 3000);
    const header = page.getByTestId('harness-header');
    const time = page.getByRole('timer', { name: t('engagement.harnessTimeLeft') });
    const chip = header.getByText(t('engagement.harnessLevel', { n: dg(1) }));
    await expect(header).toHaveAttribute('data-layout', 'row');
    // The browser's text size setting, as the page sees it: a larger root font.
    const rootFont = (px: string) =>
      page.evaluate((v) => (document.documentElement.style.fontSize = v), px);
    // Against the usual root size of 16px this is 22 / 16 = 1.375 times, just above the limit of
    // 1.3.
    await rootFont('22px');
    await expect(header).toHaveAttribute('data-layout', 'stacked');
    // Measured after the layout attribute has changed, as boundingBox reads positions at once and
    // would not wait for the stacking.
    const [above, below] = [await time.boundingBox(), await chip.boundingBox()];
    // The timer's bottom edge may touch the chip's top edge but not pass it.
    expect(above!.y + above!.height).toBeLessThanOrEqual(below!.y);
    await shot(page, `game-playing-large-text-${lang}`);
    // 20 / 16 = 1.25 times, below the limit, so the header has to return to one row during the
    // same play.
    await rootFont('20px');
    await expect(header).toHaveAttribute('data-layout', 'row');
    await page.clock.resume();
  });
});
