import type { Dayjs } from 'dayjs';
import type { Todo } from './models';

// The order in which the focus screen puts the user's work in front of them: the open
// to-dos first, then the workouts and recipes of today's daily plans.

/** One workout or recipe of one enrollment's daily plan. */
export interface FocusPlanItem {
  readonly memberId: string;
  /** The member's name, as the family list gives it: two members may share a plan item. */
  readonly memberName: string;
  readonly enrollmentId: string;
  readonly kind: 'workout' | 'recipe';
  readonly titleAr: string;
  readonly titleEn: string;
  /** A workout's length, a recipe's preparation; 0 when the plan gives none. */
  readonly minutes: number;
}

/**
 * The title the daily plan shows for the item, the Arabic one in both languages, so the
 * queue and the plan name it alike; the English one only when the plan gives no Arabic.
 */
export function planTitle(item: FocusPlanItem): { text: string; lang: 'ar' | 'en' } {
  return item.titleAr !== ''
    ? { text: item.titleAr, lang: 'ar' }
    : { text: item.titleEn, lang: 'en' };
}

export type QueueEntry =
  | { readonly kind: 'todo'; readonly todo: Todo }
  | { readonly kind: 'plan'; readonly item: FocusPlanItem };

// Times compare as instants, whatever zone they are held in.
const byTime = (a: Dayjs, b: Dayjs) => a.valueOf() - b.valueOf();

/**
 * Queue order: the scheduled to-dos by their time, then the others oldest first, those
 * without a creation time last; ties keep list order.
 */
function queueOrder(a: Todo, b: Todo): number {
  if (a.scheduledFor || b.scheduledFor) {
    if (!a.scheduledFor || !b.scheduledFor) return a.scheduledFor ? -1 : 1;
    return byTime(a.scheduledFor, b.scheduledFor);
  }
  if (!a.createdAt || !b.createdAt) return (a.createdAt ? 0 : 1) - (b.createdAt ? 0 : 1);
  return byTime(a.createdAt, b.createdAt);
}

/** The open to-dos in queue order. Snoozed, done and cancelled ones are left out. */
export function orderedOpen(todos: readonly Todo[]): Todo[] {
  return todos.filter((t) => t.status === 'open').sort(queueOrder);
}

/** The one to-do to do now: the first of the queue order, or none. One pass, no sort. */
export function oneThingNow(todos: readonly Todo[]): Todo | undefined {
  let first: Todo | undefined;
  for (const todo of todos) {
    if (todo.status === 'open' && (!first || queueOrder(todo, first) < 0)) first = todo;
  }
  return first;
}

/** The focus screen's queue: the ordered open to-dos, then the plan items in their order. */
export function focusQueue(todos: readonly Todo[], items: readonly FocusPlanItem[]): QueueEntry[] {
  return [
    ...orderedOpen(todos).map((todo) => ({ kind: 'todo' as const, todo })),
    ...items.map((item) => ({ kind: 'plan' as const, item })),
  ];
}
