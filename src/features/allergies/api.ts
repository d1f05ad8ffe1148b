import {
  AllergyCreate,
  lenient,
  type TovuApiClient,
  AllergiesApi as AllergiesEndpoints,
} from '../../api';
import { apiClient } from '../../core/api/http';
import { readAllergy, type Allergy, type NewAllergy } from './models';

/** A member's allergies, through the typed allergies endpoints. */
export class AllergiesApi {
  constructor(private readonly client: TovuApiClient = apiClient) {}

  /** The list under "allergies" or else "items"; no body is none. */
  async list(memberId: string): Promise<readonly Allergy[]> {
    const { data } = await this.client
      .group(AllergiesEndpoints)
      .listAllergiesApiV1AllergiesGet(memberId);
    return Object.freeze(lenient.strict.rows(data, ['allergies', 'items'], readAllergy));
  }

  /** Empty notes are left out of the body. */
  async create(memberId: string, a: NewAllergy): Promise<void> {
    const body = AllergyCreate.create({
      familyMemberId: memberId,
      substance: a.substance,
      kind: a.kind,
      severity: a.severity,
      notes: a.notes === '' ? undefined : a.notes,
    });
    await this.client.group(AllergiesEndpoints).createAllergyApiV1AllergiesPost(body);
  }

  async delete(allergyId: string): Promise<void> {
    await this.client
      .group(AllergiesEndpoints)
      .deleteAllergyApiV1AllergiesAllergyIdDelete(allergyId);
  }
}

export const allergiesApi = new AllergiesApi();
