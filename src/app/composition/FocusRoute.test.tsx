/*
 * Walks through the focus screen's queue against the fake service: open to-dos first, then the
 * items of the daily plan, then an end message. Each test starts from the same small set of to-dos
 * and one plan, and some replace it before calling `show`. The step line gives the position in the
 * queue, and the request log tells whether a tap really sent something. The remaining tests cover
 * refused, repeated and delayed completions, snoozing, leaving for other pages, a failed plan read
 * and Arabic.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { StringKey } from '../../core/i18n/keys';
import { translate } from '../../core/i18n/translate';
import { DEMO_MEMBER_IDS, injectFault, nowIso } from '../../testing/fake';
import { DEMO_ENROLLMENT_IDS as E } from '../../testing/fake/demo/programs';
import { dailyPlanState } from '../../testing/handlers/dailyPlan';
import { programsState } from '../../testing/handlers/programs';
import { todosState, type FakeTodo } from '../../testing/handlers/todos';
import { server } from '../../testing/node';
import { fakePlan, fakeTodo } from '../../testing/samples';
import { renderRoutes } from '../../testing/render';
import { signedInEachTest } from '../../testing/session';
import { FocusRoute } from './FocusRoute';

const t = (key: StringKey, params?: Record<string, unknown>) => translate('en', key, { params });
const TODOS = '/api/v1/todos';
const completePath = (id: string) => `/api/v1/todos/${id}/complete`;
const planPath = (id: string) => `/api/v1/enrollments/${id}/daily-plan`;

/** A to-do made, and last changed, at `createdAt`. */
const todoAt = (id: string, createdAt: string, more: Partial<FakeTodo> = {}) =>
  fakeTodo(id, { createdAt, updatedAt: createdAt, ...more });

const env = signedInEachTest();
// The list is deliberately out of order: by creation date it runs a, b, c. The snoozed to-do is
// the oldest, so it would come first if it were counted. Three open to-dos, one workout and one
// recipe give the five steps the tests expect.
beforeEach(() => {
  todosState().list = [
    todoAt('b', '2026-02-02T08:00:00Z', { notes: 'Before noon' }),
    todoAt('a', '2026-01-01T08:00:00Z'),
    todoAt('c', '2026-03-01T08:00:00Z'),
    todoAt('s', '2025-01-01T08:00:00Z', { status: 'snoozed' }),
  ];
  // Only Noura's enrollment is active, with one workout and one recipe.
  programsState().enrollments = programsState().enrollments.filter((e) => e.id === E.nouraAdhd);
  // Replaces the whole set of plans, so the only plan items are these two: the workout comes first
  // in the queue and the recipe second.
  dailyPlanState().plans = { [E.nouraAdhd]: fakePlan(['brisk-walk'], ['oats-with-dates']) };
});

/**
 * The two other routes are stubs whose text shows that the screen was left for the right page. The
 * result is returned whole because one test reads the router from it.
 */
function show(lang: 'ar' | 'en' = 'en') {
  return renderRoutes(
    [
      { path: '/todos/focus', Component: FocusRoute },
      { path: '/todos', element: <p>all to-dos</p> },
      { path: '/daily-plans', element: <p>daily plans</p> },
    ],
    '/todos/focus',
    { lang },
  );
}

const heading = () => screen.getByRole('heading', { level: 2 });
const step = (c: number, total: number) => t('common.stepOf', { c, t: total });
/**
 * Looks the button up at once and throws if it is missing or not unique, so a test first waits for
 * the step it acts on.
 */
const press = (name: string) => userEvent.click(screen.getByRole('button', { name }));

describe('the focus screen', () => {
  it('walks through the open to-dos, then the plan items, to the end message', async () => {
    show();
    expect(await screen.findByText(step(1, 5))).toBeVisible();
    expect(heading()).toHaveTextContent('Task a');
    await press(t('focus.skip'));
    expect(screen.getByText(step(2, 5))).toBeVisible();
    expect(heading()).toHaveTextContent('Task b');
    expect(screen.getByText('Before noon')).toBeVisible();

    // A to-do added elsewhere after the queue was taken does not join it.
    todosState().list.push(todoAt('late', nowIso()));
    // Only this tap sends a completion; skipping the to-do before it moved the queue on as well,
    // and the total stays at five either way.
    await press(t('focus.done'));
    expect(await screen.findByText(step(3, 5))).toBeVisible();
    expect(env.requests.count('POST', completePath('b'))).toBe(1);
    expect(heading()).toHaveTextContent('Task c');
    await press(t('focus.skip'));

    expect(screen.getByText(step(4, 5))).toBeVisible();
    expect(screen.getByText(t('focus.fromPlan'))).toBeVisible();
    // Named as the daily plan names it, with the member whose plan it is.
    expect(heading()).toHaveTextContent('مشي سريع');
    // Checks only that some name is shown, not which one.
    expect(screen.getByTestId('plan-member')).toHaveTextContent(/\S/);
    expect(screen.getByText(t('dailyPlan.workoutDuration', { n: 20 }))).toBeVisible();
    // A plan item is opened or skipped, never done or snoozed.
    expect(screen.queryByRole('button', { name: t('focus.done') })).toBeNull();
    expect(screen.queryByRole('button', { name: t('todos.snooze') })).toBeNull();
    await press(t('focus.skip'));
    expect(screen.getByText(step(5, 5))).toBeVisible();
    expect(screen.getByText(t('dailyPlan.prepMinutes', { n: 10 }))).toBeVisible();
    await press(t('focus.skip'));

    expect(screen.getByText(t('focus.empty'))).toBeVisible();
    // The step line has to go too, since no step is left to count.
    expect(screen.queryByText(/^Step /)).toBeNull();
    await press(t('todos.addButton'));
    expect(await screen.findByText('all to-dos')).toBeVisible();
  });

  // The failed completion leaves the queue where it was. The fault is used up by the first
  // request, so the second tap succeeds and the log holds two posts.
  it('keeps a to-do whose completion is refused, and completes it on the next tap', async () => {
    injectFault({ method: 'POST', path: completePath('a'), status: 500 });
    show();
    await screen.findByText(step(1, 5));
    await press(t('focus.done'));
    expect(await screen.findByText(t('todos.completeError'))).toBeVisible();
    expect(heading()).toHaveTextContent('Task a');
    expect(screen.getByText(step(1, 5))).toBeVisible();
    await press(t('focus.done'));
    expect(await screen.findByText(step(2, 5))).toBeVisible();
    expect(env.requests.count('POST', completePath('a'))).toBe(2);
  });

  it('sends one completion for a double tap and moves on once', async () => {
    // The completion waits until the test lets it through to the fake service.
    let release = () => {};
    // The function given to `Promise` runs at once, so `release` is already the real one when the
    // test calls it.
    const held = new Promise<void>((r) => (release = r));
    // Once released, the handler yields nothing, which msw takes as not handled here, so the
    // request goes on to the fake service's own handler. The leading star matches any host.
    server.use(http.post(`*${completePath('a')}`, () => held));
    show();
    await screen.findByText(step(1, 5));
    await userEvent.dblClick(screen.getByRole('button', { name: t('focus.done') }));
    // Skipping is ignored while the completion is on its way.
    await press(t('focus.skip'));
    expect(screen.getByText(step(1, 5))).toBeVisible();
    release();
    expect(await screen.findByText(step(2, 5))).toBeVisible();
    // The second read of the list follows the completion. Waiting for it matters: the reloaded
    // list no longer has the finished to-do open, and the checks after it show that this neither
    // moves the queue again nor changes the total.
    await waitFor(() => expect(env.requests.count('GET', TODOS)).toBe(2));
    expect(env.requests.count('POST', completePath('a'))).toBe(1);
    expect(screen.getByText(step(2, 5))).toBeVisible();
    expect(heading()).toHaveTextContent('Task b');
  });

  it('moves on after a saved snooze, and stays when the sheet is dismissed', async () => {
    show();
    await screen.findByText(step(1, 5));
    await press(t('todos.snooze'));
    const sheet = await screen.findByRole('dialog', { name: t('todos.snooze') });
    await userEvent.keyboard('{Escape}');
    // The sheet must be gone before it is opened again, or the next lookup could find the closing
    // one.
    await waitFor(() => expect(sheet).not.toBeInTheDocument());
    expect(heading()).toHaveTextContent('Task a');

    await press(t('todos.snooze'));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByText(t('todos.snoozeTomorrow')),
    );
    expect(await screen.findByText(step(2, 5))).toBeVisible();
    expect(env.requests.count('POST', '/api/v1/todos/a/snooze')).toBe(1);
  });

  // With no to-dos the queue is just the two plan items, starting at the workout.
  it('opens a plan item in the daily plans, with its member and enrollment', async () => {
    todosState().list = [];
    // A duration of zero must leave the minutes out instead of showing "0 min".
    dailyPlanState().workouts.find((w) => w.slug === 'brisk-walk')!.duration_minutes = 0;
    const { router } = show();
    expect(await screen.findByText(step(1, 2))).toBeVisible();
    expect(screen.queryByText(/min$/)).toBeNull();
    await press(t('focus.openPlan'));
    expect(await screen.findByText('daily plans')).toBeVisible();
    const { search } = router.state.location;
    // Compared as an object, so the order of the two parameters does not matter.
    expect(Object.fromEntries(new URLSearchParams(search))).toEqual({
      memberId: DEMO_MEMBER_IDS.noura,
      enrollmentId: E.nouraAdhd,
    });
  });

  // A finished to-do does not count as open, and without enrollments there is no plan to read, so
  // the queue is empty from the start.
  it('shows the end message at once with nothing open and no plan items', async () => {
    todosState().list = [todoAt('d', nowIso(), { status: 'done' })];
    programsState().enrollments = [];
    show();
    expect(await screen.findByText(t('focus.empty'))).toBeVisible();
    // The app bar's back comes first, the message's own after it.
    await userEvent.click(screen.getAllByRole('button', { name: t('focus.back') }).at(-1)!);
    expect(await screen.findByText('all to-dos')).toBeVisible();
  });

  // The counts separate the two sources: the to-dos were read once and kept, while the plan was
  // read twice, once failing and once on retry.
  it('shows the error when the plan items fail, and its retry reads only them again', async () => {
    injectFault({ method: 'GET', path: planPath(E.nouraAdhd), status: 500 });
    show();
    await userEvent.click(await screen.findByRole('button', { name: t('common.retry') }));
    expect(await screen.findByText(step(1, 5))).toBeVisible();
    expect(env.requests.count('GET', TODOS)).toBe(1);
    expect(env.requests.count('GET', planPath(E.nouraAdhd))).toBe(2);
  });

  // Both the step line and the 20-minute duration must use Arabic digits. With the to-dos cleared,
  // the first of two steps is the workout.
  it('shows plan items in the interface language, and digits in Arabic', async () => {
    todosState().list = [];
    show('ar');
    expect(await screen.findByText('الخطوة ١ من ٢')).toBeVisible();
    expect(heading()).toHaveTextContent('مشي سريع');
    expect(screen.getByText('٢٠ دقيقة')).toBeVisible();
  });
});
