/*
 * Serves the base consents from the shared consent slice, and the partner grants and access log
 * from a slice of its own. Revoking stamps a grant instead of removing it, so a partner's standing
 * is worked out from `revokedAt` and `expiresAt` at each request. The paged access log and its CSV
 * export both go through `accessQuery`, which keeps their filters and refusals the same. Helpers
 * that can refuse return a Response, which each handler must test for before using the value.
 */
import { HttpResponse } from 'msw';
import { BASE_CONSENT_TYPES, consentState } from '../fake/consent';
import { defineSlice, nextId, nowIso, DAY } from '../fake/db';
import {
  seedPartnerAccess,
  seedPartnerGrants,
  seedPartners,
  type FakePartnerAccess,
  type FakePartnerGrant,
} from '../fake/demo/consent';
import { authed, detail, json, notFound, readJson } from '../fake/respond';
import { enumChoice, invalid, missing, pageOf, pageQuery, problem } from '../fake/validation';

// The account's base consents, its time-limited grants to partner clinicians and what those
// partners read. The consent itself, and the refusal every read of the record checks, are
// in fake/consent.ts.

export const partnersState = defineSlice('partners', () => ({
  partners: seedPartners(),
  grants: seedPartnerGrants(),
  access: seedPartnerAccess(),
}));

const PARTNER_SCOPES = ['markers', 'reports', 'medications', 'family'];
const DURATIONS = [30, 90, 365];

/**
 * The cast widens the list's element type, since `includes` on a list of literals would not accept
 * an arbitrary string.
 */
const isBaseType = (v: unknown): v is string =>
  typeof v === 'string' && (BASE_CONSENT_TYPES as readonly string[]).includes(v);

/**
 * Returns the type or a finished 422: "missing" for absent or null, a wrong choice for anything
 * else that is not a base type.
 */
function consentTypeOf(body: Record<string, unknown>): string | Response {
  const type = body.consent_type;
  if (type === undefined || type === null) return invalid([missing(['body', 'consent_type'])]);
  if (!isBaseType(type)) {
    return invalid([enumChoice(['body', 'consent_type'], type, BASE_CONSENT_TYPES)]);
  }
  return type;
}

const grantJson = (g: FakePartnerGrant) => ({
  id: g.id,
  partner_id: g.partnerId,
  granted_scopes: g.grantedScopes,
  granted_at: g.grantedAt,
  expires_at: g.expiresAt,
  revoked_at: g.revokedAt,
});

/**
 * The comparison is strict, so a grant ends at the very instant of `expiresAt`. Callers testing
 * several grants can pass one `now` so that all are judged at the same moment.
 */
const isLive = (g: FakePartnerGrant, now = Date.now()) =>
  g.revokedAt === null && Date.parse(g.expiresAt) > now;

/**
 * The array is new but the grants in it are the stored objects, so setting `revokedAt` on one
 * changes the slice. The handlers below depend on this.
 */
const grantsOf = (accountId: string) =>
  partnersState().grants.filter((g) => g.accountId === accountId);

/** An instant from the query: local wall-clock time, as the app sends it, or a zoned text. */
function instantQuery(url: URL, name: string): number | undefined | Response {
  const raw = url.searchParams.get(name);
  // An empty parameter counts as no bound, the same as an absent one.
  if (raw === null || raw === '') return undefined;
  // Date.parse reads a date with a time but no zone as local time, and a date alone as UTC
  // midnight.
  const at = Date.parse(raw);
  return Number.isNaN(at)
    ? invalid([
        problem('datetime_parsing', ['query', name], 'Input should be a valid datetime', raw),
      ])
    : at;
}

interface AccessQuery {
  entries: FakePartnerAccess[];
  /**
   * The latest revocation, set only when `revoked` is true.
   */
  revokedAt: string | null;
  revoked: boolean;
}

/** The account's log for one partner under the query's filters, or the refusal. */
function accessQuery(url: URL, accountId: string, partnerId: string): AccessQuery | Response {
  const grants = grantsOf(accountId).filter((g) => g.partnerId === partnerId);
  // Tested over all the account's grants, revoked ones too, so the log stays readable after
  // sharing has ended. A partner that never held a grant answers 404, whether or not it exists.
  if (grants.length === 0) return notFound('Partner');
  const from = instantQuery(url, 'from');
  if (from instanceof Response) return from;
  const to = instantQuery(url, 'to');
  if (to instanceof Response) return to;
  const scope = url.searchParams.get('scope') || undefined;
  const entries = partnersState()
    .access.filter((e) => {
      // The upper bound takes in its whole second: with `to` at 10:15:30.000, an entry at
      // 10:15:30.450 is kept and one at 10:15:31.000 is not.
      const at = Date.parse(e.timestamp);
      return (
        e.accountId === accountId &&
        e.partnerId === partnerId &&
        (scope === undefined || e.scope === scope) &&
        (from === undefined || at >= from) &&
        (to === undefined || at <= to + 999)
      );
    })
    .sort((a, b) => Date.parse(b.timestamp) - Date.parse(a.timestamp));
  // `grants` is not empty here, so `every` cannot be true for want of grants. A grant that merely
  // expired has no `revokedAt` and keeps this false.
  const revoked = grants.every((g) => g.revokedAt !== null);
  // Every `revokedAt` is set in this branch. Sorting the ISO texts in descending order puts the
  // latest revocation first.
  const revokedAt = revoked
    ? grants.map((g) => g.revokedAt!).sort((a, b) => b.localeCompare(a))[0]!
    : null;
  return { entries, revoked, revokedAt };
}

const CSV_HEADERS: Record<string, string[]> = {
  en: ['Time', 'Scope', 'Action', 'Endpoint', 'Status'],
  ar: ['الوقت', 'النطاق', 'الإجراء', 'المسار', 'الحالة'],
};

/**
 * A cell with a comma, quote or line feed is wrapped in quotes and its inner quotes doubled: 5"
 * tall becomes "5"" tall". Null and undefined become an empty cell.
 */
const csvCell = (v: unknown) => {
  const text = v === null || v === undefined ? '' : String(v);
  return /[",\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
};

export const consentHandlers = [
  authed('get', '/api/v1/consent', () => {
    const st = consentState();
    return json({
      consents: BASE_CONSENT_TYPES.map((type) => {
        // Relies on the slice holding an entry for each base type; a type added to the list
        // without one would fail here.
        const entry = st.base[type]!;
        return {
          consent_type: type,
          status: entry.granted ? 'granted' : 'revoked',
          version: st.version,
          granted_at: entry.grantedAt,
          revoked_at: entry.revokedAt,
        };
      }),
    });
  }),

  // A consent already given answers 409, one not given 404, as the service does.
  authed('post', '/api/v1/consent', async ({ request }) => {
    const type = consentTypeOf(await readJson(request));
    if (type instanceof Response) return type;
    const st = consentState();
    const entry = st.base[type]!;
    if (entry.granted) return detail(409, 'Consent already granted');
    // Changes the stored entry in place and keeps its id. Clearing `revokedAt` matters because a
    // consent given again would otherwise still carry its old revocation time.
    Object.assign(entry, { granted: true, grantedAt: nowIso(), revokedAt: null });
    return json(
      {
        id: entry.id,
        consent_type: type,
        status: 'granted',
        version: st.version,
        granted_at: entry.grantedAt,
      },
      201,
    );
  }),

  authed('delete', '/api/v1/consent', async ({ request }) => {
    const type = consentTypeOf(await readJson(request));
    if (type instanceof Response) return type;
    const entry = consentState().base[type]!;
    if (!entry.granted) return notFound('Consent');
    // `grantedAt` stays, so the list shows a revoked consent with both times.
    Object.assign(entry, { granted: false, revokedAt: nowIso() });
    return json({ consent_type: type, status: 'revoked', revoked_at: entry.revokedAt });
  }),

  authed('get', '/api/v1/consent/partner/grants', ({ account }) =>
    json(grantsOf(account.id).map(grantJson)),
  ),

  authed('post', '/api/v1/consent/partner/:grantId/revoke', ({ params, account }) => {
    // Searching only the account's own grants makes another account's grant look like an unknown
    // one. A second revocation is also 404, so the first revocation time is never overwritten.
    const grant = grantsOf(account.id).find((g) => g.id === params.grantId);
    if (!grant || grant.revokedAt !== null) return notFound('Grant');
    grant.revokedAt = nowIso();
    return json(grantJson(grant));
  }),

  // A new grant to a partner replaces the one it holds.
  authed('post', '/api/v1/consent/partner', async ({ request, account }) => {
    const body = await readJson(request);
    // Problems of all three fields are gathered before answering, so one 422 can report them
    // together.
    const problems = [];
    const partnerId = body.partner_id;
    if (typeof partnerId !== 'string') problems.push(missing(['body', 'partner_id']));
    const scopes = body.granted_scopes;
    if (!Array.isArray(scopes) || scopes.length === 0) {
      problems.push(
        problem('too_short', ['body', 'granted_scopes'], 'List should have at least 1 item'),
      );
    } else {
      // The index goes into the location: for ['markers', 'x'] the problem points at item 1 of
      // `granted_scopes`.
      scopes.forEach((s, i) => {
        if (typeof s !== 'string' || !PARTNER_SCOPES.includes(s)) {
          problems.push(enumChoice(['body', 'granted_scopes', i], s, PARTNER_SCOPES));
        }
      });
    }
    // Absent or null means 30 days. A 0 is not replaced by the default and is refused, as is the
    // text '90'.
    const days = body.duration_days ?? 30;
    if (typeof days !== 'number' || !DURATIONS.includes(days)) {
      problems.push(
        problem('literal_error', ['body', 'duration_days'], 'Input should be 30, 90 or 365', days),
      );
    }
    if (problems.length > 0) return invalid(problems);
    const st = partnersState();
    // Looked up before any grant is touched, so a request for an unknown or inactive partner
    // leaves the existing grants as they were.
    const partner = st.partners.find((p) => p.id === partnerId && p.status === 'active');
    if (!partner) return notFound('Partner');
    const now = Date.now();
    // This has to run before the new grant is added, or it would revoke that one too. Expired
    // grants not yet revoked are stamped as well.
    for (const g of grantsOf(account.id)) {
      if (g.partnerId === partner.id && g.revokedAt === null) g.revokedAt = nowIso();
    }
    // Both times come from the same `now`, so the grant lasts exactly the requested number of
    // days. The Set drops repeated scopes and keeps their first order.
    const grant: FakePartnerGrant = {
      id: nextId('pg-'),
      accountId: account.id,
      partnerId: partner.id,
      grantedScopes: [...new Set(scopes as string[])],
      grantedAt: new Date(now).toISOString(),
      expiresAt: new Date(now + (days as number) * DAY).toISOString(),
      revokedAt: null,
    };
    st.grants.push(grant);
    return json(grantJson(grant), 201);
  }),

  // Only an active partner's code is found.
  authed('get', '/api/v1/partners/lookup', ({ request }) => {
    const code = new URL(request.url).searchParams.get('code');
    // An empty code is treated as a missing one.
    if (!code) return invalid([missing(['query', 'code'])]);
    const partner = partnersState().partners.find(
      (p) => p.inviteCode.toLowerCase() === code.toLowerCase() && p.status === 'active',
    );
    if (!partner) return notFound('Invite code');
    return json({
      partner_id: partner.id,
      display_name: partner.displayName ?? partner.name,
      logo_url: partner.logoUrl,
    });
  }),

  // The partners the account shares with now or shared with until the grant ran out.
  authed('get', '/api/v1/partners/my-partners', ({ account }) => {
    const st = partnersState();
    const now = Date.now();
    const rows = st.partners.flatMap((p) => {
      // Expired grants pass this filter and revoked ones do not, so a partner whose grant ran out
      // stays listed until it is revoked.
      const grants = grantsOf(account.id).filter((g) => g.partnerId === p.id && !g.revokedAt);
      if (grants.length === 0) return [];
      // The earliest start among unrevoked grants, found by sorting ISO texts. Since a new grant
      // revokes the one before it, renewing moves this date forward.
      const since = grants.map((g) => g.grantedAt).sort()[0]!;
      // Only live grants add scopes, so a partner with nothing but expired grants is listed with
      // an empty `granted_scopes`.
      const live = grants.filter((g) => isLive(g, now));
      return [
        {
          id: p.id,
          name: p.name,
          display_name: p.displayName,
          logo_url: p.logoUrl,
          granted_scopes: [...new Set(live.flatMap((g) => g.grantedScopes))],
          since_date: since,
        },
      ];
    });
    return json(rows);
  }),

  authed('get', '/api/v1/audit/partners/:partnerId', ({ request, params, account }) => {
    const url = new URL(request.url);
    const paging = pageQuery(url);
    if (paging instanceof Response) return paging;
    const found = accessQuery(url, account.id, String(params.partnerId));
    if (found instanceof Response) return found;
    const { entries } = found;
    // Totals count the filtered entries, not the whole log: 41 entries at 20 a page give 3 pages,
    // and no entries give 0.
    return json({
      items: pageOf(entries, paging).map((e) => ({
        id: e.id,
        action: e.action,
        endpoint: e.endpoint,
        response_status: e.responseStatus,
        scope: e.scope,
        timestamp: e.timestamp,
      })),
      total: entries.length,
      page: paging.page,
      page_size: paging.size,
      pages: Math.ceil(entries.length / paging.size),
      consent_revoked: found.revoked,
      consent_revoked_at: found.revokedAt,
    });
  }),

  authed('get', '/api/v1/audit/partners/:partnerId/export', ({ request, params, account }) => {
    const url = new URL(request.url);
    const lang = url.searchParams.get('lang');
    // The language is required, but an unknown one such as 'fr' is accepted and gets the English
    // headers. It affects the header row alone; the cells are written as stored.
    if (!lang) return invalid([missing(['query', 'lang'])]);
    const found = accessQuery(url, account.id, String(params.partnerId));
    if (found instanceof Response) return found;
    const rows = [
      CSV_HEADERS[lang] ?? CSV_HEADERS.en!,
      ...found.entries.map((e) => [e.timestamp, e.scope, e.action, e.endpoint, e.responseStatus]),
    ];
    // The leading byte order mark lets spreadsheet programs recognise UTF-8, without which the
    // Arabic headers may be garbled. All filtered entries are written, without paging, and each
    // row ends in CRLF.
    const text = `\uFEFF${rows.map((r) => r.map(csvCell).join(',')).join('\r\n')}\r\n`;
    return new HttpResponse(text, {
      headers: {
        'Content-Type': 'text/csv; charset=utf-8',
        'Content-Disposition': 'attachment; filename="partner-access.csv"',
      },
    });
  }),
];
