import type { AxiosInstance } from 'axios';
import {
  ApiKeyAuthInterceptor,
  BasicAuthInterceptor,
  BearerAuthInterceptor,
  OAuthInterceptor,
} from './auth';
import { standardSerializers, type SerializerRegistry } from './registry';

export interface TovuApiClientOptions {
  /** The app's one configured HTTP client (base URL, headers, time-outs, status rule). */
  http: AxiosInstance;
}

/**
 * The typed REST client over the app's HTTP client. `group` returns a fresh endpoint group;
 * groups hold nothing but the client and the registry.
 */
export class TovuApiClient {
  readonly http: AxiosInstance;
  readonly serializers: SerializerRegistry = standardSerializers;

  constructor({ http }: TovuApiClientOptions) {
    this.http = http;
    for (const interceptor of [
      new OAuthInterceptor(),
      new BasicAuthInterceptor(),
      new BearerAuthInterceptor(),
      new ApiKeyAuthInterceptor(),
    ]) {
      http.interceptors.request.use(interceptor.onRequest);
    }
  }

  /**
   * One endpoint group over this client, e.g. `apiClient.group(FamilyApi)`. A build keeps only
   * the groups (and so the wire models) the app's code names, so a screen's code carries the
   * calls it makes and not every other screen's.
   */
  group<G>(Group: new (http: AxiosInstance, registry: SerializerRegistry) => G): G {
    return new Group(this.http, this.serializers);
  }
}
