/*
 * Adds the marker range lookup to the API client; the query array becomes repeated parameters and
 * the answer is read as a list.
 */
import { EndpointGroup, type TypedResponse } from '../call';
import { MarkerRangeOutList, type MarkerRangeOut } from '../model/readings';
import { installAccessor } from '../client';

export class MarkersApi extends EndpointGroup {
  /** "names" goes out once per name, in list order. */
  getMarkerRangesApiV1MarkersRangesGet(
    names: readonly string[],
    { sex = 'both', age = 35 }: { sex?: string; age?: number } = {},
  ): Promise<TypedResponse<readonly MarkerRangeOut[]>> {
    // For LDL and HbA1c with defaults the query is names=LDL&names=HbA1c&sex=both&age=35.
    return this.send(
      { method: 'GET', path: '/api/v1/markers/ranges', query: { names, sex, age } },
      MarkerRangeOutList,
    );
  }
}

declare module '../client' {
  interface TovuApiClient {
    getMarkersApi(): MarkersApi;
  }
}
installAccessor('getMarkersApi', MarkersApi);
