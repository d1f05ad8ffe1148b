/*
 * Describes two account payloads, an export job's progress and a subscription, as field tables
 * from which the TypeScript types are derived. A job must carry its id, request time and status,
 * so callers have to handle an absent download address, size or failure message.
 */
import { dateTime, int, list, str } from '../kinds';
import { model, opt, req, type ModelValue } from '../wireModel';

export const ExportJobStatusResponse = model('ExportJobStatusResponse', {
  byteSize: opt('byte_size', int),
  downloadUrl: opt('download_url', str),
  downloadUrlExpiresAt: opt('download_url_expires_at', dateTime),
  failureMessageAr: opt('failure_message_ar', str),
  jobId: req('job_id', str),
  readyAt: opt('ready_at', dateTime),
  requestedAt: req('requested_at', dateTime),
  status: req('status', str),
});
export type ExportJobStatusResponse = ModelValue<typeof ExportJobStatusResponse>;

export const SubscriptionOut = model('SubscriptionOut', {
  features: req('features', list(str)),
  tier: req('tier', str),
});
export type SubscriptionOut = ModelValue<typeof SubscriptionOut>;
