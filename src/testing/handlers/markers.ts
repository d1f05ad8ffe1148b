/*
 * Answers lookups of reference ranges from a seeded slice. A request passes three query checks in
 * turn, names, sex and age, and the first that fails gives the answer; only then are the stored
 * ranges filtered by name and mapped to snake_case keys.
 */
import { defineSlice } from '../fake/db';
import { seedMarkerRanges } from '../fake/demo/markers';
import { authed, json } from '../fake/respond';
import { enumChoice, intQuery, invalid, missing } from '../fake/validation';

// Reference ranges of laboratory markers, looked up by name regardless of letter case.

export interface FakeMarkerRange {
  markerNameEn: string;
  markerNameAr: string;
  unit: string;
  low: number;
  high: number;
  source: string;
}

export const markerRangesState = defineSlice('markerRanges', () => ({
  markerRanges: seedMarkerRanges(),
}));

const SEXES = ['both', 'male', 'female'];

export const markersHandlers = [
  authed('get', '/api/v1/markers/ranges', ({ request }) => {
    const url = new URL(request.url);
    // Blank entries are dropped first, so "?names=" counts as missing, while "?names=&names=X"
    // goes on with X alone.
    const names = url.searchParams.getAll('names').filter((n) => n !== '');
    if (names.length === 0) return invalid([missing(['query', 'names'])]);
    const sex = url.searchParams.get('sex') ?? 'both';
    if (!SEXES.includes(sex)) return invalid([enumChoice(['query', 'sex'], sex, SEXES)]);
    const age = intQuery(url, 'age', 35, 0, 130);
    if (age instanceof Response) return age;
    const wanted = names.map((n) => n.toLowerCase());
    // The result follows stored order, not the order asked for. A name with no range adds nothing,
    // so the answer can be an empty array.
    const ranges = markerRangesState()
      .markerRanges.filter((r) => wanted.includes(r.markerNameEn.toLowerCase()))
      .map((r) => ({
        marker_name_en: r.markerNameEn,
        marker_name_ar: r.markerNameAr,
        unit: r.unit,
        low: r.low,
        high: r.high,
        source: r.source,
      }));
    return json(ranges);
  }),
];
