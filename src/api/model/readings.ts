/*
 * Declares the JSON shapes for saving a reading, for marker reference ranges and for comparing
 * readings or markers between people and over time. The comparisons nest from the inside out:
 * points sit in a series, and series sit in a response. The inner models therefore have to be
 * declared first, since each constant is used as soon as the module loads. A bad point deep inside
 * fails the read of the whole response.
 */
import { bool, dateTime, int, json, list, map, num, str } from '../kinds';
import { standardSerializers } from '../registry';
import { model, nullable, opt, req, type ModelValue } from '../wireModel';

// Vital-sign readings, laboratory-marker ranges and the comparison shapes of the family
// record. The comparison models describe answers that features read by hand; they are
// registered so the shapes stay typed in one place.

/** "kind" is free text (the vitals feature sends its reading kinds); "value" is sender-chosen. */
export const ReadingCreate = model('ReadingCreate', {
  familyMemberId: req('family_member_id', str),
  kind: req('kind', str),
  note: opt('note', str),
  recordedAt: req('recorded_at', dateTime),
  value: req('value', map(json, { nullValues: true })),
});
/**
 * The value is a JSON object, not a bare number, and its entries may be null. Only the note may be
 * left out.
 */
export type ReadingCreate = ModelValue<typeof ReadingCreate>;

/**
 * Both bounds are required, so a range open at one end cannot be read. The trailing underscore of
 * source_ exists in code only; the wire key is "source".
 */
export const MarkerRangeOut = model('MarkerRangeOut', {
  high: req('high', num),
  low: req('low', num),
  markerNameAr: req('marker_name_ar', str),
  markerNameEn: req('marker_name_en', str),
  source_: req('source', str),
  unit: req('unit', str),
});
export type MarkerRangeOut = ModelValue<typeof MarkerRangeOut>;

export const MarkerRangeOutList = standardSerializers.add(list(MarkerRangeOut));

/**
 * Carries the measurement twice: the object as it was recorded, and one number beside it. Both are
 * required, so a reading without a single number does not fit this shape.
 */
export const CompareReadingPoint = model('CompareReadingPoint', {
  recordedAt: req('recorded_at', dateTime),
  value: req('value', map(json, { nullValues: true })),
  valueNumeric: req('value_numeric', num),
});
export type CompareReadingPoint = ModelValue<typeof CompareReadingPoint>;

/**
 * The list has no default: a member without readings must come with an empty array, as a missing
 * key fails the read.
 */
export const CompareMemberSeries = model('CompareMemberSeries', {
  displayName: req('display_name', str),
  isMinor: req('is_minor', bool),
  memberId: req('member_id', str),
  readings: req('readings', list(CompareReadingPoint)),
});
export type CompareMemberSeries = ModelValue<typeof CompareMemberSeries>;

/**
 * Kind and unit stand once for the whole answer, so the points themselves carry no unit.
 */
export const HouseholdVitalsCompareResponse = model('HouseholdVitalsCompareResponse', {
  kind: req('kind', str),
  members: req('members', list(CompareMemberSeries)),
  unit: req('unit', str),
});
export type HouseholdVitalsCompareResponse = ModelValue<typeof HouseholdVitalsCompareResponse>;

/** One marker value of one report, in a comparison and in a trend alike. */
const markerPointFields = {
  flagStatus: req('flag_status', str),
  reportDate: req('report_date', dateTime),
  unit: req('unit', str),
  value: req('value', num),
};

/**
 * Takes the shared fields as they are. A change to markerPointFields alters the trend point below
 * as well.
 */
export const CompareMarkerPoint = model('CompareMarkerPoint', markerPointFields);
export type CompareMarkerPoint = ModelValue<typeof CompareMarkerPoint>;

/**
 * The owner is required but the member id may be null, so code that needs an id for each series
 * should not rely on memberId. Null members are written back as null.
 */
export const CompareMarkerSeries = model('CompareMarkerSeries', {
  dataPoints: req('data_points', list(CompareMarkerPoint)),
  direction: nullable('direction', str),
  displayName: req('display_name', str),
  isMinor: req('is_minor', bool),
  memberId: nullable('member_id', str),
  ownerUserId: req('owner_user_id', str),
});
export type CompareMarkerSeries = ModelValue<typeof CompareMarkerSeries>;

export const HouseholdMarkerCompareResponse = model('HouseholdMarkerCompareResponse', {
  disclaimer: req('disclaimer', str),
  markerName: req('marker_name', str),
  markerNameAr: req('marker_name_ar', str),
  series: req('series', list(CompareMarkerSeries)),
});
export type HouseholdMarkerCompareResponse = ModelValue<typeof HouseholdMarkerCompareResponse>;

/**
 * Adds the report's id to the shared fields. Being declared last, it is also written last, after
 * "value".
 */
export const TrendDataPointSchema = model('TrendDataPointSchema', {
  ...markerPointFields,
  reportId: req('report_id', str),
});
export type TrendDataPointSchema = ModelValue<typeof TrendDataPointSchema>;

/**
 * The latest value and flag arrive as fields of their own and are not worked out from the points,
 * so nothing here makes them agree with the list.
 */
export const MarkerComparisonSchema = model('MarkerComparisonSchema', {
  dataPoints: req('data_points', list(TrendDataPointSchema)),
  direction: nullable('direction', str),
  latestFlagStatus: req('latest_flag_status', str),
  latestValue: req('latest_value', num),
  markerName: req('marker_name', str),
  markerNameAr: req('marker_name_ar', str),
  unit: req('unit', str),
});
export type MarkerComparisonSchema = ModelValue<typeof MarkerComparisonSchema>;

/**
 * The total is read as sent and is not compared with the length of the list.
 */
export const TrendComparisonResponse = model('TrendComparisonResponse', {
  disclaimer: req('disclaimer', str),
  markers: req('markers', list(MarkerComparisonSchema)),
  totalMarkers: req('total_markers', int),
});
export type TrendComparisonResponse = ModelValue<typeof TrendComparisonResponse>;

/**
 * The p-value may be null, while the coefficient and the sample size must be present.
 */
export const CorrelationResponse = model('CorrelationResponse', {
  coefficient: req('coefficient', num),
  computedAt: req('computed_at', dateTime),
  id: req('id', str),
  markerCode: req('marker_code', str),
  method: req('method', str),
  pValue: nullable('p_value', num),
  sampleSize: req('sample_size', int),
  symptomId: req('symptom_id', str),
});
export type CorrelationResponse = ModelValue<typeof CorrelationResponse>;

// List types of the comparison shapes, registered beside their element models.
export const CompareMarkerPointList = standardSerializers.add(list(CompareMarkerPoint));
/**
 * The models above build their own list kinds inline; these constants add the same kinds to the
 * registry, where they can be found by name.
 */
export const CompareMarkerSeriesList = standardSerializers.add(list(CompareMarkerSeries));
export const TrendDataPointSchemaList = standardSerializers.add(list(TrendDataPointSchema));
export const MarkerComparisonSchemaList = standardSerializers.add(list(MarkerComparisonSchema));
export const CorrelationResponseList = standardSerializers.add(list(CorrelationResponse));
