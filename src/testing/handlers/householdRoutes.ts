/*
 * Serves households and their members, and joins the invite and grant handlers into one ordered
 * list. Creating a household also makes the caller its first active admin, which the later admin
 * checks depend on. Calls on one household go through joined, so a stranger gets the same 404 as
 * for an unknown id. Removing a member marks the membership and revokes its open grants, but
 * deletes neither.
 */
import { HttpResponse } from 'msw';
import { withConsent } from '../fake/consent';
import { nextId, nowIso } from '../fake/db';
import { authed, detail, json, notFound, readJson } from '../fake/respond';
import { invalid, missing, notText } from '../fake/validation';
import { householdGrantsHandlers } from './householdGrants';
import { acceptInviteHandlers, householdInvitesHandlers } from './householdInvites';
import {
  adminOnly,
  householdJson,
  householdsState,
  joined,
  membersJson,
  membershipOf,
  paged,
  revoke,
  type FakeHousehold,
} from './households';

// The households themselves and their members; invites and grants have their own modules,
// listed here in the order they are matched.

/** Whether the last active administrator would go if `userId` left. */
function lastAdmin(householdId: string, userId: string): boolean {
  const target = membershipOf(householdId, userId);
  // Anyone who is not an active admin can go without this check. For an admin, another active
  // admin must remain; invited or removed ones do not count.
  if (target?.role !== 'admin' || target.status !== 'active') return false;
  return !householdsState().memberships.some(
    (m) =>
      m.householdId === householdId &&
      m.userId !== userId &&
      m.role === 'admin' &&
      m.status === 'active',
  );
}

export const householdsHandlers = [
  authed(
    'get',
    '/api/v1/households',
    withConsent(({ request, account }) => {
      const st = householdsState();
      const rows = st.memberships
        .filter((m) => m.userId === account.id && m.status === 'active')
        .flatMap((m) => {
          // flatMap lets a membership whose household is not found drop out of the list instead of
          // leaving a gap.
          const h = st.households.find((x) => x.id === m.householdId);
          return h ? [householdJson(h, m.role)] : [];
        });
      return paged(new URL(request.url), rows);
    }),
  ),

  authed('post', '/api/v1/households', async ({ request, account }) => {
    const body = await readJson(request);
    // The name is optional here and null is accepted, whereas the rename below insists on a
    // string.
    if (body.name !== undefined && body.name !== null && typeof body.name !== 'string') {
      return invalid([notText(['body', 'name'], body.name)]);
    }
    const household: FakeHousehold = {
      id: nextId('hh-'),
      name: typeof body.name === 'string' ? body.name : null,
      createdBy: account.id,
      createdAt: nowIso(),
    };
    // Both rows are needed: without the membership, joined would answer 404 to the very account
    // that created the household.
    const st = householdsState();
    st.households.push(household);
    st.memberships.push({
      householdId: household.id,
      userId: account.id,
      role: 'admin',
      status: 'active',
      joinedAt: household.createdAt,
    });
    return json(householdJson(household, 'admin'), 201);
  }),

  ...acceptInviteHandlers,

  authed(
    'get',
    '/api/v1/households/:householdId',
    withConsent(({ params, account }) => {
      const found = joined(params.householdId, account);
      if (found instanceof Response) return found;
      const { household, me } = found;
      // Adds the members to the household's own fields; the role shown is the caller's, not the
      // creator's.
      return json({
        ...householdJson(household, me.role),
        members: membersJson(household.id, account),
      });
    }),
  ),

  authed('patch', '/api/v1/households/:householdId', async ({ request, params, account }) => {
    const found = joined(params.householdId, account);
    if (found instanceof Response) return found;
    if (found.me.role !== 'admin') return adminOnly();
    const body = await readJson(request);
    // An empty string passes, as just the type is checked.
    if (typeof body.name !== 'string') {
      return invalid([
        body.name === undefined ? missing(['body', 'name']) : notText(['body', 'name'], body.name),
      ]);
    }
    found.household.name = body.name;
    return json(householdJson(found.household, found.me.role));
  }),

  authed(
    'get',
    '/api/v1/households/:householdId/members',
    withConsent(({ request, params, account }) => {
      const found = joined(params.householdId, account);
      if (found instanceof Response) return found;
      return paged(new URL(request.url), membersJson(found.household.id, account));
    }),
  ),

  authed('delete', '/api/v1/households/:householdId/members/:userId', ({ params, account }) => {
    const found = joined(params.householdId, account);
    if (found instanceof Response) return found;
    const householdId = found.household.id;
    const leaving = params.userId === account.id;
    // Members may remove themselves; removing someone else takes an admin.
    if (!leaving && found.me.role !== 'admin') return adminOnly();
    const target = membershipOf(householdId, String(params.userId));
    // A removed row is still stored, so it has to be treated as not found here. An invited person
    // can be removed like an active one.
    if (!target || target.status === 'removed') return notFound('Household member');
    // Applies to leaving as well as to being removed: with one active admin and three plain
    // members, that admin gets a 409 until another admin is active.
    if (lastAdmin(householdId, target.userId)) {
      return detail(409, 'The household must keep at least one admin');
    }
    // The row is kept as "removed", and accepting a later invite makes the same row active again.
    target.status = 'removed';
    // What was shared with or by a member who is gone ends with the membership.
    for (const g of householdsState().grants) {
      const involved = g.ownerUserId === target.userId || g.granteeUserId === target.userId;
      // Covers both directions of sharing, but in this household alone. Grants already revoked are
      // passed over, so they keep their earlier revokedAt.
      if (g.householdId === householdId && involved && g.status === 'granted') revoke(g);
    }
    return new HttpResponse(null, { status: 204 });
  }),

  ...householdInvitesHandlers,
  ...householdGrantsHandlers,
];
