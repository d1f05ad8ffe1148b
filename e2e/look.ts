import type { Page } from '@playwright/test';
import { checkA11y, settle, shot } from './fixtures';

export const PHONE = { width: 390, height: 844 };
export const WIDE = { width: 1000, height: 800 };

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
