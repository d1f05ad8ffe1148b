import type { StringKey } from '../../core/i18n/keys';
/** The shell's six destinations, in display order. */
export interface Destination {
  labelKey: StringKey;
  route: string;
  /** Paths under any of these select the destination. */
  prefixes: readonly string[];
}

export const DESTINATIONS: readonly Destination[] = [
  { labelKey: 'nav.family', route: '/household', prefixes: ['/household'] },
  { labelKey: 'nav.members', route: '/members', prefixes: ['/members', '/member'] },
  {
    labelKey: 'nav.reports',
    route: '/reports',
    prefixes: ['/reports', '/explanations', '/trends'],
  },
  {
    labelKey: 'nav.markers',
    route: '/vitals',
    prefixes: ['/vitals', '/symptoms', '/vaccinations', '/medications', '/programs', '/wearables'],
  },
  { labelKey: 'nav.notifications', route: '/notifications', prefixes: ['/notifications'] },
  {
    labelKey: 'nav.settings',
    route: '/settings',
    prefixes: [
      '/settings',
      '/account',
      '/audit',
      '/consent',
      '/households',
      '/help',
      '/share',
      '/articles',
      '/brain-breaks',
      '/daily-plans',
      '/engagement',
      '/kaveron',
    ],
  },
];

export const NOTIFICATIONS_ROUTE = '/notifications';

/** The highlighted destination for a path (query ignored); family when none matches. */
export function selectedIndex(path: string): number {
  const p = path.split(/[?#]/, 1)[0];
  const found = DESTINATIONS.findIndex((d) =>
    d.prefixes.some((prefix) => p === prefix || p.startsWith(`${prefix}/`)),
  );
  return found < 0 ? 0 : found;
}

/** The badge text for an unread count, or null when no badge shows. */
export function badgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count >= 100 ? '99+' : String(Math.trunc(count));
}
