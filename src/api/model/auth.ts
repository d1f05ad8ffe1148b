/*
 * Declares the JSON bodies and answers for requesting and verifying a code, receiving and renewing
 * tokens, logging out and reporting a web status. Each shape is a model constant that reads and
 * writes JSON, with a type of the same name derived from it, so a field changed in the model
 * changes the type too.
 */
import { bool, int, str } from '../kinds';
import { model, opt, req, type ModelValue } from '../wireModel';

export const OTPRequestSchema = model('OTPRequestSchema', {
  email: opt('email', str),
  phone: opt('phone', str),
});
export type OTPRequestSchema = ModelValue<typeof OTPRequestSchema>;

export const OTPResponseSchema = model('OTPResponseSchema', {
  expiresInSeconds: req('expires_in_seconds', int),
  message: req('message', str),
});
export type OTPResponseSchema = ModelValue<typeof OTPResponseSchema>;

/**
 * The code is required, while email and phone are both optional here, so the model itself accepts
 * either, both or neither and the caller picks.
 */
export const OTPVerifySchema = model('OTPVerifySchema', {
  code: req('code', str),
  deviceName: opt('device_name', str),
  email: opt('email', str),
  phone: opt('phone', str),
});
export type OTPVerifySchema = ModelValue<typeof OTPVerifySchema>;

/** The pair of tokens a sign-in and a refresh both answer with. */
const tokenFields = {
  accessToken: req('access_token', str),
  refreshToken: req('refresh_token', str),
  tokenType: opt('token_type', str, 'bearer'),
};

/**
 * An answer without token_type reads as 'bearer'. A change to the shared fields alters the refresh
 * answer as well.
 */
export const TokenResponseSchema = model('TokenResponseSchema', {
  ...tokenFields,
  isNewUser: req('is_new_user', bool),
});
export type TokenResponseSchema = ModelValue<typeof TokenResponseSchema>;

export const RefreshResponseSchema = model('RefreshResponseSchema', tokenFields);
export type RefreshResponseSchema = ModelValue<typeof RefreshResponseSchema>;

export const UnifiedRefreshBody = model('UnifiedRefreshBody', {
  refreshToken: opt('refresh_token', str),
});
export type UnifiedRefreshBody = ModelValue<typeof UnifiedRefreshBody>;

export const LogoutSchema = model('LogoutSchema', {
  refreshToken: opt('refresh_token', str),
});
export type LogoutSchema = ModelValue<typeof LogoutSchema>;

export const WebAuthStatus = model('WebAuthStatus', {
  status: opt('status', str, 'ok'),
});
export type WebAuthStatus = ModelValue<typeof WebAuthStatus>;
