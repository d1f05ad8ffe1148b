/*
 * Creates, lists, revokes and accepts household invites that are bound to a phone number. Creating
 * one returns its token and may add an "invited" membership; accepting it turns that membership,
 * or a new one, active. Expiry is worked out on reading by inviteStatus, so code that needs the
 * current state must use it and not the stored status. The accept handler is exported apart from
 * the rest so that it can be placed earlier in the route order.
 */
import { HttpResponse } from 'msw';
import { authState } from '../fake/auth';
import { withConsent } from '../fake/consent';
import { DAY, nextId, nowIso } from '../fake/db';
import { authed, detail, json, notFound, readJson } from '../fake/respond';
import { enumChoice, invalid, missing, notText, problem } from '../fake/validation';
import {
  adminOnly,
  householdJson,
  householdsState,
  isActive,
  joined,
  membershipOf,
  paged,
  type FakeInvite,
  type InviteStatus,
} from './households';

// One-time invites to a Saudi mobile number, and their acceptance by that number.

const SAUDI_MOBILE = /^\+9665\d{8}$/;
const INVITE_LIFETIME = 7 * DAY;

/**
 * A stored "pending" turns into "expired" at the very moment of expiresAt, without the row being
 * changed. Accepted and revoked invites keep their status however old they are.
 */
const inviteStatus = (i: FakeInvite): InviteStatus =>
  i.status === 'pending' && Date.parse(i.expiresAt) <= Date.now() ? 'expired' : i.status;

/**
 * The token is left out, so listing invites does not hand it out again.
 */
function inviteJson(i: FakeInvite) {
  return {
    channel: i.channel,
    created_at: i.createdAt,
    expires_at: i.expiresAt,
    household_id: i.householdId,
    id: i.id,
    status: inviteStatus(i),
    target_phone: i.targetPhone,
  };
}

/**
 * 18 random bytes become 24 base64 characters with no "=" padding, because 18 is divisible by 3.
 * Replacing "+" and "/" lets the token stand in a URL without escaping.
 */
function inviteToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(18));
  return btoa(String.fromCharCode(...bytes))
    .replaceAll('+', '-')
    .replaceAll('/', '_');
}

export const acceptInviteHandlers = [
  // Declared ahead of "/api/v1/households/:householdId", which it would also match.
  authed('post', '/api/v1/households/invites/accept', async ({ request, account }) => {
    const body = await readJson(request);
    if (typeof body.token !== 'string') {
      return invalid([
        body.token === undefined
          ? missing(['body', 'token'])
          : notText(['body', 'token'], body.token),
      ]);
    }
    const st = householdsState();
    // An unknown token, an expired or used invite and a caller with another number get the same
    // 404, so the answer does not tell which it was.
    const invite = st.invites.find((i) => i.token === body.token);
    // Only the number the invite was made for can use it.
    if (!invite || inviteStatus(invite) !== 'pending' || invite.targetPhone !== account.phone) {
      return detail(404, 'Invite not found or expired');
    }
    const household = st.households.find((h) => h.id === invite.householdId);
    if (!household) return detail(404, 'Invite not found or expired');
    // Checked before the invite is marked, so a caller who is already active gets the 409 and the
    // invite stays pending.
    const existing = membershipOf(household.id, account.id);
    if (existing?.status === 'active') return detail(409, 'Already a member of this household');
    invite.status = 'accepted';
    // An invited or removed membership is reused, because membershipOf returns the first match and
    // a second row would stay hidden behind it. The role is reset, so a removed admin comes back
    // as a plain member.
    if (existing) {
      existing.status = 'active';
      existing.role = 'member';
      existing.joinedAt = nowIso();
    } else {
      st.memberships.push({
        householdId: household.id,
        userId: account.id,
        role: 'member',
        status: 'active',
        joinedAt: nowIso(),
      });
    }
    return json(householdJson(household, 'member'));
  }),
];

export const householdInvitesHandlers = [
  authed(
    'get',
    '/api/v1/households/:householdId/invites',
    withConsent(({ request, params, account }) => {
      const found = joined(params.householdId, account);
      if (found instanceof Response) return found;
      if (found.me.role !== 'admin') return adminOnly();
      // filter makes a new array, so sorting newest first does not reorder the stored invites.
      const rows = householdsState()
        .invites.filter((i) => i.householdId === found.household.id)
        .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1))
        .map(inviteJson);
      return paged(new URL(request.url), rows);
    }),
  ),

  authed(
    'post',
    '/api/v1/households/:householdId/invites',
    async ({ request, params, account }) => {
      const found = joined(params.householdId, account);
      if (found instanceof Response) return found;
      if (found.me.role !== 'admin') return adminOnly();
      const body = await readJson(request);
      if (body.channel !== 'phone') {
        // E-mail invites are not offered yet.
        return invalid([enumChoice(['body', 'channel'], body.channel, ['phone'])]);
      }
      const phone = body.target_phone;
      // The number must be +9665 and exactly eight more digits; the local form starting with 05 is
      // refused.
      if (typeof phone !== 'string' || !SAUDI_MOBILE.test(phone)) {
        return invalid([
          problem('value_error', ['body', 'target_phone'], 'Invalid Saudi mobile number', phone),
        ]);
      }
      const householdId = found.household.id;
      // The number may belong to no account yet. The invite is still made, and the check for an
      // active member is then skipped.
      const invitee = authState().accounts.find((a) => a.phone === phone);
      if (invitee && isActive(householdId, invitee.id)) {
        return detail(409, 'Already a member of this household');
      }
      const invite: FakeInvite = {
        id: nextId('inv-'),
        householdId,
        channel: 'phone',
        targetPhone: phone,
        status: 'pending',
        token: inviteToken(),
        createdAt: nowIso(),
        expiresAt: new Date(Date.now() + INVITE_LIFETIME).toISOString(),
      };
      householdsState().invites.push(invite);
      // A number that already has an account shows among the members as invited.
      if (invitee && !membershipOf(householdId, invitee.id)) {
        householdsState().memberships.push({
          householdId,
          userId: invitee.id,
          role: 'member',
          status: 'invited',
        });
      }
      // Takes created_at and household_id out of the answer and adds the token, which the caller
      // needs to pass on.
      const { created_at: _, household_id: __, ...out } = inviteJson(invite);
      return json({ ...out, token: invite.token }, 201);
    },
  ),

  authed('delete', '/api/v1/households/:householdId/invites/:inviteId', ({ params, account }) => {
    const found = joined(params.householdId, account);
    if (found instanceof Response) return found;
    if (found.me.role !== 'admin') return adminOnly();
    const invite = householdsState().invites.find(
      (i) => i.id === params.inviteId && i.householdId === found.household.id,
    );
    if (!invite) return notFound('Invite');
    // Uses the derived status, so an invite past its expiry answers 409 even though "pending" is
    // still stored.
    if (inviteStatus(invite) !== 'pending')
      return detail(409, 'Only a pending invite can be revoked');
    invite.status = 'revoked';
    const st = householdsState();
    // Takes back the "invited" row that creating the invite may have added. Active and removed
    // rows stay, and if no account has the number, nothing matches and the list keeps its rows.
    const invitee = authState().accounts.find((a) => a.phone === invite.targetPhone);
    st.memberships = st.memberships.filter(
      (m) =>
        !(
          m.householdId === invite.householdId &&
          m.userId === invitee?.id &&
          m.status === 'invited'
        ),
    );
    return new HttpResponse(null, { status: 204 });
  }),
];
