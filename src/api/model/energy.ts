/*
 * Describes the energy estimate with its factors, and the sleep report in both directions. The
 * estimate nests a list of factors, so EnergyFactorOut is declared before it, and the types are
 * derived from the models and enums.
 */
import { enumeration, enumerations, type EnumValue } from '../enumeration';
import { bool, dateTime, list, str } from '../kinds';
import { model, opt, req, type ModelValue } from '../wireModel';

// An enrollment's energy estimate for today and the sleep report that changes it. The energy
// feature reads and sends these shapes by hand; the models here are registered only.

const BANDS = { low: 'low', medium: 'medium', high: 'high' } as const;

/**
 * Band and confidence share one set of values but remain two enums, so a level added to BANDS
 * widens both; give one its own object if they have to differ.
 */
export const {
  EnergyEstimateResponseBandEnum,
  EnergyEstimateResponseConfidenceEnum,
  EnergyFactorOutDirectionEnum,
} = enumerations({
  EnergyEstimateResponseBandEnum: BANDS,
  EnergyEstimateResponseConfidenceEnum: BANDS,
  EnergyFactorOutDirectionEnum: {
    positive: 'positive',
    negative: 'negative',
    neutral: 'neutral',
  },
});
export type EnergyEstimateResponseBandEnum = EnumValue<typeof EnergyEstimateResponseBandEnum>;
export type EnergyEstimateResponseConfidenceEnum = EnumValue<
  typeof EnergyEstimateResponseConfidenceEnum
>;
export type EnergyFactorOutDirectionEnum = EnumValue<typeof EnergyFactorOutDirectionEnum>;

export const EnergyFactorOut = model('EnergyFactorOut', {
  detailAr: req('detail_ar', str),
  direction: req('direction', EnergyFactorOutDirectionEnum),
  signal: req('signal', str),
});
export type EnergyFactorOut = ModelValue<typeof EnergyFactorOut>;

/**
 * {"band": "low", "confidence": "high"} is a complete answer: factors reads as [] and both flags
 * as false. The defaults are written too, so writing it back gives five keys, not two.
 */
export const EnergyEstimateResponse = model('EnergyEstimateResponse', {
  band: req('band', EnergyEstimateResponseBandEnum),
  confidence: req('confidence', EnergyEstimateResponseConfidenceEnum),
  factors: opt('factors', list(EnergyFactorOut), Object.freeze([])),
  isOverride: opt('is_override', bool, false),
  ramadanAdjusted: opt('ramadan_adjusted', bool, false),
});
export type EnergyEstimateResponse = ModelValue<typeof EnergyEstimateResponse>;

export const SleepReportRequestQualityEnum = enumeration('SleepReportRequestQualityEnum', {
  poor: 'poor',
  fair: 'fair',
  good: 'good',
});
export type SleepReportRequestQualityEnum = EnumValue<typeof SleepReportRequestQualityEnum>;

export const SleepReportRequest = model('SleepReportRequest', {
  quality: req('quality', SleepReportRequestQualityEnum),
});
export type SleepReportRequest = ModelValue<typeof SleepReportRequest>;

/**
 * quality is plain text in the answer, while the request accepts just poor, fair or good. Check
 * the text before treating it as a SleepReportRequestQualityEnum.
 */
export const SleepReportResponse = model('SleepReportResponse', {
  familyMemberId: req('family_member_id', str),
  id: req('id', str),
  quality: req('quality', str),
  recordedAt: req('recorded_at', dateTime),
});
export type SleepReportResponse = ModelValue<typeof SleepReportResponse>;
