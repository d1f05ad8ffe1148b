import type { StringKey } from '../i18n/keys';
import { CODE_LIFETIME_SECONDS, retryAfterSeconds } from './rules';

/** A sign-in failure the screens show by its translation key. */
export class AuthError extends Error {
  constructor(
    /** The Arabic text. */
    message: string,
    readonly key: StringKey,
    readonly kind: AuthErrorKind,
    /** Seconds the service asked the user to wait before trying again. */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

export type AuthErrorKind =
  | 'InvalidPhoneError'
  | 'InvalidEmailError'
  | 'InvalidOtpError'
  | 'EmailInUseError'
  | 'OtpDeliveryFailedError'
  | 'RateLimitedError'
  | 'ServiceUnavailableError'
  | 'NetworkError'
  | 'UnknownAuthError';

export const InvalidPhoneError = new AuthError(
  'رقم الجوال غير صحيح',
  'auth.invalidPhone',
  'InvalidPhoneError',
);
export const InvalidEmailError = new AuthError(
  'البريد الإلكتروني غير صحيح',
  'auth.invalidEmail',
  'InvalidEmailError',
);
export const InvalidOtpError = new AuthError(
  'رمز التحقق غير صحيح',
  'auth.invalidOtp',
  'InvalidOtpError',
);
export const EmailInUseError = new AuthError(
  'هذا البريد مستخدم في حساب آخر',
  'auth.emailInUse',
  'EmailInUseError',
);
export const OtpDeliveryFailedError = new AuthError(
  'تعذّر إرسال الرمز',
  'auth.otpDeliveryFailed',
  'OtpDeliveryFailedError',
);
export const RateLimitedError = new AuthError(
  'عدد محاولات كبير. حاول لاحقاً',
  'errors.rateLimited',
  'RateLimitedError',
);
export const ServiceUnavailableError = new AuthError(
  'الخدمة غير متاحة حالياً',
  'errors.serviceUnavailable',
  'ServiceUnavailableError',
);
export const NetworkError = new AuthError('تعذّر الاتصال بالخادم', 'errors.network', 'NetworkError');
export const UnknownAuthError = new AuthError(
  'حدث خطأ غير متوقع',
  'errors.unknown',
  'UnknownAuthError',
);

// axios's own check, written here so the sign-in page does not load the HTTP client to use it.
function isHttpFailure(
  e: unknown,
): e is { response?: { status?: number; headers?: Record<string, unknown> } } {
  return (
    typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true
  );
}

export type AuthChannel = 'phone' | 'email';

/**
 * The sign-in error for a failed HTTP call, or null when the failure is not one
 * of the HTTP client's (it then reaches the caller unchanged).
 */
export function authErrorFor(error: unknown, channel: AuthChannel): AuthError | null {
  if (!isHttpFailure(error)) return null;
  const status = error.response?.status;
  if (status === undefined) return NetworkError;
  switch (status) {
    case 401:
      return InvalidOtpError;
    case 409:
      return EmailInUseError;
    case 422:
      return channel === 'phone' ? InvalidPhoneError : InvalidEmailError;
    case 429:
      return rateLimited(error.response?.headers);
    case 500:
    case 503:
    case 504:
      return ServiceUnavailableError;
    case 502:
      return OtpDeliveryFailedError;
    default:
      return UnknownAuthError;
  }
}

function headerValue(headers: unknown, name: string): unknown {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const get = (headers as { get?: unknown }).get;
  return typeof get === 'function'
    ? (get as (n: string) => unknown).call(headers, name)
    : (headers as Record<string, unknown>)[name];
}

/** A refusal that names its wait carries it, never longer than a code lives. */
function rateLimited(headers: unknown): AuthError {
  const wait = retryAfterSeconds(headerValue(headers, 'retry-after'));
  if (wait === undefined) return RateLimitedError;
  const { message, key, kind } = RateLimitedError;
  return new AuthError(message, key, kind, Math.min(wait, CODE_LIFETIME_SECONDS));
}

/** The answer of a code sign-in; a token counts only when it is a non-empty text. */
export interface LoginTokens {
  accessToken?: string;
  refreshToken?: string;
}

function tokenText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function readLoginTokens(answer: unknown): LoginTokens {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return {};
  const obj = answer as Record<string, unknown>;
  return { accessToken: tokenText(obj.access_token), refreshToken: tokenText(obj.refresh_token) };
}

/** The text key of a failed sign-in step; a failure of any other kind is an unknown error. */
export function authErrorKey(error: unknown): StringKey {
  return (error instanceof AuthError ? error : UnknownAuthError).key;
}
