import { enumeration, type EnumValue } from '../enumeration';
import { bool, date, dateTime, int, json, list, map, num, str } from '../kinds';
import { standardSerializers } from '../registry';
import { model, nullable, opt, req, type ModelValue } from '../wireModel';
import { PAGE_FIELDS } from './paging';

// Laboratory reports: the list, one report with its markers, related reports, the report
// date, bulk uploads, the review of values read by OCR, and questions about a report.
// Uploads and the OCR review travel by hand with the same keys; their models are
// registered so the shapes stay typed in one place. Numbers of markers and proposals keep
// the form they came in (an integer stays an integer).

// What a report is in the list and in its own detail alike.
const REPORT = {
  createdAt: nullable('created_at', dateTime),
  familyMemberId: nullable('family_member_id', str),
  fileType: req('file_type', str),
  id: req('id', str),
  originalFilename: req('original_filename', str),
  pageCount: nullable('page_count', int),
  providerName: nullable('provider_name', str),
  redFlagCount: req('red_flag_count', int),
  reportDate: nullable('report_date', date),
  reportType: nullable('report_type', str),
  status: req('status', str),
};

export const ReportSummary = model('ReportSummary', {
  ...REPORT,
  markerCount: req('marker_count', int),
});
export type ReportSummary = ModelValue<typeof ReportSummary>;

export const ReportListResponse = model('ReportListResponse', {
  disclaimer: req('disclaimer', str),
  items: req('items', list(ReportSummary)),
  ...PAGE_FIELDS,
});
export type ReportListResponse = ModelValue<typeof ReportListResponse>;

/** Registered only: no call reads it. */
export const ReportStatusResponse = model('ReportStatusResponse', {
  errorMessage: nullable('error_message', str),
  id: req('id', str),
  status: req('status', str),
});
export type ReportStatusResponse = ModelValue<typeof ReportStatusResponse>;

export const MarkerOut = model('MarkerOut', {
  abbreviation: nullable('abbreviation', str),
  category: nullable('category', str),
  confidence: req('confidence', num),
  flagStatus: req('flag_status', str),
  id: req('id', str),
  nameAr: req('name_ar', str),
  nameEn: req('name_en', str),
  needsReview: req('needs_review', bool),
  refRangeHigh: nullable('ref_range_high', num),
  refRangeLow: nullable('ref_range_low', num),
  unit: req('unit', str),
  value: req('value', num),
});
export type MarkerOut = ModelValue<typeof MarkerOut>;
export const MarkerOutList = standardSerializers.add(list(MarkerOut));

export const ReportDetailResponse = model('ReportDetailResponse', {
  ...REPORT,
  disclaimer: req('disclaimer', str),
  fileSize: req('file_size', int),
  markers: req('markers', list(MarkerOut)),
});
export type ReportDetailResponse = ModelValue<typeof ReportDetailResponse>;

export const RelatedReportOut = model('RelatedReportOut', {
  createdAt: req('created_at', dateTime),
  id: req('id', str),
  matchScore: req('match_score', int),
  originalFilename: req('original_filename', str),
  sharedMarkers: req('shared_markers', list(map(json, { nullValues: true }))),
});
export type RelatedReportOut = ModelValue<typeof RelatedReportOut>;
export const RelatedReportOutList = standardSerializers.add(list(RelatedReportOut));

export const ReportDateUpdate = model('ReportDateUpdate', {
  reportDate: nullable('report_date', date),
});
export type ReportDateUpdate = ModelValue<typeof ReportDateUpdate>;

export const ReportDateResponse = model('ReportDateResponse', {
  id: req('id', str),
  reportDate: nullable('report_date', date),
});
export type ReportDateResponse = ModelValue<typeof ReportDateResponse>;

export const BulkUploadAccepted = model('BulkUploadAccepted', {
  jobId: req('job_id', str),
  status: req('status', str),
  totalFiles: req('total_files', int),
});
export type BulkUploadAccepted = ModelValue<typeof BulkUploadAccepted>;

export const BulkUploadFileOut = model('BulkUploadFileOut', {
  completedAt: opt('completed_at', dateTime),
  errorCode: opt('error_code', str),
  id: req('id', str),
  orderIndex: req('order_index', int),
  originalFilename: req('original_filename', str),
  reportId: opt('report_id', str),
  status: req('status', str),
});
export type BulkUploadFileOut = ModelValue<typeof BulkUploadFileOut>;
export const BulkUploadFileOutList = standardSerializers.add(list(BulkUploadFileOut));

export const BulkUploadJobOut = model('BulkUploadJobOut', {
  completedAt: opt('completed_at', dateTime),
  completedCount: req('completed_count', int),
  createdAt: req('created_at', dateTime),
  failedCount: req('failed_count', int),
  // A new builder starts with no files, so the key is written unless cleared.
  files: opt('files', list(BulkUploadFileOut), Object.freeze([])),
  id: req('id', str),
  status: req('status', str),
  totalFiles: req('total_files', int),
  userId: req('user_id', str),
});
export type BulkUploadJobOut = ModelValue<typeof BulkUploadJobOut>;

export const OcrRunSummary = model('OcrRunSummary', {
  completedAt: opt('completed_at', dateTime),
  confidenceAvg: opt('confidence_avg', num),
  id: req('id', str),
  markersConfirmed: req('markers_confirmed', int),
  markersProposed: req('markers_proposed', int),
  status: req('status', str),
});
export type OcrRunSummary = ModelValue<typeof OcrRunSummary>;

export const ProposalItem = model('ProposalItem', {
  abbreviation: opt('abbreviation', str),
  confidence: req('confidence', num),
  markerDefinitionId: req('marker_definition_id', str),
  markerId: req('marker_id', str),
  nameAr: req('name_ar', str),
  nameEn: req('name_en', str),
  rawProviderValue: opt('raw_provider_value', str),
  refRangeHigh: opt('ref_range_high', num),
  refRangeLow: opt('ref_range_low', num),
  status: req('status', str),
  unit: req('unit', str),
  value: req('value', num),
});
export type ProposalItem = ModelValue<typeof ProposalItem>;
export const ProposalItemList = standardSerializers.add(list(ProposalItem));

/** Without "proposals" the value holds no list at all, not an empty one. */
export const ProposalsResponse = model('ProposalsResponse', {
  ocrRun: opt('ocr_run', OcrRunSummary),
  proposals: opt('proposals', list(ProposalItem)),
});
export type ProposalsResponse = ModelValue<typeof ProposalsResponse>;

export const ConfirmItemStatusEnum = enumeration('ConfirmItemStatusEnum', {
  confirmed: 'confirmed',
  rejected: 'rejected',
});
export type ConfirmItemStatusEnum = EnumValue<typeof ConfirmItemStatusEnum>;

export const ConfirmItem = model('ConfirmItem', {
  markerId: req('marker_id', str),
  refRangeHigh: opt('ref_range_high', num),
  refRangeLow: opt('ref_range_low', num),
  status: req('status', ConfirmItemStatusEnum),
  value: opt('value', num),
});
export type ConfirmItem = ModelValue<typeof ConfirmItem>;
export const ConfirmItemList = standardSerializers.add(list(ConfirmItem));

export const ConfirmRequest = model('ConfirmRequest', {
  confirmations: req('confirmations', list(ConfirmItem)),
});
export type ConfirmRequest = ModelValue<typeof ConfirmRequest>;

export const ConfirmResponse = model('ConfirmResponse', {
  confirmed: req('confirmed', int),
  rejected: req('rejected', int),
});
export type ConfirmResponse = ModelValue<typeof ConfirmResponse>;

// The automatic-reading switch: the same key as the service reports it and as it is changed.
const OCR_SWITCH = { ocrEnabled: req('ocr_enabled', bool) };

/** The automatic-reading switch as the service reports it. */
export const OcrOut = model('OcrOut', OCR_SWITCH);
export type OcrOut = ModelValue<typeof OcrOut>;

/** A change of the automatic-reading switch. */
export const OcrUpdate = model('OcrUpdate', OCR_SWITCH);
export type OcrUpdate = ModelValue<typeof OcrUpdate>;

// A question and a cited value are written the same way by the report's and the public models.
const QUESTION = { question: req('question', str) };
const CITATION = {
  markerId: req('marker_id', str),
  markerNameAr: opt('marker_name_ar', str),
  unit: opt('unit', str),
  value: opt('value', str),
};

export const QaRequest = model('QaRequest', QUESTION);
export type QaRequest = ModelValue<typeof QaRequest>;

export const QaCitation = model('QaCitation', CITATION);
export type QaCitation = ModelValue<typeof QaCitation>;
export const QaCitationList = standardSerializers.add(list(QaCitation));

export const QaResponse = model('QaResponse', {
  answer: req('answer', str),
  auditId: opt('audit_id', str),
  citations: opt('citations', list(QaCitation), Object.freeze([])),
  disclaimer: opt('disclaimer', str),
});
export type QaResponse = ModelValue<typeof QaResponse>;

// The public question models: the same keys, stricter presence; no call uses them.

export const PublicQaRequest = model('PublicQaRequest', QUESTION);
export type PublicQaRequest = ModelValue<typeof PublicQaRequest>;

export const PublicQaCitation = model('PublicQaCitation', CITATION);
export type PublicQaCitation = ModelValue<typeof PublicQaCitation>;
export const PublicQaCitationList = standardSerializers.add(list(PublicQaCitation));

export const PublicQaResponse = model('PublicQaResponse', {
  answer: req('answer', str),
  auditId: opt('audit_id', str),
  citations: req('citations', list(PublicQaCitation)),
  disclaimer: req('disclaimer', str),
});
export type PublicQaResponse = ModelValue<typeof PublicQaResponse>;
