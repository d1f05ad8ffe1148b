/*
 * Declares the wire shapes for legal artifacts, partner invite codes and marker reference ranges.
 * Each table ties a property name to its JSON key and value kind, and the exported type of the
 * same name is derived from it. `req` fields must be present, an unset `opt` field is left out on
 * writing, and an unset `nullable` field is written as null. Requests check their choices against
 * enumerations, while answers read the same fields as plain text. Fields stand in the alphabetical
 * order of their JSON keys, which is also the order expected on output.
 */
import { enumeration } from '../enumeration';
import { dateTime, double, str } from '../kinds';
import { model, nullable, opt, req, type ModelValue } from '../wireModel';
import { SourceDetail } from './nullables';

// The administration console's payloads. The console sends and reads the same JSON by hand;
// these models describe it for the registry.

export const ArtifactOut = model('ArtifactOut', {
  approvedAt: nullable('approved_at', dateTime),
  approvedBy: nullable('approved_by', str),
  artifactType: req('artifact_type', str),
  createdAt: req('created_at', dateTime),
  expiresAt: nullable('expires_at', dateTime),
  id: req('id', str),
  status: req('status', str),
  storageRef: req('storage_ref', str),
  supersededAt: nullable('superseded_at', dateTime),
  title: req('title', str),
  version: req('version', str),
});
export type ArtifactOut = ModelValue<typeof ArtifactOut>;

/**
 * Here an unset expiry is left out of the JSON, whereas ArtifactOut writes it as null.
 */
export const ArtifactCreate = model('ArtifactCreate', {
  artifactType: req('artifact_type', str),
  expiresAt: opt('expires_at', dateTime),
  storageRef: req('storage_ref', str),
  title: req('title', str),
  version: req('version', str),
});
export type ArtifactCreate = ModelValue<typeof ArtifactCreate>;

/**
 * With no expiry set this is written as {}, which is a valid request.
 */
export const PartnerInviteCodeAssignRequest = model('PartnerInviteCodeAssignRequest', {
  expiresAt: opt('expires_at', dateTime),
});
export type PartnerInviteCodeAssignRequest = ModelValue<typeof PartnerInviteCodeAssignRequest>;

/**
 * Shared by the create and update enumerations, so a bracket added or removed here changes what
 * both requests accept.
 */
const AGE_BRACKETS = {
  neonatal: 'neonatal',
  infant: 'infant',
  child: 'child',
  adolescent: 'adolescent',
  adult: 'adult',
  elderly: 'elderly',
} as const;
const SEXES = { male: 'male', female: 'female', both: 'both' } as const;
/**
 * Member name and wire value differ here: reading accepts 'saudiMoh' or 'saudi_moh', and writing
 * gives 'saudi_moh'.
 */
const SOURCES = { saudiMoh: 'saudi_moh', international: 'international' } as const;

/**
 * Create and update have separate enumerations over the same values because each is registered
 * under its own wire name; merging them would lose one of the names.
 */
export const RangeCreateInAgeBracketEnum = enumeration('RangeCreateInAgeBracketEnum', AGE_BRACKETS);
export const RangeCreateInSexEnum = enumeration('RangeCreateInSexEnum', SEXES);
export const RangeCreateInSource_Enum = enumeration('RangeCreateInSource_Enum', SOURCES);
export const RangeUpdateInAgeBracketEnum = enumeration('RangeUpdateInAgeBracketEnum', AGE_BRACKETS);
export const RangeUpdateInSexEnum = enumeration('RangeUpdateInSexEnum', SEXES);
export const RangeUpdateInSource_Enum = enumeration('RangeUpdateInSource_Enum', SOURCES);

/**
 * Bounds use `double`, so a low bound of 4 is written as 4.0. The property `source_` maps to the
 * JSON key "source", and an unset detail leaves no key.
 */
export const RangeCreateIn = model('RangeCreateIn', {
  ageBracket: req('age_bracket', RangeCreateInAgeBracketEnum),
  markerDefinitionId: req('marker_definition_id', str),
  refRangeHigh: req('ref_range_high', double),
  refRangeLow: req('ref_range_low', double),
  sex: req('sex', RangeCreateInSexEnum),
  source_: req('source', RangeCreateInSource_Enum),
  sourceDetail: opt('source_detail', SourceDetail),
  unit: req('unit', str),
});
export type RangeCreateIn = ModelValue<typeof RangeCreateIn>;

/**
 * An update carries the whole range, not just the changed fields: leaving out the unit, for
 * example, fails the read. Only the source detail may be absent.
 */
export const RangeUpdateIn = model('RangeUpdateIn', {
  ageBracket: req('age_bracket', RangeUpdateInAgeBracketEnum),
  markerDefinitionId: req('marker_definition_id', str),
  refRangeHigh: req('ref_range_high', double),
  refRangeLow: req('ref_range_low', double),
  sex: req('sex', RangeUpdateInSexEnum),
  source_: req('source', RangeUpdateInSource_Enum),
  sourceDetail: opt('source_detail', SourceDetail),
  unit: req('unit', str),
});
export type RangeUpdateIn = ModelValue<typeof RangeUpdateIn>;

/**
 * Bracket, sex and source are plain text here, so an answer with a value outside the request
 * enumerations, such as 'teen', still reads. Code that uses them must expect unknown values.
 */
export const RangeOut = model('RangeOut', {
  ageBracket: req('age_bracket', str),
  createdAt: req('created_at', dateTime),
  id: req('id', str),
  markerDefinitionId: req('marker_definition_id', str),
  markerNameAr: req('marker_name_ar', str),
  markerNameEn: req('marker_name_en', str),
  refRangeHigh: req('ref_range_high', double),
  refRangeLow: req('ref_range_low', double),
  sex: req('sex', str),
  source_: req('source', str),
  sourceDetail: nullable('source_detail', str),
  unit: req('unit', str),
});
export type RangeOut = ModelValue<typeof RangeOut>;

export const MarkerOption = model('MarkerOption', {
  id: req('id', str),
  nameAr: req('name_ar', str),
  nameEn: req('name_en', str),
});
export type MarkerOption = ModelValue<typeof MarkerOption>;
