import type { AxiosInstance, AxiosResponse } from 'axios';
import { isAxiosError } from 'axios';
import {
  apiPath,
  losslessJson,
  type SymptomEntryResponse,
  type SymptomResponse,
  type TovuApiClient,
} from '../../api';
import { isPlainObject } from '../../api/json';
import { apiClient } from '../../core/api/http';
import {
  entryCreateBody,
  entryUpdateBody,
  readShareAnswer,
  type SymptomShareAnswer,
  symptomCreateBody,
  SymptomNotFoundError,
  type NewSymptom,
} from './models';
import '../../api/endpoints/symptoms';

/** The symptom calls: the typed endpoints, and the entry change written by hand. */
export class SymptomsRepository {
  constructor(private readonly client: TovuApiClient = apiClient) {}

  /** Own and curated symptoms together, in the service's order. */
  async list(): Promise<readonly SymptomResponse[]> {
    const { data } = await this.client.getSymptomsApi().listSymptomsApiV1SymptomsGet();
    return data ?? [];
  }

  /** A symptom's entries, at most 200; a 404 is `SymptomNotFoundError`. */
  async entries(symptomId: string): Promise<readonly SymptomEntryResponse[]> {
    try {
      const { data } = await this.client
        .getSymptomsApi()
        .listEntriesApiV1SymptomsSymptomIdEntriesGet(symptomId);
      return data ?? [];
    } catch (e) {
      if (isAxiosError(e) && e.response?.status === 404) throw new SymptomNotFoundError();
      throw e;
    }
  }

  async create(symptom: NewSymptom): Promise<void> {
    await this.client.getSymptomsApi().createSymptomApiV1SymptomsPost(symptomCreateBody(symptom));
  }

  async logEntry(symptomId: string, severity: number, notes: string): Promise<void> {
    await this.client
      .getSymptomsApi()
      .createEntryApiV1SymptomsSymptomIdEntriesPost(symptomId, entryCreateBody(severity, notes));
  }

  async editEntry(entryId: string, severity: number, notes: string): Promise<void> {
    await this.client.http.patch(
      apiPath('/api/v1/symptoms/entries/{id}', { id: entryId }),
      entryUpdateBody(severity, notes),
    );
  }

  deleteEntry(entryId: string): Promise<AxiosResponse> {
    return this.client.getSymptomsApi().deleteEntryApiV1SymptomsEntriesEntryIdDelete(entryId);
  }
}

/** Temporary links to a member's symptom summary; each call makes a new one. */
export class SymptomShareApi {
  constructor(private readonly http: AxiosInstance = apiClient.http) {}

  /** The answer's address and token, each "" when it holds none. */
  async createMemberSummaryLink(familyMemberId: string): Promise<SymptomShareAnswer> {
    const { data } = await this.http.post<unknown>(
      '/api/v1/share/symptom-summary-tokens',
      { family_member_id: familyMemberId, days: 90 },
      losslessJson,
    );
    // No body counts as an empty object; any other shape is a failure.
    const empty = data === undefined || data === null || data === '';
    if (!empty && !isPlainObject(data)) {
      throw new TypeError('share link answer is not a JSON object');
    }
    return readShareAnswer(data);
  }
}

export const symptomsRepository = new SymptomsRepository();
export const symptomShareApi = new SymptomShareApi();
