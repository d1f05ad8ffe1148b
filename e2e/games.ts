import type { Page } from '@playwright/test';
import type { StringKey } from '../src/core/i18n/keys';
import { toAsciiDigits } from '../src/core/i18n/digits';
import { expect, type InLang, installClock } from './fixtures';

// The brain games played as a person would, on Playwright's clock.

/** The game time runs on Playwright's clock from Start to the end of the play. */
export async function pauseClock(page: Page) {
  // Ahead of the page's time by more than a busy machine takes between the two calls.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 5000);
}

export const run = (page: Page, ms: number) => page.clock.runFor(ms);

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

/** What a script plays with: the page and its language's texts and digits. */
export interface Driver extends Pick<InLang, 't' | 'dg'> {
  page: Page;
}

export const button = (d: Driver, name: string) =>
  d.page.getByRole('button', { name, exact: true });

/** Scripted right answers: each game reads its trial from the screen and answers it. */
export const PLAYERS: Record<string, { seconds: number; play: (d: Driver) => Promise<void> }> = {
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
export async function playToTheEnd(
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

/** Playwright's clock, and two earlier scores of every game kept on the device. */
export async function installClockAndTrends(page: Page): Promise<void> {
  await installClock(page);
  await seedTrends(page, Object.keys(PLAYERS));
}
