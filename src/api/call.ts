import {
  AxiosError,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import dayjs from 'dayjs';
import { ArgumentError, CalendarDate, formatDateTime } from './datetime';
import { messageOf } from './errors';
import { decodeBody, JsonNumber, parseJson, stringifyJson } from './json';
import type { Kind } from './kinds';
import { firstPage, type PageRows } from './page';
import { apiPath } from './path';
import { standardSerializers, type SerializerRegistry } from './registry';

/** One security scheme a request is marked with; read by the auth interceptors. */
export type SecurityEntry = Readonly<Record<string, string>>;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The security schemes of a typed call; marks the request, grants nothing. */
    secure?: readonly SecurityEntry[];
  }
}

export const BEARER_SECURITY: readonly SecurityEntry[] = Object.freeze([
  Object.freeze({ type: 'http', scheme: 'bearer', name: 'HTTPBearer' }),
]);
export const NO_SECURITY: readonly SecurityEntry[] = Object.freeze([]);

/** The code of an axios error raised by the REST client itself (a body it cannot read or write). */
export const UNKNOWN_ERROR_CODE = 'ERR_UNKNOWN';

export function isUnknownApiError(e: unknown): e is AxiosError {
  return isAxiosError(e) && e.code === UNKNOWN_ERROR_CODE;
}

/** A typed call's answer: the received response with its body read as the declared type. */
export type TypedResponse<T> = AxiosResponse<T | undefined>;

export type QueryScalar = string | number | boolean | JsonNumber | CalendarDate | dayjs.Dayjs;
export type QueryValue = QueryScalar | null | undefined | readonly QueryScalar[];

/**
 * One query value: nothing gives the empty text (which the shared client's filter drops);
 * texts, numbers and flags stay as they are; a date or date-time gives its wire text.
 */
export function encodeQueryParameter(
  value: QueryScalar | null | undefined,
): string | number | boolean {
  if (value === undefined || value === null) return '';
  if (value instanceof JsonNumber) return value.text;
  if (value instanceof CalendarDate) return value.toString();
  if (dayjs.isDayjs(value)) return formatDateTime(value);
  return value;
}

/** A list query value, sent as the key once per item (names=a&names=b). */
export function encodeCollectionQueryParameter(value: unknown): (string | number | boolean)[] {
  if (!Array.isArray(value)) {
    throw new ArgumentError(
      'Invalid value passed to encodeCollectionQueryParameter',
      'value',
      value,
    );
  }
  return value.map((item: QueryScalar) => encodeQueryParameter(item));
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface CallSpec {
  method: HttpMethod;
  /** The path template with "{wire_name}" placeholders. */
  path: string;
  pathParams?: Readonly<Record<string, string | number>>;
  /** Every declared query key in declaration order; undefined for a value not given. */
  query?: Readonly<Record<string, QueryValue>>;
  /** The body and its declared type, only for calls that declare one. */
  body?: Body;
  /** Defaults to the bearer scheme. */
  secure?: readonly SecurityEntry[];
  signal?: AbortSignal;
  /** A paged read: the answer is kept to the page size the query sends before it is read. */
  page?: PageRows;
}

export interface Body {
  kind: Kind<unknown>;
  value: unknown;
}

/** Pairs a body with its declared type. */
export function body<T>(kind: Kind<T>, value: T): Body {
  return { kind, value };
}

function unknownError(
  cause: unknown,
  config: AxiosRequestConfig,
  response?: AxiosResponse,
): AxiosError {
  const error = new AxiosError(
    messageOf(cause),
    UNKNOWN_ERROR_CODE,
    config as InternalAxiosRequestConfig,
    response?.request,
    response,
  );
  error.cause = cause instanceof Error ? cause : new Error(String(cause));
  return error;
}

const keepText = (data: unknown) => data;

/**
 * The endpoint-call pattern shared by every typed operation. Groups are plain values
 * over the app's one HTTP client and the registry; make one per call and drop it.
 */
export abstract class EndpointGroup {
  constructor(
    protected readonly http: AxiosInstance,
    protected readonly registry: SerializerRegistry = standardSerializers,
  ) {}

  private config(spec: CallSpec): AxiosRequestConfig {
    // The path throws before anything is built or sent.
    const url = apiPath(spec.path, spec.pathParams);
    const config: AxiosRequestConfig = {
      method: spec.method,
      url,
      headers: {},
      secure: spec.secure ?? BEARER_SECURITY,
      signal: spec.signal,
    };
    if (spec.query) {
      const params: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(spec.query)) {
        params[key] = Array.isArray(value)
          ? encodeCollectionQueryParameter(value)
          : encodeQueryParameter(value as QueryScalar | undefined);
      }
      config.params = params;
      // Repeated keys for lists, no brackets.
      config.paramsSerializer = { indexes: null };
    }
    if (spec.body) {
      config.headers = { 'Content-Type': 'application/json' };
      try {
        const { kind, value } = spec.body;
        config.data = stringifyJson(kind.write(value));
      } catch (e) {
        throw unknownError(e, { ...this.http.defaults, ...config } as AxiosRequestConfig);
      }
    }
    return config;
  }

  private async request(config: AxiosRequestConfig): Promise<AxiosResponse> {
    try {
      return await this.http.request(config);
    } catch (e) {
      // Failed answers are read like hand-written calls read them, so features can map them.
      if (isAxiosError(e) && e.response) e.response.data = decodeBody(e.response.data);
      throw e;
    }
  }

  /** Sends a call whose answer is read as `answer`; an empty body gives no value. */
  protected async send<T>(spec: CallSpec, answer: Kind<T>): Promise<TypedResponse<T>> {
    const config = { ...this.config(spec), transformResponse: [keepText] };
    const response = await this.request(config);
    const raw: unknown = response.data;
    let data: T | undefined;
    if (typeof raw === 'string' ? raw.trim() !== '' : raw !== undefined && raw !== null) {
      try {
        const parsed: unknown = typeof raw === 'string' ? parseJson(raw) : raw;
        // A body of JSON null carries no value, like an empty one.
        if (parsed !== null) data = answer.read(spec.page ? firstPage(parsed, spec.page) : parsed);
      } catch (e) {
        throw unknownError(e, response.config, response);
      }
    }
    return { ...response, data };
  }

  /** Sends a call that declares no answer: the response as received. */
  protected async sendRaw(spec: CallSpec): Promise<AxiosResponse> {
    return this.request({ ...this.config(spec), transformResponse: [decodeBody] });
  }
}
