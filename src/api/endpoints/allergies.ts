/*
 * Lists, creates and deletes allergy records. Requests to create are written through the
 * `AllergyCreate` model, while list and create answers come back as plain JSON that the caller
 * must narrow.
 */
import type { AxiosResponse } from 'axios';
import { body, EndpointGroup, type TypedResponse } from '../call';
import { json } from '../kinds';
import { AllergyCreate } from '../model/clinical';
import { installAccessor } from '../client';

export class AllergiesApi extends EndpointGroup {
  listAllergiesApiV1AllergiesGet(memberId: string): Promise<TypedResponse<unknown>> {
    return this.send(
      { method: 'GET', path: '/api/v1/allergies', query: { member_id: memberId } },
      json,
    );
  }

  createAllergyApiV1AllergiesPost(allergy: AllergyCreate): Promise<TypedResponse<unknown>> {
    return this.send(
      { method: 'POST', path: '/api/v1/allergies', body: body(AllergyCreate, allergy) },
      json,
    );
  }

  /** The response as received; its body is not read. */
  deleteAllergyApiV1AllergiesAllergyIdDelete(allergyId: string): Promise<AxiosResponse> {
    return this.sendRaw({
      method: 'DELETE',
      path: '/api/v1/allergies/{allergy_id}',
      pathParams: { allergy_id: allergyId },
    });
  }
}

/**
 * Adds the type only; `installAccessor` below supplies the method at run time. Its name parameter
 * accepts only accessors declared on the client, so the two belong together.
 */
declare module '../client' {
  interface TovuApiClient {
    getAllergiesApi(): AllergiesApi;
  }
}
installAccessor('getAllergiesApi', AllergiesApi);
