import { isAxiosError } from 'axios';
import { apiPath, type Dayjs, type ExportJobStatusResponse, type TovuApiClient } from '../../api';
import { isPlainObject } from '../../api/json';
import { lenient } from '../../api';
import { apiClient } from '../../core/api/http';
import { useSessionStore } from '../../core/auth/session';
import {
  AccountExportValidationException,
  exportQueryDate,
  objectAnswer,
  profileUpdateBody,
  readAccountSessions,
  readDsrRequest,
  readDsrRequests,
  readProfile,
  type AccountSession,
  type DsrRequest,
  type Profile,
  type ProfileUpdate,
  type QuickExportResult,
} from './models';
import '../../api/endpoints/accountExports';

/** The bytes of a raw answer, whatever form the HTTP adapter gave them in. */
function bytesOf(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array();
}

/** UTF-8 then JSON; a body that is neither fails with the decoder's or parser's error. */
function parseBytes(bytes: Uint8Array): unknown {
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
}

/** The service's text reason of a 422, or undefined when its body gives none. */
function refusalDetail(data: unknown): string | undefined {
  let body: unknown = data;
  if (!isPlainObject(data)) {
    try {
      body = parseBytes(bytesOf(data));
    } catch {
      return undefined;
    }
  }
  if (!isPlainObject(body)) return undefined;
  return typeof body.detail === 'string' ? body.detail : undefined;
}

/**
 * The account's client: profile, device sessions, sign-out, data-rights requests and the
 * quick data export. It keeps nothing between calls; failures pass on unchanged unless
 * said otherwise.
 */
export class AccountApi {
  constructor(private readonly client: TovuApiClient = apiClient) {}

  private get http() {
    return this.client.http;
  }

  async getProfile(): Promise<Profile> {
    const { data } = await this.http.get<unknown>('/api/v1/profile');
    return readProfile(data);
  }

  /**
   * Sends only the fields given; none is ever sent as null. Undefined when the answer has no
   * body: there is no profile to keep, and an empty one would blank the page.
   */
  async updateProfile(update: ProfileUpdate = {}): Promise<Profile | undefined> {
    const { data } = await this.http.put<unknown>('/api/v1/profile', profileUpdateBody(update));
    if (data === undefined || data === null || data === '') return undefined;
    return readProfile(data);
  }

  /** The devices signed in to the account, in the service's order. */
  async listSessions(): Promise<AccountSession[]> {
    const { data } = await this.http.get<unknown>('/api/v1/auth/sessions');
    return readAccountSessions(data);
  }

  async revokeSession(id: string): Promise<void> {
    await this.http.delete(apiPath('/api/v1/auth/sessions/{id}', { id }));
  }

  /**
   * Signs this device out. The session on the device ends whatever the service answers, so
   * a refusal or no connection never leaves the user signed in; the failure still passes
   * on, so the caller can say that the service did not hear it.
   */
  async logout(): Promise<void> {
    await this.signOutAfter('/api/v1/auth/v2/logout');
  }

  /** Signs every device of the account out; on this device as `logout`. */
  async logoutAll(): Promise<void> {
    await this.signOutAfter('/api/v1/auth/v2/logout-all');
  }

  private async signOutAfter(path: string): Promise<void> {
    try {
      await this.http.post(path);
    } finally {
      useSessionStore.getState().signOut();
    }
  }

  async listRequests(): Promise<DsrRequest[]> {
    const { data } = await this.http.get<unknown>('/api/v1/account/data-rights/requests');
    return readDsrRequests(data);
  }

  /** A formal export of the account's data, delivered in the app or by WhatsApp. */
  async submitExport(channel: string): Promise<DsrRequest> {
    const { data } = await this.http.post<unknown>('/api/v1/account/data-rights/export', {
      delivery_channel: channel,
    });
    return readDsrRequest(data);
  }

  /** Asks for the account's deletion; the phrase goes as the caller gives it. */
  async submitDelete(phrase: string): Promise<DsrRequest> {
    const { data } = await this.http.post<unknown>('/api/v1/account/data-rights/delete', {
      confirmation_phrase: phrase,
    });
    return readDsrRequest(data);
  }

  /**
   * The account's data for a range of days, in the given language. The dates are sent as
   * the calendar days of the values given, without a time-zone conversion. A 422 with a text
   * reason becomes `AccountExportValidationException`.
   */
  async quickExport(language: string, from?: Dayjs, to?: Dayjs): Promise<QuickExportResult> {
    const params = {
      ...(from ? { from_date: exportQueryDate(from) } : {}),
      ...(to ? { to_date: exportQueryDate(to) } : {}),
    };
    let res;
    try {
      res = await this.http.post<unknown>('/api/v1/account/export', undefined, {
        params,
        headers: { 'Accept-Language': language },
        responseType: 'arraybuffer',
      });
    } catch (e) {
      if (isAxiosError(e) && e.response?.status === 422) {
        const detail = refusalDetail(e.response.data);
        if (detail !== undefined) throw new AccountExportValidationException(detail);
      }
      throw e;
    }
    const bytes = bytesOf(res.data);
    if (res.status !== 202) return Object.freeze({ bytes, queued: false });
    const parsed = bytes.length > 0 ? parseBytes(bytes) : {};
    const body = isPlainObject(parsed) ? objectAnswer(parsed) : {};
    const jobId = lenient.strict.str(body.job_id, undefined);
    const estimatedReadyAt = lenient.strict.dateTime(body.estimated_ready_at);
    if (jobId === undefined || jobId === '') return Object.freeze({ queued: true });
    return Object.freeze({ queued: true, jobId, estimatedReadyAt });
  }

  /** One poll of a queued export; `signal` aborts it. An answer without body fails. */
  async getExportJobStatus(jobId: string, signal?: AbortSignal): Promise<ExportJobStatusResponse> {
    const { data } = await this.client
      .getAccountExportsApi()
      .getExportJobStatusApiV1AccountExportsJobIdGet(jobId, signal);
    if (!data) throw new Error('The export job answer has no body');
    return data;
  }
}

export const accountApi = new AccountApi();
