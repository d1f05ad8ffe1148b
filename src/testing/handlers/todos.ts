import { HttpResponse } from 'msw';
import type { Account } from '../fake/auth';
import { defineSlice, nextId, nowIso } from '../fake/db';
import { seedTodos } from '../fake/demo/todos';
import { memberNotFound, memberOf } from '../fake/members';
import { authed, json, notFound, readJson } from '../fake/respond';
import {
  enumChoice,
  invalid,
  missing,
  notDateTime,
  notText,
  validDateTime,
  type Problem,
} from '../fake/validation';

// Personal to-dos: each account's own list, completing, snoozing and scheduling, and the
// assistant's brain dump, breakdown and timing suggestion. A switch turns the assistant off,
// so its three calls answer 503 with the "ai_unavailable" code.

export interface FakeTodo {
  id: string;
  accountId: string;
  /**
   * Set at creation only, after memberOf has accepted the id; null when the body names no member.
   */
  subjectMemberId: string | null;
  title: string;
  notes: string | null;
  status: 'open' | 'done' | 'snoozed' | 'cancelled';
  /**
   * Taken from the body at creation, "manual" by default. The brain dump and breakdown only return
   * drafts marked with their source, so a draft becomes a to-do when the client posts it.
   */
  source: 'manual' | 'llm_breakdown' | 'llm_braindump';
  /** As sent: a UTC text, or local wall-clock time without a zone. */
  scheduledFor: string | null;
  snoozedUntil: string | null;
  /**
   * At creation this must be the id of a to-do of the same account.
   */
  parentId: string | null;
  createdAt: string;
  updatedAt: string;
  completedAt: string | null;
}

export interface TodosState {
  list: FakeTodo[];
  /** Off: the assistant's calls answer 503 "ai_unavailable". */
  aiAvailable: boolean;
}

export const todosState = defineSlice('todos', seedTodos);

/** Turns the to-dos' assistant on or off. */
export function setTodosAiAvailable(available: boolean): void {
  todosState().aiAvailable = available;
}

/**
 * The types are gone at run time, so request values are checked against these two arrays. Keep
 * them in step with the unions in FakeTodo.
 */
const STATUSES = ['open', 'done', 'snoozed', 'cancelled'] as const;
const SOURCES = ['manual', 'llm_breakdown', 'llm_braindump'] as const;

/** Every key, null when empty, as the service writes a to-do. */
export function todoJson(t: FakeTodo): Record<string, unknown> {
  // The list is personal, so the account is both subject and creator of each to-do.
  return {
    id: t.id,
    subject_user_id: t.accountId,
    subject_member_id: t.subjectMemberId,
    created_by_user_id: t.accountId,
    title: t.title,
    notes: t.notes,
    status: t.status,
    source: t.source,
    scheduled_for: t.scheduledFor,
    snoozed_until: t.snoozedUntil,
    parent_id: t.parentId,
    created_at: t.createdAt,
    updated_at: t.updatedAt,
    completed_at: t.completedAt,
  };
}

/**
 * Returns the stored object, not a copy: handlers change the to-do by writing to the result.
 */
const mine = (account: Account, id: unknown) =>
  todosState().list.find((t) => t.id === String(id) && t.accountId === account.id);

const todoNotFound = () => notFound('Todo');

/**
 * Makes a missing field and a null one the same. Wrong types also become null, so run
 * nullableProblems first to have them refused.
 */
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The body's nullable fields: each may be left out or null, else must be of its type. */
function nullableProblems(
  body: Record<string, unknown>,
  texts: readonly string[],
  dateTimes: readonly string[],
): Problem[] {
  const given = (key: string) => body[key] !== undefined && body[key] !== null;
  // With notes 5 and scheduled_for null, only notes is reported. An empty text passes, so a field
  // that must not be blank needs its own check.
  return [
    ...texts
      .filter((key) => given(key) && typeof body[key] !== 'string')
      .map((key) => notText(['body', key], body[key])),
    ...dateTimes
      .filter((key) => given(key) && !validDateTime(body[key]))
      .map((key) => notDateTime(['body', key], body[key])),
  ];
}

/**
 * Handlers call this after their own checks, so a bad body or an unknown id gets its usual answer
 * even while the assistant is off.
 */
function aiRefusal(): Response | undefined {
  if (todosState().aiAvailable) return undefined;
  return json(
    { detail: { error: 'ai_unavailable', message: 'The assistant is temporarily unavailable.' } },
    503,
  );
}

/** A note split into titles at line ends, full stops and commas (Arabic ones too). */
function splitNote(text: string): string[] {
  // "Buy milk, call the bank." splits into "Buy milk", " call the bank" and an empty piece, which
  // leaves two titles after trimming. Empty pieces go before the cut, so they don't use up the ten
  // places; a note of separators alone gives an empty list.
  return text
    .split(/[\n.،,؛;]+/)
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .slice(0, 10);
}

/** The assistant answers about a task in the language its title is written in. */
const inArabic = (title: string) => /[\u0600-\u06ff]/.test(title);

function stepsFor(title: string): string[] {
  // One Arabic letter is enough, so a mixed title gets the Arabic steps.
  if (!inArabic(title)) {
    return [
      `Get ready what you need for: ${title}`,
      'Start with one small step for 10 minutes',
      'Look over what you did and note the next step',
    ];
  }
  return [
    `جهّز ما تحتاجه لـ: ${title}`,
    'ابدأ بأول خطوة صغيرة لمدة ١٠ دقائق',
    'راجِع ما أنجزته ودوّن الخطوة التالية',
  ];
}

/** Tomorrow at 07:00 UTC (10:00 in Riyadh), when a task needing focus fits best. */
function suggestedTime(): string {
  const d = new Date();
  // The date rolls over by itself at a month's end: 31 January at 12:00 UTC gives 1 February at
  // 07:00 UTC.
  d.setUTCDate(d.getUTCDate() + 1);
  d.setUTCHours(7, 0, 0, 0);
  return d.toISOString();
}

/**
 * Call it after the last field is set, since the answer is built from the to-do as it stands then.
 */
const touched = (t: FakeTodo) => {
  t.updatedAt = nowIso();
  return json(todoJson(t));
};

export const todosHandlers = [
  authed('get', '/api/v1/todos', ({ request, account }) => {
    const url = new URL(request.url);
    const status = url.searchParams.get('status');
    const member = url.searchParams.get('member_id');
    // An absent or empty parameter filters nothing, and an unknown status simply matches no rows.
    // The order is that of the stored list.
    const rows = todosState().list.filter(
      (t) =>
        t.accountId === account.id &&
        (!status || t.status === status) &&
        (!member || t.subjectMemberId === member),
    );
    return json(rows.map(todoJson));
  }),
  authed('post', '/api/v1/todos/brain-dump', async ({ request }) => {
    const body = await readJson(request);
    if (typeof body.text !== 'string' || body.text.trim() === '') {
      return invalid([missing(['body', 'text'])]);
    }
    const refusal = aiRefusal();
    if (refusal) return refusal;
    return json({ drafts: splitNote(body.text), source: 'llm_braindump' });
  }),
  authed('post', '/api/v1/todos', async ({ request, account }) => {
    const body = await readJson(request);
    const problems: Problem[] = [];
    if (typeof body.title !== 'string' || body.title.trim() === '') {
      problems.push(missing(['body', 'title']));
    }
    // Null counts as left out here, while an empty text is kept and refused by the next check.
    const source = body.source ?? 'manual';
    if (!SOURCES.includes(source as FakeTodo['source'])) {
      problems.push(enumChoice(['body', 'source'], source, SOURCES));
    }
    problems.push(
      ...nullableProblems(body, ['member_id', 'notes', 'parent_id'], ['scheduled_for']),
    );
    // Problems are gathered up to this point, so one answer names them all. The lookups below need
    // well-typed ids and come after it.
    if (problems.length > 0) return invalid(problems);
    const parentId = textOrNull(body.parent_id);
    if (parentId !== null && !mine(account, parentId)) return todoNotFound();
    const memberId = textOrNull(body.member_id);
    if (memberId !== null && !memberOf(account, memberId)) return memberNotFound();
    // Read once, so a new to-do has equal creation and update times.
    const now = nowIso();
    const created: FakeTodo = {
      id: nextId('todo-'),
      accountId: account.id,
      subjectMemberId: memberId,
      title: (body.title as string).trim(),
      notes: textOrNull(body.notes),
      status: 'open',
      source: source as FakeTodo['source'],
      scheduledFor: textOrNull(body.scheduled_for),
      snoozedUntil: null,
      parentId,
      createdAt: now,
      updatedAt: now,
      completedAt: null,
    };
    // Added at the front, so the list request shows the newest first.
    todosState().list.unshift(created);
    return json(todoJson(created), 201);
  }),
  authed('patch', '/api/v1/todos/:id', async ({ request, params, account }) => {
    const t = mine(account, params.id);
    if (!t) return todoNotFound();
    const body = await readJson(request);
    // Title is in this list so that a number is refused while null passes; a blank text is caught
    // separately below.
    const problems = nullableProblems(body, ['notes', 'title'], ['scheduled_for']);
    const { status, title } = body;
    if (status !== undefined && status !== null && !STATUSES.includes(status as never)) {
      problems.push(enumChoice(['body', 'status'], status, STATUSES));
    }
    if (typeof title === 'string' && title.trim() === '') problems.push(missing(['body', 'title']));
    if (problems.length > 0) return invalid(problems);
    // Null clears the time and the notes; a to-do always keeps a title and a status, so a
    // null for either changes nothing.
    if ('scheduled_for' in body) t.scheduledFor = textOrNull(body.scheduled_for);
    // Testing for the key tells null from absent: {"notes": null} clears the notes, {} keeps them.
    if ('notes' in body) t.notes = textOrNull(body.notes);
    if (typeof status === 'string') t.status = status as FakeTodo['status'];
    if (typeof title === 'string') t.title = title.trim();
    return touched(t);
  }),
  authed('delete', '/api/v1/todos/:id', ({ params, account }) => {
    const t = mine(account, params.id);
    if (!t) return todoNotFound();
    const st = todosState();
    // Compares by identity and puts a new array in the state, so an array read earlier still holds
    // the removed to-do.
    st.list = st.list.filter((x) => x !== t);
    // A 204 answer may not carry a body, hence the bare response in place of json.
    return new HttpResponse(null, { status: 204 });
  }),
  authed('post', '/api/v1/todos/:id/complete', ({ params, account }) => {
    const t = mine(account, params.id);
    if (!t) return todoNotFound();
    t.status = 'done';
    t.completedAt = nowIso();
    return touched(t);
  }),
  authed('post', '/api/v1/todos/:id/snooze', async ({ request, params, account }) => {
    const t = mine(account, params.id);
    if (!t) return todoNotFound();
    const body = await readJson(request);
    // Only an absent field is reported as missing; any other value, null included, goes to the
    // date check.
    if (body.snoozed_until === undefined) return invalid([missing(['body', 'snoozed_until'])]);
    if (!validDateTime(body.snoozed_until)) {
      return invalid([notDateTime(['body', 'snoozed_until'], body.snoozed_until)]);
    }
    t.status = 'snoozed';
    t.snoozedUntil = body.snoozed_until;
    return touched(t);
  }),
  authed('post', '/api/v1/todos/:id/breakdown', ({ params, account }) => {
    const t = mine(account, params.id);
    if (!t) return todoNotFound();
    const refusal = aiRefusal();
    if (refusal) return refusal;
    // Only the title shapes the steps, so the same to-do gives the same drafts until it is
    // renamed.
    return json({ drafts: stepsFor(t.title), source: 'llm_breakdown' });
  }),
  authed('post', '/api/v1/todos/:id/suggest-timing', ({ params, account }) => {
    const t = mine(account, params.id);
    if (!t) return todoNotFound();
    const refusal = aiRefusal();
    if (refusal) return refusal;
    // The time is only proposed: scheduledFor stays unchanged until the client patches it.
    return json({
      suggested_for: suggestedTime(),
      reason: inArabic(t.title)
        ? 'الصباح الباكر أنسب للمهامّ التي تحتاج تركيزًا، قبل انشغالات اليوم.'
        : 'Early morning suits tasks that need focus, before the day gets busy.',
    });
  }),
];
