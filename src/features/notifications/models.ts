import type { NotificationOut } from '../../api';
import type { Tr } from '../../core/i18n/translate';

// The inbox as the app holds it, and what a tile shows of one notification.

/** The newest notifications, the number unread and whether asking for more can list more. */
export interface NotificationInbox {
  /** In the service's order; never re-sorted. */
  readonly items: readonly NotificationOut[];
  /** The service's count after a load, adjusted here by the marks. */
  readonly unreadCount: number;
  readonly hasMore: boolean;
}

/** The inbox never holds more than this many. */
export const INBOX_MAX = 100;
/** The first load and each step of listing more. */
export const INBOX_STEP = 20;

export type NotificationIcon = 'medication' | 'program' | 'download' | 'support' | 'bell';

interface KindInfo {
  readonly icon: NotificationIcon;
  readonly destination?: string;
}

const KINDS: Readonly<Record<string, KindInfo>> = {
  'medication.reminder': { icon: 'medication', destination: '/medications' },
  'program.reminder': { icon: 'program', destination: '/programs' },
  'program.pt_reminder': { icon: 'program', destination: '/programs' },
  'account.export_ready': { icon: 'download', destination: '/account/export' },
  crisis_support: { icon: 'support' },
};

/** The kind's icon and, for some kinds, the page its tile opens. */
export function kindInfo(kind: string): KindInfo {
  return Object.hasOwn(KINDS, kind) ? KINDS[kind] : { icon: 'bell' };
}

export const isUnread = (n: NotificationOut): boolean => n.readAt === undefined;

/** The payload's text under a key, trimmed; none when absent, not a text or blank. */
export function payloadText(n: NotificationOut, key: string): string | undefined {
  const v = n.payload[key];
  if (typeof v !== 'string') return undefined;
  const t = v.trim();
  return t === '' ? undefined : t;
}

/** The payload's title (its English "title" before "title_ar", in both languages), else the kind's. */
export function notificationTitle(n: NotificationOut, tr: Tr): string {
  return (
    payloadText(n, 'title') ??
    payloadText(n, 'title_ar') ??
    tr(`notifications.kind.${n.kind}`, { fallback: tr('notifications.kind.fallback') })
  );
}

/** The payload's body, else the kind's; "" when the tile has no body line. */
export function notificationBody(n: NotificationOut, tr: Tr): string {
  return (
    payloadText(n, 'body') ??
    payloadText(n, 'body_ar') ??
    tr(`notifications.body.${n.kind}`, { fallback: '' })
  );
}

/** year-MM-DD HH:mm on the device's clock, in ASCII digits (the screen passes it through `dg`). */
export const notificationTime = (n: NotificationOut): string =>
  n.createdAt.local().format('YYYY-MM-DD HH:mm');
