export {
  resetFakeDb,
  defineSlice,
  nextId,
  nowIso,
  ago,
  ahead,
  HOUR,
  DAY,
  snapshotFakeDb,
  restoreFakeDb,
} from './db';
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
  SECOND_ACCOUNT_ID,
  SECOND_PHONE,
  SECOND_EMAIL,
  ADMIN_ACCOUNT_ID,
  ADMIN_PHONE,
  ADMIN_EMAIL,
} from './auth';
export { json, detail, notFound, api, authed, open, readJson } from './respond';
export { CONSENT_REQUIRED_DETAIL, setFamilyConsent, withConsent } from './consent';
export { familyState, DEMO_MEMBER_IDS, olderReports, type FamilyState } from './demoFamily';
export { setEngagementCrisis } from '../handlers/engagement';
export { stallExports } from '../handlers/accountExports';
export { setTodosAiAvailable, todosState } from '../handlers/todos';
export { wearablesState } from '../handlers/wearables';
