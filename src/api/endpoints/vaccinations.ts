/*
 * Reads vaccinations, their schedules and the family overview, and deletes single vaccinations.
 * Reads go through send with a model that decodes the answer; the deletion goes through sendRaw
 * and leaves the response as it is. Loading the module installs the accessor on the client.
 */
import type { AxiosResponse } from 'axios';
import { EndpointGroup, type TypedResponse } from '../call';
import {
  FamilyOverviewResponse,
  VaccinationResponse,
  VaccinationResponseList,
  VaccinationScheduleResponse,
  VaccinationScheduleResponseList,
} from '../model/vaccinations';
import { installAccessor } from '../client';

/**
 * Shared by the two lists, which both fall back to a limit of 200 and an offset of 0.
 */
interface Page {
  limit?: number;
  offset?: number;
}

export class VaccinationsApi extends EndpointGroup {
  listVaccinationsApiV1VaccinationsGet({ limit = 200, offset = 0 }: Page = {}): Promise<
    TypedResponse<readonly VaccinationResponse[]>
  > {
    // The limit serves as page.size too, while the offset is only sent. With the defaults the
    // query is limit=200 and offset=0.
    return this.send(
      {
        method: 'GET',
        path: '/api/v1/vaccinations',
        query: { limit, offset },
        page: { size: limit },
      },
      VaccinationResponseList,
    );
  }

  /**
   * The id fills the segment right after /vaccinations, the same place where "schedules" and
   * "family-overview" stand in the fixed paths below.
   */
  getVaccinationApiV1VaccinationsVaccinationIdGet(
    vaccinationId: string,
  ): Promise<TypedResponse<VaccinationResponse>> {
    return this.send(
      {
        method: 'GET',
        path: '/api/v1/vaccinations/{vaccination_id}',
        pathParams: { vaccination_id: vaccinationId },
      },
      VaccinationResponse,
    );
  }

  /** The response as received; its body is not read. */
  deleteVaccinationApiV1VaccinationsVaccinationIdDelete(
    vaccinationId: string,
  ): Promise<AxiosResponse> {
    return this.sendRaw({
      method: 'DELETE',
      path: '/api/v1/vaccinations/{vaccination_id}',
      pathParams: { vaccination_id: vaccinationId },
    });
  }

  /**
   * Takes no member id; a single FamilyOverviewResponse is the whole answer, without paging.
   */
  getFamilyOverviewApiV1VaccinationsFamilyOverviewGet(): Promise<
    TypedResponse<FamilyOverviewResponse>
  > {
    return this.send(
      { method: 'GET', path: '/api/v1/vaccinations/family-overview' },
      FamilyOverviewResponse,
    );
  }

  listSchedulesApiV1VaccinationsSchedulesGet({ limit = 200, offset = 0 }: Page = {}): Promise<
    TypedResponse<readonly VaccinationScheduleResponse[]>
  > {
    return this.send(
      {
        method: 'GET',
        path: '/api/v1/vaccinations/schedules',
        query: { limit, offset },
        page: { size: limit },
      },
      VaccinationScheduleResponseList,
    );
  }
}

declare module '../client' {
  interface TovuApiClient {
    getVaccinationsApi(): VaccinationsApi;
  }
}
installAccessor('getVaccinationsApi', VaccinationsApi);
