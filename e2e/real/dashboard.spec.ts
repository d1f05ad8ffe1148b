import { loadFeatureStrings } from '../../src/core/i18n/strings';
import { expect, seedLanguage, signIn, test, texts } from '../fixtures';
import { control, freshPhone, hold } from './peer';

// The dashboard's own read held, as on a slow line: what does not depend on it is there.

const t = texts('ar');

test.use({ viewport: { width: 390, height: 844 } });

test.beforeAll(() => loadFeatureStrings());

test.afterEach(() => control('clear'));

test('with the summary read held, a cold load gives the four shortcuts and the activity, and shifts nothing', async ({
  page,
}) => {
  await control('clear');
  await seedLanguage(page, 'ar');
  await signIn(page, 'ar', freshPhone());
  // The first visit's reads are done before the one to hold is sent.
  await page.waitForLoadState('networkidle');
  await page.addInitScript(() => {
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as { value: number }[]) w.__shift += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await hold('GET', '/api/v1/family/dashboard', 20_000);
  await page.reload();
  const shortcuts = page.locator('section').filter({
    has: page.getByRole('heading', { name: t('household.sectionQuickActions') }),
  });
  for (const key of [
    'household.actionLogReading',
    'household.actionAddMedication',
    'household.actionViewReports',
    'household.actionManageConsent',
  ] as const) {
    await expect(shortcuts.getByRole('button', { name: t(key) })).toBeEnabled();
  }
  await expect(page.getByRole('heading', { name: t('household.sectionActivity') })).toBeVisible();
  // Still held: the summary has not come.
  await expect(page.getByRole('heading', { name: t('household.summaryTitle') })).toHaveCount(0);
  const shift = await page.evaluate(() => (window as unknown as { __shift: number }).__shift);
  expect(shift).toBeLessThan(0.02);
});
