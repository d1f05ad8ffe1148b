import { DEMO_MEMBER_IDS } from '../src/testing/fake/demo/ids';
import {
  checkA11y,
  eachLang,
  expect,
  goInApp,
  injectFault,
  settle,
  shot,
  test,
  transitionsEnded,
} from './fixtures';
import { look } from './look';

const KIND_KEYS = [
  'vitals.kindBp',
  'vitals.kindGlucose',
  'vitals.kindWeight',
  'vitals.kindHr',
  'vitals.kindTemp',
  'vitals.kindSpo2',
] as const;

// A device three hours ahead of UTC, so times shown from UTC fields would be caught.
test.use({ timezoneId: 'Asia/Riyadh' });

eachLang('vitals', {}, ({ lang, t, dg }) => {
  test('logs a blood-pressure reading and sees it grouped by kind', async ({ page }) => {
    // The dashboard's shortcut opens the dialog straight away, for the first member.
    await goInApp(page, '/vitals/log');
    await expect(page).toHaveURL(/\/vitals\?add=1$/);
    const dialog = page.getByRole('dialog', { name: t('vitals.fabLabel') });
    await expect(dialog).toBeVisible();

    // A missing diastolic is refused with an inline message and nothing is sent.
    await dialog.getByLabel(t('vitals.labelSystolic')).fill('١٢٠');
    await dialog.getByRole('button', { name: t('common.save') }).click();
    await expect(dialog.getByRole('alert')).toHaveText(t('vitals.errorBpInvalid'));

    await dialog.getByLabel(t('vitals.labelSystolic')).fill('118');
    await dialog.getByLabel(t('vitals.labelDiastolic')).fill('77');
    await dialog
      .getByLabel(t('vitals.labelNote'))
      .fill(lang === 'ar' ? 'بعد المشي' : 'after a walk');
    await settle(page);
    await shot(page, `vitals-add-dialog-${lang}`);
    await dialog.getByRole('button', { name: t('common.save') }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('heading', { name: t('vitals.title') })).toBeVisible();

    // Groups follow the kind order; the new reading sits in the blood-pressure group.
    const groups = page.getByRole('region');
    await expect(groups).toHaveCount(KIND_KEYS.length);
    expect(await groups.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(
      KIND_KEYS.map((k) => t(k)),
    );
    const bp = page.getByRole('region', { name: t('vitals.kindBp'), exact: true });
    const added = bp.getByRole('listitem').filter({ hasText: dg('118/77 mmHg') });
    await expect(added).toHaveCount(1);
    await expect(added).toContainText(lang === 'ar' ? 'بعد المشي' : 'after a walk');
    // A reading read from a report carries its badge.
    const glucose = page.getByRole('region', { name: t('vitals.kindGlucose'), exact: true });
    await expect(glucose.getByText(t('vitals.badgeFromReport'))).toHaveCount(1);

    // Times are shown on the device's clock, never as the service's UTC fields.
    // The device is in Riyadh (UTC+3): 05:30 UTC shows as 08:30.
    await expect(bp.getByText(dg('2025-06-20 08:30'), { exact: true })).toBeVisible();

    await page.mouse.move(1, 1);
    await settle(page);
    await checkA11y(page);
    await shot(page, `vitals-readings-${lang}`);
  });

  test('a reading added here shows on the member page without a refresh', async ({ page }) => {
    const memberPage = `/member/${DEMO_MEMBER_IDS.khalid}`;
    const latest = page.getByRole('region', { name: t('memberDetail.sectionReadings') });
    await goInApp(page, memberPage);
    await expect(latest.getByRole('listitem').first()).toBeVisible();

    await goInApp(page, '/vitals?add=1');
    const dialog = page.getByRole('dialog', { name: t('vitals.fabLabel') });
    await dialog.getByLabel(t('vitals.labelSystolic')).fill('131');
    await dialog.getByLabel(t('vitals.labelDiastolic')).fill('87');
    await dialog.getByRole('button', { name: t('common.save') }).click();
    await expect(dialog).toBeHidden();

    await goInApp(page, memberPage);
    await expect(latest.getByRole('listitem').filter({ hasText: dg('131/87') })).toHaveCount(1);
  });

  test('a reading typed on an Arabic keyboard is saved in ASCII', async ({ page }) => {
    await goInApp(page, '/vitals?add=1');
    const dialog = page.getByRole('dialog', { name: t('vitals.fabLabel') });
    await dialog.getByLabel(t('vitals.labelSystolic')).fill('١٢٧');
    await dialog.getByLabel(t('vitals.labelDiastolic')).fill('٨٣');
    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && /\/api\/v1\/members\/[^/]+\/readings$/.test(r.url()),
    );
    await dialog.getByRole('button', { name: t('common.save') }).click();
    expect((await sent).postDataJSON()).toMatchObject({
      kind: 'bp',
      value: { systolic: 127, diastolic: 83 },
    });
    await expect(dialog).toBeHidden();
    const bp = page.getByRole('region', { name: t('vitals.kindBp'), exact: true });
    await expect(bp.getByRole('listitem').filter({ hasText: dg('127/83 mmHg') })).toHaveCount(1);

    // "١٢٠/٨٠" on the same keyboard, and a temperature with the Arabic decimal point.
    await page.getByRole('button', { name: t('vitals.fabLabel') }).click();
    await dialog.getByLabel(t('vitals.labelSystolic')).fill('١٢٠');
    await dialog.getByLabel(t('vitals.labelDiastolic')).fill('٨٠');
    const second = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/readings'),
    );
    await dialog.getByRole('button', { name: t('common.save') }).click();
    expect((await second).postDataJSON().value).toEqual({ systolic: 120, diastolic: 80 });
    await expect(dialog).toBeHidden();

    await page.getByRole('button', { name: t('vitals.fabLabel') }).click();
    await dialog.getByLabel(t('vitals.labelKind')).click();
    await page.getByRole('option', { name: t('vitals.kindTemp') }).click();
    await dialog.getByLabel(t('vitals.labelValue', { unit: '°C' })).fill('٣٦٫٨');
    const third = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/readings'),
    );
    await dialog.getByRole('button', { name: t('common.save') }).click();
    expect((await third).postDataJSON().value).toEqual({ value: 36.8 });
    const temp = page.getByRole('region', { name: t('vitals.kindTemp'), exact: true });
    await expect(temp.getByRole('listitem').filter({ hasText: dg('36.8 °C') })).toHaveCount(1);
  });

  test('a deletion that fails always says so', async ({ page }) => {
    await goInApp(page, '/vitals');
    const glucose = page.getByRole('region', { name: t('vitals.kindGlucose'), exact: true });
    await expect(glucose.getByRole('listitem')).toHaveCount(2);

    // A reading from a report: the service refuses and the reading stays.
    const fromReport = glucose
      .getByRole('listitem')
      .filter({ hasText: t('vitals.badgeFromReport') });
    // Every delete asks first; cancelling keeps the reading and sends nothing.
    const question = page.getByRole('dialog', { name: t('vitals.deleteTitle') });
    const deleted: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'DELETE') deleted.push(r.url());
    });
    await fromReport.getByRole('button', { name: t('common.delete') }).click();
    await expect(question).toBeVisible();
    await look(page, `vitals-delete-question-${lang}`);
    await question.getByRole('button', { name: t('common.cancel') }).click();
    await expect(question).toBeHidden();
    expect(deleted).toEqual([]);
    await expect(glucose.getByRole('listitem')).toHaveCount(2);
    const agree = async () => {
      await question.getByRole('button', { name: t('common.delete') }).click();
      await expect(question).toBeHidden();
    };

    await fromReport.getByRole('button', { name: t('common.delete') }).click();
    await agree();
    await expect(
      page.getByRole('alert').filter({ hasText: t('vitals.errorDeleteExtracted') }),
    ).toBeVisible();
    await expect(glucose.getByRole('listitem')).toHaveCount(2);

    // Any other failure shows a message too, and the reading stays.
    await injectFault(page, {
      method: 'DELETE',
      path: '/api/v1/readings/rd-k-glu-1',
      status: 500,
    });
    const manual = glucose
      .getByRole('listitem')
      .filter({ hasNotText: t('vitals.badgeFromReport') });
    await manual.getByRole('button', { name: t('common.delete') }).click();
    await agree();
    await expect(page.getByRole('alert').filter({ hasText: t('errors.generic') })).toBeVisible();
    await expect(glucose.getByRole('listitem')).toHaveCount(2);

    // Without a failure the reading goes.
    await manual.getByRole('button', { name: t('common.delete') }).click();
    await agree();
    await expect(glucose.getByRole('listitem')).toHaveCount(1);

    // Wide windows: the side rail, the content capped and the button in the corner.
    await page.setViewportSize({ width: 1000, height: 800 });
    await expect(glucose.getByRole('listitem')).toHaveCount(1);
    await settle(page);
    await shot(page, `vitals-readings-${lang}-wide`);
  });

  test('compares the family on one chart and hides members from the legend', async ({ page }) => {
    await goInApp(page, '/vitals');
    const bp = page.getByRole('region', { name: t('vitals.kindBp'), exact: true });
    await bp
      .getByRole('button', { name: `${t('vitals.compareToggle')}: ${t('vitals.kindBp')}` })
      .click();
    await expect(page).toHaveURL(/\/vitals\/trends\/bp$/);
    await expect(page.getByRole('heading', { name: t('vitals.compareTitle') })).toBeVisible();
    await expect(
      page.getByRole('heading', {
        name: `${t('vitals.kindBp')} — ${t('vitals.bpSystolic')} (mmHg)`,
      }),
    ).toBeVisible();

    const chart = page.getByTestId('compare-chart');
    await expect(chart).toBeVisible();
    // Two members have blood-pressure readings: two lines, two legend chips.
    await expect(chart.locator('.MuiLineChart-line')).toHaveCount(2);
    const legend = page
      .getByRole('group')
      .filter({ has: page.getByRole('button', { name: 'خالد العتيبي' }) });
    await expect(legend.getByRole('button')).toHaveCount(2);
    // Day/month labels, left to right, in the interface's digits.
    const labels = chart.locator('.MuiChartsAxis-directionX .MuiChartsAxis-tickLabel');
    await expect(labels).toHaveCount(5);
    expect((await labels.first().textContent()) ?? '').toMatch(
      lang === 'ar' ? /^[٠-٩]+\/[٠-٩]+$/ : /^\d+\/\d+$/,
    );
    const yLabels = chart.locator('.MuiChartsAxis-directionY .MuiChartsAxis-tickLabel');
    expect((await yLabels.first().textContent()) ?? '').toMatch(
      lang === 'ar' ? /^[٠-٩]+$/ : /^\d+$/,
    );

    // Touching the chart lists each member's value in its colour.
    const box = (await chart.locator('svg').first().boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    const tooltip = page.getByRole('tooltip');
    await expect(tooltip).toContainText(`خالد العتيبي: ${dg('128')}`);

    await settle(page);
    await checkA11y(page);
    await shot(page, `vitals-compare-bp-${lang}`);

    // Hiding one member leaves its chip, unpressed, and one line.
    const khalid = legend.getByRole('button', { name: 'خالد العتيبي' });
    await khalid.click();
    await expect(khalid).toHaveAttribute('aria-pressed', 'false');
    await expect(chart.locator('.MuiLineChart-line')).toHaveCount(1);

    // Another kind: the chips switch in place and every member shows again.
    await page.getByRole('button', { name: t('vitals.kindTemp'), exact: true }).click();
    await expect(page).toHaveURL(/\/vitals\/trends\/bp$/);
    await expect(page.getByRole('heading', { name: `${t('vitals.kindTemp')} (°C)` })).toBeVisible();
    await expect(chart.locator('.MuiLineChart-line')).toHaveCount(3);
    await page.mouse.move(1, 1);
    // The chips finish their colour change before the picture.
    await transitionsEnded(page);
    await settle(page);
    await shot(page, `vitals-compare-temp-${lang}`);

    // A single reading still draws: one member, one point, a zero-width time range.
    await page.getByRole('button', { name: t('vitals.kindHr'), exact: true }).click();
    await expect(page.getByRole('heading', { name: `${t('vitals.kindHr')} (bpm)` })).toBeVisible();
    await expect(chart.locator('circle')).toHaveCount(1);
    await expect(labels).toHaveCount(1);
    await page.mouse.move(1, 1);
    // The chips finish their colour change before the picture.
    await transitionsEnded(page);
    await settle(page);
    await shot(page, `vitals-compare-hr-${lang}`);
  });

  test('a path that names no kind compares glucose', async ({ page }) => {
    await goInApp(page, '/vitals/trends/pulse');
    await expect(
      page.getByRole('button', { name: t('vitals.kindGlucose'), exact: true }),
    ).toHaveAttribute('aria-pressed', 'true');
    await expect(
      page.getByRole('heading', { name: `${t('vitals.kindGlucose')} (mg/dL)` }),
    ).toBeVisible();
  });
});

eachLang('the comparison chart on a touch screen', { phone: true }, ({ lang, t }) => {
  test.use({ hasTouch: true });

  test('a drag follows the finger and lifts away; a tap shows the nearest day with its date', async ({
    page,
  }) => {
    await goInApp(page, '/vitals/trends/bp');
    const chart = page.getByTestId('compare-chart');
    await expect(chart.locator('.MuiLineChart-line')).toHaveCount(2);
    const box = (await chart.locator('svg').first().boundingBox())!;
    const y = box.y + box.height / 2;
    const tooltip = page.getByRole('tooltip');
    const date = lang === 'ar' ? /[٠-٩]+\/[٠-٩]+\/[٠-٩]{4}/ : /\d+\/\d+\/\d{4}/;

    // A drag: shown, dated, while the finger moves; gone once it lifts.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', box.x + 40);
    for (let i = 1; i <= 5; i++) await touch('touchMove', box.x + 40 + i * 30);
    await expect(tooltip).toContainText(date);
    await touch('touchEnd', 0);
    await expect(tooltip).toBeHidden();

    // A tap: the nearest day's values under its date, kept after the finger lifts.
    await page.touchscreen.tap(box.x + box.width - 30, y);
    await expect(tooltip).toContainText(date);
    await expect(tooltip).toContainText(/: /);
    // Pictures without moving a mouse, which a touch screen never has.
    await settle(page);
    await shot(page, `vitals-compare-tap-${lang}`);
    await page.setViewportSize({ width: 1000, height: 900 });
    await expect(tooltip).toContainText(date);
    await shot(page, `vitals-compare-tap-${lang}-wide`);
    await page.setViewportSize({ width: 390, height: 844 });
    // Inside the plot: the chart's title above it stays uncovered.
    const title = page.getByRole('heading', {
      name: `${t('vitals.kindBp')} — ${t('vitals.bpSystolic')} (mmHg)`,
    });
    const [tip, head] = [(await tooltip.boundingBox())!, (await title.boundingBox())!];
    expect(tip.y).toBeGreaterThanOrEqual(head.y + head.height);

    // A tap elsewhere closes it.
    await page.touchscreen.tap(head.x + 4, head.y + head.height / 2);
    await expect(tooltip).toBeHidden();
  });
});
