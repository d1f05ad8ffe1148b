import { enumerations, type EnumValue } from '../enumeration';
import { anyOf, dateTime, list, str } from '../kinds';
import { standardSerializers } from '../registry';
import { model, nullable, opt, optNull, req, type ModelValue } from '../wireModel';
import { MemberId, Notes1, ParentId, ScheduledFor, Title } from './nullables';

// Personal to-dos: the record the service returns, the bodies that create, update and snooze
// one, and the AI answers (proposed titles, a suggested time). The to-do screens read the same
// JSON by hand; only the list of a household member's shared to-dos is read through these.

export const { TodoStatus, TodoSource } = enumerations({
  TodoStatus: {
    open: 'open',
    done: 'done',
    snoozed: 'snoozed',
    cancelled: 'cancelled',
  },
  TodoSource: {
    manual: 'manual',
    llmBreakdown: 'llm_breakdown',
    llmBraindump: 'llm_braindump',
  },
});
export type TodoStatus = EnumValue<typeof TodoStatus>;
export type TodoSource = EnumValue<typeof TodoSource>;

/** Every key is always written; an empty nullable field as null. */
export const TodoOut = model('TodoOut', {
  completedAt: nullable('completed_at', dateTime),
  createdAt: req('created_at', dateTime),
  createdByUserId: nullable('created_by_user_id', str),
  id: req('id', str),
  notes: nullable('notes', str),
  parentId: nullable('parent_id', str),
  scheduledFor: nullable('scheduled_for', dateTime),
  snoozedUntil: nullable('snoozed_until', dateTime),
  source_: req('source', TodoSource),
  status: req('status', TodoStatus),
  subjectMemberId: nullable('subject_member_id', str),
  subjectUserId: req('subject_user_id', str),
  title: req('title', str),
  updatedAt: req('updated_at', dateTime),
});
export type TodoOut = ModelValue<typeof TodoOut>;

export const TodoOutList = standardSerializers.add(list(TodoOut));

/** A status given in an update, or null; its own name in the registry. */
export const TodoUpdateStatus = standardSerializers.add(anyOf('TodoUpdateStatus', TodoStatus));
export type TodoUpdateStatus = TodoStatus;

// In the two bodies a field left unset is left out; one set to null is sent as null.

export const TodoCreate = model('TodoCreate', {
  memberId: optNull('member_id', MemberId),
  notes: optNull('notes', Notes1),
  parentId: optNull('parent_id', ParentId),
  scheduledFor: optNull('scheduled_for', ScheduledFor),
  source_: opt('source', TodoSource, TodoSource.members.manual),
  title: req('title', str),
});
export type TodoCreate = ModelValue<typeof TodoCreate>;

export const TodoUpdate = model('TodoUpdate', {
  notes: optNull('notes', Notes1),
  scheduledFor: optNull('scheduled_for', ScheduledFor),
  status: optNull('status', TodoUpdateStatus),
  title: optNull('title', Title),
});
export type TodoUpdate = ModelValue<typeof TodoUpdate>;

export const TodoSnoozeIn = model('TodoSnoozeIn', {
  snoozedUntil: req('snoozed_until', dateTime),
});
export type TodoSnoozeIn = ModelValue<typeof TodoSnoozeIn>;

export const BrainDumpIn = model('BrainDumpIn', { text: req('text', str) });
export type BrainDumpIn = ModelValue<typeof BrainDumpIn>;

export const BrainDumpOut = model('BrainDumpOut', {
  drafts: req('drafts', list(str)),
  source: opt('source', str, 'llm_braindump'),
});
export type BrainDumpOut = ModelValue<typeof BrainDumpOut>;

export const TodoBreakdownOut = model('TodoBreakdownOut', {
  drafts: req('drafts', list(str)),
  source: opt('source', str, 'llm_breakdown'),
});
export type TodoBreakdownOut = ModelValue<typeof TodoBreakdownOut>;

export const TimingSuggestionOut = model('TimingSuggestionOut', {
  reason: req('reason', str),
  suggestedFor: req('suggested_for', dateTime),
});
export type TimingSuggestionOut = ModelValue<typeof TimingSuggestionOut>;
