/*
 * Checks the focus queue's rules on small hand-made lists: which to-dos count, how they are
 * ordered, which one comes first, and how plan items are titled and appended. To-dos are made by
 * the real JSON reader, so dates take the same form as in the app, and results are compared by id
 * to keep the tables short.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { focusQueue, planTitle, oneThingNow, orderedOpen, type FocusPlanItem } from './focusQueue';
import { readTodo, type Todo } from './models';

/**
 * A fixed instant: the ordering reads no clock, so the dates below only matter relative to each
 * other.
 */
const NOW = dayjs('2026-03-01T10:00:00Z');
/**
 * The id doubles as the title, and the given fields are spread last so that a row can override the
 * 'open' status.
 */
const todo = (id: string, fields: Record<string, unknown> = {}): Todo =>
  readTodo({ id, title: id, status: 'open', ...fields });
const ids = (todos: readonly Todo[]) => todos.map((t) => t.id);

/**
 * A date ahead and one long past, paired to show that having a schedule outranks any age.
 */
const nextWeek = NOW.add(7, 'day').toISOString();
const lastYear = NOW.subtract(1, 'year').toISOString();

describe('the order of the open to-dos', () => {
  // The first four rows list their to-dos out of the expected order, so a result left unsorted
  // would fail.
  it.each<[string, Todo[], string[]]>([
    [
      'a scheduled to-do before an unscheduled one, however old',
      [todo('old', { created_at: lastYear }), todo('planned', { scheduled_for: nextWeek })],
      ['planned', 'old'],
    ],
    [
      'scheduled ones by their time, earliest first',
      [
        todo('later', { scheduled_for: NOW.add(2, 'day').toISOString() }),
        todo('sooner', { scheduled_for: NOW.add(1, 'hour').toISOString() }),
      ],
      ['sooner', 'later'],
    ],
    [
      'unscheduled ones oldest first, those without a creation time last',
      [
        todo('none'),
        todo('new', { created_at: NOW.toISOString() }),
        todo('old', { created_at: lastYear }),
      ],
      ['old', 'new', 'none'],
    ],
    [
      'a UTC time and a local time compared as instants',
      [
        // 13:00 local in the device's zone against one minute earlier, written in UTC.
        todo('local', { scheduled_for: '2026-03-02T13:00:00' }),
        todo('utc', {
          scheduled_for: dayjs('2026-03-02T13:00:00').subtract(1, 'minute').toISOString(),
        }),
      ],
      ['utc', 'local'],
    ],
    [
      'only open ones, whatever the others are scheduled for',
      [
        todo('snoozed', { status: 'snoozed', scheduled_for: NOW.toISOString() }),
        todo('done', { status: 'done' }),
        todo('cancelled', { status: 'cancelled' }),
        todo('open'),
      ],
      ['open'],
    ],
  ])('puts %s', (_, todos, expected) => {
    expect(ids(orderedOpen(todos))).toEqual(expected);
  });

  // A lone to-do without dates is taken without any comparison, since nothing has been picked
  // before it. With nothing open the answer is undefined, which the optional `id` access below
  // lets through.
  it.each<[string, Todo[], string | undefined]>([
    ['nothing open', [todo('s', { status: 'snoozed' }), todo('d', { status: 'done' })], undefined],
    [
      'the scheduled one over an older unscheduled one',
      [todo('old', { created_at: lastYear }), todo('planned', { scheduled_for: nextWeek })],
      'planned',
    ],
    ['one without a creation time only when it is the only one', [todo('none')], 'none'],
  ])('picks one thing now with %s', (_, todos, expected) => {
    expect(oneThingNow(todos)?.id).toBe(expected);
  });
});

/**
 * Only the titles differ between items; the remaining fields are fillers that neither the title
 * choice nor the queue order reads.
 */
const item = (titleAr: string, titleEn: string): FocusPlanItem => ({
  memberId: 'm',
  memberName: 'Khalid',
  enrollmentId: 'e',
  kind: 'workout',
  titleAr,
  titleEn,
  minutes: 0,
});

describe('the plan items', () => {
  // As the daily plan names them: the Arabic title in either language.
  it.each<[string, string, { text: string; lang: string }]>([
    ['مشي', 'Walk', { text: 'مشي', lang: 'ar' }],
    ['', 'Walk', { text: 'Walk', lang: 'en' }],
    ['مشي', '', { text: 'مشي', lang: 'ar' }],
    ['', '', { text: '', lang: 'en' }],
  ])('titles %j / %j as %j', (ar, en, shown) => {
    // The language is checked with the text because the two must agree. Only the Arabic title is
    // tested for being empty, so two empty titles end up as an empty text marked 'en'.
    expect(planTitle(item(ar, en))).toEqual(shown);
  });

  it('follow the ordered to-dos in the queue', () => {
    // The newer 'b' is passed before the older 'a' and must come out after it, while the plan
    // items keep the order they were given in.
    const queue = focusQueue(
      [todo('b', { created_at: NOW.toISOString() }), todo('a', { created_at: lastYear })],
      [item('أ', 'A'), item('ب', 'B')],
    );
    // To-dos are shown by lower-case id and plan items by upper-case English title, so one flat
    // list reveals both the order and the boundary between the kinds.
    expect(queue.map((e) => (e.kind === 'todo' ? e.todo.id : e.item.titleEn))).toEqual([
      'a',
      'b',
      'A',
      'B',
    ]);
  });
});
