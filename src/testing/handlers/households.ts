import { http, HttpResponse } from 'msw';
import { applyFault } from '../fake/faults';
import { authState, requireAccount, type Account } from '../fake/auth';
import { withConsent } from '../fake/consent';
import { defineSlice, nextId, nowIso, DAY } from '../fake/db';
import { seedHouseholds } from '../fake/demo/households';
import { memberOf, membersState, whenMemberDeleted } from '../fake/members';
import { api, authed, detail, json, notFound, readJson } from '../fake/respond';
import { enumChoice, intQuery, invalid, missing, problem, type Problem } from '../fake/validation';
import { recordAudit } from './audit';
import { medicationsState } from './medications';
import { readingJson, readingsState } from './readings';
import { newestFirst, reportPageJson, reportsState } from './reports';
import { todoJson, todosState } from './todos';

// Households of accounts: memberships with roles, one-time invites to a Saudi mobile number,
// and grants of one data domain from an owner to another active member until revoked. The
// grantee reads the owner's records through the record lists with "owner_user_id"; those
// reads are answered here, ahead of the record handlers, when a grant in force allows them.

type Role = 'admin' | 'member';
type MembershipStatus = 'invited' | 'active' | 'removed';
type InviteStatus = 'pending' | 'accepted' | 'revoked' | 'expired';

export interface FakeHousehold {
  id: string;
  name?: string | null;
  createdBy: string;
  createdAt: string;
}

export interface FakeMembership {
  householdId: string;
  userId: string;
  /** The name of a member whose account is gone. */
  name?: string;
  role: Role;
  status: MembershipStatus;
  joinedAt?: string;
}

export interface FakeInvite {
  id: string;
  householdId: string;
  channel: 'phone';
  targetPhone: string;
  status: InviteStatus;
  token: string;
  createdAt: string;
  expiresAt: string;
}

export interface FakeGrant {
  id: string;
  householdId: string;
  ownerUserId: string;
  granteeUserId: string;
  domain: string;
  subjectMemberId?: string;
  status: 'granted' | 'revoked';
  grantedAt: string;
  revokedAt?: string;
}

export interface HouseholdsSlice {
  households: FakeHousehold[];
  memberships: FakeMembership[];
  invites: FakeInvite[];
  grants: FakeGrant[];
}

export const householdsState = defineSlice('households', seedHouseholds);

// A grant of a deleted family member's records goes with the member.
whenMemberDeleted((memberId) => {
  for (const g of householdsState().grants) {
    if (g.subjectMemberId === memberId && g.status === 'granted') revoke(g);
  }
});

export const DOMAINS = [
  'reports',
  'vitals',
  'symptoms',
  'medications',
  'vaccinations',
  'programs',
  'todos',
  'all',
];
const SAUDI_MOBILE = /^\+9665\d{8}$/;
const INVITE_LIFETIME = 7 * DAY;

const householdNotFound = () => notFound('Household');
const adminOnly = () => detail(403, 'Only household admins can do this');

function revoke(g: FakeGrant): void {
  g.status = 'revoked';
  g.revokedAt = nowIso();
}

function membershipOf(householdId: string, userId: string): FakeMembership | undefined {
  return householdsState().memberships.find(
    (m) => m.householdId === householdId && m.userId === userId,
  );
}

const isActive = (householdId: string, userId: string) =>
  membershipOf(householdId, userId)?.status === 'active';

/** The household and the caller's active membership, or the 404 a stranger gets. */
function joined(
  householdId: unknown,
  account: Account,
): { household: FakeHousehold; me: FakeMembership } | Response {
  const household = householdsState().households.find((h) => h.id === householdId);
  const me = household ? membershipOf(household.id, account.id) : undefined;
  if (!household || me?.status !== 'active') return householdNotFound();
  return { household, me };
}

const inviteStatus = (i: FakeInvite): InviteStatus =>
  i.status === 'pending' && Date.parse(i.expiresAt) <= Date.now() ? 'expired' : i.status;

const accountName = (userId: string) =>
  authState().accounts.find((a) => a.id === userId)?.name || undefined;

function householdJson(h: FakeHousehold, role: Role) {
  return {
    created_at: h.createdAt,
    created_by: h.createdBy,
    id: h.id,
    my_role: role,
    name: h.name ?? null,
  };
}

function memberJson(m: FakeMembership, account: Account) {
  return {
    is_self: m.userId === account.id,
    joined_at: m.joinedAt ?? null,
    name: m.name ?? accountName(m.userId) ?? null,
    role: m.role,
    status: m.status,
    user_id: m.userId,
  };
}

const membersJson = (householdId: string, account: Account) =>
  householdsState()
    .memberships.filter((m) => m.householdId === householdId)
    .map((m) => memberJson(m, account));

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

function grantJson(g: FakeGrant) {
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

/** The list calls' paging: at most 200 rows from `offset`. */
function paging(url: URL): { limit: number; offset: number } | Response {
  const limit = intQuery(url, 'limit', 50, 1, 200);
  if (limit instanceof Response) return limit;
  const offset = intQuery(url, 'offset', 0, 0, 1_000_000);
  if (offset instanceof Response) return offset;
  return { limit, offset };
}

function paged<T>(url: URL, rows: T[]): Response {
  const p = paging(url);
  if (p instanceof Response) return p;
  return json(rows.slice(p.offset, p.offset + p.limit));
}

const textProblem = (loc: (string | number)[], input: unknown): Problem =>
  problem('string_type', loc, 'Input should be a valid string', input);

function inviteToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(18));
  return btoa(String.fromCharCode(...bytes))
    .replaceAll('+', '-')
    .replaceAll('/', '_');
}

/** Whether the last active administrator would go if `userId` left. */
function lastAdmin(householdId: string, userId: string): boolean {
  const target = membershipOf(householdId, userId);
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
          const h = st.households.find((x) => x.id === m.householdId);
          return h ? [householdJson(h, m.role)] : [];
        });
      return paged(new URL(request.url), rows);
    }),
  ),

  authed('post', '/api/v1/households', async ({ request, account }) => {
    const body = await readJson(request);
    if (body.name !== undefined && body.name !== null && typeof body.name !== 'string') {
      return invalid([textProblem(['body', 'name'], body.name)]);
    }
    const household: FakeHousehold = {
      id: nextId('hh-'),
      name: typeof body.name === 'string' ? body.name : null,
      createdBy: account.id,
      createdAt: nowIso(),
    };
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

  // Declared ahead of "/api/v1/households/:householdId", which it would also match.
  authed('post', '/api/v1/households/invites/accept', async ({ request, account }) => {
    const body = await readJson(request);
    if (typeof body.token !== 'string') {
      return invalid([
        body.token === undefined
          ? missing(['body', 'token'])
          : textProblem(['body', 'token'], body.token),
      ]);
    }
    const st = householdsState();
    const invite = st.invites.find((i) => i.token === body.token);
    // Only the number the invite was made for can use it.
    if (!invite || inviteStatus(invite) !== 'pending' || invite.targetPhone !== account.phone) {
      return detail(404, 'Invite not found or expired');
    }
    const household = st.households.find((h) => h.id === invite.householdId);
    if (!household) return detail(404, 'Invite not found or expired');
    const existing = membershipOf(household.id, account.id);
    if (existing?.status === 'active') return detail(409, 'Already a member of this household');
    invite.status = 'accepted';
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
    recordAudit(account.id, 'household.member_added', 'household', household.id);
    return json(householdJson(household, 'member'));
  }),

  authed(
    'get',
    '/api/v1/households/:householdId',
    withConsent(({ params, account }) => {
      const found = joined(params.householdId, account);
      if (found instanceof Response) return found;
      const { household, me } = found;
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
    if (typeof body.name !== 'string') {
      return invalid([
        body.name === undefined
          ? missing(['body', 'name'])
          : textProblem(['body', 'name'], body.name),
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
    if (!leaving && found.me.role !== 'admin') return adminOnly();
    const target = membershipOf(householdId, String(params.userId));
    if (!target || target.status === 'removed') return notFound('Household member');
    if (lastAdmin(householdId, target.userId)) {
      return detail(409, 'The household must keep at least one admin');
    }
    target.status = 'removed';
    // What was shared with or by a member who is gone ends with the membership.
    for (const g of householdsState().grants) {
      const involved = g.ownerUserId === target.userId || g.granteeUserId === target.userId;
      if (g.householdId === householdId && involved && g.status === 'granted') revoke(g);
    }
    return new HttpResponse(null, { status: 204 });
  }),

  authed(
    'get',
    '/api/v1/households/:householdId/invites',
    withConsent(({ request, params, account }) => {
      const found = joined(params.householdId, account);
      if (found instanceof Response) return found;
      if (found.me.role !== 'admin') return adminOnly();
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
      if (typeof phone !== 'string' || !SAUDI_MOBILE.test(phone)) {
        return invalid([
          problem('value_error', ['body', 'target_phone'], 'Invalid Saudi mobile number', phone),
        ]);
      }
      const householdId = found.household.id;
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
    if (inviteStatus(invite) !== 'pending')
      return detail(409, 'Only a pending invite can be revoked');
    invite.status = 'revoked';
    const st = householdsState();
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
          : textProblem(['body', 'grantee_user_id'], grantee),
      );
    }
    const subject = body.subject_member_id;
    if (subject !== undefined && subject !== null && typeof subject !== 'string') {
      problems.push(textProblem(['body', 'subject_member_id'], subject));
    }
    if (problems.length) return invalid(problems);
    const granteeId = grantee as string;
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
    if (subjectId !== undefined && !memberOf(account, subjectId)) {
      return notFound('Family member');
    }
    const domain = body.domain as string;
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
    const grant = householdsState().grants.find(
      (g) => g.id === params.grantId && g.householdId === found.household.id,
    );
    const visible =
      grant && (grant.ownerUserId === account.id || grant.granteeUserId === account.id);
    if (!grant || !visible) return notFound('Grant');
    if (grant.ownerUserId !== account.id) return detail(403, 'Only the owner can revoke a grant');
    if (grant.status !== 'granted') return detail(409, 'The grant is already revoked');
    revoke(grant);
    return json({ grant_id: grant.id, revoked_at: grant.revokedAt, status: 'revoked' });
  }),
];

// ---- Reads of another account's records under a grant ----

/** Whether a grant in force lets `grantee` read `domain` of `owner` for `subject`. */
export function grantAllows(
  grantee: string,
  owner: string,
  domain: string,
  subject: string | undefined,
): boolean {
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

const ownerMember = (owner: string, memberId: string | undefined) =>
  memberId === undefined
    ? undefined
    : membersState().members.find((m) => m.id === memberId && m.ownerId === owner);

interface SharedRead {
  /** The granted domain the read belongs to. */
  domain: string;
  /** The family member the read asks about, if any. */
  subject: (
    url: URL,
    params: Record<string, string | readonly string[] | undefined>,
  ) => string | undefined;
  answer: (owner: string, subject: string | undefined, url: URL) => Response;
}

const param = (url: URL, name: string) => url.searchParams.get(name) || undefined;

/**
 * A record list read for another owner: answered here when a grant allows it. Without
 * "owner_user_id", or for the caller's own id, or without a grant, the record's own
 * handler answers as for any other read.
 */
function sharedRead(path: string, read: SharedRead) {
  return http.get(api(path), async ({ request, params }) => {
    const url = new URL(request.url);
    const owner = param(url, 'owner_user_id');
    if (!owner) return undefined;
    const account = requireAccount(request);
    if (account instanceof Response || owner === account.id) return undefined;
    const subject = read.subject(url, params);
    if (!grantAllows(account.id, owner, read.domain, subject)) return undefined;
    const fault = await applyFault(request);
    if (fault) return fault;
    return read.answer(owner, subject, url);
  });
}

export const sharedReadHandlers = [
  sharedRead('/api/v1/reports', {
    domain: 'reports',
    subject: (url) => param(url, 'family_member_id'),
    answer: (owner, subject, url) => {
      const size = Number(url.searchParams.get('page_size')) || 20;
      const rows = reportsState()
        .reports.filter((r) => r.ownerId === owner && r.memberId === subject)
        .sort(newestFirst);
      const items = rows.slice(0, size).map((r) => ({
        id: r.id,
        original_filename: r.originalFilename,
        status: r.status,
        family_member_id: r.memberId ?? null,
        created_at: r.createdAt,
      }));
      return reportPageJson(items, { page: 1, size }, rows.length);
    },
  }),
  sharedRead('/api/v1/members/:memberId/readings', {
    domain: 'vitals',
    subject: (_, params) => String(params.memberId),
    answer: (owner, subject) => {
      if (!ownerMember(owner, subject)) return notFound('Family member');
      const rows = readingsState()
        .readings.filter((r) => r.memberId === subject)
        .sort((a, b) => (a.recordedAt < b.recordedAt ? 1 : -1))
        .slice(0, 100);
      return json({ readings: rows.map(readingJson) });
    },
  }),
  sharedRead('/api/v1/medications', {
    domain: 'medications',
    subject: (url) => param(url, 'member_id'),
    answer: (owner, subject) => {
      if (!ownerMember(owner, subject)) return notFound('Family member');
      const rows = medicationsState().medications.filter(
        (m) => m.memberId === subject && m.status === 'active',
      );
      const medications = rows.slice(0, 20).map((m) => ({
        id: m.id,
        family_member_id: m.memberId,
        name: m.name,
        strength: m.strength ?? null,
        frequency: m.frequency ?? null,
        status: m.status,
        created_at: m.createdAt,
      }));
      return json({ medications, total: rows.length, page: 1, per_page: 20 });
    },
  }),
  sharedRead('/api/v1/todos', {
    domain: 'todos',
    subject: (url) => param(url, 'member_id'),
    answer: (owner, subject) =>
      json(
        todosState()
          .list.filter((t) => t.accountId === owner && (!subject || t.subjectMemberId === subject))
          .map(todoJson),
      ),
  }),
  // The owner's care programs are kept by their own feature's service, which this fake does
  // not hold yet: a granted read lists nothing.
  sharedRead('/api/v1/family/:memberId/enrollments', {
    domain: 'programs',
    subject: (_, params) => String(params.memberId),
    answer: (owner, subject) =>
      ownerMember(owner, subject) ? json([]) : notFound('Family member'),
  }),
];
