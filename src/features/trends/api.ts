/*
 * Reads marker trends, summaries, comparisons and reference ranges from the service and turns them
 * into the frozen models. The trend and comparison reads share one pattern: build the request,
 * refuse an empty body, run the strict reader, and send any error through `mapTrendFailure`.
 * Summaries and ranges are softer and answer a failed HTTP call with an empty list or null.
 * `getTrendsApi` hands out one shared instance built on the app's client.
 */
import { isAxiosError, type AxiosInstance } from 'axios';
import {
  apiPath,
  firstPage,
  lenient,
  losslessJson,
  PathParameterError,
  type PageRows,
  type TovuApiClient,
} from '../../api';
import { apiClient } from '../../core/api/http';
import {
  MarkerNotFoundError,
  readCompareTrend,
  readMarkerTrend,
  readMultiMarkerCompare,
  readTrendSummary,
  StateError,
  TREND_RANGE_QUERY,
  TrendConsentRequiredError,
  type CompareTrend,
  type MarkerRange,
  type MarkerTrend,
  type MarkerTrendArgs,
  type MultiMarkerCompare,
  type MultiMarkerCompareArgs,
  type TrendSummary,
} from './models';
import { isConsentRequiredRefusal } from '../../core/api/consentRefusal';
import '../../api/endpoints/markers';

/** 404 and the consent refusal become the trend errors; everything else passes on. */
function mapTrendFailure(error: unknown): unknown {
  if (isAxiosError(error) && error.response?.status === 404) return new MarkerNotFoundError();
  if (isConsentRequiredRefusal(error)) return new TrendConsentRequiredError();
  // The client's own `StateError` and the strict readers' errors also pass here, because the reads
  // throw them inside their `try` blocks.
  return error;
}

/**
 * One marker path. The name comes from the route, so it is encoded as a single segment;
 * names that would collapse the path ("", ".", "..") are a marker that does not exist.
 */
function markerPath(template: string, marker: string): string {
  try {
    return apiPath(template, { marker });
  } catch (e) {
    // Only a refused path parameter means an unknown marker; any other error is passed on as it
    // was thrown.
    if (e instanceof PathParameterError) throw new MarkerNotFoundError();
    throw e;
  }
}

/**
 * Tests for null and undefined only, so values such as `0` or an empty text still count as a body
 * and go on to the strict reader.
 */
const hasBody = (data: unknown) => data !== undefined && data !== null;

const SUMMARY_PAGE: PageRows = { size: 50, keys: ['items'] };

/** The trend reads, by hand on the shared HTTP client. */
export class TrendsApi {
  constructor(private readonly client: TovuApiClient) {}

  private get http(): AxiosInstance {
    return this.client.http;
  }

  async markerTrend({ marker, range }: MarkerTrendArgs): Promise<MarkerTrend> {
    const query = TREND_RANGE_QUERY[range];
    try {
      // The path is built inside the `try`, yet its `MarkerNotFoundError` comes out unchanged,
      // since it carries no HTTP response to map.
      const res = await this.http.get(markerPath('/api/v1/trends/{marker}', marker), {
        ...losslessJson,
        params: query === undefined ? undefined : { range: query },
      });
      if (!hasBody(res.data)) throw new StateError('empty trend response');
      return readMarkerTrend(res.data);
    } catch (e) {
      throw mapTrendFailure(e);
    }
  }

  /** The user's markers with a trend; a failed call gives none. */
  async trendSummaries(): Promise<TrendSummary[]> {
    let data: unknown;
    try {
      const res = await this.http.get('/api/v1/trends', {
        ...losslessJson,
        params: { page: 1, page_size: SUMMARY_PAGE.size },
      });
      data = firstPage(res.data, SUMMARY_PAGE);
    } catch (e) {
      // Only HTTP client errors become an empty list; anything else that goes wrong is rethrown.
      if (isAxiosError(e)) return [];
      throw e;
    }
    if (!hasBody(data)) return [];
    // Reading happens after the `try`, so one malformed row rejects the whole call and is not
    // mistaken for having no trends.
    const body = lenient.strict.obj(data);
    return lenient.strict.list(body.items, readTrendSummary);
  }

  /** The reference range of one marker, or none (also when the lookup fails). */
  async markerRange(markerName: string): Promise<MarkerRange | null> {
    if (markerName === '') return null;
    try {
      const res = await this.client
        .getMarkersApi()
        .getMarkerRangesApiV1MarkersRangesGet([markerName], {
          sex: 'both',
          age: 35,
        });
      const first = res.data?.[0];
      // An empty list of ranges is a normal answer and means the marker has none.
      if (!first) return null;
      return { unit: first.unit, low: first.low.value, high: first.high.value };
    } catch (e) {
      if (isAxiosError(e)) return null;
      throw e;
    }
  }

  async trendCompare(marker: string): Promise<CompareTrend> {
    try {
      const res = await this.http.get(
        markerPath('/api/v1/trends/{marker}/compare', marker),
        losslessJson,
      );
      if (!hasBody(res.data)) throw new StateError('empty trend compare response');
      return readCompareTrend(res.data);
    } catch (e) {
      throw mapTrendFailure(e);
    }
  }

  async multiMarkerCompare(args: MultiMarkerCompareArgs): Promise<MultiMarkerCompare> {
    const names = args.normalized;
    // Checked on the normalised names, because a list such as `[' ', '']` is not empty until its
    // blanks are dropped.
    if (names.length === 0) {
      throw new StateError('multi-marker compare requires at least one marker');
    }
    try {
      const res = await this.http.get('/api/v1/trends/compare', {
        ...losslessJson,
        params: { markers: names.join(',') },
      });
      if (!hasBody(res.data)) throw new StateError('empty multi-marker compare response');
      return readMultiMarkerCompare(res.data);
    } catch (e) {
      throw mapTrendFailure(e);
    }
  }
}

let trendsApi: TrendsApi | null = null;

export function getTrendsApi(): TrendsApi {
  // Created on the first call and kept, so every caller works with the same instance.
  trendsApi ??= new TrendsApi(apiClient);
  return trendsApi;
}
