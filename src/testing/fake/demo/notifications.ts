import { DEMO_ACCOUNT_ID } from '../auth';
import { ago, HOUR, nextId } from '../db';
import type { FakeNotification } from '../../handlers/notifications';

// The demo account's inbox: three unread, two read, of several kinds.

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
      { title_ar: 'حان موعد جرعة الميتفورمين', medication_id: 'med-1' },
      2,
      false,
    ),
    n('program.reminder', {}, 20, false),
    n('account.export_ready', { title: 'Your data export is ready' }, 30, false),
    n('crisis_support', {}, 72, true),
    n('household.invite', { body_ar: 'دعاك محمد للانضمام إلى أسرة العتيبي' }, 120, true),
  ];
}
