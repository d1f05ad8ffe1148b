/*
 * Makes the feature's HTTP calls and returns their answers as typed values. Typed endpoints are
 * used where the client offers them; the catalogue and the recommendations are fetched as
 * `unknown` and go through the readers in `models`. For the typed endpoints, a missing list
 * becomes an empty one, while a missing single record throws.
 */
import type { AxiosResponse } from 'axios';
import {
  apiPath,
  losslessJson,
  type FamilyOverviewResponse,
  type TovuApiClient,
  type VaccinationResponse,
  type VaccinationScheduleResponse,
} from '../../api';
import { apiClient } from '../../core/api/http';
import {
  readVaccineCatalog,
  readVaccineSchedule,
  vaccinationBody,
  type NewVaccination,
  type VaccineCatalog,
  type VaccineSchedule,
} from './models';
import '../../api/endpoints/vaccinations';

/** A member's recommended schedule, as the service works it out. */
export interface VaccinationScheduleService {
  recommendations(familyMemberId: string): Promise<VaccineSchedule>;
}

export class HttpVaccinationScheduleService implements VaccinationScheduleService {
  constructor(private readonly client: TovuApiClient = apiClient) {}

  async recommendations(familyMemberId: string): Promise<VaccineSchedule> {
    const { data } = await this.client.http.get<unknown>('/api/v1/vaccinations/recommendations', {
      ...losslessJson,
      params: { family_member_id: familyMemberId },
    });
    // The reader checks the answer, so a field of the wrong type rejects this promise instead of
    // reaching the screen.
    return readVaccineSchedule(data);
  }
}

/** The vaccination calls: the typed endpoints, and the hand-written ones beside them. */
export class VaccinationsRepository {
  constructor(private readonly client: TovuApiClient = apiClient) {}

  async list(): Promise<readonly VaccinationResponse[]> {
    const { data } = await this.client.getVaccinationsApi().listVaccinationsApiV1VaccinationsGet();
    return data ?? [];
  }

  async get(id: string): Promise<VaccinationResponse> {
    const { data } = await this.client
      .getVaccinationsApi()
      .getVaccinationApiV1VaccinationsVaccinationIdGet(id);
    // A single dose has no sensible empty value, so a missing body is turned into a failure the
    // caller can show.
    if (!data) throw new Error('empty vaccination response');
    return data;
  }

  delete(id: string): Promise<AxiosResponse> {
    return this.client
      .getVaccinationsApi()
      .deleteVaccinationApiV1VaccinationsVaccinationIdDelete(id);
  }

  async familyOverview(): Promise<FamilyOverviewResponse> {
    const { data } = await this.client
      .getVaccinationsApi()
      .getFamilyOverviewApiV1VaccinationsFamilyOverviewGet();
    if (!data) throw new Error('empty family overview response');
    return data;
  }

  async schedules(): Promise<readonly VaccinationScheduleResponse[]> {
    const { data } = await this.client
      .getVaccinationsApi()
      .listSchedulesApiV1VaccinationsSchedulesGet();
    return data ?? [];
  }

  async setReminder(scheduleId: string, enabled: boolean): Promise<void> {
    // Returns nothing of the new state, so a caller has to refetch or adjust its own copy.
    await this.client.http.patch(
      apiPath('/api/v1/vaccinations/schedules/{id}/reminder', { id: scheduleId }),
      { reminder_enabled: enabled },
    );
  }

  /** The catalogue of a scope; without one the service picks its default and names it. */
  async catalog(scope: string | undefined): Promise<VaccineCatalog> {
    // Axios leaves out a parameter that is undefined, so without a scope none is sent.
    const { data } = await this.client.http.get<unknown>('/api/v1/vaccinations/catalog', {
      ...losslessJson,
      params: { scope },
    });
    // A missing body throws here, unlike in `list`, where it counts as no entries.
    return readVaccineCatalog(data);
  }

  async record(vaccination: NewVaccination): Promise<void> {
    // `vaccinationBody` trims texts, drops blank ones and turns the day into noon UTC, so callers
    // can pass field values as typed.
    await this.client.http.post('/api/v1/vaccinations', vaccinationBody(vaccination));
  }
}

export const vaccinationsRepository = new VaccinationsRepository();
export const vaccinationScheduleService: VaccinationScheduleService =
  new HttpVaccinationScheduleService();
