/*
 * Walks the trends screens of the app in a browser, in each language eachLang supplies, and checks
 * what a user sees there: one marker's chart, the family comparison, the comparison of several
 * markers, and the refusals. Most tests open a marker through goInApp, wait for its chart, then
 * switch modes with the toggle buttons, so the chart's test id tells which mode is up. Expected
 * texts go through t for wording and dg for digits, while marker and member names stay as written
 * in both languages. The last group repeats the single chart with touch and keyboard to check its
 * readout.
 */
import type { Page } from '@playwright/test';
import {
  checkA11y,
  eachLang,
  expect,
  goInApp,
  injectFault,
  PHONE,
  shot,
  test,
  WIDE,
} from './fixtures';
import { look } from './look';

/** The app has no icon yet; the browser's 404 for one is not what these tests check. */
async function blankIcon(page: Page): Promise<void> {
  // Init scripts run again on each page load, so the icon also survives a navigation. The link is
  // added on DOMContentLoaded because the document has no head yet when the script itself runs. An
  // empty data URL gives the browser an icon without a request.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const icon = document.createElement('link');
      icon.rel = 'icon';
      icon.href = 'data:,';
      document.head.append(icon);
    });
  });
}

/**
 * Sent as the detail of the injected 403 in both languages; the message expected on screen is
 * looked up through t instead.
 */
const CONSENT_DETAIL = 'يجب منح الموافقة على البيانات الشخصية أولاً';

eachLang('marker trends', { before: blankIcon }, ({ lang, t, dg }) => {
  test('one marker over its reference range, and its windows', async ({ page }) => {
    await goInApp(page, '/trends/HbA1c');
    await expect(page.getByRole('heading', { name: t('trends.title') })).toBeVisible();
    // The marker's Arabic name in both languages.
    await expect(page.getByRole('heading', { name: 'السكر التراكمي' })).toBeVisible();
    await expect(
      page.getByText(t('trends.latestValue', { value: dg('5.5'), unit: '%' })),
    ).toBeVisible();
    const chart = page.getByTestId('trend-chart');
    await expect(chart).toBeVisible();
    await expect(chart.getByTestId('chart-range-band')).toHaveCount(1);
    // One line for each end of the range, 4 and 5.6 in the text checked next.
    await expect(chart.getByTestId('chart-range-bounds').locator('line')).toHaveCount(2);
    await expect(
      page.getByText(t('trends.normalRange', { low: dg('4'), high: dg('5.6'), unit: '%' })),
    ).toBeVisible();
    // Six points labelled every second one, each label right under its point; the labels
    // carry the interface's digits.
    const labels = chart.locator('.MuiChartsAxis-directionX .MuiChartsAxis-tickLabel');
    await expect(labels).toHaveCount(3);
    // Labels and dots differ in width, so only their middles can be compared: a box at x 100 that
    // is 20 wide has its centre at 110.
    const centres = (boxes: DOMRect[]) => boxes.map((b) => b.x + b.width / 2);
    const labelXs = centres(
      await labels.evaluateAll((ls) => ls.map((l) => l.getBoundingClientRect())),
    );
    // The data points are found by their radius. The sort needs its numeric comparator, since the
    // default one compares as text and would put 100 before 20.
    const dotXs = centres(
      await chart
        .locator('circle[r="3.5"]')
        .evaluateAll((cs) => cs.map((c) => c.getBoundingClientRect())),
    ).sort((a, b) => a - b);
    // Checked before the dots are indexed: with three labels, 2 * k reaches index 4, which has to
    // exist.
    expect(dotXs).toHaveLength(6);
    // Label 0 belongs to dot 0, label 1 to dot 2 and label 2 to dot 4, each less than one pixel
    // off centre.
    labelXs.forEach((x, k) => expect(Math.abs(x - dotXs[2 * k])).toBeLessThan(1));
    const first = (await labels.first().textContent()) ?? '';
    // The values span two years, so the labels carry the year.
    expect(first).toMatch(lang === 'ar' ? /^[٠-٩]+\/[٠-٩]+\/[٠-٩]{4}$/ : /^\d+\/\d+\/\d{4}$/);
    await look(page, `trends-single-${lang}`);

    // The last 30 days hold a single value: not enough to draw.
    await page.getByRole('button', { name: dg(t('trends.range30d')) }).click();
    await expect(page.getByText(t('trends.insufficientData'))).toBeVisible();
    // The chart must be gone from the page, not just covered by the message.
    await expect(page.getByTestId('trend-chart')).toHaveCount(0);
    await page.getByRole('button', { name: t('trends.rangeAll') }).click();
    await expect(page.getByTestId('trend-chart')).toBeVisible();
  });

  test('both charts label their time axis in full, with the year across years', async ({
    page,
  }) => {
    /** Each bottom label's text, and whether it lies wholly inside the chart. */
    const bottomLabels = (chart: ReturnType<Page['getByTestId']>) =>
      chart.evaluate((box) => {
        // This callback runs inside the page, so it can use nothing from the test's scope and
        // hands back only plain text and booleans.
        const svg = box.querySelector('svg')!.getBoundingClientRect();
        return [...box.querySelectorAll('.MuiChartsAxis-directionX .MuiChartsAxis-tickLabel')].map(
          (label) => {
            const at = label.getBoundingClientRect();
            // Half a pixel of slack absorbs fractional layout: with the svg ending at 390, a label
            // ending at 390.4 still counts as inside and one ending at 390.6 does not.
            const inside = at.left >= svg.left - 0.5 && at.right <= svg.right + 0.5;
            return { text: label.textContent ?? '', inside };
          },
        );
      });
    const digit = lang === 'ar' ? '[٠-٩]' : '\\d';
    // Anchored at both ends, so 5/3/2024 passes while 5/3 or a shortened label fails. The digit
    // class is doubly escaped above because it reaches the pattern through a string.
    const withYear = new RegExp(`^${digit}+/${digit}+/${digit}{4}$`);
    // The LDL values run over two years: at either width, every label says which, whole.
    const expectFullLabels = async (chart: ReturnType<Page['getByTestId']>) => {
      await expect(chart).toBeVisible();
      // The loop ends on the wide size, so the switch to the family view below happens there and
      // the second call starts by narrowing the window again.
      for (const size of [PHONE, WIDE]) {
        await page.setViewportSize(size);
        // Polled: the labels are redrawn as the chart takes its new width.
        await expect
          .poll(async () => {
            const labels = await bottomLabels(chart);
            const cut = labels.filter((l) => !withYear.test(l.text) || !l.inside);
            // An empty list would equal the expected one, so a chart without labels must report
            // itself. Otherwise the offending labels are returned, and a failed poll prints them.
            return labels.length === 0 ? ['no labels'] : cut;
          }, `${size.width} wide`)
          .toEqual([]);
      }
    };
    await goInApp(page, '/trends/LDL');
    // Chosen explicitly so that the check covers the full two years whichever window the screen
    // opens with.
    await page.getByRole('button', { name: t('trends.rangeAll') }).click();
    await expectFullLabels(page.getByTestId('trend-chart'));
    await page.getByRole('button', { name: t('trends.compareToggle') }).click();
    await expectFullLabels(page.getByTestId('compare-chart'));
  });

  test('family comparison with a legend that hides members', async ({ page }) => {
    await goInApp(page, '/trends/HbA1c');
    await expect(page.getByTestId('trend-chart')).toBeVisible();
    await page.getByRole('button', { name: t('trends.compareToggle') }).click();
    const chart = page.getByTestId('compare-chart');
    await expect(chart).toBeVisible();
    // The time windows belong to the single trend and leave with it.
    await expect(page.getByRole('button', { name: dg(t('trends.range30d')) })).toHaveCount(0);
    await expect(
      page.getByRole('main').getByText(t('trends.compareLegend'), { exact: true }),
    ).toBeVisible();
    await expect(chart.getByTestId('chart-range-band')).toHaveCount(1);
    // A minor is marked in the legend; members without values take no part.
    const minor = page.getByRole('button', { name: 'نورة العتيبي •' });
    await expect(minor).toBeVisible();
    await expect(page.getByRole('button', { name: 'عبدالله العتيبي' })).toHaveCount(0);
    const khalid = page.getByRole('button', { name: 'خالد العتيبي' });
    // Pressed means shown; members start out visible, and a click turns one off.
    await expect(khalid).toHaveAttribute('aria-pressed', 'true');
    // Text drawn before the fonts load would have other widths in the picture.
    await page.evaluate(() => document.fonts.ready);
    await checkA11y(page);
    await shot(page, `trends-family-${lang}`);
    await khalid.click();
    await expect(khalid).toHaveAttribute('aria-pressed', 'false');

    // Tapping the chosen mode again brings the single trend and its windows back.
    await page.getByRole('button', { name: t('trends.compareToggle') }).click();
    await expect(page.getByRole('button', { name: dg(t('trends.range30d')) })).toBeVisible();
    await expect(page.getByTestId('trend-chart')).toBeVisible();

    // Entering the family view again reads the comparison afresh, even though it is cached.
    const reads: string[] = [];
    // Attached only now, so the read made by the first visit to the family view is not counted.
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/trends/HbA1c/compare')) reads.push(r.url());
    });
    await page.getByRole('button', { name: t('trends.compareToggle') }).click();
    await expect(page.getByTestId('compare-chart')).toBeVisible();
    // Polled because the cached comparison can be drawn before the new request goes out.
    await expect.poll(() => reads.length).toBe(1);
  });

  test('the legend shows every member at phone width, on as many lines as it needs', async ({
    page,
  }) => {
    // Long names, so the chips cannot share one line.
    await page.evaluate(() => {
      // The double cast is there because the Window type does not know this property.
      const fake = (
        window as unknown as { __tovuFake: { familyState(): { members: { name: string }[] } } }
      ).__tovuFake;
      // The names change in place in the state held by the page. This has to happen before the
      // trend is opened, so that the comparison is read with the long names.
      for (const m of fake.familyState().members) m.name = `${m.name} بن عبدالرحمن`;
    });
    await goInApp(page, '/trends/HbA1c');
    await page.getByRole('button', { name: t('trends.compareToggle') }).click();
    await expect(page.getByTestId('compare-chart')).toBeVisible();
    const chips = page.getByRole('group').getByRole('button');
    // Waited for first, because all() below takes the chips present at that moment and does not
    // wait for them.
    await expect(chips.first()).toBeVisible();
    const boxes = await Promise.all((await chips.all()).map(async (c) => (await c.boundingBox())!));
    expect(boxes.length).toBeGreaterThan(2);
    for (const box of boxes) {
      expect(box.x).toBeGreaterThanOrEqual(0);
      // The phone viewport is 390 pixels wide: a chip at x 300 that is 100 wide would end at 400
      // and fail.
      expect(box.x + box.width).toBeLessThanOrEqual(390);
    }
    // Counts distinct lines by the chips' top edges. Rounding keeps tops such as 100.2 and 100.4
    // on one line; a single distinct value would mean nothing wrapped.
    expect(new Set(boxes.map((b) => Math.round(b.y))).size).toBeGreaterThan(1);
    await page.evaluate(() => document.fonts.ready);
    await checkA11y(page);
    await shot(page, `trends-legend-${lang}-phone`);
  });

  test('multi-marker comparison through the picker', async ({ page }) => {
    await goInApp(page, '/trends/HbA1c');
    await page.getByRole('button', { name: t('trends.compareMarkersToggle') }).click();
    await expect(
      page.getByRole('heading', { name: t('trends.compareMarkersTitle') }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'السكر التراكمي (%)' })).toBeVisible();

    await page.getByRole('button', { name: t('trends.compareMarkersAdd') }).click();
    const dialog = page.getByRole('dialog', { name: t('trends.compareMarkersPickerTitle') });
    await expect(dialog).toBeVisible();
    // Neither the screen's own marker nor one with a single value is offered.
    await expect(dialog.getByRole('checkbox')).toHaveCount(4);
    await expect(dialog.getByText('السكر التراكمي')).toHaveCount(0);
    await expect(dialog.getByText('الهرمون المنبه للغدة الدرقية')).toHaveCount(0);
    await expect(
      dialog.getByText(
        t('trends.compareMarkersPickerSubtitle', { value: dg('41.2'), unit: 'ng/mL' }),
      ),
    ).toBeVisible();
    // Two markers are ticked, which together with the screen's own makes the three lines counted
    // after confirming.
    await dialog.getByRole('checkbox', { name: /فيتامين د/ }).check();
    await dialog.getByRole('checkbox', { name: /Ferritin/ }).check();
    await checkA11y(page);
    await shot(page, `trends-picker-${lang}`);
    await dialog.getByRole('button', { name: t('trends.compareMarkersPickerConfirm') }).click();
    await expect(dialog).toBeHidden();

    // A chosen marker has two buttons: a chip under its plain name, here Vitamin D, and a legend
    // entry with the unit in brackets, here under its Arabic name.
    await expect(page.getByRole('button', { name: 'Vitamin D' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'فيتامين د (ng/mL)' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ferritin (ng/mL)' })).toBeVisible();
    await expect(page.getByTestId('compare-chart').locator('.MuiLineChart-line')).toHaveCount(3);
    await page.evaluate(() => document.fonts.ready);
    await checkA11y(page);
    await shot(page, `trends-markers-${lang}`);

    // Removing a chosen marker leaves the other two.
    await page
      .getByRole('button', { name: 'Ferritin', exact: true })
      .locator('.MuiChip-deleteIcon')
      .click();
    // The legend entry leaves together with the chip. The removal above asks for an exact name
    // because plain Ferritin would match this entry too.
    await expect(page.getByRole('button', { name: 'Ferritin (ng/mL)' })).toHaveCount(0);
    await expect(page.getByTestId('compare-chart').locator('.MuiLineChart-line')).toHaveCount(2);
  });

  test('unknown markers, path tricks and a consent refusal', async ({ page }) => {
    const refusals: number[] = [];
    // Attached before the first navigation, so the list covers the whole test. Only 403 and 404
    // answers from the trends paths are kept.
    page.on('response', (r) => {
      if (r.url().includes('/api/v1/trends') && [403, 404].includes(r.status())) {
        refusals.push(r.status());
      }
    });
    // A slash in the name stays inside the one marker segment.
    for (const path of ['/trends/Unknown', '/trends/HbA1c%2Fcompare']) {
      // The last marker's message is still up until this one's answer arrives.
      const answered = page.waitForResponse((r) => r.url().endsWith(`/api/v1${path}`));
      // The wait for the answer is set up before this navigation; started afterwards, it could
      // miss a fast response.
      await goInApp(page, path);
      // For the second path the awaited URL still ends in HbA1c%2Fcompare. Were the slash decoded
      // on the way, the request would go to the comparison of HbA1c and this wait would time out.
      await answered;
      await expect(page.getByText(t('trends.notFoundError'))).toBeVisible();
    }
    await goInApp(page, '/trends/LDL');
    await expect(page.getByTestId('trend-chart')).toBeVisible();
    // Only the comparison is made to fail, and only once the single trend is up, so the refusal
    // comes from switching modes.
    await injectFault(page, {
      path: '/api/v1/trends/LDL/compare',
      status: 403,
      body: { detail: CONSENT_DETAIL },
    });
    await page.getByRole('button', { name: t('trends.compareToggle') }).click();
    await expect(page.getByText(t('trends.consentRequired'))).toBeVisible();
    await page.getByRole('button', { name: t('trends.grantConsent') }).click();
    await expect(page).toHaveURL(/\/consent$/);

    // Two unknown markers and the consent refusal reached the service; nothing else was refused.
    expect(refusals.sort()).toEqual([403, 404, 404]);
  });
});

eachLang("a trend chart's readout", { phone: true, before: blankIcon }, ({ lang, dg }) => {
  // Playwright's touchscreen.tap throws unless the browser context has touch enabled.
  test.use({ hasTouch: true });

  test('a tap on a point keeps its date and value shown until a tap elsewhere', async ({
    page,
  }) => {
    await goInApp(page, '/trends/HbA1c');
    const chart = page.getByTestId('trend-chart');
    // All six points must be drawn before the chart is measured, or the tap below could aim at an
    // old layout.
    await expect(chart.locator('circle[r="3.5"]')).toHaveCount(6);
    const box = (await chart.locator('svg').first().boundingBox())!;
    const readout = page.getByRole('tooltip');
    // The newest value stands at the plot's right edge.
    await page.touchscreen.tap(box.x + box.width - 24, box.y + box.height / 2);
    // Not anchored, unlike the axis labels, because the date shares the readout with the value.
    await expect(readout).toContainText(
      lang === 'ar' ? /[٠-٩]+\/[٠-٩]+\/[٠-٩]{4}/ : /\d+\/\d+\/\d{4}/,
    );
    await expect(readout).toContainText(`السكر التراكمي: ${dg('5.5')}`);
    // Inside the plot, under the marker's heading.
    const heading = (await page.getByRole('heading', { name: 'السكر التراكمي' }).boundingBox())!;
    const tip = (await readout.boundingBox())!;
    // Page coordinates grow downwards, so the readout's top must not be above the heading's bottom
    // edge.
    expect(tip.y).toBeGreaterThanOrEqual(heading.y + heading.height);
    expect(tip.x + tip.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
    await shot(page, `trends-point-tap-${lang}`);
    // Aims just inside the heading, which lies outside the chart, using the position measured
    // before the first tap.
    await page.touchscreen.tap(heading.x + 4, heading.y + heading.height / 2);
    await expect(readout).toBeHidden();
  });

  test('the arrow keys walk the points, the readout with them', async ({ page }) => {
    await goInApp(page, '/trends/HbA1c');
    const chart = page.getByTestId('trend-chart');
    await expect(chart.locator('circle[r="3.5"]')).toHaveCount(6);
    // Key presses go to the focused element, so the chart's own tab stop must have focus first.
    await chart.locator('[tabindex="0"]').first().focus();
    const readout = page.getByRole('tooltip');
    await page.keyboard.press('ArrowRight');
    // The readout follows the keys without any pointer. ArrowRight gives 5.4 and then 5.7 in both
    // languages, so the direction does not flip for Arabic.
    await expect(readout).toContainText(`السكر التراكمي: ${dg('5.4')}`);
    await page.keyboard.press('ArrowRight');
    await expect(readout).toContainText(`السكر التراكمي: ${dg('5.7')}`);
  });
});
