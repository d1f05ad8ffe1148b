/*
 * Tests the to-do models in two stages: first as plain conversions between JSON and values, then
 * through the API client against the fake service. The second stage signs in before each test, and
 * its results depend on the signed-in account and on the grants held in the shared household
 * state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { apiClient } from '../../core/api/http';
import { DEMO_ACCOUNT_ID, SECOND_ACCOUNT_ID, todosState } from '../../testing/fake';
import { DEMO_HOUSEHOLD_ID } from '../../testing/fake/demo/households';
import { householdsState } from '../../testing/handlers/households';
import { recordRequests, signInToFake } from '../../testing/session';
import { parseDateTime } from '../datetime';
import {
  BrainDumpOut,
  TimingSuggestionOut,
  TodoBreakdownOut,
  TodoCreate,
  TodoOut,
  TodoUpdate,
} from './todos';
import { read } from '../../testing/wire';
import '../endpoints/todos';

/**
 * Holds eight of the fourteen keys: the seven required ones plus notes as null. The other six
 * nullable keys are missing, so one read covers both forms of an empty field.
 */
const todoOut = {
  id: 't1',
  title: 'Call the clinic',
  status: 'snoozed',
  source: 'llm_braindump',
  subject_user_id: 'u1',
  created_at: '2026-03-01T08:00:00Z',
  updated_at: '2026-03-01T08:00:00Z',
  notes: null,
};

describe('to-do wire models', () => {
  it('read a to-do with null and missing nullable keys, and write every key back', () => {
    const t = read(TodoOut, todoOut);
    expect(t).toMatchObject({ status: 'snoozed', source_: 'llm_braindump' });
    expect(t.notes).toBeUndefined();
    const written = TodoOut.toJson(t);
    // Eight keys went in and fourteen come out, since the six missing ones are written as null.
    expect(Object.keys(written)).toHaveLength(14);
    expect(written).toMatchObject({ completed_at: null, notes: null, parent_id: null });
  });

  it.each([
    ['created_at', /createdAt/],
    ['source', /source_/],
  ])('refuse a to-do without %s', (key, message) => {
    // Copied first, because delete on the shared fixture would break the tests that follow.
    const json: Record<string, unknown> = { ...todoOut };
    delete json[key];
    expect(() => read(TodoOut, json)).toThrow(message);
  });

  it('refuse a status the service does not list', () => {
    expect(() => read(TodoOut, { ...todoOut, status: 'archived' })).toThrow(/archived/);
  });

  it('write a create with only a title as the manual source and the title', () => {
    expect(TodoCreate.toJson(TodoCreate.create({ title: 'x' }))).toEqual({
      source: 'manual',
      title: 'x',
    });
    expect(TodoUpdate.toJson(TodoUpdate.create({}))).toEqual({});
  });

  it.each([
    [BrainDumpOut, 'llm_braindump'],
    [TodoBreakdownOut, 'llm_breakdown'],
  ])('read an empty AI answer with no drafts and its source', (m, source) => {
    // drafts is declared required, yet a missing list reads as empty; source falls back to the
    // default of its own model.
    expect(read(m, {})).toEqual({ drafts: [], source });
  });

  it('read a suggestion as a UTC time', () => {
    const s = read(TimingSuggestionOut, { reason: 'r', suggested_for: '2026-03-01T14:30:00Z' });
    // Compares instants, as two parses give two separate objects.
    expect(s.suggestedFor.isSame(parseDateTime('2026-03-01T14:30:00Z'))).toBe(true);
  });
});

describe('TodosApi', () => {
  beforeEach(() => signInToFake());

  it('sends only the owner once the empty keys are dropped, and reads the list', async () => {
    // Recording starts before the call, so that seen[0] is the list request.
    const rec = recordRequests();
    const { data } = await apiClient
      .getTodosApi()
      .listTodosApiV1TodosGet({ ownerUserId: DEMO_ACCOUNT_ID });
    expect([...rec.seen[0].query.keys()]).toEqual(['owner_user_id']);
    // Checked first because every() is true for an empty list and would prove nothing.
    expect(data?.length).toBeGreaterThan(0);
    expect(data?.every((t) => t.subjectUserId === DEMO_ACCOUNT_ID)).toBe(true);
    rec.stop();
  });

  it("lists another owner's to-dos under a grant of the domain, and nothing without one", async () => {
    // Replaces the sign-in of beforeEach, so the caller is no longer the owner.
    signInToFake(SECOND_ACCOUNT_ID);
    const api = apiClient.getTodosApi();
    const read = () => api.listTodosApiV1TodosGet({ ownerUserId: DEMO_ACCOUNT_ID });
    // Without a grant the answer is an empty list, not an error.
    expect((await read()).data).toEqual([]);
    // Changes the state behind the fake service, so the same call gives another result the second
    // time.
    householdsState().grants.push({
      id: 'gr-todos',
      householdId: DEMO_HOUSEHOLD_ID,
      ownerUserId: DEMO_ACCOUNT_ID,
      granteeUserId: SECOND_ACCOUNT_ID,
      domain: 'todos',
      status: 'granted',
      grantedAt: '2025-01-01T00:00:00Z',
    });
    const { data } = await read();
    expect(data?.map((t) => t.id)).toEqual(todosState().list.map((t) => t.id));
  });
});
