/*
 * Drives the Kaveron screens in a browser, once per language: the home with its streak, the index
 * with its radar, the onboarding, a single game and the day's training of three games. Texts to
 * find come from t and shown numbers pass through dg, so the same steps fit each language's words
 * and digits. The single game runs on a paused clock that the test moves by hand, while the
 * training is played through playToTheEnd, whose returned scores are added up and held against the
 * summary. Screens are settled before the accessibility checks.
 */
import type { StringKey } from '../src/core/i18n/keys';
import { toAsciiDigits } from '../src/core/i18n/digits';
import {
  checkA11y,
  eachLang,
  expect,
  goInApp,
  injectFault,
  installClock,
  settle,
  shot,
  test,
} from './fixtures';
import { button, pauseClock, playToTheEnd, run } from './games';

// The clock is installed up front because the unanswered game later pauses it, runs it forward and
// resumes it.
eachLang('brain training', { before: installClock }, ({ lang, t, dg }) => {
  test('opens the Kaveron home, its index with the radar and the onboarding', async ({ page }) => {
    await goInApp(page, '/kaveron');
    await expect(page.getByTestId('kaveron-streak')).toHaveText(dg(4));
    await settle(page);
    await checkA11y(page);
    await shot(page, `kaveron-home-${lang}`);

    await page.getByRole('button', { name: t('kaveron.home.indexCta') }).click();
    await expect(page).toHaveURL(/\/kaveron\/index$/);
    await expect(page.getByTestId('kaveron-composite')).toHaveText(dg(71));
    const radar = page.getByTestId('kaveron-radar');
    await expect(radar.locator('svg').first()).toBeVisible();
    // The key is put together at run time, so the cast hides a misspelt domain from the compiler.
    // The search stays inside the radar because problem_solving is also named in the "not played"
    // line checked next.
    for (const domain of ['focus', 'memory', 'reaction_speed', 'flexibility', 'problem_solving']) {
      await expect(radar.getByText(t(`engagement.domain.${domain}` as StringKey))).toBeVisible();
    }
    await expect(
      page.getByText(`${t('engagement.domain.problem_solving')} · ${t('kaveron.index.notPlayed')}`),
    ).toBeVisible();
    await settle(page);
    await checkA11y(page);
    await shot(page, `kaveron-index-${lang}`);
    // This width stays for the rest of the test, which is why the later shots end in "-wide" too.
    await page.setViewportSize({ width: 1000, height: 800 });
    await settle(page);
    await shot(page, `kaveron-index-${lang}-wide`);

    await page.goBack();
    await page.getByRole('button', { name: t('kaveron.onboarding.title') }).click();
    await expect(page.getByRole('heading', { name: t('kaveron.onboarding.title') })).toBeVisible();
    await settle(page);
    await checkA11y(page);
    await shot(page, `kaveron-onboarding-${lang}-wide`);
    await page.getByRole('button', { name: t('kaveron.onboarding.cta') }).click();
    // The end anchor matters: without it /kaveron/index would pass as the home.
    await expect(page).toHaveURL(/\/kaveron$/);
    await settle(page);
    await shot(page, `kaveron-home-${lang}-wide`);
  });

  test('draws the Kaveron index on a scale of 0 to 100, whatever the scores', async ({ page }) => {
    await goInApp(page, '/kaveron');
    const even = {
      focus: 55,
      memory: 55,
      reaction_speed: 55,
      flexibility: 55,
      problem_solving: 55,
    };
    // With status 200 and a body this feeds the app chosen scores instead of an error. It has to
    // be in place before the index is opened and reads them.
    await injectFault(page, {
      method: 'GET',
      path: '/api/v1/engagement/brain-score',
      status: 200,
      body: { composite: 55, domains: even, domains_played: 5 },
      times: 3,
    });
    await page.getByRole('button', { name: t('kaveron.home.indexCta') }).click();
    await expect(page.getByTestId('kaveron-composite')).toHaveText(dg(55));
    const radar = page.getByTestId('kaveron-radar');
    // The shape against the outer ring, both centred pentagons: 55 of 100 is 0.55 across.
    const share = () =>
      radar.evaluate((el) => {
        // Several rings match the divider selector, and the widest is the outer one. A series 110
        // px wide in a 200 px ring gives 0.55. With nothing drawn yet Math.max returns -Infinity
        // and the quotient is NaN, which fails the comparison, so the poll tries again.
        const width = (selector: string) =>
          Math.max(
            ...[...el.querySelectorAll(selector)].map((e) => e.getBoundingClientRect().width),
          );
        return width('.MuiRadarChart-seriesArea') / width('.MuiRadarChart-gridDivider');
      });
    // Two digits allow a difference below 0.005. A radar scaled to its highest score would give 1
    // here, since all five are equal.
    await expect.poll(share).toBeCloseTo(0.55, 2);
  });

  test('a Kaveron game left unanswered scores 0, no personal best, and moves no streak', async ({
    page,
  }) => {
    const d = { page, t, dg };
    const streakLine = page.getByText(t('engagement.streakDays', { n: dg(4) }));
    await goInApp(page, '/engagement');
    await expect(streakLine).toBeVisible();
    await goInApp(page, '/kaveron');
    await expect(page.getByTestId('kaveron-streak')).toHaveText(dg(4));
    await page.getByRole('button', { name: t('kaveron.home.startCta') }).click();
    await expect(page.getByTestId('game-harness')).toBeVisible();

    // Paused before the start button, so game time passes only through the run calls below.
    await pauseClock(page);
    await button(d, t('engagement.harnessStart')).click();
    await run(page, 3000);
    const timer = page.getByRole('timer', { name: t('engagement.harnessTimeLeft') });
    // Converts the digits to ASCII and drops the rest, so "٤٥" becomes 45. This needs a timer
    // shown in plain seconds: "1:05" would read as 105.
    const seconds = Number(toAsciiDigits((await timer.textContent()) ?? '').replace(/\D/g, ''));
    // Listening starts before the time runs out, since the session may be posted while the clock
    // is being run.
    const saved = page.waitForResponse((r) =>
      r.url().endsWith('/api/v1/engagement/games/sessions'),
    );
    await run(page, seconds * 1000);
    await page.clock.resume();
    expect(await (await saved).json()).toMatchObject({ score: 0, personal_best_flag: false });
    await expect(page.getByTestId('harness-score')).toHaveText(
      t('engagement.harnessResultScore', { n: dg(0) }),
    );
    await expect(page.getByText(t('engagement.harnessPersonalBest'))).toHaveCount(0);
    // Keeps a hover effect under the pointer out of the shot.
    await page.mouse.move(1, 1);
    await settle(page);
    await checkA11y(page);
    await shot(page, `kaveron-zero-result-${lang}`);
    await page.setViewportSize({ width: 1000, height: 800 });
    await shot(page, `kaveron-zero-result-${lang}-wide`);
    await page.setViewportSize({ width: 390, height: 844 });

    // Today already counts, so the play moves the streak on neither screen.
    await goInApp(page, '/engagement');
    await expect(streakLine).toBeVisible();
    await goInApp(page, '/kaveron');
    await expect(page.getByTestId('kaveron-streak')).toHaveText(dg(4));
  });

  test("plays the day's Kaveron training and sums its scores, in a wide window", async ({
    page,
  }) => {
    const d = { page, t, dg };
    await page.setViewportSize({ width: 1000, height: 800 });
    await goInApp(page, '/kaveron');
    await page.getByRole('button', { name: t('kaveron.home.startCta') }).click();
    const scores: number[] = [];
    // The locators are looked up anew on each pass, so the same test id finds whichever game is on
    // screen, and data-game tells playToTheEnd which one to play.
    for (let i = 0; i < 3; i++) {
      const harness = page.getByTestId('game-harness');
      await expect(harness).toBeVisible();
      const slug = (await harness.getAttribute('data-game'))!;
      // Every game of this training starts at level 1.
      scores.push(
        await playToTheEnd(d, slug, async () => {
          if (i === 0) await shot(page, `kaveron-workout-playing-${lang}-wide`);
        }),
      );
      await button(d, t('engagement.harnessContinue')).click();
    }
    // Scores of 10, 20 and 30 would need a total of 60, written in the language's digits.
    await expect(page.getByTestId('kaveron-workout-total')).toHaveText(
      dg(scores.reduce((a, b) => a + b, 0)),
    );
    await settle(page);
    await checkA11y(page);
    await shot(page, `kaveron-workout-summary-${lang}-wide`);
    await button(d, t('engagement.dailyWorkoutDone')).click();
    await expect(page.getByTestId('kaveron-streak')).toBeVisible();
  });
});
