/*
 * Describes data-rights requests, device sessions and deletion bodies as registered models with
 * types derived from them. One set of kinds and one set of statuses feed separate enums for the
 * list item, the single record and the admin item. List models wrap their item models, so the
 * items are declared first. Optional members drop out of the JSON when unset, a default is written
 * out, and a nullable member keeps its key with null.
 */
import { enumerations, type EnumValue } from '../enumeration';
import { bool, dateTime, int, list, str } from '../kinds';
import { model, nullable, opt, req, type ModelValue } from '../wireModel';

// Data-rights requests (a copy of the account's data, the account's deletion), the device
// sessions list and the deletion bodies. The account client reads and writes the same JSON
// by hand; these are registered so that the whole wire format stays described.

const kinds = { export_: 'export', delete: 'delete' } as const;
/**
 * Three status enums are built from this object, so a state added here is accepted by the list,
 * the single record and the admin list together. as const keeps the literal texts, without which
 * the values would widen to string.
 */
const statuses = {
  queued: 'queued',
  inProgress: 'in_progress',
  ready: 'ready',
  delivered: 'delivered',
  failed: 'failed',
  invalidated: 'invalidated',
} as const;

/**
 * The names taken out here have to match the keys passed in below, so rename an enum in both
 * places.
 */
export const {
  DsrListItemKindEnum,
  DsrListItemStatusEnum,
  DsrResponseKindEnum,
  DsrResponseStatusEnum,
  DsrAdminItemKindEnum,
  DsrAdminItemStatusEnum,
  ExportSubmitRequestDeliveryChannelEnum,
} = enumerations({
  DsrListItemKindEnum: kinds,
  DsrListItemStatusEnum: statuses,
  DsrResponseKindEnum: kinds,
  DsrResponseStatusEnum: statuses,
  DsrAdminItemKindEnum: kinds,
  DsrAdminItemStatusEnum: statuses,
  ExportSubmitRequestDeliveryChannelEnum: { inApp: 'in_app', whatsapp: 'whatsapp' },
});
export type DsrListItemKindEnum = EnumValue<typeof DsrListItemKindEnum>;
export type DsrListItemStatusEnum = EnumValue<typeof DsrListItemStatusEnum>;
export type DsrResponseKindEnum = EnumValue<typeof DsrResponseKindEnum>;
export type DsrResponseStatusEnum = EnumValue<typeof DsrResponseStatusEnum>;
export type DsrAdminItemKindEnum = EnumValue<typeof DsrAdminItemKindEnum>;
export type DsrAdminItemStatusEnum = EnumValue<typeof DsrAdminItemStatusEnum>;
export type ExportSubmitRequestDeliveryChannelEnum = EnumValue<
  typeof ExportSubmitRequestDeliveryChannelEnum
>;

/**
 * The size and completion time are absent until the service sends them, so test for undefined; an
 * unknown kind or status fails the entry and the list around it.
 */
export const DsrListItem = model('DsrListItem', {
  bundleSizeBytes: opt('bundle_size_bytes', int),
  completedAt: opt('completed_at', dateTime),
  id: req('id', str),
  kind: req('kind', DsrListItemKindEnum),
  legalDeadlineAt: req('legal_deadline_at', dateTime),
  status: req('status', DsrListItemStatusEnum),
  submittedAt: req('submitted_at', dateTime),
});
export type DsrListItem = ModelValue<typeof DsrListItem>;

/**
 * A missing items key reads as an empty list and is written back as [], even though the member is
 * required.
 */
export const DsrListResponse = model('DsrListResponse', {
  items: req('items', list(DsrListItem)),
});
export type DsrListResponse = ModelValue<typeof DsrListResponse>;

export const DsrResponse = model('DsrResponse', {
  id: req('id', str),
  kind: req('kind', DsrResponseKindEnum),
  legalDeadlineAt: req('legal_deadline_at', dateTime),
  status: req('status', DsrResponseStatusEnum),
  submittedAt: req('submitted_at', dateTime),
});
export type DsrResponse = ModelValue<typeof DsrResponse>;

/**
 * daysRemaining is taken as sent and is not worked out from legalDeadlineAt, so it does not count
 * down while the object is held.
 */
export const DsrAdminItem = model('DsrAdminItem', {
  arqJobId: opt('arq_job_id', str),
  daysRemaining: req('days_remaining', int),
  id: req('id', str),
  kind: req('kind', DsrAdminItemKindEnum),
  legalDeadlineAt: req('legal_deadline_at', dateTime),
  status: req('status', DsrAdminItemStatusEnum),
  submittedAt: req('submitted_at', dateTime),
  userIdOpaque: req('user_id_opaque', str),
});
export type DsrAdminItem = ModelValue<typeof DsrAdminItem>;

export const DsrAdminListResponse = model('DsrAdminListResponse', {
  items: req('items', list(DsrAdminItem)),
});
export type DsrAdminListResponse = ModelValue<typeof DsrAdminListResponse>;

/**
 * The default is the wire text in_app, not the member name inApp. A body created without a channel
 * therefore still sends delivery_channel.
 */
export const ExportSubmitRequest = model('ExportSubmitRequest', {
  deliveryChannel: opt('delivery_channel', ExportSubmitRequestDeliveryChannelEnum, 'in_app'),
});
export type ExportSubmitRequest = ModelValue<typeof ExportSubmitRequest>;

/**
 * deviceName is nullable, not optional: a null is kept and written as "device_name": null.
 * isCurrent is left out when unset, so undefined has to be treated as not the current device.
 * source_ maps to the plain JSON key source.
 */
export const SessionReadSchema = model('SessionReadSchema', {
  createdAt: req('created_at', dateTime),
  deviceName: nullable('device_name', str),
  id: req('id', str),
  isCurrent: opt('is_current', bool),
  lastSeenAt: req('last_seen_at', dateTime),
  source_: req('source', str),
});
export type SessionReadSchema = ModelValue<typeof SessionReadSchema>;

export const AccountDeleteRequest = model('AccountDeleteRequest', {
  confirmationPhrase: req('confirmation_phrase', str),
});
export type AccountDeleteRequest = ModelValue<typeof AccountDeleteRequest>;

/**
 * It has the same single key as AccountDeleteRequest but is registered under its own name. The
 * phrase must be present; its wording is not compared here.
 */
export const DeleteSubmitRequest = model('DeleteSubmitRequest', {
  confirmationPhrase: req('confirmation_phrase', str),
});
export type DeleteSubmitRequest = ModelValue<typeof DeleteSubmitRequest>;
