import { AllergyCreate, lenient, type TovuApiClient } from '../../api';
import { apiClient } from '../../core/api/http';
import { readAllergy, type Allergy, type NewAllergy } from './models';
import '../../api/endpoints/allergies';

/** A member's allergies, through the typed allergies endpoints. */
export class AllergiesApi {
  constructor(private readonly client: TovuApiClient = apiClient) {}

  /** The list under "allergies" or else "items"; no body is none. */
  async list(memberId: string): Promise<readonly Allergy[]> {
    const { data } = await this.client.getAllergiesApi().listAllergiesApiV1AllergiesGet(memberId);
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
    await this.client.getAllergiesApi().createAllergyApiV1AllergiesPost(body);
  }

  async delete(allergyId: string): Promise<void> {
    await this.client.getAllergiesApi().deleteAllergyApiV1AllergiesAllergyIdDelete(allergyId);
  }
}

export const allergiesApi = new AllergiesApi();
