/*
 * Drives the to-do screen, the section of open to-dos and their menus, sheets and dialogs as a
 * user would, against the fake service. A test arranges the fake's state or a failure first, then
 * renders a route, acts by role and label, and checks both what is visible and which requests were
 * sent. The rows are found by title, so the sample titles in the fake are part of what the tests
 * rely on. The last group swaps in 10,000 entries and simulates row height and scrolling to check
 * that a small window of rows is drawn.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { injectFault, setTodosAiAvailable, todosState } from '../../testing/fake';
import { server } from '../../testing/node';
import { renderRoutes } from '../../testing/render';
import { fakeTodo } from '../../testing/samples';
import { signedInEachTest } from '../../testing/session';
import { SnackHost } from '../../core/ui';
import { useTodoActions } from './actions';
import { PersonalTodosSection } from './PersonalTodosSection';
import { TodosScreen } from './TodosScreen';

/**
 * Holds the record of requests that tests count and whose last bodies they compare as exact text,
 * key order included.
 */
const env = signedInEachTest();

function showScreen(lang: 'ar' | 'en' = 'en') {
  return renderRoutes([{ path: '/todos', Component: TodosScreen }], '/todos', { lang });
}

/**
 * The card passed in stands for whatever the host page puts above the list; one test checks that
 * it is drawn.
 */
function showSection() {
  return renderRoutes(
    [{ path: '/', element: <PersonalTodosSection oneThingNow={<p>one thing</p>} /> }],
    '/',
  );
}

/**
 * Takes the first tile in document order that holds exactly this text. When two views show the
 * same to-do, the one rendered earlier wins, which matters in the test that draws the section and
 * the screen together.
 */
const rowOf = (title: string) =>
  screen.getAllByTestId('todo-tile').find((r) => within(r).queryByText(title))!;

/**
 * The button name is the same in each row, so the search has to start inside the row. The opened
 * menu is then looked up from the whole screen, not from the row.
 */
async function openMenu(user: ReturnType<typeof userEvent.setup>, title: string) {
  await user.click(within(rowOf(title)).getByRole('button', { name: 'More actions' }));
}

const menuItems = () => screen.getAllByRole('menuitem').map((m) => m.textContent);

describe('the to-dos screen', () => {
  it('shows every status: a done row struck through, disabled, with only delete', async () => {
    const user = userEvent.setup();
    showScreen();
    await screen.findByText('رفع نتيجة تحليل السكر التراكمي');
    expect(screen.getAllByTestId('todo-tile')).toHaveLength(6);
    const done = rowOf('رفع نتيجة تحليل السكر التراكمي');
    // Completion of a done to-do is blocked by the disabled button, while its menu still opens and
    // offers deletion.
    expect(within(done).getByRole('button', { name: 'Complete' })).toBeDisabled();
    // The line-through style is looked for on the paragraph around the text, hence the climb from
    // the matched element.
    expect(within(done).getByText('رفع نتيجة تحليل السكر التراكمي').closest('p')).toHaveStyle({
      textDecoration: 'line-through',
    });
    await openMenu(user, 'رفع نتيجة تحليل السكر التراكمي');
    expect(menuItems()).toEqual(['Delete']);
    // Closes the first menu, so the items read next belong to the second row alone.
    await user.keyboard('{Escape}');
    await openMenu(user, 'المشي ٢٠ دقيقة مع العائلة');
    expect(menuItems()).toEqual(['Break into steps', 'Suggest a time', 'Snooze', 'Delete']);
    expect(within(rowOf('المشي ٢٠ دقيقة مع العائلة')).getByText('Snoozed')).toBeVisible();
  });

  it('redraws each row whose to-do a reload changed, the tapped one and the others', async () => {
    const user = userEvent.setup();
    showScreen();
    await screen.findAllByTestId('todo-tile');
    // Changed elsewhere meanwhile; the tick's reload brings them.
    const byId = (id: string) => todosState().list.find((t) => t.id === id)!;
    // These edits change the fake's own entries behind the app's back. Nothing on the screen moves
    // until a reload fetches them.
    Object.assign(byId('todo-clinic'), { title: 'حجز موعد آخر', notes: 'بعد الظهر' });
    Object.assign(byId('todo-clinic-step'), { status: 'snoozed' });
    Object.assign(byId('todo-walk'), { status: 'done' });
    // Ticks a row other than the three edited ones. Completing invalidates the list, and that
    // reload carries the foreign edits in along with the tick.
    await user.click(
      within(rowOf('استلام وصفة الدواء من الصيدلية')).getByRole('button', { name: 'Complete' }),
    );
    const renamed = await screen.findByText('حجز موعد آخر');
    // The tile is reached from the new title, since the row no longer carries the old one. Title
    // and notes must both have been redrawn in the same row.
    expect(
      within(renamed.closest<HTMLElement>('[data-testid=todo-tile]')!).getByText('بعد الظهر'),
    ).toBeVisible();
    expect(within(rowOf('الاتصال بالعيادة صباحًا')).getByText('Snoozed')).toBeVisible();
    const walk = rowOf('المشي ٢٠ دقيقة مع العائلة');
    expect(within(walk).getByRole('button', { name: 'Complete' })).toBeDisabled();
    // The walk went from snoozed to done, so the old label has to go as well as the button
    // becoming disabled. A row that kept its earlier drawing would fail here.
    expect(within(walk).queryByText('Snoozed')).toBeNull();
    expect(
      within(rowOf('استلام وصفة الدواء من الصيدلية')).getByRole('button', { name: 'Complete' }),
    ).toBeDisabled();
  });

  it.each([
    ['an empty list', () => (todosState().list = []), 'No to-dos yet. Add your first one.'],
    [
      'a 404',
      () => injectFault({ method: 'GET', path: '/api/v1/todos', status: 404 }),
      'No to-dos yet. Add your first one.',
    ],
  ])('shows the empty text for %s', async (_, arrange, text) => {
    // Has to run before the render, because the list is requested as soon as the screen appears.
    arrange();
    showScreen();
    expect(await screen.findByText(text)).toBeVisible();
    // A 404 counts as having no to-dos and not as a failed load, so there is nothing to retry.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('retries a failed load', async () => {
    const user = userEvent.setup();
    injectFault({ method: 'GET', path: '/api/v1/todos', status: 500 });
    showScreen();
    // The test never lifts the fault, yet the load behind Retry succeeds: the fault does not
    // outlast the failed load.
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('تجديد اشتراك النادي')).toBeVisible();
  });

  it('adds nothing for a blank title, and sends trimmed notes or none', async () => {
    const user = userEvent.setup();
    showScreen();
    await screen.findAllByTestId('todo-tile');
    await user.click(screen.getByRole('button', { name: 'Add to-do' }));
    const dialog = screen.getByRole('dialog', { name: 'New to-do' });
    await user.type(within(dialog).getByLabelText('Title'), '   ');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(within(dialog).getByText('Title is required.')).toBeVisible();
    // The blank title is stopped in the dialog, before a request is made.
    expect(env.requests.count('POST', '/api/v1/todos')).toBe(0);
    // Typing appends to the three blanks already in the field, so the title becomes four blanks,
    // "Call mum" and one more blank. The body checked below shows it trimmed.
    await user.type(within(dialog).getByLabelText('Title'), ' Call mum ');
    await user.type(within(dialog).getByLabelText('Notes (optional)'), '   ');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Call mum')).toBeVisible();
    // Notes made of blanks are left out of the body altogether, rather than sent as an empty text
    // or null.
    expect(await env.requests.lastBody('POST', '/api/v1/todos')).toBe('{"title":"Call mum"}');
  });

  it('says at once that a to-do could not be sent while offline, keeping what was typed', async () => {
    // TanStack Query pauses mutations while offline in its default network mode, which would leave
    // the dialog waiting. The test asks for an immediate failure instead.
    onlineManager.setOnline(false);
    // onlineManager is shared by the whole module graph, so it is set back even when the test
    // fails midway; otherwise later tests would run offline.
    onTestFinished(() => onlineManager.setOnline(true));
    // Makes the request fail at network level, with no HTTP status, which leads to the message
    // about not reaching the server.
    server.use(http.post('*/api/v1/todos', () => HttpResponse.error()));
    const user = userEvent.setup();
    showScreen();
    await screen.findAllByTestId('todo-tile');
    await user.click(screen.getByRole('button', { name: 'Add to-do' }));
    const dialog = screen.getByRole('dialog', { name: 'New to-do' });
    await user.type(within(dialog).getByLabelText('Title'), 'Call mum');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(await within(dialog).findByText('Could not reach the server')).toBeVisible();
    expect(within(dialog).getByLabelText('Title')).toHaveValue('Call mum');
    expect(within(dialog).getByRole('button', { name: 'Save' })).toBeEnabled();
    // Back online, nothing that was given up is sent later.
    act(() => onlineManager.setOnline(true));
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The one request is the attempt made while offline. A second would mean that the write had
    // been queued and sent again on reconnecting.
    expect(env.requests.count('POST', '/api/v1/todos')).toBe(1);
  });

  it('deletes only after confirming; a refused delete brings the row back', async () => {
    const user = userEvent.setup();
    showScreen();
    await screen.findAllByTestId('todo-tile');
    await openMenu(user, 'تجديد اشتراك النادي');
    await user.click(screen.getByRole('menuitem', { name: 'Delete' }));
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    // The dialog has to be gone before the menu is opened again; otherwise the next search could
    // meet the old dialog.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(env.requests.count('DELETE', '/api/v1/todos/todo-gym')).toBe(0);

    // Injected after the cancelled round, so it applies to the confirmed delete.
    injectFault({ method: 'DELETE', path: '/api/v1/todos/todo-gym', status: 500 });
    await openMenu(user, 'تجديد اشتراك النادي');
    await user.click(screen.getByRole('menuitem', { name: 'Delete' }));
    const confirm = await screen.findByRole('dialog', { name: 'Delete to-do?' });
    await user.click(within(confirm).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Could not delete the to-do.')).toBeVisible();
    // The row is removed as soon as the delete starts and put back on refusal. By the time the
    // failure message shows, it must be there again.
    expect(screen.getByText('تجديد اشتراك النادي')).toBeVisible();
  });

  it('snoozes nothing when the time picker of "Pick…" is cancelled', async () => {
    const user = userEvent.setup();
    showScreen();
    await screen.findAllByTestId('todo-tile');
    await openMenu(user, 'تجديد اشتراك النادي');
    await user.click(screen.getByRole('menuitem', { name: 'Snooze' }));
    await user.click(await screen.findByRole('button', { name: 'Pick…' }));
    const day = await screen.findByRole('dialog', { name: 'Pick…' });
    await user.click(within(day).getByRole('button', { name: 'Confirm' }));
    // The day step and the time step carry the same dialog name, and getByRole throws on two
    // matches. This waits until a single one is left.
    await waitFor(() => expect(screen.getAllByRole('dialog', { name: 'Pick…' })).toHaveLength(1));
    const time = screen.getByRole('dialog', { name: 'Pick…' });
    // The hours and minutes, first showing 09:00.
    const selected = within(time)
      .getAllByRole('option')
      .filter((o) => o.getAttribute('aria-selected') === 'true')
      .map((o) => o.textContent);
    expect(selected).toEqual(['09', '00']);
    // Cancelling the second step drops the day confirmed in the first as well: no request goes out
    // and the row gets no snoozed label.
    await user.click(within(time).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(env.requests.count('POST', '/api/v1/todos/todo-gym/snooze')).toBe(0);
    expect(within(rowOf('تجديد اشتراك النادي')).queryByText('Snoozed')).toBeNull();
  });

  it('shows a UTC suggestion in local time and sends it back as UTC on acceptance', async () => {
    const user = userEvent.setup();
    // This handler takes precedence over the fake's, which fixes the suggested time and so the
    // text expected below.
    server.use(
      http.post('*/api/v1/todos/:id/suggest-timing', () =>
        HttpResponse.json({ suggested_for: '2026-03-01T14:30:00Z', reason: 'Quiet hour' }),
      ),
    );
    showScreen();
    await screen.findAllByTestId('todo-tile');
    await openMenu(user, 'تجديد اشتراك النادي');
    await user.click(screen.getByRole('menuitem', { name: 'Suggest a time' }));
    const sheet = await screen.findByRole('dialog', { name: 'Suggested time' });
    // 14:30 UTC reads as 5:30 PM, so the expected text holds for a device zone three hours ahead
    // of UTC.
    expect(within(sheet).getByTestId('suggested-time')).toHaveTextContent(
      'Sunday, March 1, 2026 — 5:30 PM',
    );
    expect(within(sheet).getByText('Quiet hour')).toBeVisible();
    await user.click(within(sheet).getByRole('button', { name: 'Use this time' }));
    expect(await screen.findByText('Time set.')).toBeVisible();
    // The value was read with a zone and is held as UTC, so it goes back with "Z" and the same
    // instant. Showing it in local time must not change what is sent.
    expect(await env.requests.lastBody('PATCH', '/api/v1/todos/todo-gym')).toBe(
      '{"scheduled_for":"2026-03-01T14:30:00.000Z"}',
    );
  });

  it.each([
    [
      'the assistant is off',
      () => setTodosAiAvailable(false),
      'Time suggestions are unavailable now — set a time manually.',
    ],
    [
      'the to-do is gone',
      () => injectFault({ method: 'POST', path: /suggest-timing$/, status: 404 }),
      'Could not set the time. Try again.',
    ],
  ])('says so, without a sheet, when %s', async (_, arrange, text) => {
    const user = userEvent.setup();
    arrange();
    showScreen();
    await screen.findAllByTestId('todo-tile');
    await openMenu(user, 'تجديد اشتراك النادي');
    await user.click(screen.getByRole('menuitem', { name: 'Suggest a time' }));
    expect(await screen.findByText(text)).toBeVisible();
    // A failed request gives a message and no sheet. The two causes have different wording: the
    // first points to setting a time by hand, the second to trying again.
    expect(screen.queryByRole('dialog', { name: 'Suggested time' })).toBeNull();
  });

  it('sends nothing when the suggestion is dismissed', async () => {
    const user = userEvent.setup();
    showScreen();
    await screen.findAllByTestId('todo-tile');
    await openMenu(user, 'تجديد اشتراك النادي');
    await user.click(screen.getByRole('menuitem', { name: 'Suggest a time' }));
    const sheet = await screen.findByRole('dialog', { name: 'Suggested time' });
    await user.click(within(sheet).getByRole('button', { name: 'Dismiss' }));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Suggested time' })).toBeNull(),
    );
    // The suggestion is a proposal until accepted; dismissing it must leave the scheduled time
    // untouched.
    expect(env.requests.count('PATCH', '/api/v1/todos/todo-gym')).toBe(0);
  });
});

/** A view with the to-do actions that counts its own renders. */
function ActionsCaller({ onRender }: { onRender: () => void }) {
  // Called in the render body, not in an effect, so each run of the component counts. The sheets
  // and dialogs appear through the host element, whose opening must not make this component run
  // again.
  onRender();
  const actions = useTodoActions();
  return (
    <>
      <button onClick={() => void actions.handleTodoAction('todo-gym', 'snooze')}>snooze</button>
      <button onClick={() => void actions.addTodoDialog()}>add</button>
      <button onClick={() => void actions.showBrainDumpSheet()}>dump</button>
      {actions.host}
    </>
  );
}

describe("the to-do actions' sheets and dialogs", () => {
  it.each([
    ['the snooze sheet', 'snooze'],
    ['the add dialog', 'add'],
    ['the brain-dump sheet', 'dump'],
  ])('open and close %s without drawing the calling view again', async (_, button) => {
    const user = userEvent.setup();
    const onRender = vi.fn();
    renderRoutes(
      [
        {
          path: '/',
          element: (
            <SnackHost>
              <ActionsCaller onRender={onRender} />
            </SnackHost>
          ),
        },
      ],
      '/',
    );
    const trigger = await screen.findByRole('button', { name: button });
    // The count so far is the baseline, as mounting may take more than one render. What matters is
    // that it does not grow afterwards.
    const drawn = onRender.mock.calls.length;
    await user.click(trigger);
    expect(await screen.findByRole('dialog')).toBeVisible();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Covers opening and closing together. If the open state lived in the calling view, the count
    // would have risen by now.
    expect(onRender).toHaveBeenCalledTimes(drawn);
  });
});

describe("a to-do row's menu", () => {
  // In each case the second value is the menu entry to choose and the third the name of the dialog
  // it opens. The two differ for the breakdown and the delete confirmation.
  it.each([
    ['the snooze sheet', 'Snooze', 'Snooze', () => {}],
    // A sheet with a field, which takes the focus as it opens.
    [
      'the breakdown sheet',
      'Break into steps',
      'Suggested steps',
      () => setTodosAiAvailable(false),
    ],
    ['the delete confirmation', 'Delete', 'Delete to-do?', () => {}],
  ])(
    "opens %s with the focus in it, and gives the focus back to the row's menu button",
    async (_, entry, layer, arrange) => {
      arrange();
      const user = userEvent.setup();
      showScreen();
      await screen.findAllByTestId('todo-tile');
      const button = within(rowOf('تجديد اشتراك النادي')).getByRole('button', {
        name: 'More actions',
      });
      // The whole path is walked by keyboard, starting with the focus on the button that must have
      // it again at the end.
      button.focus();
      await user.keyboard('{Enter}');
      const item = await screen.findByRole('menuitem', { name: entry });
      // The menu moves the focus to its first item by itself, a moment after opening. Focusing
      // another item before that has happened could be undone by it.
      await waitFor(() => expect(screen.getAllByRole('menuitem')[0]).toHaveFocus());
      item.focus();
      await user.keyboard('{Enter}');
      const dialog = await screen.findByRole('dialog', { name: layer });
      // Any element inside the dialog will do, as the sheets differ in what takes the focus first.
      await waitFor(() => expect(dialog).toContainElement(document.activeElement as HTMLElement));
      await user.keyboard('{Escape}');
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // The menu that led here is gone by now, so the focus must skip its item and land on the
      // row's button. It may arrive after the dialog has left, hence the separate wait.
      await waitFor(() => expect(button).toHaveFocus());
    },
  );

  it('gives the focus back to its button when closed without a choice', async () => {
    const user = userEvent.setup();
    showScreen();
    await screen.findAllByTestId('todo-tile');
    await openMenu(user, 'تجديد اشتراك النادي');
    // No layer follows the menu here, so the menu itself has to return the focus as it closes.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(
      within(rowOf('تجديد اشتراك النادي')).getByRole('button', { name: 'More actions' }),
    ).toHaveFocus();
  });
});

describe('the brain dump', () => {
  // Renders the screen too, so a handler that must answer the split request has to be in place
  // before that button is pressed, not before this call.
  async function openBrainDump(user: ReturnType<typeof userEvent.setup>) {
    showScreen();
    await screen.findAllByTestId('todo-tile');
    await user.click(screen.getByRole('button', { name: 'Brain-dump' }));
    return screen.findByRole('dialog', { name: 'Brain-dump' });
  }

  it('sends nothing for a note of blanks', async () => {
    const user = userEvent.setup();
    const sheet = await openBrainDump(user);
    await user.type(within(sheet).getByRole('textbox', { name: 'Write here…' }), '   ');
    await user.click(within(sheet).getByRole('button', { name: 'Split it' }));
    expect(env.requests.count('POST', '/api/v1/todos/brain-dump')).toBe(0);
  });

  // Three outcomes that each need their own notice: the assistant unavailable, a successful answer
  // whose drafts are all blank, and some other failure. In the second, readDrafts drops " " and ""
  // and leaves an empty list.
  it.each([
    [
      '503 "ai_unavailable"',
      { detail: { error: 'ai_unavailable', message: 'LLM quota exceeded' } },
      503,
      'The assistant is unavailable now — add steps manually.',
    ],
    [
      'an answer without drafts',
      { drafts: [' ', ''] },
      200,
      'No to-dos came back. Add one manually.',
    ],
    ['another failure', { detail: 'boom' }, 500, 'Could not split the note — add to-dos manually.'],
  ])('shows its own notice for %s and keeps the note', async (_, body, status, notice) => {
    server.use(http.post('*/api/v1/todos/brain-dump', () => HttpResponse.json(body, { status })));
    const user = userEvent.setup();
    const sheet = await openBrainDump(user);
    const note = within(sheet).getByRole('textbox', { name: 'Write here…' });
    await user.type(note, 'one, two');
    await user.click(within(sheet).getByRole('button', { name: 'Split it' }));
    expect(await within(sheet).findByText(notice)).toBeVisible();
    // The service's own wording is for the log at most; the user sees the app's text.
    expect(within(sheet).queryByText('LLM quota exceeded')).toBeNull();
    // The note stays in the field, so nothing has to be typed again after a failure.
    expect(note).toHaveValue('one, two');
  });

  it('adds a typed to-do with the assistant off, clearing the field once saved', async () => {
    setTodosAiAvailable(false);
    const user = userEvent.setup();
    const sheet = await openBrainDump(user);
    const field = within(sheet).getByLabelText('Add a to-do');
    await user.type(field, ' Water the plants {Enter}');
    // The field empties when the save has gone through, so waiting for that also makes sure the
    // request exists before its body is read.
    await waitFor(() => expect(field).toHaveValue(''));
    // A to-do typed by hand in this sheet still carries the brain-dump source, and its title is
    // trimmed.
    expect(await env.requests.lastBody('POST', '/api/v1/todos')).toBe(
      '{"title":"Water the plants","source":"llm_braindump"}',
    );
  });

  it('adds all from the last draft to the first, leaving the one whose save failed', async () => {
    // Five drafts arrive, of which "   " and "" are dropped, leaving three rows. " Second " keeps
    // its blanks because drafts are not trimmed on reading.
    server.use(
      http.post('*/api/v1/todos/brain-dump', () =>
        HttpResponse.json({ drafts: ['First', '   ', '', ' Second ', 'Third'] }),
      ),
    );
    const user = userEvent.setup();
    const sheet = await openBrainDump(user);
    await user.type(within(sheet).getByRole('textbox', { name: 'Write here…' }), 'x');
    await user.click(within(sheet).getByRole('button', { name: 'Split it' }));
    await waitFor(() => expect(within(sheet).getAllByTestId('draft-row')).toHaveLength(3));
    // Added after the split, and refuses one title while the other creates pass through to the
    // fake.
    server.use(
      http.post('*/api/v1/todos', async ({ request }) => {
        // A request body can be read once. Reading a clone leaves the original unread for the
        // fake, which handles the request when undefined is returned.
        const body = (await request.clone().json()) as { title: string };
        // The comparison is with the trimmed title, because the blanks of " Second " are removed
        // when it is sent.
        return body.title === 'Second'
          ? HttpResponse.json({ detail: 'x' }, { status: 500 })
          : undefined;
      }),
    );
    await user.click(within(sheet).getByRole('button', { name: 'Add all' }));
    expect(await screen.findByText('Could not save the to-do. Try again.')).toBeVisible();
    await waitFor(() => expect(within(sheet).getAllByTestId('draft-row')).toHaveLength(1));
    // The failed draft stays as it was received, blanks included, so it can be edited or saved
    // again.
    expect(within(sheet).getByRole('textbox', { name: 'Title' })).toHaveValue(' Second ');
    // The recorded bodies are promises, so they are awaited together; Promise.all keeps them in
    // the order the requests were made.
    const titles = await Promise.all(
      env.requests.seen
        .filter((r) => r.method === 'POST' && r.path === '/api/v1/todos')
        .map((r) => r.body),
    );
    // Last to first, and "First" was still sent after "Second" had failed: one refusal does not
    // stop the rest.
    expect(titles.map((b) => (JSON.parse(b) as { title: string }).title)).toEqual([
      'Third',
      'Second',
      'First',
    ]);
    // A draft is left over, so the sheet must not close on its own.
    expect(screen.getByRole('dialog', { name: 'Brain-dump' })).toBeVisible();
  });

  it('ends with the done panel, the sheet open, after confirming each draft by hand', async () => {
    const user = userEvent.setup();
    const sheet = await openBrainDump(user);
    // Enter makes a new line in the note, and the fake answers this text with two drafts, the
    // second being "b".
    await user.type(within(sheet).getByRole('textbox', { name: 'Write here…' }), 'a{Enter}b');
    await user.click(within(sheet).getByRole('button', { name: 'Split it' }));
    await waitFor(() => expect(within(sheet).getAllByTestId('draft-row')).toHaveLength(2));
    // A draft edited to blanks is not saved.
    const first = within(sheet).getAllByTestId('draft-row')[0];
    await user.clear(within(first).getByRole('textbox'));
    await user.type(within(first).getByRole('textbox'), '  ');
    await user.click(within(first).getByRole('button', { name: 'Add' }));
    // Checked without waiting, since a blank title is turned down on the spot and both rows
    // remain.
    expect(within(sheet).getAllByTestId('draft-row')).toHaveLength(2);
    await user.click(within(first).getByRole('button', { name: 'Discard' }));
    // Read again after the discard: the remaining draft has moved up to position 0, and the
    // earlier reference points to the removed row.
    const second = within(sheet).getAllByTestId('draft-row')[0];
    await user.click(within(second).getByRole('button', { name: 'Add' }));
    expect(await within(sheet).findByText('Done')).toBeVisible();
    expect(screen.getByRole('dialog', { name: 'Brain-dump' })).toBeVisible();
    // A draft's title is the value of a text box, which a text search does not match. The "b"
    // found here is therefore the saved to-do in the list behind the sheet.
    expect(await screen.findByText('b')).toBeVisible();
  });
});

describe('the breakdown', () => {
  it.each([
    [
      'the assistant is off',
      () => setTodosAiAvailable(false),
      'The assistant is unavailable now — add steps manually.',
    ],
    [
      'the to-do is gone',
      () => injectFault({ method: 'POST', path: /breakdown$/, status: 404 }),
      'Could not suggest steps — add them manually.',
    ],
  ])('offers typing steps by hand when %s, saved under the to-do', async (_, arrange, notice) => {
    // Both failures must lead to the same fallback, a field for typing steps, and differ in the
    // notice alone.
    arrange();
    const user = userEvent.setup();
    showScreen();
    await screen.findAllByTestId('todo-tile');
    await openMenu(user, 'تجديد اشتراك النادي');
    await user.click(screen.getByRole('menuitem', { name: 'Break into steps' }));
    const sheet = await screen.findByRole('dialog', { name: 'Suggested steps' });
    expect(await within(sheet).findByText(notice)).toBeVisible();
    // The remark about AI suggestions would be wrong above an empty result, so it must be absent.
    expect(within(sheet).queryByText(/These are AI suggestions/)).toBeNull();
    await user.type(within(sheet).getByLabelText('Add a sub-task'), 'Find the card');
    await user.click(within(sheet).getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(within(sheet).getByLabelText('Add a sub-task')).toHaveValue(''));
    // The parent id ties the step to the to-do whose menu was used. The source is that of a
    // breakdown even though the step was typed.
    expect(await env.requests.lastBody('POST', '/api/v1/todos')).toBe(
      '{"title":"Find the card","parent_id":"todo-gym","source":"llm_breakdown"}',
    );
  });
});

describe('the personal to-dos section', () => {
  it('shows only open to-dos below the one-thing-now card', async () => {
    showSection();
    await screen.findAllByTestId('todo-tile');
    // Three of the six sample to-dos are open; the screen test above counts all six from the same
    // data.
    expect(screen.getAllByTestId('todo-tile')).toHaveLength(3);
    expect(screen.getByText('one thing')).toBeVisible();
    expect(screen.queryByText('تجديد اشتراك النادي')).toBeNull();
  });

  it('shows "no open to-dos" when only done and snoozed ones are left', async () => {
    // Leaves a list that is not empty but has no open entry, so the text shown differs from that
    // of a user without to-dos.
    todosState().list = todosState().list.filter((t) => ['done', 'snoozed'].includes(t.status));
    showSection();
    expect(await screen.findByText('No open to-dos.')).toBeVisible();
  });

  it('shows a completion made in the section on the screen at once', async () => {
    const user = userEvent.setup();
    // The service answers only once the test has looked.
    let answer!: () => void;
    // Keeps the request pending until the test calls answer, so whatever changes before that
    // cannot come from the service.
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post('*/api/v1/todos/todo-pharmacy/complete', async () => {
        await held;
        return HttpResponse.json({ detail: 'late' }, { status: 500 });
      }),
    );
    // Both views are drawn side by side and read the same cached list. A change made in one must
    // therefore show in the other without a request of its own.
    renderRoutes(
      [
        {
          path: '/',
          element: (
            <>
              <PersonalTodosSection />
              <TodosScreen />
            </>
          ),
        },
      ],
      '/',
    );
    // Three open rows in the section plus six on the screen. Completing one takes it out of the
    // section but not off the screen, giving 2 + 6 = 8 until the refusal brings back 9.
    await waitFor(() => expect(screen.getAllByTestId('todo-tile')).toHaveLength(9));
    // The to-do appears twice. The section is rendered first, so the first match is its row.
    const [inSection] = screen
      .getAllByTestId('todo-tile')
      .filter((r) => within(r).queryByText('استلام وصفة الدواء من الصيدلية'));
    await user.click(within(inSection).getByRole('button', { name: 'Complete' }));
    // Gone from the open ones, done on the screen, before the service has answered.
    await waitFor(() => expect(screen.getAllByTestId('todo-tile')).toHaveLength(8));
    // With the section's row gone, rowOf now finds the one on the screen.
    expect(
      within(rowOf('استلام وصفة الدواء من الصيدلية')).getByRole('button', { name: 'Complete' }),
    ).toBeDisabled();
    answer();
    // Refused: the row is open again in both.
    await waitFor(() => expect(screen.getAllByTestId('todo-tile')).toHaveLength(9));
  });
});

describe('a list of 10,000 to-dos', () => {
  // Row height in pixels given to each drawn element; scroll positions and expected list heights
  // are worked out from it.
  const ROW = 60;
  const tiles = () => screen.getAllByTestId('todo-tile');
  // Looks a row up by its position in the whole list, counted from 1, whether or not its
  // neighbours are drawn. It finds nothing when that row is not in the document.
  const rowAt = (n: number) =>
    screen.getAllByRole('listitem').find((li) => li.getAttribute('aria-posinset') === String(n));
  // Sets the position and then fires the event by hand, because the list reads the one on hearing
  // the other. The property is configurable so that the next call can define it again.
  const scrollTo = (y: number) => {
    Object.defineProperty(window, 'scrollY', { value: y, configurable: true });
    fireEvent.scroll(window);
  };

  beforeEach(() => {
    // The document has no layout: every drawn row is one height, the view the window's.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(ROW);
    // Even numbers are done and odd ones open, which gives the section exactly 5,000 of the
    // 10,000. Titles count from 0 and positions from 1, so "Task 0" is at position 1.
    todosState().list = Array.from({ length: 10_000 }, (_, i) =>
      fakeTodo(`t${i}`, { title: `Task ${i}`, status: i % 2 ? 'open' : 'done' }),
    );
  });
  // The window outlives a single test, so a position left behind would make the next one start in
  // the middle of its list.
  afterEach(() => scrollTo(0));

  it.each([
    ['screen', showScreen, 10_000],
    ['section', showSection, 5_000],
  ])('draws only the rows in view on the %s, placed in the whole list', async (_, show, count) => {
    show();
    await screen.findAllByTestId('todo-tile');
    // The lower bound rules out a list that draws next to nothing, the upper one a list that draws
    // far beyond the view.
    expect(tiles().length).toBeGreaterThan(5);
    expect(tiles().length).toBeLessThan(40);
    // Rows not drawn yet count at their estimate, a little shorter than these.
    const height = parseFloat(screen.getByRole('list').style.height);
    // The list is as tall as if all its rows were drawn, within 8 pixels a row: 520,000 to 680,000
    // for the screen and 260,000 to 340,000 for the section. This is what gives the scrollbar its
    // true length.
    expect(height).toBeGreaterThan(count * (ROW - 8));
    expect(height).toBeLessThan(count * (ROW + 8));
    // Assistive technology learns the full count from this attribute, as the number of rows in the
    // document says nothing about it.
    expect(rowAt(1)).toHaveAttribute('aria-setsize', String(count));
  });

  it('reaches a row far down by scrolling, and the first again on the way back', async () => {
    showScreen();
    await screen.findByText('Task 0');
    // 9,000 rows of 60 pixels put the view at 540,000.
    scrollTo(9_000 * ROW);
    expect(await screen.findByText('Task 9000')).toBeInTheDocument();
    // Rows that leave the view are taken out of the document; otherwise their number would grow
    // with the distance scrolled.
    expect(screen.queryByText('Task 0')).toBeNull();
    expect(tiles().length).toBeLessThan(40);
    scrollTo(0);
    expect(await screen.findByText('Task 0')).toBeInTheDocument();
  });

  it('moves by Tab past the drawn rows, and keeps the focused row while scrolled away', async () => {
    const user = userEvent.setup();
    showScreen();
    await screen.findByText('Task 0');
    // The drawn rows start at position 1, so their number is also the position of the last one.
    const last = tiles().length;
    // Starts on the last stop of the last drawn row. The next Tab can go further only if more rows
    // are drawn as the focus moves.
    within(rowAt(last)!).getByRole('button', { name: 'More actions' }).focus();
    // An open row holds two stops (completion, menu), a done one only its menu.
    for (let i = 0; i < 6; i++) await user.tab();
    const focused = document.activeElement!.closest('li')!;
    const place = Number(focused.getAttribute('aria-posinset'));
    // Two neighbouring rows hold three stops together, so six steps lead four rows on, to the menu
    // of row last + 4. That row was not drawn at the start.
    expect(place).toBeGreaterThan(last + 2);
    // Position and title must agree, with titles one lower: position 20 holds "Task 19".
    expect(within(focused).getByText(`Task ${place - 1}`)).toBeInTheDocument();
    // Moves the view thousands of rows away from the focused one.
    scrollTo(5_000 * ROW);
    await screen.findByText('Task 5000');
    // Removing the focused element would drop the focus to the document body, and the next Tab
    // would start from the top. The row therefore stays in the document though it is far out of
    // view.
    expect(document.activeElement!.closest('li')).toHaveAttribute('aria-posinset', String(place));
  });
});
