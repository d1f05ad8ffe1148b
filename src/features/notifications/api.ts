import type { NotificationListResponse, TovuApiClient } from '../../api';
import { apiClient } from '../../core/api/http';
import '../../api/endpoints/notifications';

/** The inbox's three calls, through the typed notifications group. */
export class NotificationsInboxApi {
  constructor(private readonly client: TovuApiClient = apiClient) {}

  /** All notifications (read ones too), the newest `limit`; none when the answer has no body. */
  async list(limit: number): Promise<NotificationListResponse | undefined> {
    const { data } = await this.client
      .getNotificationsApi()
      .listNotificationsApiV1NotificationsGet({ limit, unread: false });
    return data;
  }

  async markRead(id: string): Promise<void> {
    await this.client
      .getNotificationsApi()
      .markNotificationReadApiV1NotificationsNotificationIdReadPost(id);
  }

  async markAllRead(): Promise<void> {
    await this.client.getNotificationsApi().markAllNotificationsReadApiV1NotificationsReadAllPost();
  }
}

export const notificationsInboxApi = new NotificationsInboxApi();
