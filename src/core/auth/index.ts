export {
  SIGNED_OUT,
  PARTNER_SIGNED_OUT,
  copySession,
  getTokenStore,
  initSession,
  setBeforeSignOut,
  useSessionStore,
  usePartnerSessionStore,
  type TovuSession,
  type PartnerSession,
  type SessionState,
  type PartnerSessionState,
  type SessionInit,
} from './session';
export {
  TokenStore,
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  BIOMETRIC_KEY,
  type StoredTokens,
} from './tokenStore';
export { BiometricService, setBiometricService, getBiometricService } from './biometric';
export { biometricEnabledProvider, biometricAvailableProvider } from './queries';
