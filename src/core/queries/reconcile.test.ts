/*
 * Drives createOnce against a small in-memory service: a list of rows, a spied read of it, and a
 * send that may add a row and then rejects. The main table crosses every failure in OUTCOMES with
 * every shape in RECORD_TYPES, so the verdict must follow from the failure and the list read
 * again, whatever the record looks like. Those cases put the list in the query cache first, so a
 * counted read is a look made after the send. The later groups take an empty cache, an unreadable
 * list, a success, and a time-out, which needs fake timers because createOnce waits between its
 * two looks.
 */
import { QueryClient } from '@tanstack/react-query';
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createOnce, LATE_LOOK_MS, listRows, type CreateCheck } from './reconcile';

// A create whose outcome is unknown is looked for before anything is said: found, it was
// stored; not found, it failed. A definite answer, or a call that never left, is taken as it is.

const config = { headers: new AxiosHeaders() };
/**
 * With a response present, isUnknownOutcome goes by the status and, for a 500, the body; the error
 * code given here plays no part.
 */
const answered = (status: number, data: unknown) =>
  new AxiosError(
    'failed',
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status,
      statusText: '',
      data,
      headers: {},
      config,
    },
  );
/**
 * No response is passed, so the code decides: ECONNABORTED earns a second look, while ERR_CANCELED
 * counts as a definite failure.
 */
const noAnswer = (code: string) => new AxiosError('no answer', code, config, {});

interface Outcome {
  name: string;
  stored: boolean;
  /**
   * A factory, so each test has an error of its own and can check that the very same object is
   * thrown.
   */
  error: () => Error;
  offline?: boolean;
  /** What the caller learns: saved, or the send's failure. */
  saved: boolean;
  /** Whether the list was read again to find out. */
  looked: boolean;
}

/**
 * Order matters: later tests take entry 0 (503 after storing) and entry 4 (the time-out) by index,
 * and one finds '503 before storing' by name.
 */
const OUTCOMES: Outcome[] = [
  {
    name: '503 after storing',
    stored: true,
    error: () => answered(503, ''),
    saved: true,
    looked: true,
  },
  {
    name: '502 after storing',
    stored: true,
    error: () => answered(502, '<html>'),
    saved: true,
    looked: true,
  },
  {
    name: '504 after storing',
    stored: true,
    error: () => answered(504, ''),
    saved: true,
    looked: true,
  },
  {
    name: 'a reset after storing',
    stored: true,
    error: () => noAnswer('ERR_NETWORK'),
    saved: true,
    looked: true,
  },
  {
    name: 'a time-out after storing',
    stored: true,
    // The first look already finds the row, so this case never reaches the LATE_LOOK_MS wait and
    // can run on real timers.
    error: () => noAnswer('ECONNABORTED'),
    saved: true,
    looked: true,
  },
  {
    name: 'a bare 500 after storing',
    stored: true,
    // A blank string counts as no body, which leaves a 500 unknown; the later 500 with a detail
    // object is definite.
    error: () => answered(500, ''),
    saved: true,
    looked: true,
  },
  {
    name: '503 before storing',
    stored: false,
    error: () => answered(503, ''),
    saved: false,
    looked: true,
  },
  {
    name: 'a reset before storing',
    stored: false,
    error: () => noAnswer('ERR_NETWORK'),
    saved: false,
    looked: true,
  },
  {
    name: 'a refusal (422)',
    stored: false,
    error: () => answered(422, { detail: [] }),
    saved: false,
    looked: false,
  },
  {
    name: 'a 409',
    stored: false,
    error: () => answered(409, { detail: 'x' }),
    saved: false,
    looked: false,
  },
  {
    name: 'a 500 that says why',
    stored: false,
    error: () => answered(500, { detail: 'boom' }),
    saved: false,
    looked: false,
  },
  {
    name: 'offline',
    stored: false,
    // The same error as the reset before storing; only the offline flag turns it from unknown into
    // never sent.
    error: () => noAnswer('ERR_NETWORK'),
    offline: true,
    saved: false,
    looked: false,
  },
  {
    name: 'a call the app called off',
    stored: false,
    error: () => noAnswer('ERR_CANCELED'),
    saved: false,
    looked: false,
  },
];

interface Row {
  id: string;
  kind?: string;
  at?: number;
  title?: string;
  notes?: string;
}

interface RecordType {
  name: string;
  /** What is already there: a twin of what is sent, or a row of the same kind at another time. */
  seed: Row[];
  vars: Row;
  /** What the service stores for `vars` (an id of its own, the time to the second). */
  stored: (vars: Row) => Row;
  /** The read of the list: the list itself, or the list inside an answer. */
  wrap: (rows: Row[]) => unknown;
  /**
   * Must undo `wrap`, since createOnce passes both the cached list and the fresh one through it.
   */
  rows: (list: unknown) => readonly Row[];
  sent: (r: Row, vars: Row) => boolean;
}

/**
 * Entry 1 is used by index further down because its seed row matches what is sent, so only the id
 * can tell the two apart.
 */
const RECORD_TYPES: RecordType[] = [
  {
    name: 'a reading, by the moment the app chose',
    seed: [{ id: 'r1', kind: 'bp', at: Date.parse('2026-12-01T08:00:00Z') }],
    vars: { id: '', kind: 'bp', at: Date.parse('2026-12-28T09:15:42.318Z') },
    stored: (v) => ({ id: 'r2', kind: v.kind, at: Math.floor(v.at! / 1000) * 1000 }),
    wrap: (rows) => rows,
    rows: listRows<Row>,
    // Compares whole seconds: 09:15:42.318 is sent and 09:15:42.000 is stored, so comparing
    // milliseconds would miss the stored row.
    sent: (r, v) => r.kind === v.kind && Math.floor(r.at! / 1000) === Math.floor(v.at! / 1000),
  },
  {
    name: 'a to-do, by its fields, with a twin already listed',
    seed: [{ id: 't1', title: 'Call the clinic', notes: '' }],
    vars: { id: '', title: 'Call the clinic', notes: '' },
    stored: (v) => ({ ...v, id: 't2' }),
    wrap: (rows) => rows,
    rows: listRows<Row>,
    sent: (r, v) => r.title === v.title && r.notes === v.notes,
  },
  {
    name: 'a member, in a paged answer',
    seed: [{ id: 'm1', title: 'Salma' }],
    vars: { id: '', title: 'Huda' },
    stored: (v) => ({ ...v, id: 'm2' }),
    // An object, not an array: listRows would return no rows for it, hence the reader of its own
    // below.
    wrap: (rows) => ({ items: rows, total: rows.length }),
    rows: (list) => (list as { items: Row[] }).items,
    sent: (r, v) => r.title === v.title,
  },
];

const KEY = ['things'] as const;

/** A service holding one list, whose create fails as `outcome` says. */
function service(type: RecordType, outcome: Outcome) {
  // A copy, so a stored row does not stay in the shared seed and turn up in the next test.
  const rows = [...type.seed];
  const error = outcome.error();
  const read = vi.fn(async () => type.wrap([...rows]));
  const send = vi.fn(async (vars: Row) => {
    // The row goes in before the throw, which is how a stored record with a lost answer is played.
    if (outcome.stored) rows.push(type.stored(vars));
    throw error;
  });
  const check: CreateCheck<Row, Row> = {
    key: () => KEY,
    read,
    rows: type.rows,
    idOf: (r) => r.id,
    sent: type.sent,
  };
  return { error, read, send, check };
}

// Without this the offline case's navigator.onLine spy would carry over into the tests after it.
afterEach(() => vi.restoreAllMocks());

describe.each(RECORD_TYPES)('$name', (type) => {
  it.each(OUTCOMES)('$name: saved $saved', async (outcome) => {
    if (outcome.offline) vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const s = service(type, outcome);
    const client = new QueryClient();
    // The list as the screen shows it, before the create.
    client.setQueryData(KEY, type.wrap([...type.seed]));
    const result = createOnce(client, s.check, type.vars, s.send);
    if (outcome.saved) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toBe(s.error);
    // An unknown outcome is settled by reading, never by sending again, which could store a second
    // record.
    expect(s.send).toHaveBeenCalledTimes(1);
    expect(s.read).toHaveBeenCalledTimes(outcome.looked ? 1 : 0);
  });
});

describe('what was there before', () => {
  it('is read before sending when no screen holds the list, so a twin is not taken for it', async () => {
    const type = RECORD_TYPES[1];
    const outcome = OUTCOMES.find((o) => o.name === '503 before storing')!;
    const s = service(type, outcome);
    // The read before sending puts t1 in the known ids. After the 503 the list still holds only
    // t1: its fields match, but its id is known, so the create fails.
    await expect(createOnce(new QueryClient(), s.check, type.vars, s.send)).rejects.toMatchObject({
      response: { status: 503 },
    });
    // Once before sending, once after.
    expect(s.read).toHaveBeenCalledTimes(2);
  });

  it('fails with the send’s own failure when the list cannot be read again', async () => {
    const type = RECORD_TYPES[1];
    const s = service(type, OUTCOMES[0]);
    const client = new QueryClient();
    client.setQueryData(KEY, type.seed);
    // The list is cached, so this first read is the look after the send. The row was stored, yet
    // the caller gets the 503, not this network error.
    s.read.mockRejectedValueOnce(noAnswer('ERR_NETWORK'));
    await expect(createOnce(client, s.check, type.vars, s.send)).rejects.toMatchObject({
      response: { status: 503 },
    });
  });

  it('passes a success through without reading anything', async () => {
    const type = RECORD_TYPES[1];
    const s = service(type, OUTCOMES[0]);
    const client = new QueryClient();
    client.setQueryData(KEY, type.seed);
    await expect(createOnce(client, s.check, type.vars, async () => 'made')).resolves.toBe('made');
    expect(s.read).not.toHaveBeenCalled();
  });
});

describe('a time-out', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['stored just after the look', true],
    ['never stored', false],
  ])('%s: looked at once more a moment later, saved %s', async (_, storedLate) => {
    vi.useFakeTimers();
    const type = RECORD_TYPES[1];
    // The send itself stores nothing; the late store is played by the read below.
    const s = service(type, { ...OUTCOMES[4], stored: false });
    const client = new QueryClient();
    client.setQueryData(KEY, type.seed);
    // The service is still at work when the app gives up, and stores it just after.
    s.read.mockImplementationOnce(async () => {
      const now = type.wrap([...type.seed]);
      // Sets what later reads return, while this first look still answers with the list as it was
      // before t2.
      if (storedLate) s.read.mockResolvedValue(type.wrap([...type.seed, type.stored(type.vars)]));
      return now;
    });
    const result = createOnce(client, s.check, type.vars, s.send);
    // Handlers go on before the clock moves, so a rejection during the advance is not left
    // unhandled.
    const settled = result.then(
      () => 'saved',
      () => 'failed',
    );
    // The async form lets promises run as well, which is needed because createOnce sets its timer
    // only after the send has failed and the first look has returned.
    await vi.advanceTimersByTimeAsync(LATE_LOOK_MS);
    expect(await settled).toBe(storedLate ? 'saved' : 'failed');
    expect(s.read).toHaveBeenCalledTimes(2);
  });
});
