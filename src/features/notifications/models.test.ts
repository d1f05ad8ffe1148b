/*
 * Checks what a tile shows for a notification and how large a page the inbox asks for.
 * Notifications are built from JSON in the service's shape and passed straight to the model
 * functions, with a `tr` bound to one language, so no screen is rendered. The last group runs
 * `loadInbox` with an API object whose `list` is replaced, so nothing is sent.
 */
import { describe, expect, it } from 'vitest';
import { NotificationOut } from '../../api';
import type { StringKey } from '../../core/i18n/keys';
import { translate, type Tr, type TrOptions } from '../../core/i18n/translate';
import { NotificationsInboxApi } from './api';
import { kindInfo, notificationBody, notificationTime, notificationTitle } from './models';
import { loadInbox } from './queries';

const note = (
  kind: string,
  payload: Record<string, unknown> = {},
  createdAt = '2025-03-01T08:00:00Z',
) => NotificationOut.fromJson({ id: 'n1', kind, payload, created_at: createdAt });

// The screen's `tr`, bound to a language.
const tr = (lang: 'ar' | 'en'): Tr =>
  ((key: string, opts?: TrOptions) => translate(lang, key as StringKey, opts)) as Tr;

describe('what a tile shows', () => {
  it.each([
    [
      'the payload title over title_ar, in Arabic',
      'ar',
      { title: 'Lab ready', title_ar: 'جاهز' },
      'Lab ready',
    ],
    [
      'the payload title over title_ar, in English',
      'en',
      { title: 'Lab ready', title_ar: 'جاهز' },
      'Lab ready',
    ],
    ['title_ar when title is only spaces', 'en', { title: '   ', title_ar: ' جاهز ' }, 'جاهز'],
    ['the kind title when the payload has none', 'en', { title: 5 }, 'Medication reminder'],
  ])('titles with %s', (_, lang, payload, title) => {
    // A title of spaces trims to nothing and the number 5 is not text, so both fall through to the
    // next source: `title_ar` in the first case, the kind's title in the second.
    expect(notificationTitle(note('medication.reminder', payload), tr(lang as 'ar'))).toBe(title);
  });

  it.each([
    [
      'medication.reminder',
      '/medications',
      'Medication reminder',
      'It is time for the scheduled medication dose.',
    ],
    ['program.pt_reminder', '/programs', 'Physiotherapy session', ''],
    [
      'account.export_ready',
      '/account/export',
      'Data export ready',
      'Your data export is ready to download from your account page.',
    ],
    ['crisis_support', undefined, 'Support', ''],
    ['household.invite', undefined, 'Notification', ''],
    ['toString', undefined, 'Notification', ''],
  ])('a %s notification opens %s, titled %j with body %j', (kind, destination, title, body) => {
    // `toString` is a kind that collides with an inherited object property: the own-key check in
    // `kindInfo` keeps it unknown, like `household.invite`.
    const n = note(kind);
    expect(kindInfo(kind).destination).toBe(destination);
    expect(notificationTitle(n, tr('en'))).toBe(title);
    expect(notificationBody(n, tr('en'))).toBe(body);
  });

  it('takes the payload body, then body_ar, over the kind body', () => {
    expect(notificationBody(note('crisis_support', { body: ' Call us ' }), tr('en'))).toBe(
      'Call us',
    );
    expect(notificationBody(note('crisis_support', { body_ar: 'اتصل بنا' }), tr('en'))).toBe(
      'اتصل بنا',
    );
  });

  it.each([
    ['23:30 UTC as the next day on the device (UTC+3)', '2025-03-30T23:30:00Z', '2025-03-31 02:30'],
    ['a morning', '2025-01-05T06:05:00Z', '2025-01-05 09:05'],
  ])('writes %s', (_, at, shown) => {
    // The expected times hold on a device three hours ahead of UTC: 23:30 plus 3 hours is 02:30
    // the next day.
    expect(notificationTime(note('x', {}, at))).toBe(shown);
  });
});

describe('one load of the inbox', () => {
  it.each([
    [150, '100'],
    [40, '40'],
  ])('asks for %i as limit %s', async (requested, sent) => {
    const limits: number[] = [];
    const api = new NotificationsInboxApi();
    // `undefined` is what `list` gives for an answer without a body; the load must turn it into an
    // empty inbox. The requested 150 arrives here cut to the maximum of 100, while 40 passes
    // unchanged.
    api.list = async (limit) => {
      limits.push(limit);
      return undefined;
    };
    expect(await loadInbox(api, requested)).toEqual({ items: [], unreadCount: 0, hasMore: false });
    expect(limits.map(String)).toEqual([sent]);
  });
});
