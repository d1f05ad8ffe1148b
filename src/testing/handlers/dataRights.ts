/*
 * Serves an account's data-rights requests from one in-memory slice. Both posts check the body
 * first and then go through one helper, which stores a queued record and answers 201; the listing
 * reads the same array, filtered by account. No handler here moves a record on from `queued`, so a
 * deletion request, once filed, keeps refusing the next one.
 */
import { DEMO_ACCOUNT_ID } from '../fake/auth';
import { ago, ahead, DAY, defineSlice, nextId, nowIso } from '../fake/db';
import { authed, detail, json, readJson } from '../fake/respond';
import { valueError } from '../fake/validation';

// Data-rights requests: the account's past requests, asking for a copy of its data, and
// asking for the account to be deleted (confirmed by a typed phrase).

const DELETE_PHRASE = 'احذف حسابي';

/** Statuses of a request still being worked on. */
const OPEN = ['queued', 'in_progress'];

interface DsrRecord {
  id: string;
  accountId: string;
  kind: 'export' | 'delete';
  status: string;
  submittedAt: string;
  legalDeadlineAt: string;
  completedAt?: string;
  bundleSizeBytes?: number;
}

export const dataRightsState = defineSlice('dataRights', () => ({
  requests: [
    {
      id: 'dsr-1',
      accountId: DEMO_ACCOUNT_ID,
      kind: 'export',
      status: 'delivered',
      submittedAt: ago(60 * DAY),
      legalDeadlineAt: ago(30 * DAY),
      completedAt: ago(58 * DAY),
      bundleSizeBytes: 184_320,
    },
  ] as DsrRecord[],
}));

/**
 * `full` adds the outcome keys, and then just those that have a value. The size is compared with
 * `undefined`, so a size of 0 would still be sent.
 */
function dsrJson(r: DsrRecord, full: boolean) {
  return {
    ...(full && r.bundleSizeBytes !== undefined ? { bundle_size_bytes: r.bundleSizeBytes } : {}),
    ...(full && r.completedAt ? { completed_at: r.completedAt } : {}),
    id: r.id,
    kind: r.kind,
    legal_deadline_at: r.legalDeadlineAt,
    status: r.status,
    submitted_at: r.submittedAt,
  };
}

/** Files a request and answers it as the service does, without its outcome. */
function submit(accountId: string, kind: DsrRecord['kind']): Response {
  const record: DsrRecord = {
    id: nextId('dsr-'),
    accountId,
    kind,
    status: 'queued',
    submittedAt: nowIso(),
    legalDeadlineAt: ahead(30 * DAY),
  };
  // Added at the front because the listing does not sort: array order is answer order, newest
  // first.
  dataRightsState().requests.unshift(record);
  return json(dsrJson(record, false), 201);
}

export const dataRightsHandlers = [
  authed('get', '/api/v1/account/data-rights/requests', ({ account }) =>
    json({
      items: dataRightsState()
        .requests.filter((r) => r.accountId === account.id)
        .map((r) => dsrJson(r, true)),
    }),
  ),
  authed('post', '/api/v1/account/data-rights/export', async ({ request, account }) => {
    // A null channel counts as absent and becomes `in_app`.
    const channel = (await readJson(request)).delivery_channel ?? 'in_app';
    if (channel !== 'in_app' && channel !== 'whatsapp') {
      return valueError(['body', 'delivery_channel'], 'Unknown delivery channel');
    }
    return submit(account.id, 'export');
  }),
  authed('post', '/api/v1/account/data-rights/delete', async ({ request, account }) => {
    const phrase = (await readJson(request)).confirmation_phrase;
    // The type check must come first, since `trim` on a non-string would throw. Spaces around the
    // phrase are forgiven, differences inside it are not.
    if (typeof phrase !== 'string' || phrase.trim() !== DELETE_PHRASE) {
      return detail(422, 'The confirmation phrase does not match');
    }
    // Exports and requests with other statuses do not block. A wrong phrase has already been
    // answered with 422, even while a deletion is pending.
    const pending = dataRightsState().requests.some(
      (r) => r.accountId === account.id && r.kind === 'delete' && OPEN.includes(r.status),
    );
    if (pending) return detail(409, 'An account deletion request is already pending');
    return submit(account.id, 'delete');
  }),
];
