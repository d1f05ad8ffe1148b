/*
 * Manages share links to reports and serves their PDF and QR renderings. Creating a link ties a
 * random secret to one of the account's reports and writes an audit entry; revoking marks the link
 * but keeps it in the list. Whether a link is active is never stored: isActive works it out from
 * the revocation and expiry times whenever it is asked. The renderings need the owner's sign-in as
 * well as the secret.
 */
import { HttpResponse } from 'msw';
import { defineSlice, nowIso } from '../fake/db';
import { SHARE_QR_PNG_BASE64, seedShareTokens, sharePdf } from '../fake/demo/share';
import { authed, detail, json, notFound, readJson } from '../fake/respond';
import { invalid, missing, problem } from '../fake/validation';
import { recordAudit } from './audit';
import { reportsState } from './reports';

// Expiring public links to one report: listing, creating, revoking, and the link's PDF and
// QR renderings, which need the link's secret token (returned once, at creation).

export interface FakeShareToken {
  id: string;
  ownerId: string;
  reportId: string;
  token: string;
  createdAt: string;
  expiresAt: string;
  revokedAt?: string;
  lastViewedAt?: string;
  viewCount: number;
}

export const shareState = defineSlice('share', () => ({ tokens: seedShareTokens() }));

/** The public address a link's holder opens. */
const SHARE_BASE_URL = 'https://share.tovu.test/r/';
/**
 * 90 days is 7,776,000 seconds; a lifetime of exactly that length is still accepted.
 */
const MAX_TTL_SECONDS = 90 * 86_400;

/**
 * The expiry instant itself already counts as expired, since the comparison is strict.
 */
const isActive = (t: FakeShareToken) => !t.revokedAt && Date.parse(t.expiresAt) > Date.now();

function statusJson(t: FakeShareToken) {
  return {
    created_at: t.createdAt,
    created_by: t.ownerId,
    expires_at: t.expiresAt,
    id: t.id,
    is_active: isActive(t),
    last_viewed_at: t.lastViewedAt ?? null,
    patient_id: t.ownerId,
    revoked_at: t.revokedAt ?? null,
    scope: { report_id: t.reportId },
    view_count: t.viewCount,
  };
}

function secret(): string {
  // 18 bytes divide evenly by 3, so base64 gives 24 characters with no "=" padding. Replacing "+"
  // and "/" lets the text stand in a URL path unescaped.
  const bytes = crypto.getRandomValues(new Uint8Array(18));
  const text = btoa(String.fromCharCode(...bytes))
    .replaceAll('+', '-')
    .replaceAll('/', '_');
  return `st_${text}`;
}

/**
 * atob gives one character per byte, so each char code is that byte's value.
 */
const base64Bytes = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

const ownToken = (ownerId: string, id: unknown) =>
  shareState().tokens.find((t) => t.id === id && t.ownerId === ownerId);

/** A rendering of a link, for its secret token only and while it is in force. */
const rendering = (kind: 'pdf' | 'qr') =>
  authed('post', `/api/v1/share/tokens/:tokenId/${kind}`, async ({ request, params, account }) => {
    const link = ownToken(account.id, params.tokenId);
    if (!link) return notFound('Share token');
    const body = await readJson(request);
    if (typeof body.token !== 'string') return invalid([missing(['body', 'token'])]);
    // The secret is compared before the link's state is looked at, so a caller with the wrong
    // secret gets 403 even for an expired link and does not learn that it has ended.
    if (body.token !== link.token) return detail(403, 'Invalid share token');
    if (!isActive(link)) return detail(410, 'The share link is no longer active');
    const bytes = kind === 'pdf' ? sharePdf(link.id) : base64Bytes(SHARE_QR_PNG_BASE64);
    return new HttpResponse(bytes, {
      headers: { 'Content-Type': kind === 'pdf' ? 'application/pdf' : 'image/png' },
    });
  });

/**
 * In the listing, filter returns a new array, so sorting it leaves the stored order alone.
 */
export const shareHandlers = [
  authed('get', '/api/v1/share/tokens', ({ account }) =>
    json(
      shareState()
        .tokens.filter((t) => t.ownerId === account.id)
        .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1))
        .map(statusJson),
    ),
  ),

  authed('post', '/api/v1/share/tokens', async ({ request, account }) => {
    const body = await readJson(request);
    if (typeof body.report_id !== 'string') return invalid([missing(['body', 'report_id'])]);
    // A missing or null lifetime becomes 604,800 seconds, which is 7 days. Zero is not replaced by
    // the default and fails the minimum of 60.
    const ttl = body.ttl_seconds ?? 604_800;
    if (typeof ttl !== 'number' || !Number.isInteger(ttl) || ttl < 60 || ttl > MAX_TTL_SECONDS) {
      return invalid([
        problem('value_error', ['body', 'ttl_seconds'], 'Lifetime out of range', ttl),
      ]);
    }
    const report = reportsState().reports.find(
      (r) => r.id === body.report_id && r.ownerId === account.id,
    );
    if (!report) return notFound('Report');
    const now = nowIso();
    const link: FakeShareToken = {
      id: crypto.randomUUID(),
      ownerId: account.id,
      reportId: report.id,
      token: secret(),
      createdAt: now,
      expiresAt: new Date(Date.now() + ttl * 1000).toISOString(),
      viewCount: 0,
    };
    shareState().tokens.push(link);
    recordAudit(account.id, 'share.created', 'share', link.id, {
      report_id: report.id,
      ttl_seconds: ttl,
    });
    // is_active is taken out of the creation answer; the listing does include it. The secret is
    // added here because statusJson leaves it out.
    const { is_active: _, ...status } = statusJson(link);
    return json({ ...status, share_url: `${SHARE_BASE_URL}${link.token}`, token: link.token }, 201);
  }),

  authed('delete', '/api/v1/share/tokens/:tokenId', ({ params, account }) => {
    const link = ownToken(account.id, params.tokenId);
    if (!link) return notFound('Share token');
    // Revoking again keeps the first time and returns it, though each call still adds an audit
    // entry.
    link.revokedAt ??= nowIso();
    recordAudit(account.id, 'share.revoked', 'share', link.id);
    return json({ id: link.id, revoked_at: link.revokedAt });
  }),

  rendering('pdf'),
  rendering('qr'),
];
