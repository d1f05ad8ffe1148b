export { resetFakeDb, defineSlice, nextId, nowIso, snapshotFakeDb, restoreFakeDb } from './db';
export { injectFault, clearFaults, type Fault } from './faults';
export {
  authState,
  issueTokens,
  expireAccessTokens,
  revokeRefreshTokens,
  requireAccount,
  DEMO_ACCOUNT_ID,
  DEMO_PHONE,
  DEMO_EMAIL,
  DEMO_OTP,
} from './auth';
export { json, detail, api, authed, open, readJson } from './respond';
export {
  familyState,
  setFamilyConsent,
  DEMO_MEMBER_IDS,
  DEMO_TIMELINE_MEMBER_ID,
} from './demoFamily';
