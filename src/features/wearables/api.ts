import type { AxiosInstance } from 'axios';
import { apiPath } from '../../api';
import { apiClient } from '../../core/api/http';

/** Interest in providers that cannot be connected yet, sent by hand on the shared client. */
export class WearableInterestApi {
  constructor(private readonly http: () => AxiosInstance = () => apiClient.http) {}

  /** One POST without body; the answer is not read and every failure is raised. */
  async registerInterest(provider: string): Promise<void> {
    await this.http().post(apiPath('/api/v1/wearables/{provider}/interest', { provider }));
  }
}

export const wearableInterestApi = new WearableInterestApi();
