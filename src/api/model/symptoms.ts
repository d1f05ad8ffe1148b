/*
 * Declares symptom wire shapes as tables that pair a property name with its JSON key, a kind and a
 * presence rule. A missing req value makes create and read fail; nullable reads null or a missing
 * key as undefined and writes null; opt leaves an unset key out, unless a default is given, which
 * is then written. The value type of a model is derived from its table, so the two change
 * together.
 */
import { bool, dateTime, int, list, str } from '../kinds';
import { standardSerializers } from '../registry';
import { model, nullable, opt, req, type ModelValue } from '../wireModel';
import { Category, Name2, Notes, OccurredAt, Severity1, SeverityScale, Tags } from './nullables';

// Symptoms, their logged entries and the symptom-summary share link. The update bodies and
// the share-link body are registered only: the app writes those keys by hand.

export const SymptomResponse = model('SymptomResponse', {
  category: nullable('category', str),
  createdAt: req('created_at', dateTime),
  familyMemberId: nullable('family_member_id', str),
  id: req('id', str),
  isCurated: opt('is_curated', bool, false),
  name: req('name', str),
  severityScale: req('severity_scale', int),
  updatedAt: req('updated_at', dateTime),
  userId: nullable('user_id', str),
});
export type SymptomResponse = ModelValue<typeof SymptomResponse>;

/**
 * One symptom that cannot be read fails the whole list.
 */
export const SymptomResponseList = standardSerializers.add(list(SymptomResponse));

export const SymptomCreate = model('SymptomCreate', {
  category: opt('category', str),
  familyMemberId: req('family_member_id', str),
  name: req('name', str),
  severityScale: opt('severity_scale', int, 10),
});
export type SymptomCreate = ModelValue<typeof SymptomCreate>;

/**
 * No default for the scale, unlike SymptomCreate: a 10 here would go out with an update that only
 * changes the name.
 */
export const SymptomUpdate = model('SymptomUpdate', {
  category: opt('category', Category),
  name: opt('name', Name2),
  severityScale: opt('severity_scale', SeverityScale),
});
export type SymptomUpdate = ModelValue<typeof SymptomUpdate>;

export const SymptomEntryResponse = model('SymptomEntryResponse', {
  createdAt: req('created_at', dateTime),
  familyMemberId: nullable('family_member_id', str),
  id: req('id', str),
  notes: nullable('notes', str),
  occurredAt: req('occurred_at', dateTime),
  severity: req('severity', int),
  symptomId: req('symptom_id', str),
  tags: nullable('tags', list(str)),
  updatedAt: req('updated_at', dateTime),
  userId: req('user_id', str),
});
export type SymptomEntryResponse = ModelValue<typeof SymptomEntryResponse>;

export const SymptomEntryResponseList = standardSerializers.add(list(SymptomEntryResponse));

/**
 * Holds no symptom id, so the body alone does not tell which symptom the entry belongs to.
 */
export const SymptomEntryCreate = model('SymptomEntryCreate', {
  familyMemberId: opt('family_member_id', str),
  notes: opt('notes', str),
  occurredAt: req('occurred_at', dateTime),
  severity: req('severity', int),
  tags: opt('tags', list(str)),
});
export type SymptomEntryCreate = ModelValue<typeof SymptomEntryCreate>;

export const SymptomEntryUpdate = model('SymptomEntryUpdate', {
  notes: opt('notes', Notes),
  occurredAt: opt('occurred_at', OccurredAt),
  severity: opt('severity', Severity1),
  tags: opt('tags', Tags),
});
export type SymptomEntryUpdate = ModelValue<typeof SymptomEntryUpdate>;

/**
 * With only a family member given, days is written as 90 and ttl_seconds is left out.
 */
export const SymptomSummaryTokenCreate = model('SymptomSummaryTokenCreate', {
  days: opt('days', int, 90),
  familyMemberId: req('family_member_id', str),
  ttlSeconds: opt('ttl_seconds', int),
});
export type SymptomSummaryTokenCreate = ModelValue<typeof SymptomSummaryTokenCreate>;
