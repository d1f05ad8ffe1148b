import { DEMO_ACCOUNT_ID } from '../auth';
import { ago, HOUR, nextId } from '../db';
import type { FakeNotification } from '../../handlers/notifications';

// The demo account's inbox: 120 notifications of several kinds, the three newest of them
// unread, so that it lists in steps of 20 up to 100 and never reaches its end. The texts a
// payload carries are the service's own, in Arabic under the Arabic keys; the others take
// their title and body from the kind.

const OLDER_COUNT = 115;

// The older, read notifications cycle through these.
const OLDER: [string, Record<string, unknown>][] = [
  ['medication.reminder', {}],
  ['program.reminder', { title_ar: 'استبيان المتابعة الأسبوعي' }],
  ['program.pt_reminder', {}],
  ['medication.reminder', { body_ar: 'جرعة فيتامين د المسائية' }],
  ['account.export_ready', {}],
];

export function seedNotifications(): FakeNotification[] {
  const n = (
    kind: string,
    payload: Record<string, unknown>,
    hoursAgo: number,
    read: boolean,
  ): FakeNotification => ({
    id: nextId('ntf-'),
    accountId: DEMO_ACCOUNT_ID,
    kind,
    payload,
    createdAt: ago(hoursAgo * HOUR),
    readAt: read ? ago((hoursAgo - 1) * HOUR) : undefined,
  });
  return [
    n(
      'medication.reminder',
      { title_ar: 'حان موعد جرعة الميتفورمين', medication_id: 'med-3' },
      2,
      false,
    ),
    n('program.reminder', {}, 20, false),
    n('account.export_ready', {}, 30, false),
    // The pending invite of the demo household, sent two days ago.
    n(
      'household.invite',
      { body_ar: 'دعوتك للانضمام إلى العائلة الممتدة بانتظار القبول' },
      47,
      true,
    ),
    n('crisis_support', {}, 72, true),
    ...Array.from({ length: OLDER_COUNT }, (_, i) => {
      const [kind, payload] = OLDER[i % OLDER.length];
      return n(kind, payload, 126 + i * 6, true);
    }),
  ];
}
