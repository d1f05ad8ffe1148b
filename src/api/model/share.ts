import { bool, dateTime, int, json, list, map, num, str } from '../kinds';
import { model, opt, req, type ModelValue } from '../wireModel';

// Report share links, and what a link's viewer receives. The link's secret token and public
// address come only with its creation; a listed link carries neither.

/** What "scope" holds is the service's business; it is kept as received. */
const scope = () => req('scope', map(json, { nullValues: true }));

export const ShareTokenCreate = model('ShareTokenCreate', {
  reportId: req('report_id', str),
  ttlSeconds: opt('ttl_seconds', int),
});
export type ShareTokenCreate = ModelValue<typeof ShareTokenCreate>;

/** What a link carries, as created and as listed. */
const linkFields = () => ({
  createdAt: req('created_at', dateTime),
  createdBy: req('created_by', str),
  expiresAt: req('expires_at', dateTime),
  id: req('id', str),
  lastViewedAt: opt('last_viewed_at', dateTime),
  patientId: req('patient_id', str),
  revokedAt: opt('revoked_at', dateTime),
  scope: scope(),
  viewCount: opt('view_count', int, 0),
});

export const ShareTokenResponse = model('ShareTokenResponse', {
  ...linkFields(),
  shareUrl: opt('share_url', str),
  token: req('token', str),
});
export type ShareTokenResponse = ModelValue<typeof ShareTokenResponse>;

/** A listed link: active unless the service says otherwise. */
export const ShareTokenStatus = model('ShareTokenStatus', {
  ...linkFields(),
  isActive: opt('is_active', bool, true),
});
export type ShareTokenStatus = ModelValue<typeof ShareTokenStatus>;

export const ShareTokenViewPayload = model('ShareTokenViewPayload', {
  expiresAt: req('expires_at', dateTime),
  scope: scope(),
  viewCount: req('view_count', int),
});
export type ShareTokenViewPayload = ModelValue<typeof ShareTokenViewPayload>;

export const ShareRenderRequest = model('ShareRenderRequest', {
  token: req('token', str),
});
export type ShareRenderRequest = ModelValue<typeof ShareRenderRequest>;

// What the holder of a link reads; no call of the app returns these.

const sharedReportFields = {
  /** Kept as the text the service sent. */
  createdAt: opt('created_at', str),
  originalFilename: opt('original_filename', str),
  reportId: req('report_id', str),
  status: opt('status', str),
};

export const SharedReportItem = model('SharedReportItem', sharedReportFields);
export type SharedReportItem = ModelValue<typeof SharedReportItem>;

export const SharedReportListResponse = model('SharedReportListResponse', {
  data: req('data', list(SharedReportItem)),
});
export type SharedReportListResponse = ModelValue<typeof SharedReportListResponse>;

export const SharedReportDetailResponse = model('SharedReportDetailResponse', {
  ...sharedReportFields,
  ocrText: opt('ocr_text', str),
});
export type SharedReportDetailResponse = ModelValue<typeof SharedReportDetailResponse>;

export const SharedMarkerItem = model('SharedMarkerItem', {
  flagStatus: opt('flag_status', str),
  markerId: req('marker_id', str),
  markerNameAr: opt('marker_name_ar', str),
  unit: opt('unit', str),
  /** A text, not a number. */
  value: opt('value', str),
});
export type SharedMarkerItem = ModelValue<typeof SharedMarkerItem>;

export const SharedMarkerListResponse = model('SharedMarkerListResponse', {
  data: req('data', list(SharedMarkerItem)),
});
export type SharedMarkerListResponse = ModelValue<typeof SharedMarkerListResponse>;

export const SharedSymptomItem = model('SharedSymptomItem', {
  category: opt('category', str),
  count: req('count', int),
  firstOccurredAt: opt('first_occurred_at', dateTime),
  lastOccurredAt: opt('last_occurred_at', dateTime),
  maxSeverity: req('max_severity', int),
  meanSeverity: req('mean_severity', num),
  name: req('name', str),
});
export type SharedSymptomItem = ModelValue<typeof SharedSymptomItem>;

/** "items" is always a list, empty when the service sent none. */
export const SharedSymptomSummaryResponse = model('SharedSymptomSummaryResponse', {
  items: req('items', list(SharedSymptomItem)),
  totalEntries: req('total_entries', int),
  windowDays: req('window_days', int),
});
export type SharedSymptomSummaryResponse = ModelValue<typeof SharedSymptomSummaryResponse>;
