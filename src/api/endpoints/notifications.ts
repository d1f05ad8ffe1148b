/*
 * Reads the signed-in user's notifications and marks them as read, one at a time or all at once.
 * Each method passes a request description and the matching response model to the inherited send,
 * which resolves to the typed answer. Loading the module installs the accessor through which the
 * client hands out this group.
 */
import { EndpointGroup, type TypedResponse } from '../call';
import {
  MarkAllReadResponse,
  NotificationListResponse,
  NotificationReadResponse,
} from '../model/notifications';
import { installAccessor } from '../client';

export class NotificationsApi extends EndpointGroup {
  /**
   * The argument object has no default because limit is required. An omitted unread is sent as
   * false rather than left out.
   */
  listNotificationsApiV1NotificationsGet({
    limit,
    unread = false,
  }: {
    limit: number;
    unread?: boolean;
  }): Promise<TypedResponse<NotificationListResponse>> {
    return this.send(
      {
        method: 'GET',
        path: '/api/v1/notifications',
        query: { unread, limit },
        page: { size: limit, keys: ['items'] },
      },
      NotificationListResponse,
    );
  }

  markNotificationReadApiV1NotificationsNotificationIdReadPost(
    notificationId: string,
  ): Promise<TypedResponse<NotificationReadResponse>> {
    return this.send(
      {
        method: 'POST',
        path: '/api/v1/notifications/{notification_id}/read',
        pathParams: { notification_id: notificationId },
      },
      NotificationReadResponse,
    );
  }

  /**
   * Takes no id and sends no body; the path alone says what is to be marked.
   */
  markAllNotificationsReadApiV1NotificationsReadAllPost(): Promise<
    TypedResponse<MarkAllReadResponse>
  > {
    return this.send(
      { method: 'POST', path: '/api/v1/notifications/read-all' },
      MarkAllReadResponse,
    );
  }
}

declare module '../client' {
  interface TovuApiClient {
    getNotificationsApi(): NotificationsApi;
  }
}
installAccessor('getNotificationsApi', NotificationsApi);
