import type { StringKey } from '../../../core/i18n/keys';
import type { Tr } from '../../../core/i18n/translate';
import { kidneyStage } from '../formValues';
import { inBand, type Assessment } from '../models';

// What each questionnaire writes about the assessment the service returned. The service
// scores and bands every assessment; the forms only name a few fixed readings of the score.
// Numbers keep Western digits in both languages.

/** A number with a fixed count of decimals; a value halfway between goes away from zero. */
export function fixed(value: number, decimals: number): string {
  // toFixed works on the exact binary value and picks the larger magnitude on a tie.
  const text = Math.abs(value).toFixed(decimals);
  return value < 0 && Number(text) !== 0 ? `-${text}` : text;
}

/** The nearest whole number, halves away from zero. */
export const roundHalfAway = (value: number): number =>
  Math.sign(value) * Math.round(Math.abs(value)) || 0;

/** A slider's value: "3" when whole, else its shortest decimal form ("3.5", "3.75"). */
export const scaleValueText = (value: number): string => String(value);

const scoreOf = (a: Assessment) => a.score ?? 0;

export function basdaiBandKey(score: number): StringKey {
  if (score <= 4) return 'programs.basdaiBandLow';
  if (score <= 7) return 'programs.basdaiBandModerate';
  return 'programs.basdaiBandHigh';
}

export const basdaiText = (tr: Tr, a: Assessment) =>
  `BASDAI: ${fixed(scoreOf(a), 1)} — ${tr(basdaiBandKey(scoreOf(a)))}`;

export const basfiText = (tr: Tr, a: Assessment) =>
  tr('programs.basfiResult', { params: { score: fixed(scoreOf(a), 1) } });

export const asqolText = (tr: Tr, a: Assessment) =>
  tr('programs.asqolResult', { params: { n: String(roundHalfAway(scoreOf(a))) } });

export const wellbeingText = (tr: Tr, a: Assessment) =>
  tr('programs.wellbeingQolResult', { params: { n: String(roundHalfAway(scoreOf(a))) } });

/** The mood item's answer from which the low-mood note is shown. */
export const MOOD_NUDGE_FROM = 7;

export const asrsText = (tr: Tr, a: Assessment) =>
  tr(inBand(a) ? 'programs.asrsNegative' : 'programs.asrsPositive');

const PRESENTATIONS: Record<string, StringKey> = {
  inattentive: 'programs.presentationInattentive',
  hyperactive_impulsive: 'programs.presentationHyperactiveImpulsive',
  combined: 'programs.presentationCombined',
  below_threshold: 'programs.presentationBelowThreshold',
};

/** The presentation the service wrote into the answers, or a reading of the band. */
export function vanderbiltText(tr: Tr, a: Assessment): string {
  const presentation = a.answers.presentation;
  const known = typeof presentation === 'string' ? PRESENTATIONS[presentation] : undefined;
  if (known) return tr(known);
  return tr(inBand(a) ? 'programs.presentationBelowThreshold' : 'programs.vanderbiltNeedsEval');
}

/** The eGFR with the stage it names; no score reads as 0, stage G5. */
export const ckdText = (tr: Tr, a: Assessment) =>
  `eGFR: ${fixed(scoreOf(a), 1)} — ${tr('programs.ckdStageLabel')} ${kidneyStage(scoreOf(a)) ?? 'G5'}`;

export const htnText = (tr: Tr, a: Assessment) =>
  tr(inBand(a) ? 'programs.htnResultInBand' : 'programs.htnResultOutOfBand', {
    params: { value: fixed(scoreOf(a), 0) },
  });

const DIABETES_BANDS: Record<string, StringKey> = {
  target: 'programs.diabetesBandTarget',
  above_target: 'programs.diabetesBandAboveTarget',
  high: 'programs.diabetesBandHigh',
};

export function diabetesText(tr: Tr, a: Assessment): string {
  const key = a.band === undefined ? undefined : DIABETES_BANDS[a.band];
  return tr('programs.diabetesResult', {
    params: { value: fixed(scoreOf(a), 1), band: key ? tr(key) : '' },
  });
}
