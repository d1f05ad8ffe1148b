/*
 * Checks the JSON contract of the administration models by reading wire-shaped fixtures with
 * `readKind` and writing the result back. The range tests cover key order, number form, closed
 * value sets and the null form of a missing detail; the artifact tests cover required and unset
 * keys. Every test spreads or copies the shared fixtures instead of changing them, so the order of
 * the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../json';
import { standardSerializers } from '../registry';
import {
  ArtifactCreate,
  ArtifactOut,
  MarkerOption,
  PartnerInviteCodeAssignRequest,
  RangeCreateIn,
  RangeCreateInSource_Enum,
  RangeOut,
  RangeUpdateIn,
} from './admin';
import { readKind } from '../../testing/wire';

// The administration payloads as the service sends and receives them.

const write = <T>(m: { write(v: T): unknown }, v: T) => stringifyJson(m.write(v));

/**
 * The low bound is the whole number 4 on purpose: it shows that a bound is still written as a
 * real, 4.0.
 */
const rangeIn = {
  age_bracket: 'adult',
  marker_definition_id: 'mk-1',
  ref_range_high: 5.6,
  ref_range_low: 4,
  sex: 'both',
  source: 'saudi_moh',
  unit: '%',
};
/**
 * Has no `source_detail`, so it serves unchanged as the "missing" case below.
 */
const rangeOut = {
  ...rangeIn,
  created_at: '2026-01-10T08:00:00Z',
  id: 'rr-1',
  marker_name_ar: 'السكر التراكمي',
  marker_name_en: 'HbA1c',
};

describe('reference range models', () => {
  it.each([
    ['RangeCreateIn', RangeCreateIn],
    ['RangeUpdateIn', RangeUpdateIn],
  ] as const)('%s writes its keys in order, no detail when unset, bounds as reals', (_, m) => {
    // Compares text, not objects, because 4 and 4.0 are the same number once parsed. The input 4
    // must come out as 4.0 while 5.6 stays as it is, and no `source_detail` key may appear.
    expect(write(m, readKind(m, rangeIn))).toBe(
      '{"age_bracket":"adult","marker_definition_id":"mk-1","ref_range_high":5.6,"ref_range_low":4.0,"sex":"both","source":"saudi_moh","unit":"%"}',
    );
    // A detail that is set takes its place between "source" and "unit", not at the end.
    const detailed = readKind(m, { ...rangeIn, source_detail: 'WHO' });
    expect(write(m, detailed)).toMatch(/"source":"saudi_moh","source_detail":"WHO","unit"/);
  });

  it.each(['sex', 'age_bracket', 'unit'])('an update without "%s" does not read', (key) => {
    // A copy, because deleting from `rangeIn` itself would break the tests that run later.
    const partial: Record<string, unknown> = { ...rangeIn };
    delete partial[key];
    expect(() => readKind(RangeUpdateIn, partial)).toThrow(/RangeUpdateIn/);
  });

  it('an age bracket outside the six fails the request models but reads in RangeOut', () => {
    // The request models take the bracket from a closed enumeration, while RangeOut declares plain
    // text and so keeps 'teen' as it came.
    expect(() => readKind(RangeCreateIn, { ...rangeIn, age_bracket: 'teen' })).toThrow();
    expect(() => readKind(RangeUpdateIn, { ...rangeIn, age_bracket: 'teen' })).toThrow();
    expect(readKind(RangeOut, { ...rangeOut, age_bracket: 'teen' }).ageBracket).toBe('teen');
  });

  it('reads the source by wire value or member name, and writes the wire value', () => {
    // Either spelling ends as the wire value: 'saudiMoh' is read as 'saudi_moh'. 'moh' is neither
    // a member name nor a wire value, so it fails.
    expect(readKind(RangeCreateIn, { ...rangeIn, source: 'saudiMoh' }).source_).toBe('saudi_moh');
    expect(RangeCreateInSource_Enum.members.saudiMoh).toBe('saudi_moh');
    expect(() => readKind(RangeCreateIn, { ...rangeIn, source: 'moh' })).toThrow();
  });

  it.each([
    ['null', { ...rangeOut, source_detail: null }],
    ['missing', rangeOut],
  ])('a RangeOut with the detail %s writes it back as null', (_, json) => {
    // Null and missing both read as undefined, yet the key must come back as null, so a round trip
    // adds the key when it was missing.
    const out = readKind(RangeOut, json);
    expect(out.sourceDetail).toBeUndefined();
    expect(RangeOut.toJson(out)).toHaveProperty('source_detail', null);
  });
});

describe('legal and partner models', () => {
  const artifact = {
    artifact_type: 'dpia',
    created_at: '2026-01-04T08:00:00Z',
    id: 'a1',
    status: 'draft',
    storage_ref: '{"ar":"","en":""}',
    title: 'T',
    version: '1',
  };

  it('an ArtifactOut always writes its four nullable keys', () => {
    const json = ArtifactOut.toJson(readKind(ArtifactOut, { ...artifact, extra: 1 }));
    for (const key of ['approved_at', 'approved_by', 'expires_at', 'superseded_at']) {
      expect(json).toHaveProperty(key, null);
    }
    // An unknown key is accepted on reading but not kept, so it cannot reappear on writing.
    expect(json).not.toHaveProperty('extra');
  });

  it.each([
    ['ArtifactOut', ArtifactOut, 'title'],
    ['ArtifactCreate', ArtifactCreate, 'storage_ref'],
    ['MarkerOption', MarkerOption, 'name_ar'],
  ] as const)('%s refuses a body without "%s"', (name, m, key) => {
    // One body satisfies all three models, since keys a model does not declare are ignored. The
    // deleted key is therefore the only reason for the failure, and the message must name the
    // model.
    const body: Record<string, unknown> = {
      ...artifact,
      name_ar: 'x',
      name_en: 'y',
    };
    delete body[key];
    expect(() => readKind(m as { read(j: unknown): unknown }, body)).toThrow(new RegExp(name));
  });

  it('leaves out an unset expiry', () => {
    // The fixture has no expiry. An optional field then leaves its key out, unlike the nullable
    // expiry of ArtifactOut, which is written as null.
    expect(ArtifactCreate.toJson(readKind(ArtifactCreate, artifact))).not.toHaveProperty(
      'expires_at',
    );
    expect(
      PartnerInviteCodeAssignRequest.toJson(PartnerInviteCodeAssignRequest.create({})),
    ).toEqual({});
  });

  it('registers every model and enumeration under its wire name', () => {
    for (const name of [
      'ArtifactOut',
      'ArtifactCreate',
      'PartnerInviteCodeAssignRequest',
      'RangeCreateIn',
      'RangeUpdateIn',
      'RangeOut',
      'MarkerOption',
      'RangeCreateInAgeBracketEnum',
      'RangeCreateInSexEnum',
      'RangeCreateInSource_Enum',
      'RangeUpdateInAgeBracketEnum',
      'RangeUpdateInSexEnum',
      'RangeUpdateInSource_Enum',
    ]) {
      // The second argument labels the assertion, so a failure inside the loop tells which name is
      // not registered.
      expect(standardSerializers.get(name), name).toBeDefined();
    }
  });
});
