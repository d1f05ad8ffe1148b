/*
 * Sends the administration requests and turns their answers into the records of `./models`. Each
 * method runs its request inside `call`, which lets `rethrow` replace a 401 or 403 with
 * `AdminForbidden` and pass other errors on. Reads go through a record reader, so an answer of the
 * wrong shape rejects the promise as a failed request does. Writes resolve to nothing, so a caller
 * who needs the new state has to read again. The class keeps no data between calls, and one shared
 * instance serves its users.
 */
import { isAxiosError } from 'axios';
import {
  apiPath,
  firstPage,
  JsonNumber,
  lenient,
  losslessJson,
  stringifyJson,
  WireTypeError,
  type PageRows,
} from '../../api';
import { httpClient } from '../../core/api/http';
import {
  encodeLegalBody,
  readLegalArtifact,
  readMarkerOption,
  readPartnerAdminRow,
  readReferenceRange,
  type LegalArtifact,
  type MarkerOption,
  type PartnerAdminRow,
  type ReferenceRange,
} from './models';

/** The service refused an administration call (401 or 403). */
export class AdminForbidden extends Error {
  constructor() {
    super('The service refused the administration call');
    // Without this the inherited name "Error" would appear in logs and stack traces.
    this.name = 'AdminForbidden';
  }
}

export const isAdminForbidden = (e: unknown): e is AdminForbidden => e instanceof AdminForbidden;

/** A refusal becomes `AdminForbidden`; every other failure passes unchanged. */
function rethrow(e: unknown): never {
  // Stays undefined for errors that are not from Axios and for requests that got no response; both
  // then fall through to the plain rethrow.
  const status = isAxiosError(e) ? e.response?.status : undefined;
  if (status === 401 || status === 403) throw new AdminForbidden();
  throw e;
}

/**
 * Takes a function instead of a promise, so that building the path and reading the answer also
 * happen inside the `try`.
 */
async function call<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection bypass the
    // `catch`.
    return await run();
  } catch (e) {
    return rethrow(e);
  }
}

const ADMIN = '/api/v1/admin';
/**
 * The size serves as the `limit` sent and again when `firstPage` reads the answer, so the two
 * cannot drift apart.
 */
const PARTNER_PAGE: PageRows = { size: 100, keys: ['items'] };
/**
 * For bodies that are already JSON text when they reach the client.
 */
const JSON_BODY = { headers: { 'Content-Type': 'application/json' } };

/** A list answer that is a JSON array; no body is no rows. */
function arrayOf<T>(data: unknown, row: (json: unknown) => T): T[] {
  if (data === undefined || data === null || data === '') return [];
  if (!Array.isArray(data)) throw new WireTypeError('expected a list');
  // One unreadable element fails the whole list; no row is skipped. The arrow passes the element
  // alone, keeping the index of `map` away from the reader.
  return data.map((element) => row(element));
}

/**
 * Input for both creating and updating a range. Nothing in this module compares the bounds, so
 * `low` below `high` has to be settled beforehand.
 */
export interface RangeValues {
  markerDefinitionId: string;
  ageBracket: string;
  sex: string;
  low: number;
  high: number;
  unit: string;
  source: string;
  /** Left out of the body when empty. */
  sourceDetail: string;
}

/** The one builder of a range body, keys in the service's order, bounds as reals. */
export function rangeBody(v: RangeValues): string {
  // A low of 30 is written as 30.0. An undefined value drops its key, which is how an empty detail
  // disappears from the body.
  return stringifyJson({
    marker_definition_id: v.markerDefinitionId,
    age_bracket: v.ageBracket,
    sex: v.sex,
    ref_range_low: JsonNumber.real(v.low),
    ref_range_high: JsonNumber.real(v.high),
    unit: v.unit,
    source: v.source,
    source_detail: v.sourceDetail === '' ? undefined : v.sourceDetail,
  });
}

export interface NewArtifact {
  artifactType: string;
  bodyAr: string;
  bodyEn: string;
  title: string;
  version: string;
}

/** The administration console's calls; each id goes into its path as one segment. */
export class AdminApi {
  listArtifacts(): Promise<LegalArtifact[]> {
    return call(async () => {
      const { data } = await httpClient.get(`${ADMIN}/legal/artifacts`);
      return arrayOf(data, readLegalArtifact);
    });
  }

  createArtifact(a: NewArtifact): Promise<void> {
    // The two language bodies are encoded first and then embedded as one string, so `storage_ref`
    // is JSON within JSON.
    const body = JSON.stringify({
      artifact_type: a.artifactType,
      version: a.version,
      title: a.title,
      storage_ref: encodeLegalBody(a.bodyAr, a.bodyEn),
    });
    return call(
      async () => void (await httpClient.post(`${ADMIN}/legal/artifacts`, body, JSON_BODY)),
    );
  }

  private artifactStep(id: string, step: 'approve' | 'supersede'): Promise<void> {
    return call(
      async () =>
        void (await httpClient.patch(apiPath(`${ADMIN}/legal/artifacts/{id}/${step}`, { id }))),
    );
  }

  /**
   * Arrow properties keep `this` bound, so these steps can be passed around as plain functions.
   */
  approveArtifact = (id: string) => this.artifactStep(id, 'approve');
  supersedeArtifact = (id: string) => this.artifactStep(id, 'supersede');

  /** One page of at most 100 partners; "all" filters nothing. */
  listPartners({ status }: { status?: string } = {}): Promise<PartnerAdminRow[]> {
    // The offset stays 0: a partner beyond the first 100 is not returned, and a lookup by id in
    // this result will not find it.
    const params: Record<string, string | number> = { limit: PARTNER_PAGE.size, offset: 0 };
    // An empty status is treated like "all" and sends no filter.
    if (status && status !== 'all') params.status = status;
    return call(async () => {
      const { data } = await httpClient.get(`${ADMIN}/partners`, { params });
      return lenient.strict.rows(firstPage(data, PARTNER_PAGE), ['items'], readPartnerAdminRow);
    });
  }

  /**
   * The step is the last path segment; the verb separates two actions that share one, as issuing
   * and revoking an invite code do.
   */
  private partnerStep(id: string, step: string, method: 'post' | 'delete' = 'post') {
    return call(async () => {
      const path = apiPath(`${ADMIN}/partners/{id}/${step}`, { id });
      await (method === 'post' ? httpClient.post(path) : httpClient.delete(path));
    });
  }

  suspendPartner = (id: string) => this.partnerStep(id, 'suspend');
  activatePartner = (id: string) => this.partnerStep(id, 'activate');
  revokePartnerKey = (id: string) => this.partnerStep(id, 'revoke-key');
  issueInviteCode = (id: string) => this.partnerStep(id, 'invite-code');
  revokeInviteCode = (id: string) => this.partnerStep(id, 'invite-code', 'delete');

  listRanges(): Promise<ReferenceRange[]> {
    return call(async () => {
      const { data } = await httpClient.get(`${ADMIN}/reference-ranges`, losslessJson);
      return arrayOf(data, readReferenceRange);
    });
  }

  getRange(id: string): Promise<ReferenceRange> {
    return call(async () => {
      const { data } = await httpClient.get(
        apiPath(`${ADMIN}/reference-ranges/{id}`, { id }),
        losslessJson,
      );
      // An empty list has a meaning, an empty single range has none, so this throws where
      // `arrayOf` would return no rows. The error is not from Axios and reaches the caller
      // unchanged.
      if (data === undefined || data === null || data === '') {
        throw new Error('The range answer has no body');
      }
      return readReferenceRange(lenient.strict.obj(data));
    });
  }

  createRange(v: RangeValues): Promise<void> {
    return call(async () => {
      // Built inside `call`, so an exception while building rejects the promise instead of being
      // thrown at the caller directly.
      const body = rangeBody(v);
      await httpClient.post(`${ADMIN}/reference-ranges`, body, JSON_BODY);
    });
  }

  updateRange(id: string, v: RangeValues): Promise<void> {
    return call(async () => {
      // An update sends the full set of values, and an emptied detail is absent from the body, not
      // sent as "".
      const body = rangeBody(v);
      await httpClient.put(apiPath(`${ADMIN}/reference-ranges/{id}`, { id }), body, JSON_BODY);
    });
  }

  deleteRange(id: string): Promise<void> {
    return call(
      async () => void (await httpClient.delete(apiPath(`${ADMIN}/reference-ranges/{id}`, { id }))),
    );
  }

  listMarkers(): Promise<MarkerOption[]> {
    return call(async () => {
      // "markers" stands where `getRange` puts an id, so a range with that id would share this
      // address.
      const { data } = await httpClient.get(`${ADMIN}/reference-ranges/markers`);
      return arrayOf(data, readMarkerOption);
    });
  }
}

export const adminApi = new AdminApi();
