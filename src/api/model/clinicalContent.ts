/*
 * Builds its models from the inside out: evidence sources and metadata first, then the module that
 * holds them, then the list of modules. The order matters because each model call runs at load
 * time and needs the constants it names to exist already. Lists of models are registered once
 * through standardSerializers.add, and the kind it returns serves as the field's kind in the
 * enclosing model.
 */
import { bool, date, dateTime, int, list, str } from '../kinds';
import { standardSerializers } from '../registry';
import { model, opt, optNull, req, type ModelValue } from '../wireModel';
import { Note, Reason, Url } from './nullables';

// The service's clinical program content and its sign-off: versioned modules with their
// evidence, content items, and the bodies of decisions, revocations and synchronisations.
// No call of the app carries them; they are registered so these shapes read and write.

export const EvidenceSource = model('EvidenceSource', {
  contextOnly: opt('context_only', bool, false),
  id: req('id', str),
  sourceType: req('source_type', str),
  title: req('title', str),
  url: optNull('url', Url),
  usage: req('usage', str),
});
export type EvidenceSource = ModelValue<typeof EvidenceSource>;

export const EvidenceSourceList = standardSerializers.add(list(EvidenceSource));

/**
 * source_ids is declared required, yet a missing list reads as empty instead of failing; a missing
 * certainty does fail. last_verified_at is a plain date such as 2025-01-10, unlike the instants in
 * a module's approved_at and expires_at.
 */
export const EvidenceMetadataOut = model('EvidenceMetadataOut', {
  certainty: req('certainty', str),
  lastVerifiedAt: req('last_verified_at', date),
  recommendationStrength: req('recommendation_strength', str),
  reviewerNote: opt('reviewer_note', str),
  sourceIds: req('source_ids', list(str)),
  sourceType: req('source_type', str),
});
export type EvidenceMetadataOut = ModelValue<typeof EvidenceMetadataOut>;

/**
 * The two ways of declaring a list differ. Without evidence_source_ids the module reads and writes
 * []; without outstanding_roles the field stays unset and no key is written, so a received []
 * remains distinct from no list. A missing or null is_active becomes true, and an explicit false
 * is kept.
 */
export const ClinicalModuleOut = model('ClinicalModuleOut', {
  approvedAt: opt('approved_at', dateTime),
  canonicalContentHash: req('canonical_content_hash', str),
  evidenceMetadata: req('evidence_metadata', EvidenceMetadataOut),
  evidenceSourceIds: req('evidence_source_ids', list(str)),
  evidenceSources: req('evidence_sources', EvidenceSourceList),
  expiresAt: opt('expires_at', dateTime),
  isActive: opt('is_active', bool, true),
  locale: req('locale', str),
  moduleVersion: req('module_version', str),
  outstandingRoles: opt('outstanding_roles', list(str)),
  patientText: req('patient_text', str),
  programType: req('program_type', str),
  requiredApproverRoles: opt('required_approver_roles', list(str)),
  restrictedInterventions: opt('restricted_interventions', list(str)),
  reviewContextHash: req('review_context_hash', str),
  safetyRules: opt('safety_rules', list(str)),
  signoffStatus: req('signoff_status', str),
  slug: req('slug', str),
  tier: req('tier', int),
});
export type ClinicalModuleOut = ModelValue<typeof ClinicalModuleOut>;

export const ClinicalModuleOutList = standardSerializers.add(list(ClinicalModuleOut));

/**
 * With items null or missing this writes {}, whereas ClinicalContentItemList writes {"items":[]},
 * so code using items here must handle undefined.
 */
export const ClinicalModuleList = model('ClinicalModuleList', {
  items: opt('items', ClinicalModuleOutList),
});
export type ClinicalModuleList = ModelValue<typeof ClinicalModuleList>;

/**
 * is_active has no default here, so an item without it fails to read, unlike ClinicalModuleOut,
 * which fills in true.
 */
export const ClinicalContentItemOut = model('ClinicalContentItemOut', {
  isActive: req('is_active', bool),
  key: req('key', str),
  provenance: opt('provenance', str),
  requiresLicence: req('requires_licence', bool),
  scope: req('scope', str),
  signedAt: opt('signed_at', dateTime),
  signedBy: opt('signed_by', str),
  signoffType: req('signoff_type', str),
  status: req('status', str),
});
export type ClinicalContentItemOut = ModelValue<typeof ClinicalContentItemOut>;

export const ClinicalContentItemOutList = standardSerializers.add(list(ClinicalContentItemOut));

export const ClinicalContentItemList = model('ClinicalContentItemList', {
  items: req('items', ClinicalContentItemOutList),
});
export type ClinicalContentItemList = ModelValue<typeof ClinicalContentItemList>;

/**
 * The version and both hashes have counterparts in ClinicalModuleOut and must be sent along with
 * the role. A null role fails the read, while the note may be left out.
 */
export const ModuleDecisionRequest = model('ModuleDecisionRequest', {
  expectedCanonicalContentHash: req('expected_canonical_content_hash', str),
  expectedModuleVersion: req('expected_module_version', str),
  expectedReviewContextHash: req('expected_review_context_hash', str),
  note: optNull('note', Note),
  role: req('role', str),
});
export type ModuleDecisionRequest = ModelValue<typeof ModuleDecisionRequest>;

export const ModuleRevokeRequest = model('ModuleRevokeRequest', {
  reason: optNull('reason', Reason),
});
export type ModuleRevokeRequest = ModelValue<typeof ModuleRevokeRequest>;

/**
 * A count of 0 is a value and passes; an empty answer fails, and the failure names added.
 */
export const ModuleSyncResponse = model('ModuleSyncResponse', {
  added: req('added', int),
  deactivated: req('deactivated', int),
  reverted: req('reverted', int),
  unchanged: req('unchanged', int),
});
export type ModuleSyncResponse = ModelValue<typeof ModuleSyncResponse>;

/**
 * licence_acknowledged is written even if the caller never set it, so an empty decision becomes
 * {"licence_acknowledged":false}.
 */
export const SignoffDecisionRequest = model('SignoffDecisionRequest', {
  licenceAcknowledged: opt('licence_acknowledged', bool, false),
  note: opt('note', str),
});
export type SignoffDecisionRequest = ModelValue<typeof SignoffDecisionRequest>;

/**
 * No default, so an empty body fails instead of reading as switched off.
 */
export const DynamicSchedulingUpdate = model('DynamicSchedulingUpdate', {
  enabled: req('enabled', bool),
});
export type DynamicSchedulingUpdate = ModelValue<typeof DynamicSchedulingUpdate>;
