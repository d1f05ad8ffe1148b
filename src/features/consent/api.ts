import { isAxiosError } from 'axios';
import {
  apiPath,
  ConsentGrantSchema,
  ConsentRevokeSchema,
  lenient,
  type MyPartnerItem,
  type TovuApiClient,
} from '../../api';
import { isPlainObject } from '../../api/json';
import { apiClient } from '../../core/api/http';
import {
  BASE_CONSENT_TYPES,
  partnerGrantBody,
  readConsentStatus,
  readPartnerGrants,
  readPartnerLookup,
  type ConsentStatus,
  type GrantDuration,
  type PartnerGrant,
  type PartnerLookup,
} from './models';
import '../../api/endpoints/consent';

const statusOf = (e: unknown) => (isAxiosError(e) ? e.response?.status : undefined);

/** The base consent set: read, granted and withdrawn one type at a time. */
export class ConsentStatusApi {
  constructor(private readonly client: TovuApiClient = apiClient) {}

  /** The health-data consent, or null when the service holds no such record. */
  async fetchBase(): Promise<ConsentStatus | null> {
    const { data } = await this.client.getConsentApi().getConsentStatusApiV1ConsentGet();
    if (data === undefined || data === null) return null;
    const consents = lenient.strict.list(lenient.strict.obj(data).consents, (entry) => entry);
    for (const entry of consents) {
      if (!isPlainObject(entry)) throw new TypeError('consent: an entry is not an object');
      if (entry.consent_type === 'health_data') return readConsentStatus(entry);
    }
    return null;
  }

  /**
   * Grants every base type in order; one already granted (409) is passed over. Any other
   * failure stops the run, leaving the types before it granted.
   */
  async grantBase(): Promise<void> {
    const api = this.client.getConsentApi();
    for (const consentType of BASE_CONSENT_TYPES) {
      try {
        await api.grantConsentApiV1ConsentPost(ConsentGrantSchema.create({ consentType }));
      } catch (e) {
        if (statusOf(e) !== 409) throw e;
      }
    }
  }

  /** Withdraws every base type in reverse order; one not held (404) is passed over. */
  async revokeBase(): Promise<void> {
    const api = this.client.getConsentApi();
    for (const consentType of [...BASE_CONSENT_TYPES].reverse()) {
      try {
        await api.revokeConsentApiV1ConsentDelete(ConsentRevokeSchema.create({ consentType }));
      } catch (e) {
        if (statusOf(e) !== 404) throw e;
      }
    }
  }
}

/** The account's grants to partner clinicians. */
export class PartnerGrantsApi {
  constructor(private readonly client: TovuApiClient = apiClient) {}

  async list(): Promise<PartnerGrant[]> {
    const { data } = await this.client.http.get<unknown>('/api/v1/consent/partner/grants');
    return readPartnerGrants(data);
  }

  async revoke(grantId: string): Promise<void> {
    await this.client.http.post(
      apiPath('/api/v1/consent/partner/{grant_id}/revoke', { grant_id: grantId }),
    );
  }

  /** The partners the account already shares with; no body is none. */
  async myPartners(): Promise<readonly MyPartnerItem[]> {
    const { data } = await this.client
      .getPartnersLookupApi()
      .listMyPartnersApiV1PartnersMyPartnersGet();
    return data ?? [];
  }
}

/** A new grant to a partner, and the invite-code lookup that finds one. */
export class ConsentGrantApi {
  constructor(private readonly client: TovuApiClient = apiClient) {}

  async grant(
    partnerId: string,
    scopes: readonly string[],
    durationDays: GrantDuration,
  ): Promise<void> {
    await this.client.http.post(
      '/api/v1/consent/partner',
      partnerGrantBody(partnerId, scopes, durationDays),
    );
  }

  /** The partner behind a code, or null for every failure: this call never throws. */
  async lookupInviteCode(code: string): Promise<PartnerLookup | null> {
    try {
      const { data } = await this.client.http.get<unknown>('/api/v1/partners/lookup', {
        params: { code },
      });
      if (data === undefined || data === null || data === '') return null;
      if (!isPlainObject(data)) return null;
      return readPartnerLookup(data);
    } catch {
      return null;
    }
  }
}

export const consentStatusApi = new ConsentStatusApi();
export const partnerGrantsApi = new PartnerGrantsApi();
export const consentGrantApi = new ConsentGrantApi();
