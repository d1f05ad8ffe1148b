/*
 * Pins how the marker comparison models treat missing, null and malformed JSON, and that they can
 * be found in the registry. Most cases pass JSON text through parseJson into fromJson, then check
 * the typed value, the JSON written back, or the error caught by readFailure. Importing the
 * readings module is also what makes the registry lookups at the end succeed.
 */
import { describe, expect, it } from 'vitest';
import { WireReadError } from '../errors';
import { parseJson } from '../json';
import { standardSerializers } from '../registry';
import {
  CompareMarkerSeries,
  CorrelationResponse,
  HouseholdMarkerCompareResponse,
  MarkerComparisonSchema,
  MarkerRangeOut,
  TrendComparisonResponse,
} from './readings';

// The comparison shapes are only registered (features read the same JSON by hand); these
// cases pin what the registry would read and write.

function readFailure(read: () => unknown): WireReadError {
  try {
    read();
  } catch (e) {
    // Only the expected error type is handed back; anything else, such as a TypeError from a
    // broken test, is rethrown so that it shows as itself.
    if (e instanceof WireReadError) return e;
    throw e;
  }
  // Reached only when the read succeeded, which would otherwise leave the caller inspecting
  // nothing.
  throw new Error('expected a read failure');
}

describe('marker comparison wire models', () => {
  it.each([
    ['member_id null', '{"member_id":null}'],
    ['member_id absent', '{}'],
  ])('a series with %s has no member id and writes null for it', (_, extra) => {
    // The list of data points is left out on purpose: the write below must still give an empty
    // array for it.
    const base = { display_name: 'A', is_minor: false, owner_user_id: 'u1', direction: 'up' };
    const json = { ...base, ...(JSON.parse(extra) as object) };
    const s = CompareMarkerSeries.fromJson(parseJson(JSON.stringify(json)));
    expect(s.memberId).toBeUndefined();
    // Direction was read as "up" and is cleared here, so the null expected below comes from an
    // unset field and not from the input.
    const written = CompareMarkerSeries.toJson(
      CompareMarkerSeries.rebuild(s, (d) => (d.direction = undefined)),
    );
    expect(written).toEqual({
      data_points: [],
      direction: null,
      display_name: 'A',
      is_minor: false,
      member_id: null,
      owner_user_id: 'u1',
    });
  });

  // The expected names are the model's own field names, not the JSON keys: latest_value is
  // reported as latestValue, and source as source_ with its trailing underscore.
  it.each([
    [
      'MarkerComparisonSchema without latest_value',
      () =>
        MarkerComparisonSchema.fromJson({
          latest_flag_status: 'normal',
          marker_name: 'LDL',
          marker_name_ar: '',
          unit: 'mg/dL',
        }),
      'latestValue',
    ],
    [
      'MarkerRangeOut without source',
      () =>
        MarkerRangeOut.fromJson({
          high: 1,
          low: 0,
          marker_name_ar: '',
          marker_name_en: 'LDL',
          unit: '%',
        }),
      'source_',
    ],
  ])('%s fails naming the field', (_, read, field) => {
    const e = readFailure(read);
    // The quotes are part of the match, so a longer name that merely contains the field does not
    // pass.
    expect(e.message).toContain(`"${field}"`);
  });

  it('reads a marker without data points as having none', () => {
    const m = MarkerComparisonSchema.fromJson(
      parseJson(
        '{"latest_flag_status":"normal","latest_value":7,"marker_name":"LDL","marker_name_ar":"","unit":"mg/dL"}',
      ),
    );
    expect(m.dataPoints).toEqual([]);
    expect(m.latestValue.value).toBe(7);
  });

  it.each([
    ['2.5', false],
    ['2', true],
  ])('total_markers %s reads: %s', (total, reads) => {
    // The total goes in without quotes, so the parser meets a number: 2 reads as 2, while 2.5 is
    // refused instead of being rounded.
    const text = `{"disclaimer":"","markers":[],"total_markers":${total}}`;
    const read = () => TrendComparisonResponse.fromJson(parseJson(text));
    if (reads) expect(read().totalMarkers).toBe(2);
    else expect(read).toThrow(WireReadError);
  });

  // The faulty point sits two lists deep, in data_points inside series. The error must still name
  // the model the caller asked for, with a path that starts at its outer list.
  it('names the outer model and list when a nested point fails', () => {
    const e = readFailure(() =>
      HouseholdMarkerCompareResponse.fromJson(
        parseJson(
          '{"disclaimer":"","marker_name":"LDL","marker_name_ar":"","series":[{"display_name":"A","is_minor":false,"owner_user_id":"u","data_points":[{"value":"x"}]}]}',
        ),
      ),
    );
    expect(e.model).toBe('HouseholdMarkerCompareResponse');
    expect(e.path[0]).toBe('series');
  });

  it('writes a correlation without p value as null', () => {
    const c = CorrelationResponse.fromJson(
      parseJson(
        '{"coefficient":0.4,"computed_at":"2026-01-02T03:04:05Z","id":"c1","marker_code":"LDL","method":"pearson","sample_size":12,"symptom_id":"s1"}',
      ),
    );
    // toBeNull does not accept undefined, so the key has to be present in the written JSON even
    // though the input lacked it.
    expect(CorrelationResponse.toJson(c).p_value).toBeNull();
  });

  it('registers every model and list under its name', () => {
    for (const name of [
      'HouseholdMarkerCompareResponse',
      'CompareMarkerSeries',
      'CompareMarkerPoint',
      'TrendComparisonResponse',
      'MarkerComparisonSchema',
      'TrendDataPointSchema',
      'MarkerRangeOut',
      'CorrelationResponse',
      'BuiltList<CompareMarkerPoint>',
      'BuiltList<CompareMarkerSeries>',
      'BuiltList<TrendDataPointSchema>',
      'BuiltList<MarkerComparisonSchema>',
      'BuiltList<MarkerRangeOut>',
      'BuiltList<CorrelationResponse>',
    ]) {
      // The second argument is the failure message; without it a failing loop would not tell which
      // name is absent.
      expect(standardSerializers.has(name), name).toBe(true);
    }
  });
});
