/*
 * Walks the reports screens from upload to deletion: following an upload job, reading a report and
 * its trends, reviewing automatically read values, opening the PDF and removing a report. Labels
 * go through `t` and counts through `dg`, so one body of steps serves whichever language
 * `eachLang` hands in. The expected numbers build on a starting list of seven reports and on fixed
 * records such as `rep-1`, while names held in the data stay Arabic in any language. `shots`
 * leaves the page at phone width, so the steps after it meet the layout they had before.
 */
import type { Page } from '@playwright/test';
import type { StringKey } from '../src/core/i18n/keys';
import {
  checkA11y,
  eachLang,
  expect,
  goInApp,
  injectFault,
  shellDestination,
  shellNav,
  shot,
  test,
} from './fixtures';

// A device three hours ahead of UTC, so days taken from UTC fields would be caught.
test.use({ timezoneId: 'Asia/Riyadh' });

/**
 * Fonts loaded and no spinner left. The upload rows' bars show how far each file got and
 * stay, so only spinners count.
 */
async function settle(page: Page): Promise<void> {
  // A font arriving late changes text widths, and with them the picture.
  await page.evaluate(() => document.fonts.ready);
  await expect(page.locator('[role="progressbar"]:not([aria-valuenow])')).toHaveCount(0);
}

/** The screen at phone width and at 1000 wide, ending back at phone width. */
async function shots(page: Page, name: string): Promise<void> {
  // Parks the pointer in the corner, so that no control is pictured in its hover state.
  await page.mouse.move(1, 1);
  await settle(page);
  await shot(page, `${name}-phone`);
  await page.setViewportSize({ width: 1000, height: 800 });
  // The wider layout may draw parts the phone layout did not, so it has to settle again.
  await settle(page);
  await shot(page, `${name}-wide`);
  await page.setViewportSize({ width: 390, height: 844 });
}

/**
 * The content is filler: name and size are what tell these files apart. `corrupt-scan.pdf` has the
 * same bytes as the two files uploaded with it, so its failure hangs on its name.
 */
const pdf = (name: string, size = 2048) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.alloc(size, 37),
});

eachLang('reports', {}, ({ lang, t, dg }) => {
  const destination = (page: Page, key: StringKey) => shellDestination(page, lang, key);
  // Finds a report's row by the label of its delete button, which carries the file name. Names
  // match by substring, so the full name with its extension is needed: "lipid-panel" alone would
  // also find `lipid-panel-2025.pdf`.
  const tile = (page: Page, name: string) =>
    page
      .getByRole('listitem')
      .filter({ has: page.getByRole('button', { name: `${t('common.delete')} ${name}` }) });

  test('uploads three files and follows the job until the reports are read', async ({ page }) => {
    await goInApp(page, '/reports');
    await expect(page.getByRole('heading', { name: t('reports.title') })).toBeVisible();
    await expect(page.getByText(t('reports.count', { n: dg(7) }), { exact: true })).toBeVisible();
    await checkA11y(page);
    await shots(page, `reports-list-${lang}`);

    await page
      .getByTestId('file-picker')
      .setInputFiles([
        pdf('lipid-panel-2025.pdf'),
        pdf('kidney-check.pdf'),
        pdf('corrupt-scan.pdf'),
      ]);
    // One sheet covers all three files, so type and provider are given once.
    const sheet = page.getByRole('dialog', { name: t('reports.meta.title') });
    await expect(sheet.getByText(t('reports.meta.appliesToAll'))).toBeVisible();
    await sheet.getByRole('combobox', { name: t('reports.meta.typeLabel') }).click();
    await page.getByRole('option', { name: t('reports.type.lab') }).click();
    await sheet.getByLabel(t('reports.meta.providerLabel')).fill('مختبرات البرج');
    await settle(page);
    await checkA11y(page);
    await shot(page, `reports-upload-details-${lang}`);
    await sheet.getByRole('button', { name: t('reports.meta.confirm') }).click();

    const results = page.getByRole('region', { name: t('reports.bulk.resultsTitle') });
    await expect(results).toBeVisible();
    // Checked before the results, while the job is still running; once it ends, the button goes
    // back to its upload label and is enabled.
    await expect(page.getByRole('button', { name: t('reports.uploading') })).toBeDisabled();
    await expect(results.getByText(t('reports.bulk.status.completed'))).toHaveCount(2);
    await expect(results.getByText(t('reports.bulk.status.failed'))).toHaveCount(1);
    await expect(results.getByText(/unreadable_file/)).toBeVisible();
    await expect(page.getByRole('button', { name: t('reports.upload') })).toBeEnabled();

    // The new reports are read by the service while the list follows them.
    const fresh = tile(page, 'lipid-panel-2025.pdf');
    await expect(fresh).toBeVisible();
    // Seven at the start plus the two completed files make nine; the failed one adds no report.
    await expect(page.getByText(t('reports.count', { n: dg(9) }), { exact: true })).toBeVisible();
    // Completing the upload only stores the file. Its values are read afterwards, hence the longer
    // wait.
    await expect(fresh.getByText(t('reports.status.processed'))).toBeVisible({ timeout: 20_000 });
    await checkA11y(page);
    await shots(page, `reports-uploaded-${lang}`);
  });

  test('finds an upload sent before leaving the screen on return', async ({ page }) => {
    await goInApp(page, '/reports');
    await page
      .getByTestId('file-picker')
      .setInputFiles([pdf('thyroid-panel.pdf'), pdf('iron-studies.pdf')]);
    await page
      .getByRole('dialog', { name: t('reports.meta.title') })
      .getByRole('button', { name: t('reports.meta.confirm') })
      .click();
    const results = page.getByRole('region', { name: t('reports.bulk.resultsTitle') });
    // Both files must be listed as pending before the move, so the job is known to have started
    // and not to have ended.
    await expect(results.getByText(t('reports.bulk.status.pending'))).toHaveCount(2);
    await destination(page, 'nav.members').click();
    await expect(page).toHaveURL(/\/members$/);
    // The service ends the job while nobody follows it.
    await page.waitForFunction(() =>
      (
        window as unknown as {
          __tovuFake: { familyState(): { reports: { originalFilename: string }[] } };
        }
      ).__tovuFake
        .familyState()
        .reports.some((r) => r.originalFilename === 'iron-studies.pdf'),
    );
    await destination(page, 'nav.reports').click();
    for (const name of ['thyroid-panel.pdf', 'iron-studies.pdf']) {
      // Still processing on return, which shows that the list picked the files up before their
      // values were read.
      await expect(tile(page, name).getByText(t('reports.status.processing'))).toBeVisible();
    }
    await expect(page.getByText(t('reports.count', { n: dg(9) }), { exact: true })).toBeVisible();
    await shots(page, `reports-returned-${lang}`);
    await expect(
      tile(page, 'iron-studies.pdf').getByText(t('reports.status.processed')),
    ).toBeVisible({ timeout: 20_000 });
  });

  test.describe('on a touch screen', () => {
    // Without touch enabled in the browser context, `page.touchscreen.tap` throws.
    test.use({ hasTouch: true });

    test("a double tap on the sheet's upload button stays on the screen", async ({ page }) => {
      await goInApp(page, '/reports');
      // Measured before the sheet hides the rest of the page from the accessibility tree.
      const bar = (await shellNav(page, lang).boundingBox())!;
      await page.getByTestId('file-picker').setInputFiles([pdf('a.pdf'), pdf('b.pdf')]);
      const sheet = page.getByRole('dialog', { name: t('reports.meta.title') });
      const confirm = sheet.getByRole('button', { name: t('reports.meta.confirm') });
      await expect(confirm).toBeVisible();
      await settle(page);
      const box = (await confirm.boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      // The button lies over the bottom bar, so a tap that passed through would leave.
      expect(y).toBeGreaterThan(bar.y);
      // Tapped by coordinates, not through the locator, which would wait for the button to be
      // ready again. The second tap lands on the same spot even if the sheet is already closing,
      // as a finger would.
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
      const results = page.getByRole('region', { name: t('reports.bulk.resultsTitle') });
      await expect(results).toBeVisible();
      await expect(sheet).toHaveCount(0);
      await expect(page).toHaveURL(/\/reports$/);
      await expect(results.getByText(t('reports.bulk.status.completed'))).toHaveCount(2);
      // Looked at again once the job is done, so a move that came late is caught too.
      await expect(page).toHaveURL(/\/reports$/);
    });
  });

  test('refuses a file over the limit and says why', async ({ page }) => {
    await goInApp(page, '/reports');
    // 6 × 1024 × 1024 is 6,291,456 bytes, over the limit, while `small.pdf` has 2,048.
    await page
      .getByTestId('file-picker')
      .setInputFiles([pdf('small.pdf'), pdf('huge.pdf', 6 * 1024 * 1024)]);
    await page
      .getByRole('dialog', { name: t('reports.meta.title') })
      .getByRole('button', { name: t('reports.meta.confirm') })
      .click();
    await expect(
      page.getByRole('alert').filter({ hasText: t('reports.uploadTooLarge') }),
    ).toBeVisible();
    const results = page.getByRole('region', { name: t('reports.bulk.resultsTitle') });
    // Both rows fail, the small file too: the upload is refused as a whole, not file by file.
    await expect(results.getByText(t('reports.bulk.status.failed'))).toHaveCount(2);
  });

  test('opens a report, changes its date and asks about it', async ({ page }) => {
    await goInApp(page, '/reports');
    await tile(page, 'تحليل-دم-شامل.pdf').getByRole('button').first().click();
    await expect(page).toHaveURL(/\/reports\/rep-1$/);
    await expect(
      page.getByRole('heading', { name: t('reports.detail.markersSection') }),
    ).toBeVisible();
    await expect(page.getByText(t('reports.detail.redFlags', { n: dg(2) }))).toBeVisible();
    await expect(page.getByText(t('ocr.entry.cta', { n: dg(8) }))).toBeVisible();
    await checkA11y(page);
    await shots(page, `report-detail-${lang}`);

    // The date: picked in the calendar, sent as that day, shown once saved.
    await page.getByRole('button', { name: t('reports.detail.editDate') }).click();
    const calendar = page.getByRole('dialog', { name: t('reports.detail.reportDate') });
    // Exact, because a plain 3 would also match 13, 23, 30 and 31.
    await calendar.getByRole('gridcell', { name: dg(3), exact: true }).click();
    await calendar.getByRole('button', { name: t('common.confirm') }).click();
    await expect(page.getByText(t('reports.detail.dateSaved'))).toBeVisible();
    // Midnight on 3 June in Riyadh is 21:00 on 2 June in UTC, so a day read from the UTC fields
    // would show as the 2nd.
    await expect(page.getByText(/٣ يونيو ٢٠٢٥ م/)).toBeVisible();

    // A question and its answer, with the values it rests on.
    const question = lang === 'ar' ? 'ما القيم غير الطبيعية؟' : 'Which values are off?';
    await page.getByRole('textbox', { name: t('reports.detail.qa.section') }).fill(question);
    await page.getByRole('button', { name: t('reports.detail.qa.ask') }).click();
    await expect(page.getByText(t('reports.detail.qa.answerTitle'))).toBeVisible();
    await expect(page.getByText(t('reports.detail.qa.citationsTitle'))).toBeVisible();
    // The cited value is expected in plain digits whatever the language, unlike the marker values
    // in the list, which go through `dg`.
    await expect(page.getByText('السكر التراكمي: 6.4 %')).toBeVisible();
    await page.getByText(t('reports.detail.qa.answerTitle')).scrollIntoViewIfNeeded();
    await checkA11y(page);
    await shots(page, `report-detail-answer-${lang}`);

    // A reload on the deep link shows the same report.
    await page.reload();
    await expect(
      page.getByRole('heading', { name: t('reports.detail.markersSection') }),
    ).toBeVisible();
  });

  test('every marker of a report opens its trend', async ({ page }) => {
    // Thirteen trips to a trend and back.
    test.slow();
    await goInApp(page, '/reports/rep-1');
    // Looked up again on each use, so `nth(i)` still finds its button after the page has been left
    // and drawn anew.
    const links = page.getByRole('button', { name: t('reports.detail.viewTrend') });
    // Fourteen markers, one of them without an English name and so without a trend.
    await expect(links).toHaveCount(13);
    for (let i = 0; i < 13; i++) {
      await links.nth(i).click();
      await expect(page).toHaveURL(/\/trends\/[^/]+$/);
      await expect(page.getByRole('heading', { name: t('trends.title') })).toBeVisible();
      // An error that has not appeared yet also counts as zero, so the loading must be over before
      // the two checks below mean anything.
      await settle(page);
      await expect(page.getByText(t('trends.notFoundError'))).toHaveCount(0);
      await expect(page.getByText(t('trends.loadError'))).toHaveCount(0);
      // One trend is enough for the slower checks and the pictures; the others are only opened.
      if (page.url().endsWith('/trends/Platelets')) {
        await expect(page.getByTestId('trend-chart')).toBeVisible();
        await checkA11y(page);
        await shots(page, `report-marker-trend-${lang}`);
      }
      await page.goBack();
      // The next click must not start until the report is back, or it could act on the trend
      // screen.
      await expect(page).toHaveURL(/\/reports\/rep-1$/);
    }
  });

  test('draws a critical value at least as loudly as a high one', async ({ page }) => {
    await goInApp(page, '/reports/rep-1');
    const marker = (name: string) =>
      page.getByRole('listitem').filter({ has: page.getByRole('heading', { name }) });
    // The tile's border and its value's colour.
    const look = async (name: string, value: string) => ({
      border: await marker(name).evaluate(
        (li) => getComputedStyle(li.firstElementChild as Element).borderTopColor,
      ),
      value: await marker(name)
        .getByText(value, { exact: true })
        .evaluate((v) => getComputedStyle(v).color),
    });
    const critical = marker('البوتاسيوم');
    await critical.scrollIntoViewIfNeeded();
    const flag = critical.locator('p', { hasText: t('reports.detail.flag.critical') });
    await expect(flag).toBeVisible();
    const high = await look('السكر التراكمي', `${dg('6.4')} %`);
    const normal = await look('الهيموجلوبين', `${dg('14.2')} g/dL`);
    // High must differ from normal first. If all tiles looked alike, the comparison of critical
    // with high below would pass and prove nothing.
    expect(high.border).not.toBe(normal.border);
    expect(high.value).not.toBe(normal.value);
    expect(await look('البوتاسيوم', `${dg('6.9')} mmol/L`)).toEqual(high);
    // Its warning sign, in the same danger colour.
    await expect(flag.locator('svg')).toHaveCount(1);
    expect(await flag.locator('svg').evaluate((i) => getComputedStyle(i).color)).toBe(high.value);
    await shots(page, `report-detail-critical-${lang}`);
  });

  test("a failed save's message leaves the save button free for the retry", async ({ page }) => {
    await goInApp(page, '/reports/rep-1/ocr');
    await page.getByRole('button', { name: t('ocr.disclaimer.ack') }).click();
    // One decision is made first, so that the save has something to send.
    await page
      .getByRole('listitem', { name: 'الهيموجلوبين' })
      .getByRole('button', { name: t('ocr.action.confirm') })
      .click();
    // Spent on the first save, so the retry at the end meets a working service.
    await injectFault(page, {
      method: 'POST',
      path: '/api/v1/reports/rep-1/ocr-confirm',
      status: 500,
    });
    const save = page.getByRole('button', { name: t('ocr.action.save') });
    await save.scrollIntoViewIfNeeded();
    await save.click();
    const message = page.locator('.MuiSnackbarContent-root');
    await expect(message).toHaveText(t('ocr.saveError'));
    // Wherever the page is scrolled, the button stays in view and the message off it.
    for (const end of [true, false]) {
      await page.evaluate((toEnd) => {
        // Either the main element or the document may be the one that scrolls, so both are moved;
        // scrolling the one that does not scroll changes nothing.
        for (const box of [document.querySelector('main'), document.scrollingElement]) {
          box?.scrollTo(0, toEnd ? box.scrollHeight : 0);
        }
      }, end);
      await expect(save).toBeInViewport();
      const [bar, button] = [await message.boundingBox(), await save.boundingBox()];
      // The message's lower edge may touch the button's top but not pass it: a message at 600 with
      // a height of 48 needs a button that starts at 648 or lower.
      expect(bar!.y + bar!.height).toBeLessThanOrEqual(button!.y);
    }
    // The retry lands on the button, and this time the save goes through.
    await save.click();
    await expect(page).toHaveURL(/\/reports\/rep-1$/);
  });

  test('opens the PDF in a tab of its own that cannot reach back', async ({ page }) => {
    await goInApp(page, '/reports/rep-1');
    // The wait is set up before the click, since the popup can open before the click has returned.
    const opened = page.waitForEvent('popup');
    await page.getByRole('button', { name: t('reports.detail.openPdf') }).click();
    const tab = await opened;
    expect(tab.url()).toMatch(/^blob:/);
    // A null opener means the new tab has no handle on the app's window. The content type shows
    // that the browser was given a PDF and not a page.
    expect(await tab.evaluate(() => [window.opener === null, document.contentType])).toEqual([
      true,
      'application/pdf',
    ]);
  });

  test('downloads the original under its Arabic name', async ({ page }) => {
    await goInApp(page, '/reports/rep-1');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: t('reports.detail.downloadOriginal') }).click();
    expect((await download).suggestedFilename()).toBe('تحليل-دم-شامل.pdf');
  });

  test('reviews the values read automatically and saves them', async ({ page }) => {
    await goInApp(page, '/reports/rep-1');
    await page.getByText(t('ocr.entry.cta', { n: dg(8) })).click();
    await expect(page).toHaveURL(/\/reports\/rep-1\/ocr$/);
    await expect(page.getByRole('heading', { name: t('ocr.title') })).toBeVisible();
    await expect(page.getByText(t('ocr.disclaimer.body'))).toBeVisible();
    await checkA11y(page);
    await shots(page, `ocr-review-${lang}`);
    await page.getByRole('button', { name: t('ocr.disclaimer.ack') }).click();
    await expect(page.getByText(t('ocr.disclaimer.body'))).toHaveCount(0);

    const row = (name: string) => page.getByRole('listitem', { name });
    // A corrected value in Arabic digits, a rejection and the two taps of a low one.
    const hb = row('الهيموجلوبين');
    // Typed with Arabic digits and the Arabic decimal sign, this is 14.6; the field has to accept
    // it for the confirm button to work.
    await hb.getByLabel(t('ocr.value.label')).fill('١٤٫٦');
    await hb.getByRole('button', { name: t('ocr.action.confirm') }).click();
    await row('السكر التراكمي')
      .getByRole('button', { name: t('ocr.action.reject') })
      .click();
    const hdl = row('الكوليسترول النافع');
    await hdl.getByRole('button', { name: t('ocr.action.confirm') }).click();
    // The first tap on a low value only arms the button, whose label changes. Waiting for that
    // label keeps the second tap from landing on the unarmed button.
    await expect(hdl.getByRole('button', { name: t('ocr.action.confirmLowArmed') })).toBeVisible();
    await hdl.getByRole('button', { name: t('ocr.action.confirmLowArmed') }).click();
    await expect(hdl.getByText(t('ocr.status.confirmed'))).toBeVisible();
    await checkA11y(page);
    await shots(page, `ocr-review-decided-${lang}`);

    await page.getByRole('button', { name: t('ocr.action.save') }).click();
    await expect(page).toHaveURL(/\/reports\/rep-1$/);
    await expect(page.getByText(t('ocr.saveSuccess'))).toBeVisible();
    // Eight values were waiting and three were decided, so five remain; a rejected value counts as
    // decided just like a confirmed one.
    await expect(page.getByText(t('ocr.entry.cta', { n: dg(5) }))).toBeVisible();
    // The disclaimer stays acknowledged.
    await page.getByText(t('ocr.entry.cta', { n: dg(5) })).click();
    await expect(page.getByRole('listitem')).toHaveCount(5);
    await expect(page.getByText(t('ocr.disclaimer.body'))).toHaveCount(0);
  });

  test('deletes a report after the phrase is typed', async ({ page }) => {
    await goInApp(page, '/reports');
    await tile(page, 'lipid-panel.pdf')
      .getByRole('button', { name: `${t('common.delete')} lipid-panel.pdf` })
      .click();
    const dialog = page.getByRole('dialog', { name: t('reports.deleteTitle') });
    const confirm = dialog.getByRole('button', { name: t('common.delete') });
    // Checked before typing: the button unlocks only with the phrase.
    await expect(confirm).toBeDisabled();
    await dialog.getByRole('textbox').fill(t('common.typedDeleteWord'));
    await checkA11y(page);
    await shot(page, `reports-delete-${lang}`);
    await confirm.click();
    await expect(page.getByText(t('reports.deleteSuccess'))).toBeVisible();
    await expect(tile(page, 'lipid-panel.pdf')).toHaveCount(0);
    // Seven at the start less the deleted one.
    await expect(page.getByText(t('reports.count', { n: dg(6) }), { exact: true })).toBeVisible();

    // A failed deletion says so and keeps the report.
    await injectFault(page, { method: 'DELETE', path: '/api/v1/reports/rep-5', status: 500 });
    await tile(page, 'kidney-function.pdf')
      .getByRole('button', { name: `${t('common.delete')} kidney-function.pdf` })
      .click();
    // The phrase is typed afresh for each deletion. The dialog's locator from the first one is
    // reused, as it finds whichever dialog is open now.
    await dialog.getByRole('textbox').fill(t('common.typedDeleteWord'));
    await dialog.getByRole('button', { name: t('common.delete') }).click();
    await expect(page.getByText(t('reports.deleteError'))).toBeVisible();
    await expect(tile(page, 'kidney-function.pdf')).toHaveCount(1);
  });
});
