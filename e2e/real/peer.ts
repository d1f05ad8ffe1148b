import type { Page, Request } from '@playwright/test';
import { loadFeatureStrings } from '../../src/core/i18n/strings';
import { seedLanguage, signIn, test } from '../fixtures';

// Steering the service double the real-service build talks to: faults, held answers, and its
// view of what it stored. Its controls are shared by every test: `clear` after each.

const PEER = process.env.PEER_URL ?? '';

export async function control(what: string, body: Record<string, unknown> = {}): Promise<unknown> {
  const answer = await fetch(`${PEER}/__control/${what}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`control ${what}: ${answer.status}`);
  const text = await answer.text();
  return text === '' ? undefined : JSON.parse(text);
}

/** The next `count` matching answers are held for `ms`. */
export const hold = (method: string, path: string, ms: number, count = 1) =>
  control('delay', { method, path, ms, count });

/** The next matching request is stored as usual, and its answer is cut after `chars`. */
export const cutAnswer = (method: string, path: string, chars = 12) =>
  control('fault', { method, path, pass: true, truncate: chars });

/** A number of its own per test, so each signs in to a family of its own. */
export function freshPhone(): string {
  return `05${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

interface Seen {
  method: string;
  path: string;
}

/**
 * What passes between the page and the service: each request sent, and each one answered
 * (a request the device could not send is sent but never answered).
 */
export function serviceTraffic(page: Page): {
  sent: Seen[];
  answered: (Seen & { status: number })[];
} {
  const sent: Seen[] = [];
  const answered: (Seen & { status: number })[] = [];
  const seen = (r: Request) => {
    const url = new URL(r.url());
    return url.origin === PEER && r.method() !== 'OPTIONS'
      ? { method: r.method(), path: url.pathname }
      : undefined;
  };
  page.on('request', (r) => {
    const s = seen(r);
    if (s) sent.push(s);
  });
  page.on('response', (r) => {
    const s = seen(r.request());
    if (s) answered.push({ ...s, status: r.status() });
  });
  return { sent, answered };
}

/** Each test of the file starts signed in, in English, to a family of its own, with no fault left. */
export function signedInEachTest(): void {
  test.beforeAll(() => loadFeatureStrings());
  test.beforeEach(async ({ page }) => {
    await control('clear');
    await seedLanguage(page, 'en');
    await signIn(page, 'en', freshPhone());
  });
  test.afterEach(() => control('clear'));
}
