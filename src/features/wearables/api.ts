import type { AxiosInstance } from 'axios';
import { isAxiosError } from 'axios';
import {
  apiPath,
  WearableOAuthFinalizeRequest,
  type BackfillJobResponse,
  type TovuApiClient,
  type WearableSourceResponse,
} from '../../api';
import { apiClient } from '../../core/api/http';
import { getPlatform } from '../../core/platform';
import type { AuthFlowLauncher } from '../../core/platform/types';
import {
  BackfillCooldownException,
  BackfillFailedException,
  isSecureAuthorizeUrl,
  isWearableConnectError,
  issuedState,
  OAuthCancelledException,
  OAuthNetworkException,
  OAuthProviderException,
  OAuthUnknownException,
  parseBackfillRetryAfter,
  parseWearableCallback,
  WEARABLE_CALLBACK_SCHEME,
  type WearableConnectError,
} from './models';
import '../../api/endpoints/wearables';

/** Interest in providers that cannot be connected yet, sent by hand on the shared client. */
export class WearableInterestApi {
  constructor(private readonly http: () => AxiosInstance = () => apiClient.http) {}

  /** One POST without body; the answer is not read and every failure is raised. */
  async registerInterest(provider: string): Promise<void> {
    await this.http().post(apiPath('/api/v1/wearables/{provider}/interest', { provider }));
  }
}

export const wearableInterestApi = new WearableInterestApi();

export interface WearablesDeps {
  client?: () => TovuApiClient;
  launcher?: () => AuthFlowLauncher;
  interest?: WearableInterestApi;
}

const defaultClient = () => apiClient;
// Read per flow, so a platform swapped in by a test is the one used.
const defaultLauncher = () => getPlatform().authFlow;

const NETWORK_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_NETWORK']);
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

function codeOf(e: unknown): string | undefined {
  if (typeof e !== 'object' || e === null) return undefined;
  const code = (e as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/** Turns any failure of a connect attempt into exactly one of the four connect errors. */
export function mapWearableConnectError(e: unknown): WearableConnectError {
  if (isWearableConnectError(e)) return e;
  if (isAxiosError(e)) {
    const code = e.code ?? '';
    if (NETWORK_CODES.has(code) || SOCKET_CODES.has(code)) return new OAuthNetworkException();
    const cause = codeOf(e.cause);
    if (cause && SOCKET_CODES.has(cause)) return new OAuthNetworkException();
    return new OAuthProviderException();
  }
  const code = codeOf(e);
  if (code === 'CANCELED') return new OAuthCancelledException();
  if (code && SOCKET_CODES.has(code)) return new OAuthNetworkException();
  return new OAuthUnknownException();
}

/** A 429 is a cooldown with the seconds the service gave; anything else a failed start. */
export function mapBackfillError(e: unknown): BackfillCooldownException | BackfillFailedException {
  if (e instanceof BackfillCooldownException || e instanceof BackfillFailedException) return e;
  if (isAxiosError(e) && e.response?.status === 429) {
    return new BackfillCooldownException(parseBackfillRetryAfter(e.response.data));
  }
  return new BackfillFailedException();
}

/** Every call on the account's wearable sources; the caller reloads what a call changed. */
export class WearablesApi {
  private readonly client: () => TovuApiClient;
  private readonly launcher: () => AuthFlowLauncher;
  readonly interest: WearableInterestApi;

  constructor(deps: WearablesDeps = {}) {
    this.client = deps.client ?? defaultClient;
    this.launcher = deps.launcher ?? defaultLauncher;
    this.interest = deps.interest ?? wearableInterestApi;
  }

  private api() {
    return this.client().getWearablesApi();
  }

  /** The account's sources, in the service's order. */
  async listSources(): Promise<readonly WearableSourceResponse[]> {
    const response = await this.api().listSourcesApiV1WearablesSourcesGet();
    return response.data ?? [];
  }

  async disconnect(sourceId: string): Promise<void> {
    await this.api().disconnectSourceApiV1WearablesSourcesSourceIdDisconnectPost(sourceId);
  }

  async sync(): Promise<void> {
    await this.api().triggerSyncApiV1WearablesSyncPost();
  }

  /**
   * Connects a provider through its browser authorisation. Only an https authorisation
   * page is opened; a callback whose state differs from one the page's address shows is
   * not this flow's and is never finalized. The callback's code goes to the service and
   * nowhere else.
   */
  async connect(provider: string): Promise<void> {
    try {
      const answer = await this.api().getConnectUrlApiV1WearablesProviderConnectUrlGet(provider);
      if (!answer.data) throw new OAuthUnknownException();
      const { authorizeUrl } = answer.data;
      if (!isSecureAuthorizeUrl(authorizeUrl)) throw new OAuthProviderException();

      const callbackUrl = await this.launcher().launch(authorizeUrl, WEARABLE_CALLBACK_SCHEME);
      if (callbackUrl === null) throw new OAuthCancelledException();
      const callback = parseWearableCallback(callbackUrl, { state: issuedState(authorizeUrl) });

      await this.api().finalizeOauthApiV1WearablesOauthFinalizePost(
        WearableOAuthFinalizeRequest.create({ code: callback.code, state: callback.state }),
      );
    } catch (e) {
      throw mapWearableConnectError(e);
    }
  }

  async startBackfill(sourceId: string, days: number): Promise<BackfillJobResponse> {
    try {
      const answer = await this.api().startBackfillApiV1WearablesSourcesSourceIdBackfillPost(
        sourceId,
        days,
      );
      if (!answer.data) throw new BackfillFailedException();
      return answer.data;
    } catch (e) {
      throw mapBackfillError(e);
    }
  }

  /** The latest import, or null when there is none yet (404 or no body). */
  async backfillStatus(sourceId: string): Promise<BackfillJobResponse | null> {
    try {
      const answer =
        await this.api().backfillStatusApiV1WearablesSourcesSourceIdBackfillStatusGet(sourceId);
      return answer.data ?? null;
    } catch (e) {
      if (isAxiosError(e) && e.response?.status === 404) return null;
      throw e;
    }
  }

  registerInterest(provider: string): Promise<void> {
    return this.interest.registerInterest(provider);
  }
}

export const wearablesApi = new WearablesApi();
