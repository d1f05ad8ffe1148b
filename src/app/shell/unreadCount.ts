import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import {
  notificationsProvider,
  notificationUnreadCountProvider,
} from '../../features/notifications/queries';

/**
 * Loads the inbox once as the shell starts, so the badge's count is there before the
 * notifications screen is opened; the inbox publishes every change.
 */
export function useInboxLoad(): void {
  const client = useQueryClient();
  useEffect(() => {
    client.fetchQuery(notificationsProvider()).catch(() => undefined);
  }, [client]);
}

/**
 * The inbox's unread count for the badge: 0 until the inbox has loaded, and after a failed
 * load (the badge shows no error). Read by the badge alone, so a new count redraws the badge
 * and not the whole navigation.
 */
export function useUnreadCount(): number {
  return useQuery(notificationUnreadCountProvider()).data;
}
