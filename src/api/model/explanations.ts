import { bool, dateTime, list, str } from '../kinds';
import { standardSerializers } from '../registry';
import { model, opt, req, type ModelValue } from '../wireModel';
import { PAGE_FIELDS } from './paging';

// Plain-language explanations of one report marker, written by the service as jobs. The
// list and one job are read as typed values; the start of a job travels by hand with the
// keys of ExplanationCreate and only "job_id" of its answer is read. The job status is a
// plain text: the service may send one the app does not know.

/** Registered only: the start of a job is written by hand with the same keys. */
export const ExplanationCreate = model('ExplanationCreate', {
  inputText: opt('input_text', str, 'اشرح لي هذا المؤشر'),
  markerId: req('marker_id', str),
});
export type ExplanationCreate = ModelValue<typeof ExplanationCreate>;

/** Registered only: the answer to the start of a job is read by hand. */
export const ExplanationJobResponse = model('ExplanationJobResponse', {
  createdAt: req('created_at', dateTime),
  jobId: req('job_id', str),
  markerId: req('marker_id', str),
  message: opt('message', str, 'تم استلام طلبك وجاري معالجته'),
  status: req('status', str),
});
export type ExplanationJobResponse = ModelValue<typeof ExplanationJobResponse>;

export const ExplanationListItem = model('ExplanationListItem', {
  completedAt: opt('completed_at', dateTime),
  createdAt: req('created_at', dateTime),
  isCritical: opt('is_critical', bool),
  jobId: req('job_id', str),
  markerId: req('marker_id', str),
  markerNameAr: opt('marker_name_ar', str),
  status: req('status', str),
});
export type ExplanationListItem = ModelValue<typeof ExplanationListItem>;
export const ExplanationListItemList = standardSerializers.add(list(ExplanationListItem));

export const ExplanationListResponse = model('ExplanationListResponse', {
  disclaimer: req('disclaimer', str),
  items: req('items', list(ExplanationListItem)),
  ...PAGE_FIELDS,
});
export type ExplanationListResponse = ModelValue<typeof ExplanationListResponse>;

export const ExplanationJobDetail = model('ExplanationJobDetail', {
  completedAt: opt('completed_at', dateTime),
  createdAt: req('created_at', dateTime),
  disclaimer: opt('disclaimer', str),
  errorMessage: opt('error_message', str),
  explanation: opt('explanation', str),
  isCritical: opt('is_critical', bool),
  jobId: req('job_id', str),
  markerId: req('marker_id', str),
  retryEligible: opt('retry_eligible', bool),
  status: req('status', str),
  updatedAt: opt('updated_at', dateTime),
});
export type ExplanationJobDetail = ModelValue<typeof ExplanationJobDetail>;
