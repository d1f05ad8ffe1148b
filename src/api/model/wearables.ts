import { enumerations, type EnumValue } from '../enumeration';
import { dateTime, int, list, num, str } from '../kinds';
import { standardSerializers } from '../registry';
import { model, nullable, opt, req, type ModelValue } from '../wireModel';
import { FamilyMemberId, Scopes } from './nullables';

// Wearable sources of the family record: connection, sync and history import.

const PROVIDERS = {
  healthkit: 'healthkit',
  samsung: 'samsung',
  huawei: 'huawei',
  oura: 'oura',
  fitbit: 'fitbit',
} as const;

export const {
  WearableSourceResponseProviderEnum,
  WearableConnectRequestProviderEnum,
  WearableReadingResponseKindEnum,
  BackfillJobResponseStatusEnum,
} = enumerations({
  WearableSourceResponseProviderEnum: PROVIDERS,
  WearableConnectRequestProviderEnum: PROVIDERS,
  WearableReadingResponseKindEnum: {
    heartRate: 'heart_rate',
    steps: 'steps',
    sleep: 'sleep',
    oxygen: 'oxygen',
    distance: 'distance',
    calories: 'calories',
  },
  BackfillJobResponseStatusEnum: {
    queued: 'queued',
    running: 'running',
    succeeded: 'succeeded',
    failed: 'failed',
    cancelled: 'cancelled',
  },
});
export type WearableSourceResponseProviderEnum = EnumValue<
  typeof WearableSourceResponseProviderEnum
>;
export type WearableConnectRequestProviderEnum = EnumValue<
  typeof WearableConnectRequestProviderEnum
>;
export type WearableReadingResponseKindEnum = EnumValue<typeof WearableReadingResponseKindEnum>;
export type BackfillJobResponseStatusEnum = EnumValue<typeof BackfillJobResponseStatusEnum>;

export const WearableSourceResponse = model('WearableSourceResponse', {
  connectedAt: req('connected_at', dateTime),
  disconnectedAt: nullable('disconnected_at', dateTime),
  familyMemberId: nullable('family_member_id', str),
  id: req('id', str),
  lastSyncAt: nullable('last_sync_at', dateTime),
  provider: req('provider', WearableSourceResponseProviderEnum),
  scopes: nullable('scopes', str),
  status: req('status', str),
  userId: req('user_id', str),
});
export type WearableSourceResponse = ModelValue<typeof WearableSourceResponse>;

export const WearableSourceResponseList = standardSerializers.add(list(WearableSourceResponse));

export const WearableSyncSummary = model('WearableSyncSummary', {
  rowsInserted: req('rows_inserted', int),
  rowsSkipped: req('rows_skipped', int),
  sourcesDisabled: req('sources_disabled', int),
  sourcesSynced: req('sources_synced', int),
});
export type WearableSyncSummary = ModelValue<typeof WearableSyncSummary>;

export const BackfillJobResponse = model('BackfillJobResponse', {
  daysRequested: req('days_requested', int),
  enqueuedAt: req('enqueued_at', dateTime),
  error: opt('error', str),
  finishedAt: opt('finished_at', dateTime),
  id: req('id', str),
  rowsInserted: req('rows_inserted', int, 0),
  sourceId: req('source_id', str),
  startedAt: opt('started_at', dateTime),
  status: req('status', BackfillJobResponseStatusEnum),
  userId: req('user_id', str),
});
export type BackfillJobResponse = ModelValue<typeof BackfillJobResponse>;

export const WearableConnectUrlResponse = model('WearableConnectUrlResponse', {
  authorizeUrl: req('authorize_url', str),
});
export type WearableConnectUrlResponse = ModelValue<typeof WearableConnectUrlResponse>;

export const WearableOAuthFinalizeRequest = model('WearableOAuthFinalizeRequest', {
  code: req('code', str),
  state: req('state', str),
});
export type WearableOAuthFinalizeRequest = ModelValue<typeof WearableOAuthFinalizeRequest>;

// The two optional texts travel as bare values; no value leaves the key out.
export const WearableConnectRequest = model('WearableConnectRequest', {
  familyMemberId: opt('family_member_id', FamilyMemberId),
  oauthCode: req('oauth_code', str),
  provider: req('provider', WearableConnectRequestProviderEnum),
  scopes: opt('scopes', Scopes),
});
export type WearableConnectRequest = ModelValue<typeof WearableConnectRequest>;

export const WearableReadingResponse = model('WearableReadingResponse', {
  id: req('id', str),
  ingestedAt: req('ingested_at', dateTime),
  kind: req('kind', WearableReadingResponseKindEnum),
  recordedAt: req('recorded_at', dateTime),
  sourceId: req('source_id', str),
  unit: req('unit', str),
  value: req('value', num),
});
export type WearableReadingResponse = ModelValue<typeof WearableReadingResponse>;
