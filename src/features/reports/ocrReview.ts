import { toAsciiDigits } from '../../core/i18n/digits';
import type { OcrDecision, OcrProposal } from './models';

// The review of proposed values: each row's decision, the two-tap rule for values read
// with low confidence, and the decisions a save sends. The pure steps below take the rows in
// the order of the proposals shown; the screen keeps them by each proposal's identity
// (`keyRows`), so a list that reloads shorter or reordered never moves a decision onto
// another marker.

export type RowDecision = 'none' | 'confirmed' | 'rejected';

export interface RowState {
  readonly decision: RowDecision;
  /** The first tap of a low-confidence confirmation has been made. */
  readonly armed: boolean;
  /** The value field's text. */
  readonly text: string;
  /** A confirmed value that does not read as a number; the save refuses it. */
  readonly invalid: boolean;
}

/** Below this a confirmation takes two taps, and the bulk action leaves the value alone. */
export const LOW_CONFIDENCE_BELOW = 0.7;
export const HIGH_CONFIDENCE_FROM = 0.85;

export type ConfidenceLevel = 'high' | 'medium' | 'low';

export function confidenceLevel(confidence: number): ConfidenceLevel {
  if (confidence >= HIGH_CONFIDENCE_FROM) return 'high';
  if (confidence >= LOW_CONFIDENCE_BELOW) return 'medium';
  return 'low';
}

/** The confidence as a whole percentage, halves away from zero. */
export function confidencePercent(confidence: number): number {
  const x = confidence * 100;
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The first text of a value field: a whole value without a point, else its shortest form. */
export function formatProposedValue(value: number): string {
  if (Number.isInteger(value)) return String(Object.is(value, -0) ? 0 : value);
  return String(value);
}

/** Above the printed range, or below it; a value on a bound, or without both bounds, is neither. */
export function rangePreviewFlag(p: OcrProposal): 'high' | 'low' | undefined {
  if (p.refRangeLow === undefined || p.refRangeHigh === undefined) return undefined;
  if (p.value > p.refRangeHigh) return 'high';
  if (p.value < p.refRangeLow) return 'low';
  return undefined;
}

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A corrected value as typed: Arabic-Indic digits count as digits, and "٫" or a single ","
 * as the decimal point. Nothing typed, or anything else, is no number.
 */
export function parseCorrection(text: string): number | undefined {
  let t = toAsciiDigits(text).trim();
  if (t === '') return undefined;
  if (!t.includes('.') && (t.match(/,/g) ?? []).length === 1) t = t.replace(',', '.');
  if (!NUMBER.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

export const initialRow = (p: OcrProposal): RowState =>
  Object.freeze({
    decision: 'none',
    armed: false,
    text: formatProposedValue(p.value),
    invalid: false,
  });

export const initialRows = (proposals: readonly OcrProposal[]) => proposals.map(initialRow);

/**
 * Each proposal's identity: its marker id, and which of that marker's proposals it is, so
 * two proposals of one marker still have rows of their own.
 */
export function proposalKeys(proposals: readonly OcrProposal[]): string[] {
  const seen = new Map<string, number>();
  return proposals.map((p) => {
    const n = seen.get(p.markerId) ?? 0;
    seen.set(p.markerId, n + 1);
    return `${n}:${p.markerId}`;
  });
}

/** Rows by proposal identity. */
export type KeyedRows = Readonly<Record<string, RowState>>;

/** The rows of `proposals` in their order; a proposal not seen before has none yet. */
export const alignRows = (proposals: readonly OcrProposal[], keyed: KeyedRows) =>
  proposalKeys(proposals).map((k): RowState | undefined => keyed[k]);

/** `rows`, in the order of `proposals`, filed by identity. */
export const keyRows = (proposals: readonly OcrProposal[], rows: readonly RowState[]): KeyedRows =>
  Object.freeze(Object.fromEntries(proposalKeys(proposals).map((k, i) => [k, rows[i]])));

/** A proposal the service did not tie to a marker cannot be decided: nothing would name it. */
export const decidable = (p: OcrProposal) => p.markerId !== '';

export type RowAction =
  | { type: 'confirmTap'; index: number }
  | { type: 'rejectTap'; index: number }
  | { type: 'edit'; index: number; text: string }
  | { type: 'confirmHighConfidence' }
  | { type: 'refuse'; indices: readonly number[] }
  /** No change: the rows of the proposals shown, a new proposal's row made. */
  | { type: 'none' };

/** The rows after one action; `proposals` are the ones shown, by position. */
export function reviewRows(
  proposals: readonly OcrProposal[],
  rows: readonly (RowState | undefined)[],
  action: RowAction,
): RowState[] {
  const next = proposals.map((p, i) => rows[i] ?? initialRow(p));
  const set = (i: number, patch: Partial<RowState>) => {
    next[i] = Object.freeze({ ...next[i], ...patch });
  };
  switch (action.type) {
    case 'confirmTap': {
      const { index } = action;
      const r = next[index];
      if (!r || !decidable(proposals[index]) || r.decision !== 'none') break;
      if (proposals[index].confidence < LOW_CONFIDENCE_BELOW && !r.armed)
        set(index, { armed: true });
      else set(index, { decision: 'confirmed', armed: false });
      break;
    }
    case 'rejectTap': {
      const { index } = action;
      const r = next[index];
      if (!r || !decidable(proposals[index]) || r.decision !== 'none') break;
      set(index, { decision: 'rejected', armed: false, invalid: false });
      break;
    }
    case 'edit':
      if (next[action.index]) set(action.index, { text: action.text, invalid: false });
      break;
    case 'confirmHighConfidence':
      proposals.forEach((p, i) => {
        if (decidable(p) && p.confidence >= LOW_CONFIDENCE_BELOW && next[i].decision === 'none') {
          set(i, { decision: 'confirmed', armed: false });
        }
      });
      break;
    case 'refuse':
      for (const i of action.indices) if (next[i]) set(i, { invalid: true });
      break;
    case 'none':
      break;
  }
  return next;
}

export interface ReviewSave {
  /** In the order of the proposals. */
  readonly decisions: readonly OcrDecision[];
  /** Confirmed rows whose text is no number: nothing is sent while there are any. */
  readonly refused: readonly number[];
}

/**
 * What a save sends: one decision per decided row, in order. A confirmation carries a value
 * only when the typed one differs from the proposed one.
 */
export function reviewSave(
  proposals: readonly OcrProposal[],
  rows: readonly (RowState | undefined)[],
): ReviewSave {
  const decisions: OcrDecision[] = [];
  const refused: number[] = [];
  proposals.forEach((p, i) => {
    const r = rows[i];
    if (!r || r.decision === 'none' || !decidable(p)) return;
    if (r.decision === 'rejected') {
      decisions.push({ markerId: p.markerId, status: 'rejected' });
      return;
    }
    const typed = parseCorrection(r.text);
    if (typed === undefined) {
      refused.push(i);
      return;
    }
    decisions.push(
      typed === p.value
        ? { markerId: p.markerId, status: 'confirmed' }
        : { markerId: p.markerId, status: 'confirmed', value: typed },
    );
  });
  return { decisions, refused };
}
