import { apiPath, type ShareTokenStatus, type TovuApiClient } from '../../api';
import { apiClient } from '../../core/api/http';
import { readReportChoices, type Rendering, type ReportChoice } from './models';
import '../../api/endpoints/share';

/** The share-link calls: the typed list and revoke, the hand-written create and renderings. */
export class ShareLinksApi {
  constructor(private readonly client: TovuApiClient = apiClient) {}

  async list(): Promise<readonly ShareTokenStatus[]> {
    const { data } = await this.client.getShareApi().listShareTokensApiV1ShareTokensGet();
    return data ?? [];
  }

  /** The raw creation reply; it is read only after the list has reloaded. */
  async create(reportId: string, ttlSeconds: number): Promise<unknown> {
    const { data } = await this.client.http.post<unknown>('/api/v1/share/tokens', {
      report_id: reportId,
      ttl_seconds: ttlSeconds,
    });
    return data;
  }

  async revoke(id: string): Promise<void> {
    await this.client.getShareApi().revokeShareTokenApiV1ShareTokensTokenIdDelete(id);
  }

  /** A link's PDF or QR image as bytes; an answer without body gives none. */
  async render(kind: Rendering, token: string, id: string): Promise<Uint8Array> {
    const path = apiPath(`/api/v1/share/tokens/{token_id}/${kind}`, { token_id: id });
    const { data } = await this.client.http.post<ArrayBuffer | undefined>(
      path,
      { token },
      { responseType: 'arraybuffer' },
    );
    return data ? new Uint8Array(data) : new Uint8Array();
  }

  /** The user's reports to choose from: the first page the service lists. */
  async reportsForShare(): Promise<ReportChoice[]> {
    const { data } = await this.client.http.get<unknown>('/api/v1/reports');
    return readReportChoices(data);
  }
}

export const shareLinksApi = new ShareLinksApi();
