import { isAxiosError } from 'axios';
import { apiPath, firstPage, losslessJson } from '../../api';
import { httpClient } from '../../core/api/http';
import {
  PartnerAccessException,
  readConsentedPatient,
  readDataList,
  readPartnerAllergy,
  readPartnerCondition,
  readPartnerMarker,
  readPartnerMedication,
  readPartnerProgram,
  readPartnerReading,
  readPartnerReport,
  type ConsentedPatient,
  type PartnerAccess,
} from './models';

const PATIENTS = '/api/v1/partner/patients';
/** A patient no one is: the service's answer about it tells whether it knows the key. */
const PROBE_PATIENT = '00000000-0000-0000-0000-000000000000';
const FIRST_PAGE = { page: 1, per_page: 50 };
const LATEST_READINGS = { limit: 100 };

type Query = Record<string, number>;

/** The rows of a list answer, under "data", kept to the page size its query asks for. */
function readPage<T>(
  data: unknown,
  query: Query | undefined,
  row: (json: Record<string, unknown>) => T,
) {
  const size = query?.per_page ?? query?.limit;
  return readDataList(size === undefined ? data : firstPage(data, { size, keys: ['data'] }), row);
}

/** Why a per-patient read failed, by the service's answer. */
export function mapPartnerError(failure: unknown): PartnerAccess {
  const status = isAxiosError(failure) ? failure.response?.status : undefined;
  if (status === 401) return 'unauthorized';
  if (status === 403) return 'scopeDenied';
  if (status === 410) return 'consentExpired';
  return 'failed';
}

const patientPath = (patientId: string, kind: string) =>
  apiPath(`${PATIENTS}/{patient_id}/${kind}`, { patient_id: patientId });

/**
 * The clinician portal's calls. The key travels in "X-Partner-Key", added by the shared
 * client while the portal is signed in; nothing is cached here.
 */
export class PartnerApi {
  /**
   * Whether the service accepts the key. No one is the probed patient, so a service that knows
   * the key answers 403 or 404 rather than a success: any answer below 500 but 401 accepts it.
   * A 401, a missing answer or a server failure leaves the clinician signed out; other
   * failures are thrown.
   */
  async probeKey(key: string): Promise<boolean> {
    try {
      const { status } = await httpClient.get(patientPath(PROBE_PATIENT, 'allergies'), {
        headers: { 'X-Partner-Key': key },
        // Any answer below 500 is the service's verdict on the key, not a failure.
        validateStatus: (s) => s > 0 && s < 500,
      });
      return status !== 401;
    } catch (e) {
      if (isAxiosError(e) && (!e.response || (e.response.status ?? 500) >= 500)) return false;
      throw e;
    }
  }

  /** The patients who consented; a failed request is passed on for the screen to show. */
  async listPatients(): Promise<ConsentedPatient[]> {
    const { data } = await httpClient.get(PATIENTS, { ...losslessJson, params: FIRST_PAGE });
    return readPage(data, FIRST_PAGE, readConsentedPatient);
  }

  private async list<T>(
    patientId: string,
    kind: string,
    row: (json: Record<string, unknown>) => T,
    query?: Query,
  ): Promise<T[]> {
    try {
      const { data } = await httpClient.get(patientPath(patientId, kind), {
        ...losslessJson,
        params: query,
      });
      return readPage(data, query, row);
    } catch (e) {
      throw new PartnerAccessException(mapPartnerError(e));
    }
  }

  programs = (id: string) => this.list(id, 'programs', readPartnerProgram);
  readings = (id: string) => this.list(id, 'readings', readPartnerReading, LATEST_READINGS);
  conditions = (id: string) => this.list(id, 'conditions', readPartnerCondition);
  allergies = (id: string) => this.list(id, 'allergies', readPartnerAllergy);
  medications = (id: string) => this.list(id, 'medications', readPartnerMedication, FIRST_PAGE);
  markers = (id: string) => this.list(id, 'markers', readPartnerMarker, FIRST_PAGE);
  reports = (id: string) => this.list(id, 'reports', readPartnerReport, FIRST_PAGE);
}

export const partnerApi = new PartnerApi();
