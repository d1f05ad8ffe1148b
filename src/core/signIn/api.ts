import type { AxiosInstance } from 'axios';
import { OTPRequestSchema, OTPVerifySchema, type TovuApiClient } from '../../api';
import { apiClient } from '../api/http';
import { normalizeEmail } from './rules';
import '../../api/endpoints/unifiedAuth';

/** The e-mail code calls, sent by hand on the shared client. */
export class EmailOtpApi {
  constructor(private readonly http: AxiosInstance) {}

  async request(email: string): Promise<void> {
    await this.http.post('/api/v1/auth/otp/request', { email: normalizeEmail(email) });
  }

  /** The answer object, or an empty one when the body is empty. */
  async verifyLogin(code: string, email: string): Promise<unknown> {
    const res = await this.http.post('/api/v1/auth/otp/verify', {
      email: normalizeEmail(email),
      code,
    });
    return res.data ?? {};
  }

  async verifyAttach(code: string, email: string): Promise<void> {
    await this.http.post('/api/v1/auth/otp/verify', { email: normalizeEmail(email), code });
  }
}

/** The phone code calls, through the typed sign-in endpoints. */
export class PhoneOtpApi {
  constructor(private readonly client: TovuApiClient) {}

  async request(phone: string): Promise<void> {
    await this.client
      .getUnifiedAuthApi()
      .unifiedOtpRequestApiV1AuthV2OtpRequestPost(OTPRequestSchema.create({ phone }));
  }

  /** The untyped answer object. */
  async verify(code: string, phone: string): Promise<unknown> {
    const res = await this.client
      .getUnifiedAuthApi()
      .unifiedOtpVerifyApiV1AuthV2OtpVerifyPost(OTPVerifySchema.create({ code, phone }));
    return res.data;
  }
}

let emailOtpApi: EmailOtpApi | null = null;
let phoneOtpApi: PhoneOtpApi | null = null;

export function getEmailOtpApi(): EmailOtpApi {
  emailOtpApi ??= new EmailOtpApi(apiClient.http);
  return emailOtpApi;
}

export function getPhoneOtpApi(): PhoneOtpApi {
  phoneOtpApi ??= new PhoneOtpApi(apiClient);
  return phoneOtpApi;
}
