import { dateTime, json, list, map, str } from '../kinds';
import { model, nullable, opt, req, type ModelValue } from '../wireModel';
import { PAGES_FIELDS } from './paging';
import { MemberId, Scope } from './nullables';

// The account's audit log, page by page, and the request that records an export of it.

export const AuditEntrySchema = model('AuditEntrySchema', {
  action: req('action', str),
  /** One entry per changed field, in the service's order; a value may be null. */
  changes: nullable('changes', map(json, { nullValues: true })),
  entityId: nullable('entity_id', str),
  entityType: nullable('entity_type', str),
  id: req('id', str),
  timestamp: req('timestamp', dateTime),
});
export type AuditEntrySchema = ModelValue<typeof AuditEntrySchema>;

export const AuditListResponseSchema = model('AuditListResponseSchema', {
  items: req('items', list(AuditEntrySchema)),
  ...PAGES_FIELDS,
});
export type AuditListResponseSchema = ModelValue<typeof AuditListResponseSchema>;

/** The app sends it with no field set: {}. */
export const PdfExportAudit = model('PdfExportAudit', {
  markers: opt('markers', list(str)),
  memberId: opt('member_id', MemberId),
  scope: opt('scope', Scope),
});
export type PdfExportAudit = ModelValue<typeof PdfExportAudit>;
