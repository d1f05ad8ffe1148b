import type { ConsoleMessage, Page } from '@playwright/test';
import { IMPORT_QUEUED_MS, IMPORT_RUNS_MS } from '../src/testing/handlers/wearables';
import { checkA11y, eachLang, expect, goInApp, shot, test } from './fixtures';

// The screen texts load with the first feature route; the test reads them here too.

type Approval = 'approve' | 'forge-state' | 'close';

/**
 * Plays the provider's authorisation page: the browser build's launcher asks
 * `window.__tovuAuthFlow`, which answers with the callback the provider would send.
 * Every address the app asked to open is kept for the test to look at.
 */
async function scriptAuthorisation(page: Page, approval: Approval): Promise<void> {
  await page.evaluate((mode) => {
    const w = window as unknown as {
      __tovuAuthFlow: (authorizeUrl: string, prefix: string) => string | null;
      __opened?: { authorizeUrl: string; prefix: string }[];
    };
    w.__opened ??= [];
    w.__tovuAuthFlow = (authorizeUrl, prefix) => {
      w.__opened!.push({ authorizeUrl, prefix });
      if (mode === 'close') return null;
      const issued = new URL(authorizeUrl).searchParams.get('state') ?? '';
      const state = mode === 'forge-state' ? `${issued}-forged` : issued;
      return `tovu://wearables/callback?code=demo-code-${Date.now()}&state=${encodeURIComponent(state)}`;
    };
  }, approval);
}

/**
 * The browser logs every refused request as a console error. The refusals this test asks
 * the service for (no import yet: 404; an import too soon: 429) are expected; any other
 * console error still fails the test.
 */
function allowRefusals(
  page: Page,
  pageErrors: string[],
  allowed: { status: number; path: RegExp }[],
) {
  const seen: string[] = [];
  const listener = (msg: ConsoleMessage) => {
    if (msg.type() !== 'error') return;
    const status = /status of (\d{3})/.exec(msg.text())?.[1];
    const { pathname } = new URL(msg.location().url || 'about:blank');
    if (allowed.some((a) => String(a.status) === status && a.path.test(pathname))) {
      seen.push(`console: ${msg.text()}`);
    }
  };
  page.on('console', listener);
  return () => {
    page.off('console', listener);
    for (const text of seen) {
      const at = pageErrors.indexOf(text);
      if (at >= 0) pageErrors.splice(at, 1);
    }
  };
}

const IMPORT_REFUSALS = [
  { status: 404, path: /^\/api\/v1\/wearables\/sources\/[^/]+\/backfill\/status$/ },
  { status: 429, path: /^\/api\/v1\/wearables\/sources\/[^/]+\/backfill$/ },
];

/**
 * Waits until the snack bar with this text has finished appearing (found by its class: a
 * modal dialog open above it hides it from the accessibility tree).
 */
async function snack(page: Page, text: string): Promise<void> {
  const bar = page.locator('.MuiSnackbarContent-root').filter({ hasText: text });
  await expect(bar).toBeVisible();
  // Until its entering transition is over, so a screenshot does not catch it half drawn.
  await expect
    .poll(
      () =>
        bar.evaluate((el) => {
          let opacity = 1;
          for (let node: Element | null = el; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return opacity;
        }),
      { intervals: [50] },
    )
    .toBe(1);
}

async function opened(page: Page): Promise<{ authorizeUrl: string; prefix: string }[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __opened?: { authorizeUrl: string; prefix: string }[] }).__opened ??
      [],
  );
}

eachLang('wearables', {}, ({ lang, t }) => {
  const digits = (value: unknown) =>
    lang === 'ar' ? String(value).replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]) : String(value);

  test('connect a device through its authorisation and import its history', async ({
    page,
    pageErrors,
  }) => {
    const settle = allowRefusals(page, pageErrors, IMPORT_REFUSALS);
    await goInApp(page, '/wearables');
    await expect(page.getByRole('heading', { name: t('wearables.title') })).toBeVisible();

    // The connected Fitbit with its last sync and history import; the old Oura link.
    const sources = page.getByRole('list').filter({ has: page.getByRole('heading') });
    const fitbit = sources
      .getByRole('listitem')
      .filter({ hasText: t('wearables.provider.fitbit') });
    await expect(fitbit.getByText(t('wearables.lastSync', { dateTime: '' }).trim())).toBeVisible();
    await expect(fitbit.getByText(t('wearables.backfill.statusDone'))).toBeVisible();
    const oldOura = sources.getByRole('listitem').filter({ hasText: t('wearables.provider.oura') });
    await expect(oldOura.getByText(t('wearables.disconnected'))).toBeVisible();
    await expect(oldOura.getByRole('button', { name: t('wearables.disconnect') })).toHaveCount(0);

    // The connected devices, then the five providers in order under their own title.
    await expect(page.getByRole('heading', { level: 2 })).toHaveText([
      t('wearables.provider.fitbit'),
      t('wearables.provider.oura'),
      t('wearables.connectNewTitle'),
    ]);
    const providerHeadings = page.getByRole('heading', { level: 3 });
    await expect(providerHeadings).toHaveText([
      t('wearables.provider.oura'),
      t('wearables.provider.fitbit'),
      t('wearables.provider.healthkit'),
      t('wearables.provider.samsung'),
      t('wearables.provider.huawei'),
    ]);
    await page.evaluate(() => document.fonts.ready);
    await checkA11y(page);
    await shot(page, `wearables-list-${lang}`);

    await scriptAuthorisation(page, 'approve');
    const connectOura = page.getByRole('button', {
      name: `${t('wearables.connectAction')} ${t('wearables.provider.oura')}`,
    });
    await connectOura.click();
    await snack(page, t('wearables.connectSuccess'));
    const offer = page.getByRole('dialog', { name: t('wearables.backfill.promptTitle') });
    await expect(offer).toBeVisible();
    await expect(offer).toContainText(t('wearables.backfill.promptBody', { days: digits(365) }));
    await checkA11y(page);
    await shot(page, `wearables-import-offer-${lang}`);

    // Only the demo's provider page on the app's own origin was opened, coming back on the
    // app's own scheme.
    const asked = await opened(page);
    expect(asked).toHaveLength(1);
    expect(new URL(asked[0].authorizeUrl).origin).toBe(new URL(page.url()).origin);
    expect(asked[0].prefix).toBe('tovu');

    await offer.getByRole('button', { name: t('wearables.backfill.pullNow') }).click();
    await expect(offer).toHaveCount(0);
    await expect(page.getByText(t('wearables.backfill.importStarted'))).toBeVisible();
    const oura = sources.getByRole('listitem').filter({ hasText: t('wearables.provider.oura') });
    await expect(oura.getByText(t('wearables.lastSync', { dateTime: '—' }))).toBeVisible();
    await expect(oura.getByText(t('wearables.backfill.statusRunning'))).toBeVisible();
    await expect(
      oura.getByRole('button', { name: t('wearables.backfill.reimport') }),
    ).toBeDisabled();

    // Fitbit's last import finished long ago: a new one starts.
    await fitbit.getByRole('button', { name: t('wearables.backfill.reimport') }).click();
    await snack(page, t('wearables.backfill.importStarted'));
    await expect(fitbit.getByText(t('wearables.backfill.statusRunning'))).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await checkA11y(page);
    await shot(page, `wearables-importing-${lang}`);

    // Connecting Oura again offers the import again; the service asks to wait a day.
    await connectOura.click();
    await expect(offer).toBeVisible();
    await offer.getByRole('button', { name: t('wearables.backfill.pullNow') }).click();
    await expect(offer).toHaveCount(0);
    await snack(page, t('wearables.backfill.cooldown', { n: digits(24) }));
    await shot(page, `wearables-cooldown-${lang}`);

    // Both imports finish; the screen reads their state again when it is opened again.
    await goInApp(page, '/vitals');
    // Until the service's clock has taken every import through its queue and its run.
    await page.waitForFunction(
      (takes) => {
        const fake = (
          window as unknown as {
            __tovuFake: { wearablesState(): { jobs: { enqueuedAt: string }[] } };
          }
        ).__tovuFake;
        return fake
          .wearablesState()
          .jobs.every((j) => Date.parse(j.enqueuedAt) + takes <= Date.now());
      },
      IMPORT_QUEUED_MS + IMPORT_RUNS_MS,
      { polling: 250, timeout: 30_000 },
    );
    await goInApp(page, '/wearables');
    for (const device of [fitbit, oura]) {
      await expect(device.getByText(t('wearables.backfill.statusDone'))).toBeVisible();
      await expect(
        device.getByRole('button', { name: t('wearables.backfill.reimport') }),
      ).toBeEnabled();
    }
    await page.evaluate(() => document.fonts.ready);
    await checkA11y(page);
    await shot(page, `wearables-imported-${lang}`);
    await page.setViewportSize({ width: 1000, height: 800 });
    await shot(page, `wearables-imported-${lang}-wide`);
    settle();
  });

  test("a device connects in the demo through the demo's own provider page", async ({
    page,
    pageErrors,
  }) => {
    const settle = allowRefusals(page, pageErrors, IMPORT_REFUSALS);
    await goInApp(page, '/wearables');
    const connectOura = page.getByRole('button', {
      name: `${t('wearables.connectAction')} ${t('wearables.provider.oura')}`,
    });
    const opened = page.waitForEvent('popup');
    await connectOura.click();
    const provider = await opened;
    provider.on('pageerror', (e) => pageErrors.push(`provider pageerror: ${e.message}`));
    provider.on('console', (m) => {
      if (m.type() === 'error') pageErrors.push(`provider console: ${m.text()}`);
    });
    // The page is the demo's own, on the app's origin.
    await provider.waitForURL(/\/demo-provider\/oura\/authorize\?/);
    expect(new URL(provider.url()).origin).toBe(new URL(page.url()).origin);
    await expect(
      provider.getByRole('heading', { name: t('wearables.provider.oura') }),
    ).toBeVisible();
    await provider.evaluate(() => document.fonts.ready);
    await checkA11y(provider);
    await shot(provider, `wearables-demo-provider-${lang}`);

    const closed = provider.waitForEvent('close');
    await provider.getByRole('button', { name: t('wearables.connectAction') }).click();
    await closed;
    await snack(page, t('wearables.connectSuccess'));
    const offer = page.getByRole('dialog', { name: t('wearables.backfill.promptTitle') });
    await expect(offer).toBeVisible();
    await offer.getByRole('button', { name: t('wearables.backfill.maybeLater') }).click();
    const sources = page.getByRole('list').filter({ has: page.getByRole('heading') });
    await expect(
      sources.getByRole('listitem').filter({ hasText: t('wearables.provider.oura') }),
    ).toHaveCount(1);

    // Cancelling on the provider page connects nothing.
    const again = page.waitForEvent('popup');
    await connectOura.click();
    const second = await again;
    await second.getByRole('button', { name: t('common.cancel') }).click();
    await expect(page.getByText(t('wearables.errorCancelled'))).toBeVisible();
    settle();
  });

  test('a callback for another flow and a closed browser connect nothing', async ({ page }) => {
    await goInApp(page, '/wearables');
    const connectOura = page.getByRole('button', {
      name: `${t('wearables.connectAction')} ${t('wearables.provider.oura')}`,
    });
    await expect(connectOura).toBeVisible();

    await scriptAuthorisation(page, 'forge-state');
    await connectOura.click();
    await expect(page.getByText(t('wearables.errorUnknown'))).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await scriptAuthorisation(page, 'close');
    await connectOura.click();
    await expect(page.getByText(t('wearables.errorCancelled'))).toBeVisible();

    // The old Oura link stays revoked.
    const sources = page.getByRole('list').filter({ has: page.getByRole('heading') });
    await expect(sources.getByRole('listitem')).toHaveCount(2);
    const oura = sources.getByRole('listitem').filter({ hasText: t('wearables.provider.oura') });
    await expect(oura.getByText(t('wearables.disconnected'))).toBeVisible();
  });

  test('interest in a provider that cannot be connected', async ({ page }) => {
    await goInApp(page, '/wearables');
    const samsungInterest = page.getByRole('button', {
      name: `${t('wearables.interest.action')}: ${t('wearables.provider.samsung')}`,
    });
    await samsungInterest.scrollIntoViewIfNeeded();
    await samsungInterest.click();
    await expect(page.getByText(t('wearables.interest.done'))).toBeVisible();
    await expect(samsungInterest).toHaveCount(0);
    await expect(page.getByText(t('wearables.interest.already'), { exact: true })).toBeVisible();
    await checkA11y(page);
    await page.evaluate(() => document.fonts.ready);
    await shot(page, `wearables-interest-${lang}`);
  });
});
