import type { RequestHandler } from 'msw';
import type { Account } from '../fake/auth';
import { withConsent } from '../fake/consent';
import { DAY, defineSlice, nextId } from '../fake/db';
import { seedWearables } from '../fake/demo/wearables';
import { authed, detail, json, notFound } from '../fake/respond';

// Wearable sources of the demo account: the source list, connection through a provider's
// browser authorisation (connect URL, then finalize with the code and state the provider
// sent back), disconnect, sync, history imports with a cooldown per source, and interest
// in providers that cannot be connected. Reading sources needs the family record's consent.
// An import waits IMPORT_QUEUED_MS, runs IMPORT_RUNS_MS and then has succeeded.

/** Where the fake provider sends the browser back; the app listens on its own scheme. */
export const FAKE_WEARABLE_REDIRECT_URI = 'tovu://wearables/callback';
/** The fake provider's authorisation page, as unit tests see it. */
export const FAKE_WEARABLE_AUTHORIZE_ORIGIN = 'https://auth.wearables.example';
/** Where the demo serves the provider's sign-in page on the app's own origin. */
export const DEMO_PROVIDER_PATH = '/demo-provider';

let authorizeBase = FAKE_WEARABLE_AUTHORIZE_ORIGIN;

/**
 * The demo in a browser sends the sign-in to its own provider page on the app's origin
 * (`DemoProviderPage`), which answers through the same callback as a real provider.
 */
export function serveProviderPageOn(origin: string | null): void {
  authorizeBase =
    origin === null ? FAKE_WEARABLE_AUTHORIZE_ORIGIN : `${origin}${DEMO_PROVIDER_PATH}`;
}
/** A code the fake provider treats as already used: finalize refuses it. */
export const FAKE_WEARABLE_REJECTED_CODE = 'rejected-code';
/** A new import of the same source is refused for this long after the last one. */
export const BACKFILL_COOLDOWN_MS = DAY;
export const IMPORT_QUEUED_MS = 2_000;
export const IMPORT_RUNS_MS = 6_000;
const ROWS_PER_DAY = 47;

const PROVIDERS = ['healthkit', 'samsung', 'huawei', 'oura', 'fitbit'];
const CONNECTABLE = ['oura', 'fitbit'];
const BACKFILL_MAX_DAYS: Record<string, number> = { oura: 365, fitbit: 90 };

interface FakeSource {
  id: string;
  accountId: string;
  provider: string;
  status: string;
  connectedAt: string;
  disconnectedAt: string | null;
  lastSyncAt: string | null;
  scopes: string | null;
}

interface FakeJob {
  id: string;
  sourceId: string;
  accountId: string;
  days: number;
  status: string;
  enqueuedAt: string;
  startedAt?: string;
  finishedAt?: string;
  rowsInserted: number;
}

interface PendingAuthorisation {
  accountId: string;
  provider: string;
}

export interface WearablesState {
  sources: FakeSource[];
  jobs: FakeJob[];
  /** Issued states of authorisations in progress; each is finalized once. */
  pending: Map<string, PendingAuthorisation>;
  interest: { accountId: string; provider: string }[];
}

export const wearablesState = defineSlice('wearables', seedWearables);

const sourceJson = (s: FakeSource) => ({
  id: s.id,
  user_id: s.accountId,
  provider: s.provider,
  status: s.status,
  connected_at: s.connectedAt,
  disconnected_at: s.disconnectedAt,
  last_sync_at: s.lastSyncAt,
  family_member_id: null,
  scopes: s.scopes,
});

const jobJson = (j: FakeJob) => ({
  id: j.id,
  source_id: j.sourceId,
  user_id: j.accountId,
  days_requested: j.days,
  status: j.status,
  enqueued_at: j.enqueuedAt,
  started_at: j.startedAt ?? null,
  finished_at: j.finishedAt ?? null,
  error: null,
  rows_inserted: j.rowsInserted,
});

const isConnected = (s: FakeSource) => s.status === 'active' || s.status === 'connected';

const sourcesOf = (account: Account) =>
  wearablesState().sources.filter((s) => s.accountId === account.id);

const sourceOf = (account: Account, id: unknown) => sourcesOf(account).find((s) => s.id === id);

const latestJob = (sourceId: string) =>
  wearablesState()
    .jobs.filter((j) => j.sourceId === sourceId)
    .sort((a, b) => Date.parse(b.enqueuedAt) - Date.parse(a.enqueuedAt))[0];

/** Moves an import on to where the time since it was queued has brought it. */
function progressed(job: FakeJob): FakeJob {
  if (job.status !== 'queued' && job.status !== 'running') return job;
  const queued = Date.parse(job.enqueuedAt);
  const elapsed = Date.now() - queued;
  const iso = (ms: number) => new Date(ms).toISOString();
  if (elapsed >= IMPORT_QUEUED_MS) {
    job.status = 'running';
    job.startedAt ??= iso(queued + IMPORT_QUEUED_MS);
  }
  if (elapsed >= IMPORT_QUEUED_MS + IMPORT_RUNS_MS) {
    job.status = 'succeeded';
    job.finishedAt = iso(queued + IMPORT_QUEUED_MS + IMPORT_RUNS_MS);
    job.rowsInserted = job.days * ROWS_PER_DAY;
  }
  return job;
}

const sourceNotFound = () => notFound('Source');

export const wearablesHandlers: RequestHandler[] = [
  authed(
    'get',
    '/api/v1/wearables/sources',
    withConsent(({ account }) => json(sourcesOf(account).map(sourceJson))),
  ),

  authed('post', '/api/v1/wearables/sources/:sourceId/disconnect', ({ params, account }) => {
    const source = sourceOf(account, params.sourceId);
    if (!source) return sourceNotFound();
    source.status = 'disconnected';
    source.disconnectedAt = new Date().toISOString();
    return json(sourceJson(source));
  }),

  authed('post', '/api/v1/wearables/sync', ({ account }) => {
    const now = new Date().toISOString();
    let synced = 0;
    for (const s of sourcesOf(account)) {
      if (!isConnected(s)) continue;
      s.lastSyncAt = now;
      synced += 1;
    }
    return json({
      sources_synced: synced,
      sources_disabled: 0,
      rows_inserted: synced * 24,
      rows_skipped: 0,
    });
  }),

  authed('post', '/api/v1/wearables/sources/:sourceId/backfill', ({ request, params, account }) => {
    const source = sourceOf(account, params.sourceId);
    if (!source) return sourceNotFound();
    const raw = new URL(request.url).searchParams.get('days');
    const days = raw !== null && /^\d+$/.test(raw) ? Number(raw) : NaN;
    const max = BACKFILL_MAX_DAYS[source.provider];
    if (max === undefined) return detail(409, 'This provider offers no history import');
    if (!isConnected(source)) return detail(409, 'Source is not connected');
    if (!Number.isInteger(days) || days < 1 || days > max) {
      return detail(422, `days must be between 1 and ${max}`);
    }
    const last = latestJob(source.id);
    const now = Date.now();
    if (last) {
      const left = Date.parse(last.enqueuedAt) + BACKFILL_COOLDOWN_MS - now;
      if (left > 0) {
        return json(
          {
            detail: {
              message: 'A history import was started recently',
              retry_after_seconds: Math.ceil(left / 1000),
            },
          },
          429,
        );
      }
    }
    const job: FakeJob = {
      id: nextId('bj-'),
      sourceId: source.id,
      accountId: account.id,
      days,
      status: 'queued',
      enqueuedAt: new Date(now).toISOString(),
      rowsInserted: 0,
    };
    wearablesState().jobs.push(job);
    return json(jobJson(job), 202);
  }),

  authed('get', '/api/v1/wearables/sources/:sourceId/backfill/status', ({ params, account }) => {
    const source = sourceOf(account, params.sourceId);
    if (!source) return sourceNotFound();
    const job = latestJob(source.id);
    if (!job) return detail(404, 'No history import for this source');
    return json(jobJson(progressed(job)));
  }),

  authed('post', '/api/v1/wearables/oauth/finalize', async ({ request, account }) => {
    let body: unknown;
    try {
      body = await request.json();
    } catch {
      return detail(422, 'Body must be JSON');
    }
    const { code, state } = (body ?? {}) as { code?: unknown; state?: unknown };
    if (typeof code !== 'string' || code === '' || typeof state !== 'string' || state === '') {
      return detail(422, 'code and state are required');
    }
    const st = wearablesState();
    const pending = st.pending.get(state);
    if (!pending || pending.accountId !== account.id) {
      return detail(400, 'Unknown or expired state');
    }
    // A state is good for one attempt, whatever its outcome.
    st.pending.delete(state);
    if (code === FAKE_WEARABLE_REJECTED_CODE) return detail(400, 'invalid_grant');

    const now = new Date().toISOString();
    let source = sourcesOf(account).find((s) => s.provider === pending.provider);
    if (source) {
      source.status = 'active';
      source.connectedAt = now;
      source.disconnectedAt = null;
    } else {
      source = {
        id: nextId('ws-'),
        accountId: account.id,
        provider: pending.provider,
        status: 'active',
        connectedAt: now,
        disconnectedAt: null,
        lastSyncAt: null,
        scopes: 'activity heartrate sleep',
      };
      st.sources.push(source);
    }
    return json(sourceJson(source));
  }),

  authed('get', '/api/v1/wearables/:provider/connect-url', ({ params, account }) => {
    const provider = String(params.provider);
    if (!CONNECTABLE.includes(provider)) return detail(404, 'Provider cannot be connected');
    const state = `st-${nextId()}-${Math.random().toString(36).slice(2, 10)}`;
    wearablesState().pending.set(state, { accountId: account.id, provider });
    const url = new URL(`${authorizeBase}/${provider}/authorize`);
    url.searchParams.set('response_type', 'code');
    url.searchParams.set('client_id', 'tovu-demo');
    url.searchParams.set('redirect_uri', FAKE_WEARABLE_REDIRECT_URI);
    url.searchParams.set('state', state);
    return json({ authorize_url: url.toString() });
  }),

  authed('post', '/api/v1/wearables/:provider/interest', ({ params, account }) => {
    const provider = String(params.provider);
    if (!PROVIDERS.includes(provider)) return detail(404, 'Unknown provider');
    const st = wearablesState();
    if (!st.interest.some((i) => i.accountId === account.id && i.provider === provider)) {
      st.interest.push({ accountId: account.id, provider });
    }
    return json({ provider, registered: true });
  }),
];
