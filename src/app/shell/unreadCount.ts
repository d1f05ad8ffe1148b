import { queryOptions, useQuery } from '@tanstack/react-query';
import { apiClient } from '../../core/api/http';

/** The inbox's unread count; reading it also loads the inbox's first page. */
export const notificationUnreadCountProvider = () =>
  queryOptions({
    queryKey: ['notifications', 'unreadCount'] as const,
    queryFn: async () => {
      const res = await apiClient
        .getNotificationsApi()
        .listNotificationsApiV1NotificationsGet({ limit: 20 });
      return res.data?.unreadCount ?? 0;
    },
  });

/**
 * 0 until the inbox has loaded, and after a failed load: the badge shows no error.
 * Read afresh each time the shell is shown.
 */
export function useUnreadCount(): number {
  const { data } = useQuery({ ...notificationUnreadCountProvider(), refetchOnMount: 'always' });
  return data ?? 0;
}
