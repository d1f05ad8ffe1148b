import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import {
  notificationsProvider,
  notificationUnreadCountProvider,
} from '../../features/notifications/queries';

/**
 * The inbox's unread count for the badge: 0 until the inbox has loaded, and after a failed
 * load (the badge shows no error). The shell loads the inbox once as it starts, so the count
 * is there before the notifications screen is opened; the inbox publishes every change.
 */
export function useUnreadCount(): number {
  const client = useQueryClient();
  useEffect(() => {
    client.fetchQuery(notificationsProvider()).catch(() => undefined);
  }, [client]);
  return useQuery(notificationUnreadCountProvider()).data;
}
