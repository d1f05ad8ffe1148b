import type { Page } from '@playwright/test';
import { checkA11y, PHONE, settle, shot, WIDE } from './fixtures';

/** Checks the screen (axe), then screenshots it at phone width and at 1000 wide. */
export async function look(page: Page, name: string): Promise<void> {
  await settle(page);
  await checkA11y(page);
  await shot(page, `${name}-phone`);
  await page.setViewportSize(WIDE);
  await settle(page);
  await shot(page, `${name}-wide`);
  await page.setViewportSize(PHONE);
}

/** Screenshots the screen as it is, with the pointer out of the way, then checks it (axe). */
export async function snap(page: Page, name: string): Promise<void> {
  await page.mouse.move(1, 1);
  await settle(page);
  await shot(page, name);
  await checkA11y(page);
}

/** Snaps the screen at phone width, then at 1000 wide as `${name}-wide`, and goes back. */
export async function snapBoth(
  page: Page,
  name: string,
  wide = { width: 1000, height: 900 },
): Promise<void> {
  await snap(page, name);
  await page.setViewportSize(wide);
  await snap(page, `${name}-wide`);
  await page.setViewportSize(PHONE);
}
