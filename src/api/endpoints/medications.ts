/*
 * Adds two medication calls to the API client: a paged list for one member and a deactivation by
 * medication id. Both return unparsed-by-model JSON as unknown, so callers must check its shape.
 */
import { EndpointGroup, type TypedResponse } from '../call';
import { json } from '../kinds';
import { installAccessor } from '../client';

export interface MedicationsQuery {
  medicationStatus?: string;
  ownerUserId?: string;
  page?: number;
  perPage?: number;
}

// The medication list pages with "per_page", where most lists use "page_size".
export class MedicationsApi extends EndpointGroup {
  listMedicationsApiV1MedicationsGet(
    memberId: string,
    { medicationStatus = 'active', ownerUserId, page = 1, perPage = 20 }: MedicationsQuery = {},
  ): Promise<TypedResponse<unknown>> {
    // The member goes into the query, not the path. Passing undefined as medicationStatus does not
    // lift the filter, because the default then applies and "active" is sent.
    return this.send(
      {
        method: 'GET',
        path: '/api/v1/medications',
        query: {
          member_id: memberId,
          medication_status: medicationStatus,
          owner_user_id: ownerUserId,
          page,
          per_page: perPage,
        },
        page: { size: perPage, keys: ['medications', 'items'] },
      },
      json,
    );
  }

  /** A PATCH without body or content type. */
  deactivateMedicationApiV1MedicationsMedicationIdDeactivatePatch(
    medicationId: string,
  ): Promise<TypedResponse<unknown>> {
    // The medication id in the path is the whole input; the member is not part of the request.
    return this.send(
      {
        method: 'PATCH',
        path: '/api/v1/medications/{medication_id}/deactivate',
        pathParams: { medication_id: medicationId },
      },
      json,
    );
  }
}

declare module '../client' {
  interface TovuApiClient {
    getMedicationsApi(): MedicationsApi;
  }
}
installAccessor('getMedicationsApi', MedicationsApi);
