import type { InternalAxiosRequestConfig } from 'axios';
import type { SecurityEntry } from './call';

export interface BasicAuthInfo {
  username: string;
  password: string;
}

type Config = InternalAxiosRequestConfig;

/**
 * The generic auth interceptors of the typed client. Their key tables are never filled
 * (the session's own bearer step adds "Authorization"), so they pass requests on unchanged.
 */
export abstract class AuthInterceptor {
  /** The request's security entries that `select` picks, in order. */
  getAuthInfo(config: Config, select: (entry: SecurityEntry) => boolean): SecurityEntry[] {
    return (config.secure ?? []).filter(select);
  }

  abstract onRequest: (config: Config) => Config;
}

const isBearer = (e: SecurityEntry) => e.type === 'http' && e.scheme?.toLowerCase() === 'bearer';

function setBearer(
  self: AuthInterceptor,
  tokens: ReadonlyMap<string, string>,
  config: Config,
  select: (e: SecurityEntry) => boolean,
): Config {
  for (const entry of self.getAuthInfo(config, select)) {
    const token = entry.name !== undefined ? tokens.get(entry.name) : undefined;
    if (token) {
      config.headers.set('Authorization', `Bearer ${token}`);
      break;
    }
  }
  return config;
}

export class OAuthInterceptor extends AuthInterceptor {
  readonly tokens = new Map<string, string>();
  onRequest = (config: Config): Config =>
    setBearer(this, this.tokens, config, (e) => e.type === 'oauth' || e.type === 'oauth2');
}

export class BasicAuthInterceptor extends AuthInterceptor {
  readonly authInfo = new Map<string, BasicAuthInfo>();
  // No scheme of the service uses basic credentials: nothing is ever added.
  onRequest = (config: Config): Config => config;
}

export class BearerAuthInterceptor extends AuthInterceptor {
  readonly tokens = new Map<string, string>();
  onRequest = (config: Config): Config => setBearer(this, this.tokens, config, isBearer);
}

export class ApiKeyAuthInterceptor extends AuthInterceptor {
  readonly apiKeys = new Map<string, string>();
  onRequest = (config: Config): Config => {
    for (const entry of this.getAuthInfo(config, (e) => e.type === 'apiKey')) {
      const key = entry.name !== undefined ? this.apiKeys.get(entry.name) : undefined;
      if (!key || !entry.keyName) continue;
      if (entry.where === 'query') config.params = { ...config.params, [entry.keyName]: key };
      else config.headers.set(entry.keyName, key);
    }
    return config;
  };
}
