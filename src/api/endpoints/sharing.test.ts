/*
 * Plays the household, audit and share calls through against the fake service, including what one
 * account may do to another's data. Tests switch accounts with typed.signInAs, and later calls go
 * out as that account, so the order of the steps matters. Requests are checked through typed.seen
 * and refusals through the status helper. The bare endpoint imports install the accessors that the
 * tests call.
 */
import { isAxiosError, type AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT_ID, SECOND_ACCOUNT_ID, setFamilyConsent } from '../../testing/fake';
import { CalendarDate } from '../datetime';
import {
  GrantCreate,
  HouseholdCreate,
  InviteAcceptIn,
  InviteCreate,
  PdfExportAudit,
} from '../model';
import { typedClientEachTest } from '../../testing/typedClient';
import './audit';
import './households';
import './share';

// The households, share and audit groups against the fake service.

const typed = typedClientEachTest({ dropEmptyQuery: true });

/**
 * Gives the HTTP status of a refused call. A call that succeeds gives undefined, and so does an
 * Axios error without a response, so undefined alone does not prove success.
 */
async function status(call: Promise<unknown>): Promise<number | undefined> {
  try {
    await call;
  } catch (e) {
    if (isAxiosError(e)) return (e as AxiosError).response?.status;
    // Errors from elsewhere are passed on, so that a programming mistake fails the test instead of
    // looking like a missing status.
    throw e;
  }
  return undefined;
}

describe('HouseholdsApi', () => {
  it('lists with limit 200 and offset 0, and refuses reads without consent', async () => {
    const api = typed.client.getHouseholdsApi();
    const { data } = await api.listHouseholdsApiV1HouseholdsGet();
    // Spreading the parameters into an array checks their order and any repeats as well as their
    // values.
    expect([...typed.seen[0].url.searchParams]).toEqual([
      ['limit', '200'],
      ['offset', '0'],
    ]);
    expect(data?.map((h) => [h.name, h.myRole])).toEqual([['العائلة الممتدة', 'admin']]);
    // The same call that has just succeeded is repeated, so the 403 can come only from the
    // withdrawn consent.
    setFamilyConsent(false);
    expect(await status(api.listHouseholdsApiV1HouseholdsGet())).toBe(403);
  });

  it('invites a number, which joins with the token; the grants then cross between them', async () => {
    const api = typed.client.getHouseholdsApi();
    const created = (
      await api.createHouseholdApiV1HouseholdsPost(HouseholdCreate.create({ name: 'بيت جديد' }))
    ).data!;
    const invite = (
      await api.createInviteApiV1HouseholdsHouseholdIdInvitesPost(
        created.id,
        InviteCreate.create({ channel: 'phone', targetPhone: '+966500000002' }),
      )
    ).data!;
    expect(invite.token).toEqual(expect.any(String));

    // The token is good only for the number it was made for.
    const accept = InviteAcceptIn.create({ token: invite.token });
    // The demo account made the invite and cannot use it. This refused attempt must not use up the
    // token, since the second account joins with it next.
    expect(await status(api.acceptInviteApiV1HouseholdsInvitesAcceptPost(accept))).toBe(404);
    typed.signInAs(SECOND_ACCOUNT_ID);
    const joined = await api.acceptInviteApiV1HouseholdsInvitesAcceptPost(accept);
    expect(joined.data).toMatchObject({ id: created.id, myRole: 'member' });
    // The second account has joined by now, and the same token is refused when it is used again.
    expect(await status(api.acceptInviteApiV1HouseholdsInvitesAcceptPost(accept))).toBe(404);

    // Still signed in as the second account, which thereby becomes the owner of the grant; the
    // demo account is the one it is granted to.
    const grant = (
      await api.createGrantApiV1HouseholdsHouseholdIdGrantsPost(
        created.id,
        GrantCreate.create({ domain: 'reports', granteeUserId: DEMO_ACCOUNT_ID }),
      )
    ).data!;
    expect(grant).toMatchObject({ ownerUserId: SECOND_ACCOUNT_ID, status: 'granted' });

    // Only the owner revokes, through a path holding both ids.
    typed.signInAs(DEMO_ACCOUNT_ID);
    // A function and not a promise, so each call sends a new request as the account signed in at
    // that moment.
    const revoke = () =>
      api.revokeGrantApiV1HouseholdsHouseholdIdGrantsGrantIdDelete(created.id, grant.id);
    // The demo account is admin of this household and the receiver of the grant, yet neither lets
    // it revoke.
    expect(await status(revoke())).toBe(403);
    typed.signInAs(SECOND_ACCOUNT_ID);
    await revoke();
    expect(typed.seen.at(-1)?.url.pathname).toBe(
      `/api/v1/households/${created.id}/grants/${grant.id}`,
    );
    const grants = (await api.listGrantsApiV1HouseholdsHouseholdIdGrantsGet(created.id)).data;
    // Revoking does not remove the grant: it stays in the list with its status changed.
    expect(grants?.map((g) => g.status)).toEqual(['revoked']);
  });

  // An expected undefined stands for a call that must fail before any request is sent.
  it.each([
    ['a household of no membership', 'hh-nowhere', 404],
    ['an id that climbs out of its segment', '..', undefined],
  ])('refuses the detail of %s', async (_, id, expected) => {
    const call = typed.client.getHouseholdsApi().getHouseholdApiV1HouseholdsHouseholdIdGet(id);
    if (expected === undefined) {
      // The rejection is asserted directly because the status helper would give undefined for a
      // success too. The empty typed.seen shows that '..' never reached the network, where it
      // could have pointed to the parent path.
      await expect(call).rejects.toThrow();
      expect(typed.seen).toHaveLength(0);
    } else {
      expect(await status(call)).toBe(expected);
    }
  });

  it('keeps the last admin: leaving answers 409 while no other admin remains', async () => {
    const api = typed.client.getHouseholdsApi();
    expect(
      await status(
        api.removeMemberApiV1HouseholdsHouseholdIdMembersUserIdDelete(
          'hh-extended',
          DEMO_ACCOUNT_ID,
        ),
      ),
    ).toBe(409);
    // An ordinary member may leave by removing itself. The household then disappears from that
    // account's list, which ends up empty.
    typed.signInAs(SECOND_ACCOUNT_ID);
    await api.removeMemberApiV1HouseholdsHouseholdIdMembersUserIdDelete(
      'hh-extended',
      SECOND_ACCOUNT_ID,
    );
    expect((await api.listHouseholdsApiV1HouseholdsGet()).data).toEqual([]);
  });
});

describe('AuditApi', () => {
  it('asks for page 2 with only "page" and "page_size" when no day is given', async () => {
    const { data } = await typed.client.getAuditApi().getAuditLogApiV1AuditGet({ page: 2 });
    expect([...typed.seen[0].url.searchParams]).toEqual([
      ['page', '2'],
      ['page_size', '20'],
    ]);
    // With 46 entries at 20 a page there are 3 pages of 20, 20 and 6, so page 2 must be full.
    expect(data).toMatchObject({ page: 2, pages: 3, total: 46 });
    expect(data?.items).toHaveLength(20);
  });

  it('sends the days as year-MM-DD and gets the entries of those days', async () => {
    const { data } = await typed.client.getAuditApi().getAuditLogApiV1AuditGet({
      page: 1,
      fromDate: new CalendarDate(2025, 6, 18),
      toDate: new CalendarDate(2025, 6, 20),
    });
    expect(typed.seen[0].url.searchParams.get('from_date')).toBe('2025-06-18');
    expect(typed.seen[0].url.searchParams.get('to_date')).toBe('2025-06-20');
    // Both entries are expected in exactly this order, and entries outside the two days would make
    // the comparison fail.
    expect(data?.items.map((e) => e.action)).toEqual(['reading.created', 'report.upload']);
  });

  it('posts the export request as {}, which the log then shows first', async () => {
    const api = typed.client.getAuditApi();
    await api.auditPdfExportApiV1AuditPdfExportPost(PdfExportAudit.create());
    // A model created without values is still sent as an empty JSON object, not as a request
    // without a body.
    expect(await typed.seen[0].body).toBe('{}');
    const { data } = await api.getAuditLogApiV1AuditGet({ page: 1 });
    expect(data?.items[0].action).toBe('report.pdf_exported');
  });
});

describe('ShareApi', () => {
  it('lists the links without their tokens, and revokes one', async () => {
    const api = typed.client.getShareApi();
    const links = (await api.listShareTokensApiV1ShareTokensGet()).data!;
    // The pairs are active and revoked. The third link is neither, so a link can be inactive
    // without having been revoked, and revokedAt alone does not tell whether it works.
    expect(links.map((l) => [l.isActive, l.revokedAt !== undefined])).toEqual([
      [true, false],
      [false, true],
      [false, false],
    ]);
    expect(Object.keys(links[0])).not.toContain('token');
    await api.revokeShareTokenApiV1ShareTokensTokenIdDelete(links[0].id);
    const after = (await api.listShareTokensApiV1ShareTokensGet()).data!;
    expect(after[0]).toMatchObject({ isActive: false, revokedAt: expect.anything() });
    typed.signInAs(SECOND_ACCOUNT_ID);
    // The link comes from the demo account's list, and the second account gets 404 for it rather
    // than 403.
    expect(await status(api.revokeShareTokenApiV1ShareTokensTokenIdDelete(links[1].id))).toBe(404);
  });
});
