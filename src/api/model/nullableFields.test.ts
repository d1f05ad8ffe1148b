/*
 * Checks body fields that tell "not set" apart from "set to null", across several models. Each
 * table row names a model, its required fields and one such field; the shared cases build the
 * model with that field unset, null or filled, and compare the JSON with that of the required
 * fields alone. Reading is checked in the other direction, where null and a missing key mean the
 * same. The last group covers the to-do status and how null affects equality and required fields.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { ModelBuildError, WireReadError } from '../errors';
import { parseJson, stringifyJson } from '../json';
import { standardSerializers } from '../registry';
import type { Fields, Model } from '../wireModel';
import { EvidenceSource, ModuleDecisionRequest, ModuleRevokeRequest } from './clinicalContent';
import { RoutineCompleteIn } from './routines';
import { TodoCreate, TodoUpdate } from './todos';

// The body fields that hold a value or null: unset leaves the key out, null writes null,
// and a value writes the bare value.

const at = dayjs.utc('2026-03-01T09:30:00Z');

const decision = {
  expectedCanonicalContentHash: 'c',
  expectedModuleVersion: 'v1',
  expectedReviewContextHash: 'r',
  role: 'clinician',
};
const source = { id: 's1', sourceType: 'guideline', title: 'T', usage: 'cited' };

interface Row {
  model: Model<Fields>;
  /** The required fields, set in every case. */
  base: Record<string, unknown>;
  /**
   * The property name in code, such as memberId; the next member holds its JSON key, such as
   * member_id.
   */
  field: string;
  key: string;
  value: unknown;
  /** The value as written. */
  wire: string;
}

/**
 * For texts the written form equals the value, so it defaults to it; the rows with a time pass the
 * written form themselves.
 */
const row = (
  model: Model<Fields>,
  base: Record<string, unknown>,
  field: string,
  key: string,
  value: unknown,
  wire: string = value as string,
): Row => ({ model, base, field, key, value, wire });

/**
 * Times are written with milliseconds, so 09:30:00Z above comes out as 09:30:00.000Z.
 */
const instant = '2026-03-01T09:30:00.000Z';

const rows: Row[] = [
  row(TodoCreate, { title: 't' }, 'memberId', 'member_id', 'm1'),
  row(TodoCreate, { title: 't' }, 'notes', 'notes', ''),
  row(TodoCreate, { title: 't' }, 'parentId', 'parent_id', 'p1'),
  row(TodoCreate, { title: 't' }, 'scheduledFor', 'scheduled_for', at, instant),
  row(TodoUpdate, {}, 'notes', 'notes', 'n'),
  row(TodoUpdate, {}, 'scheduledFor', 'scheduled_for', at, instant),
  row(TodoUpdate, {}, 'status', 'status', 'done'),
  row(TodoUpdate, {}, 'title', 'title', 'New title'),
  row(RoutineCompleteIn, { itemKey: 'k' }, 'completedAt', 'completed_at', at, instant),
  row(ModuleDecisionRequest, decision, 'note', 'note', 'ok'),
  row(ModuleRevokeRequest, {}, 'reason', 'reason', 'outdated'),
  row(EvidenceSource, source, 'url', 'url', 'https://example.org/g'),
];

/**
 * Going through JSON text and back leaves plain data, so results can be compared with the literal
 * keys and values of the table.
 */
const written = (m: Model<Fields>, fields: Record<string, unknown>) =>
  parseJson(stringifyJson(m.toJson(m.create(fields as never)))) as Record<string, unknown>;

describe.each(rows)('$model.name $field', ({ model: m, base, field, key, value, wire }) => {
  it.each([
    ['left out', {}, {}],
    ['set to null', { [key]: null }, { [field]: null }],
    ['set to a value', { [key]: wire }, { [field]: value }],
  ])('%s: writes %j', (_, expected, set) => {
    // The baseline is written by the model itself, so whatever else the model writes is on both
    // sides and only the tested key can differ.
    const bare = written(m, base);
    expect(written(m, { ...base, ...set })).toEqual({ ...bare, ...expected });
  });

  it('reads null as left out and a value as that value', () => {
    const bare = written(m, base);
    // A null that was read is not kept: the result equals a model built without the field. Reading
    // a body and writing it again therefore drops the null, unlike setting null in code.
    expect(m.fromJson({ ...bare, [key]: null })).toEqual(m.create(base as never));
    const read = m.fromJson({ ...bare, [key]: wire }) as Record<string, unknown>;
    // Compared in written form, which spares the test from comparing time objects.
    expect(written(m, read)).toEqual({ ...bare, [key]: wire });
  });
});

describe('TodoUpdateStatus', () => {
  it('is registered under its own name and reads only the four statuses', () => {
    const kind = standardSerializers.get('TodoUpdateStatus');
    expect(kind?.read('snoozed')).toBe('snoozed');
    // The bare kind throws its own message; the read through the model below must turn such a
    // failure into a WireReadError.
    expect(() => kind?.read('archived')).toThrow(
      'failed to deserialize to any of the provided types: TodoUpdateStatus',
    );
    expect(() => TodoUpdate.fromJson({ status: 'archived' })).toThrow(WireReadError);
  });

  it('writes an update that clears the time and closes the to-do in one body', () => {
    const body = TodoUpdate.create({ scheduledFor: null, status: 'done' });
    expect(stringifyJson(TodoUpdate.toJson(body))).toBe('{"scheduled_for":null,"status":"done"}');
    // Both bodies close the to-do, but only one clears the time, so equality has to count null as
    // different from unset.
    expect(TodoUpdate.equals(body, TodoUpdate.create({ status: 'done' }))).toBe(false);
  });

  it('still needs the title of a create set to null', () => {
    // For a required field null is no value: the build fails just as if the title were missing.
    expect(() => TodoCreate.create({ title: null } as never)).toThrow(ModelBuildError);
  });
});
