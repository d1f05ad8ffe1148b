import { body, EndpointGroup, NO_SECURITY, type TypedResponse } from '../call';
import { json } from '../kinds';
import { OTPRequestSchema, OTPResponseSchema, OTPVerifySchema } from '../model/auth';
import { installAccessor } from '../client';

/** Phone sign-in by one-time code. Both calls are sent without a security scheme. */
export class UnifiedAuthApi extends EndpointGroup {
  unifiedOtpRequestApiV1AuthV2OtpRequestPost(
    oTPRequestSchema: OTPRequestSchema,
  ): Promise<TypedResponse<OTPResponseSchema>> {
    return this.send(
      {
        method: 'POST',
        path: '/api/v1/auth/v2/otp/request',
        body: body(OTPRequestSchema, oTPRequestSchema),
        secure: NO_SECURITY,
      },
      OTPResponseSchema,
    );
  }

  /** The answer is left untyped; the caller reads the tokens by key. */
  unifiedOtpVerifyApiV1AuthV2OtpVerifyPost(
    oTPVerifySchema: OTPVerifySchema,
  ): Promise<TypedResponse<unknown>> {
    return this.send(
      {
        method: 'POST',
        path: '/api/v1/auth/v2/otp/verify',
        body: body(OTPVerifySchema, oTPVerifySchema),
        secure: NO_SECURITY,
      },
      json,
    );
  }
}

declare module '../client' {
  interface TovuApiClient {
    getUnifiedAuthApi(): UnifiedAuthApi;
  }
}
installAccessor('getUnifiedAuthApi', UnifiedAuthApi);
