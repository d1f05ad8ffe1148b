import { JsonNumber } from '../../api';
import { isPlainObject } from '../../api/json';
import { parseReal, parseWhole } from './formValues';
import type { JsonMap } from './models';

// The care plan's free-form targets: how each is edited, shown and sent back.

export type TargetKind = 'switch' | 'whole' | 'decimal' | 'text';

/** How a target is edited, from its value as loaded; objects and lists have no field. */
export function targetKind(value: unknown): TargetKind | 'json' {
  if (typeof value === 'boolean') return 'switch';
  if (value instanceof JsonNumber) return value.isReal ? 'decimal' : 'whole';
  if (typeof value === 'number') return Number.isInteger(value) ? 'whole' : 'decimal';
  if (value === null || value === undefined || typeof value === 'string') return 'text';
  return 'json';
}

/** True when the targets must be edited as one JSON text. */
export const needsJsonMode = (targets: JsonMap) =>
  Object.values(targets).some((v) => targetKind(v) === 'json');

/** A target's text in its field: the number in the form it was sent, "" for null. */
export function targetText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (value instanceof JsonNumber) return value.toString();
  return String(value);
}

/**
 * The value sent for a target typed in a field, or an error. A text (or a null target) is
 * sent trimmed, the empty text when left empty; a number must read as its kind, so an
 * emptied number is refused.
 */
export function targetValue(kind: 'whole' | 'decimal' | 'text', text: string): unknown {
  const trimmed = text.trim();
  if (kind === 'text') return trimmed;
  const whole = parseWhole(trimmed);
  if (whole !== undefined) return JsonNumber.whole(whole);
  const real = kind === 'decimal' ? parseReal(trimmed) : undefined;
  if (real === undefined) throw new RangeError(`not a ${kind} number: ${trimmed}`);
  return JsonNumber.real(real);
}

/** The label of a target without a text of its own: underscores as blanks, trimmed. */
export const humanizeKey = (key: string) => key.replace(/_/g, ' ').trim();

/** Indented JSON text that keeps each number's form (120.0 stays 120.0). */
export function prettyJson(value: unknown, indent = 0): string {
  const pad = '  '.repeat(indent + 1);
  const end = '  '.repeat(indent);
  if (value instanceof JsonNumber) return value.isFinite ? value.text : JSON.stringify(value.text);
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    return `[\n${value.map((v) => pad + prettyJson(v, indent + 1)).join(',\n')}\n${end}]`;
  }
  if (isPlainObject(value)) {
    const entries = Object.entries(value).filter(([, v]) => v !== undefined);
    if (entries.length === 0) return '{}';
    const body = entries
      .map(([k, v]) => `${pad}${JSON.stringify(k)}: ${prettyJson(v, indent + 1)}`)
      .join(',\n');
    return `{\n${body}\n${end}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
