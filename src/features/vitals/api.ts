/*
 * Carries the readings requests and turns their answers into the models the screens use. The list,
 * create and delete calls go through generated endpoint methods, while the family comparison is
 * fetched by plain path and checked by hand before its reader runs. Malformed answers surface as
 * rejected promises, which the queries and the controller pass on.
 */
import type { AxiosResponse } from 'axios';
import { lenient, losslessJson, type TovuApiClient } from '../../api';
import { isPlainObject } from '../../api/json';
import { apiClient } from '../../core/api/http';
import {
  readingCreateBody,
  readingsFromBody,
  readMemberReading,
  type MemberReading,
  readVitalsCompare,
  type VitalsCompare,
  type NewReading,
  type Reading,
  type ReadingKind,
} from './models';
import '../../api/endpoints/membersReadings';
import '../../api/endpoints/readings';

/** The readings calls: the typed readings endpoints plus the hand-read family comparison. */
export class VitalsApi {
  constructor(private readonly client: TovuApiClient = apiClient) {}

  async listReadings(memberId: string): Promise<Reading[]> {
    // Asks for at most 100 readings; the reader then sorts them newest first, whatever order they
    // came in.
    const response = await this.client
      .getMembersReadingsApi()
      .listMemberReadingsApiV1MembersMemberIdReadingsGet(memberId, { limit: 100 });
    return readingsFromBody(response.data);
  }

  /** The member's latest 20 readings, in the order served. */
  async memberReadings(memberId: string): Promise<MemberReading[]> {
    const { data } = await this.client.getReadingsApi().listReadingsApiV1ReadingsGet(memberId);
    return lenient.strict.rows(data, ['readings', 'items'], readMemberReading);
  }

  async createReading(reading: NewReading): Promise<void> {
    // Built before the call so a body that cannot be written fails like a refused request.
    const body = readingCreateBody(reading);
    await this.client
      .getMembersReadingsApi()
      .createMemberReadingApiV1MembersMemberIdReadingsPost(reading.memberId, body);
  }

  /**
   * A refusal arrives as a rejection, and VitalsController.delete relies on that to recognise
   * status 403.
   */
  deleteReading(readingId: string): Promise<AxiosResponse> {
    return this.client.getReadingsApi().deleteReadingApiV1ReadingsReadingIdDelete(readingId);
  }

  async compare(kind: ReadingKind): Promise<VitalsCompare> {
    const response = await this.client.http.get<unknown>('/api/v1/readings/compare', {
      ...losslessJson,
      params: { kind },
    });
    const body = response.data;
    // An absent body is an error rather than an empty chart. A bare {} does pass, and reads as a
    // comparison without members.
    if (body === undefined || body === null || body === '') {
      throw new Error('empty vitals compare response');
    }
    if (!isPlainObject(body)) throw new TypeError('vitals compare response is not a JSON object');
    return readVitalsCompare(body);
  }
}

export const vitalsApi = new VitalsApi();
