import dayjs, { type Dayjs } from 'dayjs';
import {
  formatDateTime,
  formatLocalDateTime,
  lenient,
  parseDateTime,
  WireTypeError,
} from '../../api';
import { isPlainObject } from '../../api/json';

// The user's own to-dos, read leniently from the hand-written calls. Date-times keep the form
// they came in: a text with a zone reads as a UTC value, one without as local wall-clock
// time, and each is written back the same way.

type Json = Record<string, unknown>;

export const TODO_STATUSES = ['open', 'done', 'snoozed', 'cancelled'] as const;
export type TodoStatus = (typeof TODO_STATUSES)[number];

export const TODO_SOURCES = ['manual', 'llm_breakdown', 'llm_braindump'] as const;
export type TodoSource = (typeof TODO_SOURCES)[number];

/** A status the app does not know reads as open. */
export function todoStatusFromWire(text: string | undefined): TodoStatus {
  return TODO_STATUSES.find((s) => s === text) ?? 'open';
}

/** A source the app does not know reads as manual. */
export function todoSourceFromWire(text: string | undefined): TodoSource {
  return TODO_SOURCES.find((s) => s === text) ?? 'manual';
}

export interface Todo {
  readonly id: string;
  readonly subjectUserId: string;
  readonly subjectMemberId: string | undefined;
  readonly createdByUserId: string | undefined;
  readonly title: string;
  readonly notes: string | undefined;
  readonly status: TodoStatus;
  readonly source: TodoSource;
  readonly scheduledFor: Dayjs | undefined;
  readonly snoozedUntil: Dayjs | undefined;
  /** The to-do this one is a step of. */
  readonly parentId: string | undefined;
  readonly createdAt: Dayjs | undefined;
  readonly updatedAt: Dayjs | undefined;
  readonly completedAt: Dayjs | undefined;
}

const ZONED = /[T ]\d\d.*(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

/**
 * A date-time as the service wrote it: with a zone designator a UTC value, without one the
 * device's local time. Missing, null or unreadable gives none.
 */
export function readHeldDateTime(v: unknown): Dayjs | undefined {
  if (v === undefined || v === null) return undefined;
  if (dayjs.isDayjs(v)) return v;
  const text = lenient.textForm(v).trim();
  try {
    const instant = parseDateTime(text);
    return ZONED.test(text) ? instant : instant.local();
  } catch {
    return undefined;
  }
}

/** The ISO 8601 text of a value as held: UTC with "Z", local time without a zone. */
export function heldDateTimeText(d: Dayjs): string {
  return d.isUTC() ? formatDateTime(d) : formatLocalDateTime(d);
}

const optionalText = (v: unknown): string | undefined => lenient.strict.str(v, undefined);
const textOf = (v: unknown): string => lenient.textForm(v);

export function readTodo(json: Json): Todo {
  return Object.freeze({
    id: textOf(json.id),
    subjectUserId: textOf(json.subject_user_id),
    subjectMemberId: optionalText(json.subject_member_id),
    createdByUserId: optionalText(json.created_by_user_id),
    title: textOf(json.title),
    notes: optionalText(json.notes),
    status: todoStatusFromWire(optionalText(json.status)),
    source: todoSourceFromWire(optionalText(json.source)),
    scheduledFor: readHeldDateTime(json.scheduled_for),
    snoozedUntil: readHeldDateTime(json.snoozed_until),
    parentId: optionalText(json.parent_id),
    createdAt: readHeldDateTime(json.created_at),
    updatedAt: readHeldDateTime(json.updated_at),
    completedAt: readHeldDateTime(json.completed_at),
  });
}

const timeOrNull = (d: Dayjs | undefined) => (d ? heldDateTimeText(d) : null);

/** The fourteen wire keys in the record's order; none as null. */
export function todoToJson(t: Todo): Record<string, unknown> {
  return {
    id: t.id,
    subject_user_id: t.subjectUserId,
    subject_member_id: t.subjectMemberId ?? null,
    created_by_user_id: t.createdByUserId ?? null,
    title: t.title,
    notes: t.notes ?? null,
    status: t.status,
    source: t.source,
    scheduled_for: timeOrNull(t.scheduledFor),
    snoozed_until: timeOrNull(t.snoozedUntil),
    parent_id: t.parentId ?? null,
    created_at: timeOrNull(t.createdAt),
    updated_at: timeOrNull(t.updatedAt),
    completed_at: timeOrNull(t.completedAt),
  };
}

/** A changed copy; the two dates are replaced only when given (neither can be cleared). */
export function copyTodoWith(
  t: Todo,
  status: TodoStatus,
  { completedAt, snoozedUntil }: { completedAt?: Dayjs; snoozedUntil?: Dayjs } = {},
): Todo {
  return Object.freeze({
    ...t,
    status,
    completedAt: completedAt ?? t.completedAt,
    snoozedUntil: snoozedUntil ?? t.snoozedUntil,
  });
}

/** The service's proposal of when to do a to-do. */
export interface TimingSuggestion {
  readonly suggestedFor: Dayjs;
  readonly reason: string;
}

/** Without a readable time the suggestion is for now, local time. */
export function readTimingSuggestion(json: Json): TimingSuggestion {
  return Object.freeze({
    suggestedFor: readHeldDateTime(json.suggested_for) ?? dayjs(),
    reason: textOf(json.reason),
  });
}

/**
 * The proposed titles of a brain dump or a breakdown, in the service's order: blank ones are
 * dropped, the others kept as sent (not trimmed).
 */
export function readDrafts(body: unknown): string[] {
  if (!isPlainObject(body)) throw new WireTypeError('the answer must be an object');
  const drafts = body.drafts;
  if (drafts === undefined || drafts === null) return [];
  if (!Array.isArray(drafts)) throw new WireTypeError('"drafts" must be a list', ['drafts']);
  return drafts.map((d) => textOf(d)).filter((d) => d.trim() !== '');
}

/** The service's AI assistant is unavailable; no view shows the message. */
export class AiUnavailableException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AiUnavailableException';
  }

  override toString(): string {
    return `AiUnavailableException: ${this.message}`;
  }
}
