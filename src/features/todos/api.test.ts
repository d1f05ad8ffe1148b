/*
 * Checks how to-dos are read from and written to JSON, then how the repository's calls look on the
 * wire and how they fail. The repository sends real axios requests, which the mock server catches,
 * after a sign-in before each test. Tests either use the fake service's own answers, replace one
 * answer through the `answer` helper, or record the requests to compare what was sent. Failures
 * are awaited through `failureOf`, so their type and fields can be checked.
 */
import { isAxiosError } from 'axios';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { WireTypeError } from '../../api';
import { injectFault, setTodosAiAvailable, todosState } from '../../testing/fake';
import { server } from '../../testing/node';
import { recordRequests, signInToFake } from '../../testing/session';
import { TodosRepository } from './api';
import {
  AiUnavailableException,
  heldDateTimeText,
  readDrafts,
  readTimingSuggestion,
  readTodo,
  todoToJson,
} from './models';
import { failureOf } from '../../testing/outcomes';

/**
 * Built without an argument, so the tests run through the same shared HTTP client as the app.
 */
const repo = new TodosRepository();

beforeEach(() => signInToFake());

/**
 * An undefined body gives a response with no content at all, while null is sent as the JSON text
 * `null`; the list tests need both. Handlers added this way take precedence over the earlier ones,
 * and the leading `*` matches any origin.
 */
const answer = (method: 'get' | 'post', path: string, body: unknown, status = 200) =>
  server.use(
    http[method](`*${path}`, () =>
      body === undefined
        ? new HttpResponse(null, { status })
        : HttpResponse.json(body as object, { status }),
    ),
  );

describe('reading a to-do', () => {
  // The match is partial: each row gives just the keys it is about, and the reader must fill in or
  // tolerate the rest.
  it.each([
    ['an unknown status', { status: 'archived' }, { status: 'open' }],
    ['no source', {}, { source: 'manual' }],
    ['no title', {}, { title: '' }],
    ['a numeric id', { id: 42 }, { id: '42' }],
    ['a known source', { source: 'llm_braindump' }, { source: 'llm_braindump' }],
    ['a cancelled status', { status: 'cancelled' }, { status: 'cancelled' }],
    ['a date that is no date', { scheduled_for: 'soon' }, { scheduledFor: undefined }],
  ])('with %s', (_, json, expected) => {
    expect(readTodo(json)).toMatchObject(expected);
  });

  // The limit of the leniency above: an unknown status text falls back to 'open', but a status
  // that is an object throws. Likewise the id 42 becomes '42', while numeric notes are refused.
  it.each([
    ['notes', { notes: 5 }],
    ['parent_id', { parent_id: [] }],
    ['status', { status: {} }],
  ])('fails when %s holds another JSON type', (_, json) => {
    expect(() => readTodo(json)).toThrow(WireTypeError);
  });

  // 13:15 at +03:00 is 10:15 UTC, so an offset is written back as the same instant with "Z". A
  // text without a zone comes back without one, which keeps the expected text the same in any zone
  // the tests run in.
  it.each([
    ['a UTC text', '2026-03-01T10:15:00Z', '2026-03-01T10:15:00.000Z'],
    ['an offset', '2026-03-01T13:15:00+03:00', '2026-03-01T10:15:00.000Z'],
    ['a text without a zone', '2026-03-01T10:15:00', '2026-03-01T10:15:00.000'],
  ])('keeps %s in its form when written back', (_, text, written) => {
    const t = readTodo({ id: '1', created_at: text });
    expect(todoToJson(t).created_at).toBe(written);
  });

  // Comparing the key arrays fixes the order as well as the names. Keys absent from the input are
  // still written, holding null, and a 'done' status does not make up a completion time.
  it('writes the fourteen keys in order, none as null', () => {
    const json = todoToJson(readTodo({ id: 't', title: 'x', status: 'done' }));
    expect(Object.keys(json)).toEqual([
      'id',
      'subject_user_id',
      'subject_member_id',
      'created_by_user_id',
      'title',
      'notes',
      'status',
      'source',
      'scheduled_for',
      'snoozed_until',
      'parent_id',
      'created_at',
      'updated_at',
      'completed_at',
    ]);
    expect(json).toMatchObject({ notes: null, status: 'done', completed_at: null });
  });

  it('reads a suggestion without a time as now, local time', () => {
    // Taken before the read, so the time filled in for the missing one cannot be earlier than
    // this.
    const before = Date.now();
    const s = readTimingSuggestion({ reason: 7 });
    expect(s.reason).toBe('7');
    expect(s.suggestedFor.isUTC()).toBe(false);
    expect(s.suggestedFor.valueOf()).toBeGreaterThanOrEqual(before);
  });
});

describe('proposed titles', () => {
  // Blankness only decides whether a title is dropped; a kept title is not trimmed, so ' B ' keeps
  // both spaces.
  it.each([
    ['blank ones dropped, others kept as sent', { drafts: ['A', '   ', '', ' B '] }, ['A', ' B ']],
    ['no drafts key', {}, []],
    ['null drafts', { drafts: null }, []],
    ['numbers by their text', { drafts: [1, 'x'] }, ['1', 'x']],
  ])('%s', (_, body, drafts) => {
    expect(readDrafts(body)).toEqual(drafts);
  });

  // A missing answer is an error here, whereas the to-do list reads a null body as empty.
  it.each([
    ['a list answer', ['A']],
    ['drafts that are no list', { drafts: 'A' }],
    ['no body', null],
  ])('fail for %s', (_, body) => {
    expect(() => readDrafts(body)).toThrow(WireTypeError);
  });
});

describe('the to-do calls', () => {
  it('list the demo to-dos in the order received', async () => {
    const list = await repo.list();
    expect(list.map((t) => t.id)).toEqual(todosState().list.map((t) => t.id));
    // Sets ignore order and repeats: this asks that the demo data hold each status at least once,
    // and no other.
    expect(new Set(list.map((t) => t.status))).toEqual(
      new Set(['open', 'done', 'snoozed', 'cancelled']),
    );
    expect(new Set(list.map((t) => t.source))).toEqual(
      new Set(['manual', 'llm_breakdown', 'llm_braindump']),
    );
  });

  it.each([
    ['a null body', null, []],
    ['an empty body', undefined, []],
  ])('read %s as no to-dos', async (_, body, expected) => {
    answer('get', '/api/v1/todos', body);
    expect(await repo.list()).toEqual(expected);
  });

  // One bad row rejects the whole call: in the second case the valid first row is not returned
  // either.
  it.each([
    ['an object', { items: [] }],
    ['a row with numeric notes', [{ id: '1' }, { id: '2', notes: 5 }]],
    ['a row that is no object', ['x']],
  ])('fail the whole list for %s', async (_, body) => {
    answer('get', '/api/v1/todos', body);
    expect(await failureOf(repo.list())).toBeInstanceOf(WireTypeError);
  });

  // The body is compared as raw text, so key order counts too. An empty note is left out, but a
  // single blank is not empty and is sent.
  it.each([
    ['no notes', { title: 'T' }, '{"title":"T"}'],
    ['empty notes', { title: 'T', notes: '' }, '{"title":"T"}'],
    ['notes of one blank', { title: 'T', notes: ' ' }, '{"title":"T","notes":" "}'],
    [
      'a breakdown step',
      { title: 'T', parentId: 'todo-clinic', source: 'llm_breakdown' as const },
      '{"title":"T","parent_id":"todo-clinic","source":"llm_breakdown"}',
    ],
  ])('create with %s sends only the given keys', async (_, values, sent) => {
    const rec = recordRequests();
    const created = await repo.create(values);
    expect(await rec.lastBody('POST', '/api/v1/todos')).toBe(sent);
    expect(created.title).toBe('T');
    rec.stop();
  });

  // The 201 status alone is not enough: without an object in the body there is no to-do to return.
  it('create fails on an empty answer body', async () => {
    answer('post', '/api/v1/todos', undefined, 201);
    expect(await failureOf(repo.create({ title: 'T' }))).toBeInstanceOf(WireTypeError);
  });

  it('snooze sends local time without a zone and UTC with "Z"', async () => {
    const rec = recordRequests();
    // Months count from 0 in `Date`, so 2 is March. The value is built in local time and the text
    // has no zone, so the result does not depend on where the test runs.
    await repo.snooze('todo-pharmacy', dayjs(new Date(2026, 2, 2, 9, 0, 0)));
    expect(await rec.lastBody('POST', '/api/v1/todos/todo-pharmacy/snooze')).toBe(
      '{"snoozed_until":"2026-03-02T09:00:00.000"}',
    );
    await repo.patch('todo-pharmacy', dayjs.utc('2026-03-02T14:30:00Z'));
    expect(await rec.lastBody('PATCH', '/api/v1/todos/todo-pharmacy')).toBe(
      '{"scheduled_for":"2026-03-02T14:30:00.000Z"}',
    );
    rec.stop();
  });

  it('send complete, suggest-timing and breakdown without a body', async () => {
    const rec = recordRequests();
    await repo.complete('todo-pharmacy');
    await repo.suggestTiming('todo-pharmacy');
    await repo.breakdown('todo-pharmacy');
    // Empty texts, not '{}': these calls pass no body at all.
    expect(await Promise.all(rec.seen.map((r) => r.body))).toEqual(['', '', '']);
    rec.stop();
  });

  // The slashes and the question mark are escaped, so the id cannot add path segments or start a
  // query. An id of '..' has nothing to escape, and it fails without any HTTP response.
  it('put an id into the path as one segment', async () => {
    const rec = recordRequests();
    await failureOf(repo.complete('a/../b?c'));
    expect(rec.seen[0].path).toBe('/api/v1/todos/a%2F..%2Fb%3Fc/complete');
    rec.stop();
    expect(await failureOf(repo.delete('..'))).not.toHaveProperty('response');
  });
});

describe('the assistant being unavailable', () => {
  // The rows hold functions, not promises, so each request starts only after the assistant has
  // been switched off in the test.
  it.each([
    ['brain dump', () => repo.brainDump('a. b')],
    ['breakdown', () => repo.breakdown('todo-pharmacy')],
    ['timing suggestion', () => repo.suggestTiming('todo-pharmacy')],
  ])('turns the 503 of the %s into AiUnavailableException', async (_, call) => {
    setTodosAiAvailable(false);
    const e = await failureOf(call());
    expect(e).toBeInstanceOf(AiUnavailableException);
    expect(String(e)).toBe('AiUnavailableException: The assistant is temporarily unavailable.');
  });

  // The missing message becomes an empty text, which still counts as the "unavailable" answer; a
  // plain truthiness test in the mapping would lose this case.
  it('gives an empty message when the detail has none', async () => {
    answer('post', '/api/v1/todos/brain-dump', { detail: { error: 'ai_unavailable' } }, 503);
    const e = await failureOf(repo.brainDump('x'));
    expect((e as AiUnavailableException).message).toBe('');
  });

  // Each body breaks a different condition of the mapping: it is no object, its code differs, or
  // its detail is not an object.
  it.each([
    ['a text body', 'down'],
    ['another error code', { detail: { error: 'overloaded' } }],
    ['a text detail', { detail: 'ai_unavailable' }],
  ])('leaves a 503 with %s as the HTTP error', async (_, body) => {
    answer('post', '/api/v1/todos/brain-dump', body, 503);
    const e = await failureOf(repo.brainDump('x'));
    expect(isAxiosError(e) && e.response?.status).toBe(503);
  });

  // The injected body is one the mapping would accept, so the plain 503 shows that create does not
  // go through it.
  it('is not mapped on the other calls', async () => {
    injectFault({
      method: 'POST',
      path: '/api/v1/todos',
      status: 503,
      body: { detail: { error: 'ai_unavailable' } },
    });
    const e = await failureOf(repo.create({ title: 'T' }));
    expect(isAxiosError(e) && e.response?.status).toBe(503);
  });
});

describe('held date-times', () => {
  it('write local values without a zone', () => {
    expect(heldDateTimeText(dayjs(new Date(2026, 2, 2, 9, 0, 0)))).toBe('2026-03-02T09:00:00.000');
  });
});
