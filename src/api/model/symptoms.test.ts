/*
 * Checks how the symptom models translate between service JSON and in-memory values, in both
 * directions. Two fixtures hold the required keys of a symptom and of an entry; tests spread or
 * override them, read them through readKind and write the result back with toJson. The body tests
 * start from create instead, which fills in defaults and refuses to build without a required
 * field.
 */
import { describe, expect, it } from 'vitest';
import { parseDateTime } from '../datetime';
import { ModelBuildError } from '../errors';
import dayjs from 'dayjs';
import {
  SymptomCreate,
  SymptomEntryCreate,
  SymptomEntryResponse,
  SymptomEntryUpdate,
  SymptomResponse,
  SymptomResponseList,
  SymptomSummaryTokenCreate,
  SymptomUpdate,
} from './symptoms';
import { readKind } from '../../testing/wire';

/**
 * Leaves out category, family_member_id, is_curated and user_id, so that a test can show what a
 * missing key turns into.
 */
const symptom = {
  id: 's1',
  name: 'صداع',
  severity_scale: 10,
  created_at: '2025-06-01T08:00:00Z',
  updated_at: '2025-06-01T08:00:00Z',
};

const entry = {
  id: 'e1',
  symptom_id: 's1',
  user_id: 'u1',
  severity: 4,
  occurred_at: '2025-06-01T08:00:00Z',
  created_at: '2025-06-01T08:00:00Z',
  updated_at: '2025-06-01T08:00:00Z',
};

describe('SymptomResponse', () => {
  it('reads a missing curated flag as false and writes it back, with null texts', () => {
    const s = readKind(SymptomResponse, { ...symptom, category: null, user_id: null });
    expect(s.isCurated).toBe(false);
    expect(SymptomResponse.toJson(s)).toMatchObject({
      is_curated: false,
      category: null,
      family_member_id: null,
      user_id: null,
    });
  });

  // The first symptom is valid, so the throw shows that one bad element is not skipped. The
  // message names the property severityScale, not the wire key severity_scale.
  it('fails the whole list when a symptom has no scale', () => {
    expect(() =>
      readKind(SymptomResponseList, [symptom, { ...symptom, severity_scale: undefined }]),
    ).toThrow(/SymptomResponse[\s\S]*severityScale/);
  });
});

describe('bodies', () => {
  it('writes a new symptom with the default scale and no category, in key order', () => {
    const body = SymptomCreate.create({ familyMemberId: 'fm-1', name: 'سعال' });
    // Compared as an array of pairs, because toEqual on two objects would accept any key order.
    expect(Object.entries(SymptomCreate.toJson(body))).toEqual([
      ['family_member_id', 'fm-1'],
      ['name', 'سعال'],
      ['severity_scale', 10],
    ]);
    // Reading fills in the same default as create does.
    expect(readKind(SymptomCreate, { family_member_id: 'fm-1', name: 'x' }).severityScale).toBe(10);
  });

  it('writes an entry with exactly its moment and severity', () => {
    const body = SymptomEntryCreate.create({
      occurredAt: parseDateTime('2025-06-01T08:00:00Z'),
      severity: 3,
    });
    expect(SymptomEntryCreate.toJson(body)).toEqual({
      occurred_at: '2025-06-01T08:00:00.000Z',
      severity: 3,
    });
  });

  it('cannot write an entry whose moment is not in UTC', () => {
    // create accepts a local-mode moment; the refusal comes from toJson, so such a value surfaces
    // when the body is written.
    const body = SymptomEntryCreate.create({ occurredAt: dayjs(), severity: 3 });
    expect(() => SymptomEntryCreate.toJson(body)).toThrow(/utc/i);
  });

  it.each([
    ['SymptomCreate', () => SymptomCreate.create({ name: 'x' }), /familyMemberId/],
    ['SymptomEntryCreate', () => SymptomEntryCreate.create({ severity: 1 }), /occurredAt/],
    ['SymptomSummaryTokenCreate', () => SymptomSummaryTokenCreate.create(), /familyMemberId/],
  ])('refuses to build a %s without its required field', (_, build, field) => {
    // build is a function so that expect can catch the throw; it runs once for each assertion.
    expect(build).toThrow(ModelBuildError);
    expect(build).toThrow(field);
  });

  it('writes a share request with the default 90 days', () => {
    const body = SymptomSummaryTokenCreate.create({ familyMemberId: 'fm-1' });
    expect(SymptomSummaryTokenCreate.toJson(body)).toEqual({ days: 90, family_member_id: 'fm-1' });
  });

  it.each([
    ['SymptomUpdate', SymptomUpdate],
    ['SymptomEntryUpdate', SymptomEntryUpdate],
  ] as const)('writes an empty %s as {}', (_, m) => {
    expect(m.toJson(m.create())).toEqual({});
  });
});

describe('SymptomEntryResponse', () => {
  it('reads absent tags as none and writes them back as null', () => {
    const e = readKind(SymptomEntryResponse, entry);
    // A nullable field is undefined in memory but null on the wire.
    expect(e.tags).toBeUndefined();
    expect(SymptomEntryResponse.toJson(e).tags).toBeNull();
  });
});
