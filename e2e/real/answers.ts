import type { Page } from '@playwright/test';
import { control } from './peer';

// Answers of the service's shape built to weigh on the page, and what the page is measured by.

const AT = '2026-12-20T08:00:00Z';

/** One to-do of the service's shape. */
export function todo(id: string, title: string, fields: Record<string, unknown> = {}) {
  return {
    completed_at: null,
    created_at: AT,
    created_by_user_id: null,
    id,
    notes: null,
    parent_id: null,
    scheduled_for: null,
    snoozed_until: null,
    source: 'manual',
    status: 'open',
    subject_member_id: null,
    subject_user_id: null,
    title,
    updated_at: AT,
    ...fields,
  };
}

/** `n` to-dos, the first one the account's own. */
export function todos(n: number) {
  return Array.from({ length: n }, (_, i) =>
    todo(i === 0 ? 'td_1' : `td_bulk_${i}`, `To-do number ${i + 1}`, {
      notes: i % 3 === 0 ? `note ${i}` : null,
      status: i % 7 === 0 ? 'done' : 'open',
    }),
  );
}

/** The next `count` reads of `path` are answered with `body`, as the service would send it. */
export const serve = (path: string, body: unknown, count = 5) =>
  control('fault', { method: 'GET', path, status: 200, raw: JSON.stringify(body), count });

/** From now on, the page keeps its longest task. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __longest: number };
    w.__longest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

export async function longestTask(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __longest: number }).__longest);
}

/** Drawn elements reaching past either edge of the screen, with where they reach. */
export function beyondScreen(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.body.querySelectorAll('*')].flatMap((el) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return [];
      return box.left < -1 || box.right > innerWidth + 1
        ? [`${el.tagName.toLowerCase()} ${Math.round(box.left)}..${Math.round(box.right)}`]
        : [];
    }),
  );
}
