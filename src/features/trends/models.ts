import { lenient, WireTypeError, type Dayjs, type MarkerOut } from '../../api';
import type { StringKey } from '../../core/i18n/keys';

const { strict } = lenient;

// Laboratory-marker trends as the service sends them. Every reader here fails the whole
// read on a value of the wrong JSON kind (a text where a number belongs and the reverse);
// a missing or null value takes its default.

/** The time window of one marker's trend; `all` sends no "range" at all. */
export type TrendRange = 'd30' | 'd90' | 'y1' | 'all';

export const TREND_RANGES: readonly TrendRange[] = ['d30', 'd90', 'y1', 'all'];

export const TREND_RANGE_QUERY: Readonly<Record<TrendRange, string | undefined>> = {
  d30: '30d',
  d90: '90d',
  y1: '1y',
  all: undefined,
};

export const TREND_RANGE_LABEL: Readonly<Record<TrendRange, StringKey>> = {
  d30: 'trends.range30d',
  d90: 'trends.range90d',
  y1: 'trends.range1y',
  all: 'trends.rangeAll',
};

/** The key of one marker's trend: the route's marker name and the window. */
export interface MarkerTrendArgs {
  readonly marker: string;
  readonly range: TrendRange;
}

export class MarkerNotFoundError extends Error {
  constructor() {
    super('MarkerNotFoundError');
    this.name = 'MarkerNotFoundError';
  }
}

export class TrendConsentRequiredError extends Error {
  constructor() {
    super('TrendConsentRequiredError');
    this.name = 'TrendConsentRequiredError';
  }
}

/** A read that cannot go on: an empty answer, or nothing to ask for. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

export interface TrendDataPoint {
  readonly value: number;
  readonly unit: string;
  readonly reportDate: Dayjs;
  readonly flagStatus: string;
  readonly reportId: string;
}

export interface MarkerTrend {
  readonly markerName: string;
  readonly markerNameAr: string;
  readonly dataPoints: readonly TrendDataPoint[];
  readonly latestValue: number;
  readonly disclaimer: string;
}

export interface TrendSummary {
  readonly markerName: string;
  readonly markerNameAr: string;
  readonly unit: string;
  readonly latestValue: number;
  readonly dataPointCount: number;
}

/** A marker's reference range. */
export interface MarkerRange {
  readonly unit: string;
  readonly low: number;
  readonly high: number;
}

export interface CompareSeries {
  readonly ownerUserId?: string;
  readonly memberId?: string;
  readonly displayName: string;
  readonly isMinor: boolean;
  readonly dataPoints: readonly TrendDataPoint[];
}

/** The family's values of one marker, one series per person. */
export interface CompareTrend {
  readonly markerName: string;
  readonly markerNameAr: string;
  readonly disclaimer: string;
  readonly series: readonly CompareSeries[];
}

export interface MultiMarkerSeries {
  readonly markerName: string;
  readonly markerNameAr: string;
  readonly unit: string;
  readonly dataPoints: readonly TrendDataPoint[];
}

/** Several of the user's markers side by side, one series per marker. */
export interface MultiMarkerCompare {
  readonly disclaimer: string;
  readonly markers: readonly MultiMarkerSeries[];
}

const object = strict.record;

export function readTrendDataPoint(json: unknown): TrendDataPoint {
  const p = object(json, 'TrendDataPoint');
  const value = strict.num(p.value, undefined);
  if (value === undefined) throw new WireTypeError('TrendDataPoint: "value" is required');
  const dateText = strict.str(p.report_date, undefined);
  const reportDate = dateText === undefined ? undefined : strict.dateTime(dateText);
  if (reportDate === undefined) {
    throw new WireTypeError(`TrendDataPoint: "report_date" must be an ISO 8601 date`);
  }
  return Object.freeze({
    value,
    unit: strict.str(p.unit),
    reportDate,
    flagStatus: strict.str(p.flag_status, 'normal'),
    reportId: strict.str(p.report_id),
  });
}

const points = (json: unknown) => Object.freeze(strict.list(json, readTrendDataPoint));

export function readMarkerTrend(json: unknown): MarkerTrend {
  const t = object(json, 'MarkerTrend');
  // Accepted when of their kind, not kept.
  strict.str(t.direction, undefined);
  strict.num(t.earliest_value, undefined);
  return Object.freeze({
    markerName: strict.str(t.marker_name),
    markerNameAr: strict.str(t.marker_name_ar),
    dataPoints: points(t.data_points),
    latestValue: strict.num(t.latest_value, 0),
    disclaimer: strict.str(t.disclaimer),
  });
}

export function readTrendSummary(json: unknown): TrendSummary {
  const s = object(json, 'TrendSummary');
  strict.str(s.latest_flag_status, undefined);
  return Object.freeze({
    markerName: strict.str(s.marker_name),
    markerNameAr: strict.str(s.marker_name_ar),
    unit: strict.str(s.unit),
    latestValue: strict.num(s.latest_value, 0),
    dataPointCount: strict.int(s.data_point_count, 0),
  });
}

export function readCompareSeries(json: unknown): CompareSeries {
  const s = object(json, 'CompareSeries');
  return Object.freeze({
    ownerUserId: strict.str(s.owner_user_id, undefined),
    memberId: strict.str(s.member_id, undefined),
    displayName: strict.str(s.display_name),
    isMinor: strict.bool(s.is_minor, false),
    dataPoints: points(s.data_points),
  });
}

export function readCompareTrend(json: unknown): CompareTrend {
  const t = object(json, 'CompareTrend');
  return Object.freeze({
    markerName: strict.str(t.marker_name),
    markerNameAr: strict.str(t.marker_name_ar),
    disclaimer: strict.str(t.disclaimer),
    series: Object.freeze(strict.list(t.series, readCompareSeries)),
  });
}

export function readMultiMarkerSeries(json: unknown): MultiMarkerSeries {
  const s = object(json, 'MultiMarkerSeries');
  strict.str(s.direction, undefined);
  strict.num(s.latest_value, 0);
  strict.str(s.latest_flag_status, undefined);
  return Object.freeze({
    markerName: strict.str(s.marker_name),
    markerNameAr: strict.str(s.marker_name_ar),
    unit: strict.str(s.unit),
    dataPoints: points(s.data_points),
  });
}

export function readMultiMarkerCompare(json: unknown): MultiMarkerCompare {
  const c = object(json, 'MultiMarkerCompare');
  return Object.freeze({
    disclaimer: strict.str(c.disclaimer),
    markers: Object.freeze(strict.list(c.markers, readMultiMarkerSeries)),
  });
}

/** UTF-16 code unit order, as `<` compares texts. */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The key of the multi-marker comparison. Keys compare by their normalised list: names
 * trimmed, blanks and repeats dropped, sorted by code units, so (b, a) and (a, b, a) are one
 * key and share one request.
 */
export class MultiMarkerCompareArgs {
  readonly markers: readonly string[];

  constructor(markers: readonly string[]) {
    this.markers = Object.freeze([...markers]);
  }

  get normalized(): readonly string[] {
    const taken: string[] = [];
    for (const raw of this.markers) {
      const name = raw.trim();
      if (name !== '' && !taken.includes(name)) taken.push(name);
    }
    return taken.sort(byCodeUnits);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof MultiMarkerCompareArgs)) return false;
    const a = this.normalized;
    const b = other.normalized;
    return a.length === b.length && a.every((name, i) => name === b[i]);
  }
}

/**
 * The id of the trend's marker among a report's markers: the first of exactly the trend's
 * English name (same characters, same case), or none.
 */
export function trendExplainMarkerId(
  trend: Pick<MarkerTrend, 'markerName'>,
  markers: readonly Pick<MarkerOut, 'id' | 'nameEn'>[],
): string | null {
  const id = markers.find((m) => m.nameEn === trend.markerName)?.id;
  return id ? id : null;
}

/** The title of a marker on screen: its Arabic name when the service gives one. */
export function markerTitle(markerNameAr: string, markerName: string): string {
  return markerNameAr !== '' ? markerNameAr : markerName;
}
