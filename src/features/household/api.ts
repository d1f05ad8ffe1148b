import {
  apiPath,
  firstPage,
  GrantCreate,
  HouseholdCreate,
  HouseholdUpdate,
  InviteAcceptIn,
  InviteChannel,
  InviteCreate,
  lenient,
  VisibilityDomain,
  WireTypeError,
  type AppSchemasHouseholdGrantOut,
  type HouseholdDetailOut,
  type HouseholdMemberOut,
  type HouseholdOut,
  type HouseholdsApi,
  type InviteOut,
  type PageRows,
  type TovuApiClient,
} from '../../api';
import { apiClient } from '../../core/api/http';
import { consentRefusalOr } from '../../core/members';
import {
  objectRows,
  readSharedEnrollment,
  readSharedMedication,
  readSharedReading,
  readSharedReport,
  readSharedTodo,
  type SharedItem,
  type SharedViewKey,
} from './models';
import '../../api/endpoints/households';
import '../../api/endpoints/membersReadings';

// The first pages the shared views ask for.
const SHARED_REPORTS: PageRows = { size: 20, keys: ['items'] };
const SHARED_MEDICATIONS: PageRows = { size: 20, keys: ['medications', 'items'] };

/** A read of a household: a refusal for lack of consent becomes `NeedsConsentError`. */
async function householdRead<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (e) {
    throw consentRefusalOr(e);
  }
}

/**
 * Every read and write of households, through the typed households group; a fresh group
 * per call. Writes pass every failure on unchanged; an answer without a body is still a
 * success, so those return the record only when the service sent one.
 */
export class HouseholdApi {
  constructor(private readonly client: TovuApiClient = apiClient) {}

  private get api(): HouseholdsApi {
    return this.client.getHouseholdsApi();
  }

  listHouseholds(): Promise<readonly HouseholdOut[]> {
    return householdRead(
      async () => (await this.api.listHouseholdsApiV1HouseholdsGet()).data ?? [],
    );
  }

  getHousehold(householdId: string): Promise<HouseholdDetailOut> {
    return householdRead(async () => {
      const { data } = await this.api.getHouseholdApiV1HouseholdsHouseholdIdGet(householdId);
      if (!data) throw new Error('The household answer has no body');
      return data;
    });
  }

  listMembers(householdId: string): Promise<readonly HouseholdMemberOut[]> {
    return householdRead(
      async () =>
        (await this.api.listHouseholdMembersApiV1HouseholdsHouseholdIdMembersGet(householdId))
          .data ?? [],
    );
  }

  listInvites(householdId: string): Promise<readonly InviteOut[]> {
    return householdRead(
      async () =>
        (await this.api.listInvitesApiV1HouseholdsHouseholdIdInvitesGet(householdId)).data ?? [],
    );
  }

  listGrants(householdId: string): Promise<readonly AppSchemasHouseholdGrantOut[]> {
    return householdRead(
      async () =>
        (await this.api.listGrantsApiV1HouseholdsHouseholdIdGrantsGet(householdId)).data ?? [],
    );
  }

  /** The signed-in user's id, from the profile ("" when it carries none). */
  async currentUserId(): Promise<string> {
    const { data } = await this.client.http.get<unknown>('/api/v1/profile');
    return lenient.str(lenient.obj(data).id);
  }

  /** A blank name creates an unnamed household. */
  async createHousehold(name?: string): Promise<HouseholdOut | undefined> {
    const trimmed = name?.trim() ?? '';
    const body = HouseholdCreate.create(trimmed ? { name: trimmed } : {});
    return (await this.api.createHouseholdApiV1HouseholdsPost(body)).data;
  }

  /** The name goes as given; the dialog trims it. */
  async renameHousehold(householdId: string, name: string): Promise<HouseholdOut | undefined> {
    const body = HouseholdUpdate.create({ name });
    return (await this.api.renameHouseholdApiV1HouseholdsHouseholdIdPatch(householdId, body)).data;
  }

  async acceptInvite(token: string): Promise<HouseholdOut | undefined> {
    const body = InviteAcceptIn.create({ token });
    return (await this.api.acceptInviteApiV1HouseholdsInvitesAcceptPost(body)).data;
  }

  /**
   * Always a phone invite; no e-mail target is ever set. Gives the one-time token: an answer
   * without one (no body, a blank token) fails, since there is nothing to pass on.
   */
  async createInvite(householdId: string, phone: string): Promise<string> {
    const body = InviteCreate.create({ channel: InviteChannel.members.phone, targetPhone: phone });
    const { data } = await this.api.createInviteApiV1HouseholdsHouseholdIdInvitesPost(
      householdId,
      body,
    );
    if (!data?.token.trim()) throw new WireTypeError('invite answer: no token');
    return data.token;
  }

  async revokeInvite(householdId: string, inviteId: string): Promise<void> {
    await this.api.revokeInviteApiV1HouseholdsHouseholdIdInvitesInviteIdDelete(
      householdId,
      inviteId,
    );
  }

  /** Without a subject the grant shares the owner's own records. */
  async createGrant(
    householdId: string,
    domain: VisibilityDomain,
    granteeUserId: string,
    subjectMemberId?: string,
  ): Promise<AppSchemasHouseholdGrantOut | undefined> {
    const body = GrantCreate.create({ domain, granteeUserId, subjectMemberId });
    return (await this.api.createGrantApiV1HouseholdsHouseholdIdGrantsPost(householdId, body)).data;
  }

  async revokeGrant(householdId: string, grantId: string): Promise<void> {
    await this.api.revokeGrantApiV1HouseholdsHouseholdIdGrantsGrantIdDelete(householdId, grantId);
  }

  /** Removes another member or, with the user's own id, leaves the household. */
  async removeMember(householdId: string, userId: string): Promise<void> {
    await this.api.removeMemberApiV1HouseholdsHouseholdIdMembersUserIdDelete(householdId, userId);
  }

  /**
   * The owner's items of one shared view, read through the record lists with the owner's id.
   * Reports, to-dos and programs pass failures on; vitals and medications give nothing on
   * any failure, one bad row included.
   */
  async sharedItems(key: SharedViewKey, signal?: AbortSignal): Promise<SharedItem[]> {
    const { ownerUserId: owner, subjectMemberId: subject } = key;
    const http = this.client.http;
    const { reports, todos, programs, vitals, medications } = VisibilityDomain.members;
    switch (key.domain) {
      case reports: {
        const { data } = await http.get<unknown>('/api/v1/reports', {
          params: {
            status: '',
            family_member_id: subject,
            owner_user_id: owner,
            page: 1,
            page_size: SHARED_REPORTS.size,
          },
          signal,
        });
        const body = lenient.strict.obj(firstPage(data, SHARED_REPORTS));
        return lenient.strict.list(body.items, readSharedReport);
      }
      case todos: {
        const { data } = await http.get<unknown>('/api/v1/todos', {
          params: { member_id: subject, status: '', owner_user_id: owner },
          signal,
        });
        return lenient.strict.list(data, readSharedTodo);
      }
      case programs: {
        const path = apiPath('/api/v1/family/{member_id}/enrollments', {
          member_id: subject ?? '',
        });
        const { data } = await http.get<unknown>(path, {
          params: { status: '', owner_user_id: owner },
          signal,
        });
        return lenient.strict.list(data, readSharedEnrollment);
      }
      case vitals:
        return swallowed(async () => {
          const { data } = await this.client
            .getMembersReadingsApi()
            .listMemberReadingsApiV1MembersMemberIdReadingsGet(subject ?? '', {
              ownerUserId: owner,
              limit: 100,
            });
          return objectRows(data, ['readings', 'items'], readSharedReading);
        });
      case medications:
        return swallowed(async () => {
          const { data } = await http.get<unknown>('/api/v1/medications', {
            params: {
              member_id: subject,
              medication_status: 'active',
              owner_user_id: owner,
              page: 1,
              per_page: SHARED_MEDICATIONS.size,
            },
            signal,
          });
          return objectRows(
            firstPage(data, SHARED_MEDICATIONS),
            ['medications', 'items'],
            readSharedMedication,
          );
        });
      default:
        return [];
    }
  }
}

async function swallowed(read: () => Promise<SharedItem[]>): Promise<SharedItem[]> {
  try {
    return await read();
  } catch {
    return [];
  }
}

export const householdApi = new HouseholdApi();
