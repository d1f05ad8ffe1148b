import { localDayOf } from '../../core/i18n/dates';
import { isAxiosError } from 'axios';
import { apiPath, lenient, losslessJson, type TovuApiClient } from '../../api';
import { apiClient } from '../../core/api/http';
import {
  readDailyAdherence,
  readDrugCatalogEntry,
  readMedication,
  readMemberMedication,
  readReminder,
  readVaultMetadata,
  type DailyAdherence,
  type DrugCatalogEntry,
  type Medication,
  type MedicationsArgs,
  type MemberMedication,
  type Reminder,
  type VaultChange,
  type VaultMetadata,
} from './models';
import '../../api/endpoints/medications';

/** Reminders are always read in Riyadh time. */
export const REMINDER_TIME_ZONE = 'Asia/Riyadh';

const noBody = (data: unknown) => data === undefined || data === null || data === '';

export interface NewMedication {
  catalogId: string;
  frequency: string;
  memberId: string;
  /** The moment of the save; its local calendar day is the start date. */
  start: Date;
  strength: string;
}

/** A member's medications, the drug catalogue and stopping a medication. */
export class MedicationsApi {
  constructor(private readonly client: TovuApiClient = apiClient) {}

  /** The member page's active medications, first page of 20. */
  async memberMedications(memberId: string): Promise<MemberMedication[]> {
    const { data } = await this.client
      .getMedicationsApi()
      .listMedicationsApiV1MedicationsGet(memberId);
    return lenient.strict.rows(data, ['medications', 'items'], readMemberMedication);
  }

  /** One list of the medications screen: exactly the member and the status are asked for. */
  async list({ memberId, active }: MedicationsArgs): Promise<Medication[]> {
    const { data } = await this.client.http.get<unknown>('/api/v1/medications', {
      ...losslessJson,
      params: { member_id: memberId, medication_status: active ? 'active' : 'inactive' },
    });
    return lenient.strict.rows(data, ['medications'], readMedication);
  }

  async create(m: NewMedication): Promise<void> {
    await this.client.http.post('/api/v1/medications', {
      family_member_id: m.memberId,
      catalog_id: m.catalogId,
      strength: m.strength,
      frequency: m.frequency,
      start_date: localDayOf(m.start),
    });
  }

  async deactivate(medicationId: string): Promise<void> {
    await this.client
      .getMedicationsApi()
      .deactivateMedicationApiV1MedicationsMedicationIdDeactivatePatch(medicationId);
  }

  /** Catalogue entries matching the text; blank text asks nothing. */
  async searchCatalog(query: string): Promise<DrugCatalogEntry[]> {
    const q = query.trim();
    if (q === '') return [];
    const { data } = await this.client.http.get<unknown>('/api/v1/medications/search', {
      ...losslessJson,
      params: { q },
    });
    if (noBody(data)) return [];
    return lenient.strict.list(data, readDrugCatalogEntry);
  }
}

const VAULT = '/api/v1/medication-vault';

/** What the service keeps around one medication: reminders, doses and the vault. */
export class MedicationVaultApi {
  constructor(private readonly client: TovuApiClient = apiClient) {}

  /** Today's doses; none when the service gives no count or any HTTP failure. */
  async getDailySummary(medicationId: string): Promise<DailyAdherence | undefined> {
    let data: unknown;
    try {
      ({ data } = await this.client.http.get<unknown>(`${VAULT}/adherence`, {
        ...losslessJson,
        params: { medication_id: medicationId },
      }));
    } catch (e) {
      if (isAxiosError(e)) return undefined;
      throw e;
    }
    return noBody(data) ? undefined : readDailyAdherence(data);
  }

  async listReminders(medicationId: string): Promise<Reminder[]> {
    const { data } = await this.client.http.get<unknown>(`${VAULT}/reminders`, {
      ...losslessJson,
      params: { medication_id: medicationId },
    });
    return lenient.strict.rows(data, ['reminders'], readReminder);
  }

  /** The cron text goes as given; the service reads it, in Riyadh time. */
  async createReminder(medicationId: string, cron: string): Promise<void> {
    await this.client.http.post(`${VAULT}/reminders`, {
      medication_id: medicationId,
      schedule_cron: cron,
      timezone: REMINDER_TIME_ZONE,
    });
  }

  async disableReminder(reminderId: string): Promise<void> {
    await this.client.http.delete(
      apiPath(`${VAULT}/reminders/{reminder_id}`, { reminder_id: reminderId }),
    );
  }

  async logDose(medicationId: string, status: 'taken' | 'skipped'): Promise<void> {
    await this.client.http.post(`${VAULT}/dose-logs`, { medication_id: medicationId, status });
  }

  async getVault(medicationId: string): Promise<VaultMetadata> {
    const { data } = await this.client.http.get<unknown>(this.vaultPath(medicationId));
    return readVaultMetadata(noBody(data) ? {} : data);
  }

  /** The stored details after the change; none when the service answered without them. */
  async patchVault(medicationId: string, change: VaultChange): Promise<VaultMetadata | undefined> {
    const { data } = await this.client.http.patch<unknown>(this.vaultPath(medicationId), change);
    return noBody(data) ? undefined : readVaultMetadata(data);
  }

  private vaultPath(medicationId: string) {
    return apiPath(`${VAULT}/medications/{medication_id}`, { medication_id: medicationId });
  }
}

export const medicationsApi = new MedicationsApi();
export const medicationVaultApi = new MedicationVaultApi();
