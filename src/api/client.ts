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
 * The typed REST client over the app's HTTP client. Each endpoint group's module gives it that
 * group's accessor (`getFamilyApi()` …), which hands out a fresh group per call; groups hold
 * nothing but the client and the registry. So a build carries only the groups, and through
 * them the wire models, that the app's code loads where it calls them.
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
}

type AccessorName = {
  [K in keyof TovuApiClient]: TovuApiClient[K] extends () => unknown ? K : never;
}[keyof TovuApiClient];

/** Puts a group's accessor on every client: each call makes a new group over the client's own. */
export function installAccessor<N extends AccessorName>(
  name: N,
  Group: new (http: AxiosInstance, registry: SerializerRegistry) => ReturnType<TovuApiClient[N]>,
): void {
  Object.defineProperty(TovuApiClient.prototype, name, {
    configurable: true,
    writable: true,
    value(this: TovuApiClient) {
      return new Group(this.http, this.serializers);
    },
  });
}
