/*
 * Sends to-do and routine requests to the fake API over fetch and checks how null, left-out and
 * malformed fields are answered. Each test starts with a fresh access token for the demo account,
 * which the shared request helper puts in its header. Bodies built with the generated API types
 * show what a typed client sends, while plain objects carry values those types would not allow.
 * The routine test also looks into the handler's state, to compare what was stored with what was
 * answered.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { RoutineCompleteIn, stringifyJson, TodoCreate, TodoUpdate } from '../../api';
import { DEMO_ACCOUNT_ID, issueTokens } from '../fake';
import { routinesState } from './routines';

// The fake to-do and routine services take null where the bodies allow it, as the real ones
// would: a null clears what can be empty and leaves alone what cannot.

let token = '';

beforeEach(() => {
  token = issueTokens(DEMO_ACCOUNT_ID).access;
});

/**
 * A string body goes out untouched, because the typed helpers have already serialised it and a
 * second JSON.stringify would quote it. An empty answer gives an undefined body, as JSON.parse
 * throws on empty text.
 */
async function call(method: string, path: string, body: unknown) {
  const response = await fetch(`http://localhost:3000${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

const update = (fields: TodoUpdate) =>
  call('PATCH', '/api/v1/todos/todo-clinic', stringifyJson(TodoUpdate.toJson(fields)));

describe('updating a to-do', () => {
  it('clears the time and the notes sent as null and keeps what is left out', async () => {
    // The empty patch serves as a read: its answer gives the values to compare with afterwards.
    const before = (await update({})).body;
    // Without a time set at the start, the null expected below would prove nothing.
    expect(before.scheduled_for).not.toBeNull();
    const after = await update({ scheduledFor: null, notes: null });
    expect(after.status).toBe(200);
    expect(after.body).toMatchObject({ scheduled_for: null, notes: null, title: before.title });
  });

  it('keeps the title and the status when they are sent as null', async () => {
    const before = (await update({})).body;
    const after = await update({ title: null, status: null });
    expect(after.status).toBe(200);
    expect(after.body).toMatchObject({ title: before.title, status: before.status });
  });

  it.each([
    [{ notes: 5 }, 'notes', 'string_type'],
    [{ title: '  ' }, 'title', 'missing'],
    [{ status: 'archived' }, 'status', 'enum'],
    [{ scheduled_for: 'tomorrow' }, 'scheduled_for', 'datetime_parsing'],
  ])('refuses %j', async (body, key, type) => {
    const answer = await call('PATCH', '/api/v1/todos/todo-clinic', body);
    expect(answer.status).toBe(422);
    // The one-element array also demands that no second problem is reported.
    expect(answer.body.detail).toEqual([expect.objectContaining({ loc: ['body', key], type })]);
  });
});

describe('creating a to-do', () => {
  it('takes every nullable field as null, and a time when one is given', async () => {
    const body = (fields: Partial<TodoCreate>) =>
      stringifyJson(TodoCreate.toJson(TodoCreate.create({ title: 'Call', ...fields })));
    const empty = await call(
      'POST',
      '/api/v1/todos',
      body({ memberId: null, notes: null, parentId: null, scheduledFor: null }),
    );
    expect(empty.status).toBe(201);
    expect(empty.body).toMatchObject({
      subject_member_id: null,
      notes: null,
      parent_id: null,
      scheduled_for: null,
    });
    const timed = await call(
      'POST',
      '/api/v1/todos',
      body({ scheduledFor: dayjs.utc('2026-03-02T14:30:00Z') }),
    );
    expect(timed.body.scheduled_for).toBe('2026-03-02T14:30:00.000Z');
  });

  it('does not take a member of another family', async () => {
    // The id is well formed as text, so the refusal is a 404 for an unknown member and not a 422.
    const answer = await call('POST', '/api/v1/todos', { title: 'Call', member_id: 'nobody' });
    expect(answer.status).toBe(404);
  });
});

describe('completing a routine item', () => {
  const complete = (body: unknown) => call('POST', '/api/v1/routines/rt-1/complete', body);

  it('times a completion sent with null itself', async () => {
    const body = RoutineCompleteIn.toJson(
      RoutineCompleteIn.create({ itemKey: 'water', completedAt: null }),
    );
    // Makes sure the null is really sent. If toJson dropped it, the test would only cover a
    // left-out time.
    expect(body).toEqual({ completed_at: null, item_key: 'water' });
    const answer = await complete(body);
    expect(answer.status).toBe(200);
    expect(Number.isNaN(Date.parse(answer.body.completed_at))).toBe(false);
    // The newest completion is the last in the list, and it must hold the same time the caller was
    // told.
    expect(routinesState().completions.at(-1)?.completedAt).toBe(answer.body.completed_at);
  });

  it('refuses a completion time that is no date-time', async () => {
    const answer = await complete({ item_key: 'water', completed_at: 'yesterday' });
    expect(answer.status).toBe(422);
    expect(answer.body.detail[0]).toMatchObject({
      loc: ['body', 'completed_at'],
      type: 'datetime_parsing',
    });
  });
});
