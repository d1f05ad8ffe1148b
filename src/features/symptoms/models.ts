import dayjs from 'dayjs';
import {
  SymptomCreate,
  SymptomEntryCreate,
  type SymptomEntryResponse,
  type SymptomResponse,
} from '../../api';
import { isPlainObject, JsonNumber } from '../../api/json';
import { isHttpsLink } from '../../core/platform';

/** The service knows no such symptom (an entries answer of 404). */
export class SymptomNotFoundError extends Error {
  constructor() {
    super('SymptomNotFoundError');
    this.name = 'SymptomNotFoundError';
  }
}

/** The scales a symptom is created with. */
export const SEVERITY_SCALES = [5, 10] as const;
export type SeverityScale = (typeof SEVERITY_SCALES)[number];
export const isSeverityScale = (n: number): n is SeverityScale => n === 5 || n === 10;

export interface NewSymptom {
  name: string;
  familyMemberId: string;
  severityScale: SeverityScale;
  category: string;
}

/** A new own symptom: trimmed name, and the category only when one was typed. */
export function symptomCreateBody(s: NewSymptom): SymptomCreate {
  const category = s.category.trim();
  return SymptomCreate.create({
    name: s.name.trim(),
    familyMemberId: s.familyMemberId,
    severityScale: s.severityScale,
    category: category === '' ? undefined : category,
  });
}

/** A new entry felt now; blank notes send no notes. */
export function entryCreateBody(severity: number, notes: string, now = new Date()) {
  const text = notes.trim();
  return SymptomEntryCreate.create({
    severity,
    occurredAt: dayjs.utc(now),
    notes: text === '' ? undefined : text,
  });
}

/** An entry's change: exactly its severity and notes; blank notes clear them. */
export function entryUpdateBody(severity: number, notes: string) {
  const text = notes.trim();
  return { severity, notes: text === '' ? null : text };
}

/** When the entry was felt, on the device's clock: 2025-06-20 08:30, Western digits. */
export const entryTimeText = (entry: SymptomEntryResponse) =>
  entry.occurredAt.local().format('YYYY-MM-DD HH:mm');

export const TREND_BAR_COUNT = 14;

/**
 * The severity bars: the first 14 entries as served, oldest of them first, each as high as
 * its severity on a scale of ten (clamped to 1–10): 14.4 for 1, 72 for 10.
 */
export function trendBarHeights(entries: readonly Pick<SymptomEntryResponse, 'severity'>[]) {
  return entries
    .slice(0, TREND_BAR_COUNT)
    .reverse()
    .map((e) => (Math.min(10, Math.max(1, e.severity)) / 10) * 64 + 8);
}

/** The slider's start: 3 for a new entry, else the entry's severity within 1–10. */
export const initialSeverity = (entry?: Pick<SymptomEntryResponse, 'severity'>) =>
  entry ? Math.min(10, Math.max(1, entry.severity)) : 3;

/** The curated symptoms whose name holds the trimmed text exactly, letter case included. */
export function curatedSuggestions(
  symptoms: readonly SymptomResponse[] | undefined,
  text: string,
): SymptomResponse[] {
  const t = text.trim();
  if (t === '' || !symptoms) return [];
  return symptoms.filter((s) => s.isCurated && s.name.includes(t));
}

/** A share answer's address and token; each is "" when absent, null or of another kind. */
export interface SymptomShareAnswer {
  readonly shareUrl: string;
  readonly token: string;
}

/** Reads a share answer; a number is written as text. */
export function readShareAnswer(body: unknown): SymptomShareAnswer {
  const map = isPlainObject(body) ? body : {};
  const pick = (v: unknown) => {
    if (typeof v === 'string') return v.trim();
    if (v instanceof JsonNumber) return v.toString();
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    return '';
  };
  return Object.freeze({ shareUrl: pick(map.share_url), token: pick(map.token) });
}

/** What the share dialog offers: an https link, else the bare token, shown as text only. */
export interface SymptomShare {
  readonly kind: 'link' | 'token';
  readonly text: string;
}

/** The share of an answer; none when it holds neither an https link nor a token. */
export function symptomShareOf(answer: SymptomShareAnswer): SymptomShare | undefined {
  // Another scheme is never offered, not even as text: the token stands in for it.
  if (isHttpsLink(answer.shareUrl)) return { kind: 'link', text: answer.shareUrl };
  if (answer.token !== '') return { kind: 'token', text: answer.token };
  return undefined;
}
