/*
 * Lists, creates and revokes sharing grants inside a household, and answers through grantAllows
 * whether one account may read another's data. Handlers first pass joined, which stops callers
 * without an active membership. A grant is created once its body, grantee, subject and uniqueness
 * have been checked in that order. Revoking changes the status and keeps the row, so old grants
 * still appear in the list.
 */
import { withConsent } from '../fake/consent';
import { nextId, nowIso } from '../fake/db';
import { memberOf } from '../fake/members';
import { authed, detail, json, notFound, readJson } from '../fake/respond';
import { enumChoice, invalid, missing, notText, problem, type Problem } from '../fake/validation';
import {
  DOMAINS,
  householdsState,
  isActive,
  joined,
  paged,
  revoke,
  type FakeGrant,
} from './households';

// Grants of one data domain from an owner to another active member until revoked.

function grantJson(g: FakeGrant) {
  // subject_member_id is left out, not sent as null, when the grant covers the owner's own
  // records.
  return {
    domain: g.domain,
    granted_at: g.grantedAt,
    grantee_user_id: g.granteeUserId,
    household_id: g.householdId,
    id: g.id,
    owner_user_id: g.ownerUserId,
    status: g.status,
    ...(g.subjectMemberId ? { subject_member_id: g.subjectMemberId } : {}),
  };
}

/** Whether a grant in force lets `grantee` read `domain` of `owner` for `subject`. */
export function grantAllows(
  grantee: string,
  owner: string,
  domain: string,
  subject: string | undefined,
): boolean {
  // The subject must match exactly, and undefined stands for the owner's own records. A grant of
  // "all" without a subject therefore covers the owner's vitals but not those of a family member.
  // Both memberships are checked at the time of the read, so a grant gives no access unless owner
  // and grantee are active in its household.
  return householdsState().grants.some(
    (g) =>
      g.status === 'granted' &&
      g.ownerUserId === owner &&
      g.granteeUserId === grantee &&
      (g.domain === domain || g.domain === 'all') &&
      g.subjectMemberId === subject &&
      isActive(g.householdId, owner) &&
      isActive(g.householdId, grantee),
  );
}

export const householdGrantsHandlers = [
  authed(
    'get',
    '/api/v1/households/:householdId/grants',
    withConsent(({ request, params, account }) => {
      const found = joined(params.householdId, account);
      if (found instanceof Response) return found;
      // A member sees what they shared and what was shared with them.
      const rows = householdsState()
        .grants.filter(
          (g) =>
            g.householdId === found.household.id &&
            (g.ownerUserId === account.id || g.granteeUserId === account.id),
        )
        .map(grantJson);
      return paged(new URL(request.url), rows);
    }),
  ),

  authed('post', '/api/v1/households/:householdId/grants', async ({ request, params, account }) => {
    const found = joined(params.householdId, account);
    if (found instanceof Response) return found;
    const householdId = found.household.id;
    const body = await readJson(request);
    const problems: Problem[] = [];
    // An absent domain is reported as missing, while any other value outside DOMAINS, null
    // included, gets the list of choices.
    if (typeof body.domain !== 'string' || !DOMAINS.includes(body.domain)) {
      problems.push(
        body.domain === undefined
          ? missing(['body', 'domain'])
          : enumChoice(['body', 'domain'], body.domain, DOMAINS),
      );
    }
    const grantee = body.grantee_user_id;
    if (typeof grantee !== 'string') {
      problems.push(
        grantee === undefined
          ? missing(['body', 'grantee_user_id'])
          : notText(['body', 'grantee_user_id'], grantee),
      );
    }
    // The subject is optional: both absent and null mean the owner's own records.
    const subject = body.subject_member_id;
    if (subject !== undefined && subject !== null && typeof subject !== 'string') {
      problems.push(notText(['body', 'subject_member_id'], subject));
    }
    if (problems.length) return invalid(problems);
    // The cast holds because a grantee that is not a string has already returned with the problems
    // above.
    const granteeId = grantee as string;
    // Sharing with oneself is refused, and so is an account that is merely invited or was removed.
    if (granteeId === account.id || !isActive(householdId, granteeId)) {
      return invalid([
        problem(
          'value_error',
          ['body', 'grantee_user_id'],
          'The grantee must be another active member of the household',
          granteeId,
        ),
      ]);
    }
    // The owner shares their own records, or those of a member of their own family.
    const subjectId = typeof subject === 'string' ? subject : undefined;
    // The lookup goes through the caller's account, so an id outside their own family is answered
    // as not found.
    if (subjectId !== undefined && !memberOf(account, subjectId)) {
      return notFound('Family member');
    }
    const domain = body.domain as string;
    // Revoked grants do not count, so the same data can be shared again later. The domain is
    // compared literally: an existing "all" grant does not block a separate one for "reports".
    const duplicate = householdsState().grants.some(
      (g) =>
        g.householdId === householdId &&
        g.status === 'granted' &&
        g.ownerUserId === account.id &&
        g.granteeUserId === granteeId &&
        g.domain === domain &&
        g.subjectMemberId === subjectId,
    );
    if (duplicate) return detail(409, 'This data is already shared with this member');
    const grant: FakeGrant = {
      id: nextId('gr-'),
      householdId,
      ownerUserId: account.id,
      granteeUserId: granteeId,
      domain,
      subjectMemberId: subjectId,
      status: 'granted',
      grantedAt: nowIso(),
    };
    householdsState().grants.push(grant);
    return json(grantJson(grant), 201);
  }),

  authed('delete', '/api/v1/households/:householdId/grants/:grantId', ({ params, account }) => {
    const found = joined(params.householdId, account);
    if (found instanceof Response) return found;
    // Matching the household too keeps a grant from being reached through another household's
    // path.
    const grant = householdsState().grants.find(
      (g) => g.id === params.grantId && g.householdId === found.household.id,
    );
    // Someone who is neither owner nor grantee gets a 404, which does not reveal that the grant
    // exists. The grantee can see it and so gets the 403 below.
    const visible =
      grant && (grant.ownerUserId === account.id || grant.granteeUserId === account.id);
    if (!grant || !visible) return notFound('Grant');
    if (grant.ownerUserId !== account.id) return detail(403, 'Only the owner can revoke a grant');
    // Stops a second revoke from overwriting the first revokedAt.
    if (grant.status !== 'granted') return detail(409, 'The grant is already revoked');
    // Must run before the answer is built, since it sets the revokedAt returned there.
    revoke(grant);
    return json({ grant_id: grant.id, revoked_at: grant.revokedAt, status: 'revoked' });
  }),
];
