import type { Page } from '@playwright/test';
import { arabicDigits } from '../src/core/i18n/numerals';
import { loadFeatureStrings } from '../src/core/i18n/strings';
import { translate } from '../src/core/i18n/translate';
import type { StringKey } from '../src/core/i18n/keys';
import { toAsciiDigits } from '../src/core/i18n/digits';
import {
  checkA11y,
  expect,
  goInApp,
  injectFault,
  type Lang,
  settle,
  shot,
  signIn,
  test,
  useLanguage,
} from './fixtures';

const LANGS: Lang[] = ['ar', 'en'];

test.beforeAll(() => loadFeatureStrings());

/** The game time runs on Playwright's clock from Start to the end of the play. */
async function pauseClock(page: Page) {
  // Ahead of the page's time by more than a busy machine takes between the two calls.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 5000);
}

const run = (page: Page, ms: number) => page.clock.runFor(ms);

/** Keeps two earlier scores of each game on the device, so a third draws the trend line. */
async function seedTrends(page: Page, slugs: readonly string[]) {
  await page.addInitScript((games) => {
    if (sessionStorage.getItem('tovu:e2e-trends')) return;
    for (const slug of games) {
      localStorage.setItem(`tovu:engagement.game_trend.${slug}`, JSON.stringify(['50', '60']));
    }
    sessionStorage.setItem('tovu:e2e-trends', '1');
  }, slugs);
}

type Tr = (key: StringKey, params?: Record<string, unknown>) => string;

interface Driver {
  page: Page;
  t: Tr;
  dg: (v: unknown) => string;
}

const button = (d: Driver, name: string) => d.page.getByRole('button', { name, exact: true });

/** Scripted right answers: each game reads its trial from the screen and answers it. */
const PLAYERS: Record<string, { seconds: number; play: (d: Driver) => Promise<void> }> = {
  quick_attention: {
    seconds: 60,
    async play(d) {
      for (let i = 0; i < 6; i++) {
        const dir = await d.page.getByTestId('flanker-middle').getAttribute('data-dir');
        await button(
          d,
          d.t(dir === 'left' ? 'engagement.flanker.left' : 'engagement.flanker.right'),
        ).click();
        await run(d.page, 450);
      }
    },
  },
  stroop_color_word: {
    seconds: 60,
    async play(d) {
      for (let i = 0; i < 6; i++) {
        const ink = await d.page.getByTestId('stroop-word').getAttribute('data-ink');
        await button(d, d.t(`engagement.game_stroop_${ink}` as StringKey)).click();
        await run(d.page, 450);
      }
    },
  },
  rule_switch: {
    seconds: 60,
    async play(d) {
      for (let i = 0; i < 6; i++) {
        const stimulus = d.page.getByTestId('rule-switch-stimulus');
        const byColor = await d.page
          .getByText(d.t('engagement.game_rule_switch_rule_color'))
          .count();
        const answer = byColor
          ? await stimulus.getAttribute('data-color')
          : await stimulus.getAttribute('data-shape');
        await button(d, d.t(`engagement.game_rule_switch_${answer}` as StringKey)).click();
        await run(d.page, 450);
      }
    },
  },
  odd_one_out: {
    seconds: 60,
    async play(d) {
      for (let i = 0; i < 6; i++) {
        const tiles = d.page.getByTestId('odd-one-out-grid').getByRole('button');
        const icons = await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('data-icon')));
        const odd = icons.findIndex((icon) => icons.filter((x) => x === icon).length === 1);
        await tiles.nth(odd).click();
        await run(d.page, 450);
      }
    },
  },
  mental_math_sprint: {
    seconds: 60,
    async play(d) {
      for (let i = 0; i < 6; i++) {
        const eq = d.page.getByTestId('math-equation');
        const [left, op, right] = await Promise.all(
          ['data-left', 'data-op', 'data-right'].map((a) => eq.getAttribute(a)),
        );
        const answer = op === 'add' ? Number(left) + Number(right) : Number(left) - Number(right);
        await button(d, d.dg(answer)).click();
        await run(d.page, 550);
      }
    },
  },
  bigger_number: {
    seconds: 60,
    async play(d) {
      for (let i = 0; i < 6; i++) {
        const cards = d.page.getByTestId('bigger-card');
        const values = (
          await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-value')))
        ).map(Number);
        await cards.nth(values[0] > values[1] ? 0 : 1).click();
        await run(d.page, 600);
      }
    },
  },
  number_memory: {
    seconds: 60,
    async play(d) {
      for (let round = 0; round < 2; round++) {
        const digits: number[] = [];
        const box = d.page.getByTestId('number-memory-digit');
        // One digit every 700 ms; recall starts after the last.
        while (await box.count()) {
          digits.push(Number(toAsciiDigits((await box.textContent()) ?? '')));
          await run(d.page, 700);
        }
        for (const digit of digits) await button(d, d.dg(digit)).click();
        await run(d.page, 650);
      }
    },
  },
  spatial_memory: {
    seconds: 60,
    async play(d) {
      for (let round = 0; round < 2; round++) {
        const cells: string[] = [];
        const lit = d.page.locator('[role="gridcell"][aria-selected="true"]');
        // One cell every 600 ms; taps are taken once none is lit.
        while (await lit.count()) {
          cells.push((await lit.getAttribute('data-cell'))!);
          await run(d.page, 600);
        }
        for (const cell of cells) await d.page.locator(`[data-cell="${cell}"] button`).click();
        await run(d.page, 650);
      }
    },
  },
  word_pair: {
    seconds: 60,
    async play(d) {
      const cards = d.page.getByTestId('word-pair-card');
      const pairs = new Map<string, string>();
      for (const card of await cards.all()) {
        pairs.set(
          (await card.locator('[data-role="cue"]').textContent())!,
          (await card.locator('[data-role="partner"]').textContent())!,
        );
      }
      await run(d.page, (pairs.size + 1) * 1000);
      for (let i = 0; i < pairs.size; i++) {
        const cue = (await d.page.getByTestId('word-pair-cue').textContent())!;
        await button(d, pairs.get(cue)!).click();
        await run(d.page, 700);
      }
    },
  },
  stop_or_go: {
    seconds: 45,
    async play(d) {
      const signal = d.page.getByTestId('stop-or-go-signal');
      for (let i = 0; i < 10; i++) {
        if ((await signal.getAttribute('data-signal')) === 'go') {
          await button(d, d.t('engagement.game_stop_or_go_tap')).click();
        }
        await run(d.page, Number(await signal.getAttribute('data-period')));
      }
    },
  },
  face_expressions: {
    seconds: 45,
    async play(d) {
      const photo = d.page.getByTestId('face-photo');
      // The photos arrive over the network; the paused clock must tick for the page to show them.
      await expect
        .poll(async () => {
          await run(d.page, 20);
          return photo.count();
        })
        .toBeGreaterThan(0);
      await expect(photo.locator('img')).toHaveJSProperty('complete', true);
      expect(
        await photo.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth),
      ).toBeGreaterThan(0);
      for (let i = 0; i < 5; i++) {
        const expression = (await photo.getAttribute('data-asset'))!.replace('face-', '');
        await button(d, d.t(`engagement.faceExpression.${expression}` as StringKey)).click();
        await run(d.page, 450);
      }
    },
  },
};

/**
 * Starts the game on the screen, answers it with its script, lets the play time run out and
 * returns the score the service gave.
 */
async function playToTheEnd(
  d: Driver,
  slug: string,
  onPlaying?: () => Promise<void>,
): Promise<number> {
  const { page, t } = d;
  const player = PLAYERS[slug];
  await pauseClock(page);
  await button(d, t('engagement.harnessStart')).click();
  await run(page, 3000);
  await expect(page.getByRole('timer', { name: t('engagement.harnessTimeLeft') })).toContainText(
    d.dg(player.seconds),
  );
  await player.play(d);
  await onPlaying?.();
  const saved = page.waitForResponse(
    (r) => r.url().endsWith('/api/v1/engagement/games/sessions') && r.request().method() === 'POST',
  );
  await run(page, player.seconds * 1000);
  await page.clock.resume();
  const answer = (await (await saved).json()) as { score: number };
  await expect(page.getByTestId('harness-score')).toHaveText(
    t('engagement.harnessResultScore', { n: d.dg(answer.score) }),
  );
  return answer.score;
}

for (const lang of LANGS) {
  const t: Tr = (key, params) => translate(lang, key, { params });
  const dg = (v: unknown) => (lang === 'ar' ? arabicDigits(v) : String(v));

  test.describe(`brain games (${lang})`, () => {
    test.beforeEach(async ({ page }) => {
      await page.clock.install();
      await seedTrends(page, Object.keys(PLAYERS));
      await useLanguage(page, lang);
      await signIn(page, lang);
    });

    for (const slug of Object.keys(PLAYERS)) {
      test(`plays ${slug} to its end and sees the service's score and the trend`, async ({
        page,
      }) => {
        const d = { page, t, dg };
        await goInApp(page, `/engagement/games/${slug}`);
        await expect(
          page.getByRole('heading', { name: t(`engagement.game.${slug}` as StringKey) }),
        ).toBeVisible();
        const score = await playToTheEnd(d, slug, async () => {
          await shot(page, `game-${slug}-playing-${lang}`);
          // Axe needs the page's own time; the play goes on meanwhile.
          await page.clock.resume();
          await checkA11y(page);
          await pauseClock(page);
        });
        await page.mouse.move(1, 1);
        await settle(page);
        await shot(page, `game-${slug}-result-${lang}`);
        await checkA11y(page);

        // The service's score joins the two kept before it.
        await goInApp(page, '/engagement/games');
        const line = page.getByTestId(`game-tile-${slug}`).getByTestId('game-sparkline');
        const values = [50, 60, score];
        await expect(line).toHaveAttribute(
          'data-values',
          (lang === 'ar' ? values.reverse() : values).join(' '),
        );
      });
    }
  });
}

for (const lang of LANGS) {
  const t: Tr = (key, params) => translate(lang, key, { params });
  const dg = (v: unknown) => (lang === 'ar' ? arabicDigits(v) : String(v));

  test.describe(`brain training (${lang})`, () => {
    test.beforeEach(async ({ page }) => {
      await page.clock.install();
      await useLanguage(page, lang);
      await signIn(page, lang);
    });

    test('plays the daily workout from its intro to its summary', async ({ page }) => {
      const d = { page, t, dg };
      await goInApp(page, '/engagement/games');
      await page.getByText(t('engagement.dailyWorkoutTitle')).click();
      await expect(page).toHaveURL(/\/engagement\/games\/daily$/);
      const rows = page.getByTestId('daily-workout-game');
      await expect(rows).toHaveCount(3);
      const slugs = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-slug')!));
      await settle(page);
      await checkA11y(page);
      await shot(page, `daily-workout-intro-${lang}`);
      await page.setViewportSize({ width: 1000, height: 800 });
      await shot(page, `daily-workout-intro-${lang}-wide`);
      await page.setViewportSize({ width: 390, height: 844 });

      await button(d, t('engagement.dailyWorkoutStart')).click();
      for (const [i, slug] of slugs.entries()) {
        await expect(
          page.getByRole('heading', {
            name: t('engagement.dailyWorkoutProgress', { i: dg(i + 1), n: dg(3) }),
          }),
        ).toBeVisible();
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
      await crisis('988');
      await pauseClock(page);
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
      await page.setViewportSize({ width: 390, height: 844 });
      await settle(page);
      await shot(page, `games-list-${lang}`);
    });

    test('opens the Kaveron home, its index with the radar and the onboarding', async ({
      page,
    }) => {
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
      for (const domain of [
        'focus',
        'memory',
        'reaction_speed',
        'flexibility',
        'problem_solving',
      ]) {
        await expect(radar.getByText(t(`engagement.domain.${domain}` as StringKey))).toBeVisible();
      }
      await expect(
        page.getByText(
          `${t('engagement.domain.problem_solving')} · ${t('kaveron.index.notPlayed')}`,
        ),
      ).toBeVisible();
      await settle(page);
      await checkA11y(page);
      await shot(page, `kaveron-index-${lang}`);
      await page.setViewportSize({ width: 1000, height: 800 });
      await settle(page);
      await shot(page, `kaveron-index-${lang}-wide`);

      await page.goBack();
      await page.getByRole('button', { name: t('kaveron.onboarding.title') }).click();
      await expect(
        page.getByRole('heading', { name: t('kaveron.onboarding.title') }),
      ).toBeVisible();
      await settle(page);
      await checkA11y(page);
      await shot(page, `kaveron-onboarding-${lang}-wide`);
      await page.getByRole('button', { name: t('kaveron.onboarding.cta') }).click();
      await expect(page).toHaveURL(/\/kaveron$/);
      await settle(page);
      await shot(page, `kaveron-home-${lang}-wide`);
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
      await rootFont('22px');
      await expect(header).toHaveAttribute('data-layout', 'stacked');
      const [above, below] = [await time.boundingBox(), await chip.boundingBox()];
      expect(above!.y + above!.height).toBeLessThanOrEqual(below!.y);
      await shot(page, `game-playing-large-text-${lang}`);
      await rootFont('20px');
      await expect(header).toHaveAttribute('data-layout', 'row');
      await page.clock.resume();
    });

    test('draws the Kaveron index on a scale of 0 to 100, whatever the scores', async ({
      page,
    }) => {
      await goInApp(page, '/kaveron');
      const even = {
        focus: 55,
        memory: 55,
        reaction_speed: 55,
        flexibility: 55,
        problem_solving: 55,
      };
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
          const width = (selector: string) =>
            Math.max(
              ...[...el.querySelectorAll(selector)].map((e) => e.getBoundingClientRect().width),
            );
          return width('.MuiRadarChart-seriesArea') / width('.MuiRadarChart-gridDivider');
        });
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

      await pauseClock(page);
      await button(d, t('engagement.harnessStart')).click();
      await run(page, 3000);
      const timer = page.getByRole('timer', { name: t('engagement.harnessTimeLeft') });
      const seconds = Number(toAsciiDigits((await timer.textContent()) ?? '').replace(/\D/g, ''));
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
}
