/*
 * Checks the error view, the button and the two confirmation dialogs as a user meets them, by
 * role, accessible name and visible text. The error view is driven by a table that pairs an error
 * and its props with the expected sentence and button. The dialogs are opened by plain function
 * calls that return a promise: a test opens one inside act, finds it on the page, answers it, and
 * then awaits the promise for true or false. Closed dialogs are waited out before a test opens
 * another or ends its check.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { isolated } from '../i18n/bidi';
import { PathParameterError } from '../../api/path';
import { translate } from '../i18n/translate';
import type { StringKey } from '../i18n/keys';
import {
  showDangerConfirmDialog,
  showTypedConfirmDialog,
  TovuButton,
  TovuErrorView,
  type TovuButtonVariant,
} from '.';
import { renderWithApp } from '../../testing/render';
import { useState } from 'react';

const en = (key: StringKey) => translate('en', key);

/**
 * Builds the failure axios gives for an answer with a bad status. The status sits on the response,
 * the fifth constructor argument, and the body is empty, so the view has nothing but the status to
 * go by.
 */
function httpError(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = { status, statusText: '', data: {}, headers: {}, config } as AxiosResponse;
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, {}, response);
}

/**
 * Has no response at all, as when the request never got an answer, so there is no status to read.
 */
const noResponse = new AxiosError('Network Error', 'ERR_NETWORK');

describe('TovuErrorView', () => {
  // One row of the table. The flags retry and forbiddenAction say whether a handler is passed, and
  // the test supplies the spy. Leaving out button means that no button may appear, and runs names
  // the handler a click must reach.
  interface Case {
    name: string;
    error: unknown;
    props: {
      retry?: boolean;
      emptyText?: string;
      forbiddenText?: string;
      forbiddenAction?: boolean;
      forbiddenActionLabel?: string;
    };
    text: string;
    button?: string;
    runs?: 'retry' | 'forbidden';
  }
  // Retry is offered for 401, 500, a missing response and errors that are not HTTP failures,
  // provided a handler is given. A 403 or 404 shows no retry even with the handler passed. An id
  // refused before sending reads like a 404. A 403 action without a label of its own uses the
  // sentence as the button's name.
  const cases: Case[] = [
    {
      name: '401 with retry',
      error: httpError(401),
      props: { retry: true },
      text: en('errors.sessionEnded'),
      button: en('common.retry'),
      runs: 'retry',
    },
    {
      name: '401 without retry',
      error: httpError(401),
      props: {},
      text: en('errors.sessionEnded'),
    },
    {
      name: '403 without action',
      error: httpError(403),
      props: { retry: true },
      text: en('errors.forbidden'),
    },
    {
      name: '403 with action, no label',
      error: httpError(403),
      props: { forbiddenAction: true },
      text: en('errors.forbidden'),
      button: en('errors.forbidden'),
      runs: 'forbidden',
    },
    {
      name: '403 with text, action and label',
      error: httpError(403),
      props: {
        forbiddenText: 'Grant consent first',
        forbiddenAction: true,
        forbiddenActionLabel: 'Open consent',
      },
      text: 'Grant consent first',
      button: 'Open consent',
      runs: 'forbidden',
    },
    {
      name: '404 with retry',
      error: httpError(404),
      props: { retry: true },
      text: en('errors.empty'),
    },
    {
      name: '404 with text',
      error: httpError(404),
      props: { emptyText: 'No reports yet' },
      text: 'No reports yet',
    },
    {
      name: 'an id refused before sending, with retry',
      error: new PathParameterError('id', '..'),
      props: { retry: true },
      text: en('errors.empty'),
    },
    {
      name: '500 with retry',
      error: httpError(500),
      props: { retry: true },
      text: en('errors.generic'),
      button: en('common.retry'),
      runs: 'retry',
    },
    { name: '500 without retry', error: httpError(500), props: {}, text: en('errors.generic') },
    {
      name: 'no response, with retry',
      error: noResponse,
      props: { retry: true },
      text: en('errors.generic'),
      button: en('common.retry'),
      runs: 'retry',
    },
    {
      name: 'not an HTTP failure, with retry',
      error: new TypeError('bad json'),
      props: { retry: true },
      text: en('errors.generic'),
      button: en('common.retry'),
      runs: 'retry',
    },
    {
      name: 'not an HTTP failure, without retry',
      error: new Error('x'),
      props: {},
      text: en('errors.generic'),
    },
  ];

  it.each(cases)('$name', async ({ error, props, text, button, runs }) => {
    // Both spies exist in every row, so the checks at the end can also show that the other handler
    // was left alone.
    const onRetry = vi.fn();
    const onForbidden = vi.fn();
    renderWithApp(
      <TovuErrorView
        error={error}
        onRetry={props.retry ? onRetry : undefined}
        emptyText={props.emptyText}
        forbiddenText={props.forbiddenText}
        onForbiddenAction={props.forbiddenAction ? onForbidden : undefined}
        forbiddenActionLabel={props.forbiddenActionLabel}
      />,
    );
    const view = screen.getByTestId('tovu-error-view');
    // The button of the 403 case may repeat the sentence; the text is the paragraph.
    expect(within(view).getByText(text, { selector: 'p' })).toBeInTheDocument();
    // The queryAll form returns an empty list when nothing matches, which rows without a button
    // rely on; getAllByRole would throw there.
    const buttons = within(view).queryAllByRole('button');
    if (!button) {
      expect(buttons).toHaveLength(0);
      return;
    }
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toHaveAccessibleName(button);
    await userEvent.click(buttons[0]);
    expect(onRetry).toHaveBeenCalledTimes(runs === 'retry' ? 1 : 0);
    expect(onForbidden).toHaveBeenCalledTimes(runs === 'forbidden' ? 1 : 0);
  });

  // The columns are the icon colour and the text colour. They are equal for a 404, while a 500
  // colours the icon differently from its sentence. Computed styles come back in rgb form, so the
  // expected values are written that way, and a change to these theme colours has to be repeated
  // here.
  it.each([
    ['404 is muted', httpError(404), 'rgb(107, 98, 72)', 'rgb(107, 98, 72)'],
    ['500 is in the error colour', httpError(500), 'rgb(166, 64, 44)', 'rgb(66, 59, 43)'],
  ])('%s', (_, error, iconColor, textColor) => {
    renderWithApp(<TovuErrorView error={error} />);
    const view = screen.getByTestId('tovu-error-view');
    expect(getComputedStyle(view.querySelector('svg')!).color).toBe(iconColor);
    expect(getComputedStyle(view.querySelector('p')!).color).toBe(textColor);
  });
});

describe('TovuButton', () => {
  // Material UI puts a class for the variant on the button, which is how the look is told apart
  // without comparing styles.
  it.each([
    ['primary', 'MuiButton-contained'],
    ['secondary', 'MuiButton-outlined'],
    ['text', 'MuiButton-text'],
  ] as [TovuButtonVariant, string][])(
    '%s is a %s button named by its label',
    async (variant, cls) => {
      const onPressed = vi.fn();
      renderWithApp(<TovuButton label="Save" variant={variant} onPressed={onPressed} />);
      const button = screen.getByRole('button', { name: 'Save' });
      expect(button).toHaveClass(cls);
      await userEvent.click(button);
      expect(onPressed).toHaveBeenCalledOnce();
    },
  );

  it('is disabled without an action', () => {
    renderWithApp(<TovuButton label="Save" />);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  // Without a busy label the button takes the general loading text as its name, so "Save" is no
  // longer how assistive technology finds it.
  it.each([
    ['without a busy label', undefined, 'Loading…'],
    ['with a busy label', 'Saving…', 'Saving…'],
  ])('while busy %s it ignores presses and is announced as busy', (_, busyLabel, name) => {
    const onPressed = vi.fn();
    renderWithApp(<TovuButton label="Save" busy busyLabel={busyLabel} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    // fireEvent sends the click straight to the element, without the checks user-event makes
    // first, so the press is really attempted on the disabled button.
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  // The label stays in the document inside an aria-hidden part. getByText still finds it there,
  // whereas a role query would not count it towards the button's name.
  it('keeps the idle label in place, out of sight, while busy without a busy label', () => {
    renderWithApp(
      <TovuButton label="Save" icon={<span data-testid="icon" />} busy onPressed={() => {}} />,
    );
    const label = screen.getByText('Save');
    expect(label.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.getByTestId('icon')).toBeInTheDocument();
  });

  it('uses the spoken busy label in Arabic', () => {
    renderWithApp(<TovuButton label="حفظ" busy onPressed={() => {}} />, { lang: 'ar' });
    expect(screen.getByRole('button', { name: translate('ar', 'common.loading') })).toBeDisabled();
  });
});

// Of the four ways to close the dialog, confirming alone resolves true; the other three give false
// rather than rejecting or staying pending.
describe('showDangerConfirmDialog', () => {
  it.each([
    ['confirm', true],
    ['cancel', false],
    ['Escape', false],
    ['a tap outside', false],
  ] as const)('closing by %s resolves %s', async (how, expected) => {
    const user = userEvent.setup();
    renderWithApp(<p>page</p>);
    let result: Promise<boolean> | undefined;
    // The braces matter: returning the promise from the callback would make act wait for an answer
    // that the test has not given yet.
    act(() => {
      result = showDangerConfirmDialog({
        title: 'Delete reading?',
        body: 'This cannot be undone.',
        confirmLabel: 'Delete',
      });
    });
    const dialog = await screen.findByRole('dialog', { name: 'Delete reading?' });
    expect(dialog).toHaveAccessibleDescription('This cannot be undone.');
    if (how === 'confirm') await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    if (how === 'cancel')
      await user.click(within(dialog).getByRole('button', { name: en('common.cancel') }));
    if (how === 'Escape') await user.keyboard('{Escape}');
    if (how === 'a tap outside') {
      // The backdrop is the dialog container's sibling underneath it.
      fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    }
    // The dialog can outlast its promise while it fades out, so its removal is waited for
    // separately.
    await expect(result).resolves.toBe(expected);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});

describe('a question asked by a tap', () => {
  const question = { title: 'Stop it?', body: 'It can be added again.', confirmLabel: 'Stop' };

  /** A screen that counts its renders and asks from its button, which counts the taps. */
  function Screen({ onRender }: { onRender: () => void }) {
    const [taps, setTaps] = useState(0);
    onRender();
    return (
      <button
        onClick={() => {
          setTaps((n) => n + 1);
          void showDangerConfirmDialog(question);
        }}
      >
        {`tapped ${taps}`}
      </button>
    );
  }

  it('opens and closes without redrawing the screen that asked', async () => {
    const user = userEvent.setup();
    const onRender = vi.fn();
    renderWithApp(<Screen onRender={onRender} />);
    await user.click(screen.getByRole('button', { name: 'tapped 0' }));
    const dialog = await screen.findByRole('dialog', { name: 'Stop it?' });
    // Found by text because an open modal hides the rest of the page from assistive technology,
    // and a role query would skip the button.
    expect(screen.getByText('tapped 1')).toBeInTheDocument();
    // Taken once the dialog is open, so the redraw for the tap itself is already counted.
    // Cancelling and removing the dialog must add nothing to it.
    const drawn = onRender.mock.calls.length;
    await user.click(within(dialog).getByRole('button', { name: en('common.cancel') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onRender).toHaveBeenCalledTimes(drawn);
  });
});

describe('showTypedConfirmDialog', () => {
  // Opens the dialog and returns once it is on the page, with the parts the tests work on. The
  // promise behind result() is still pending then and settles when the dialog is answered or
  // dismissed.
  async function open(phrase: string) {
    let result: Promise<boolean> | undefined;
    act(() => {
      result = showTypedConfirmDialog({
        title: 'Delete report?',
        body: 'Gone for good.',
        phrase,
        confirmLabel: 'Delete',
      });
    });
    const dialog = await screen.findByRole('dialog', { name: 'Delete report?' });
    // A phrase of the other direction is isolated inside the sentence.
    const shown = /[\u0600-\u06ff]/.test(phrase) ? isolated(phrase) : phrase;
    const field = within(dialog).getByRole('textbox', {
      name: `To confirm, type "${shown}" in the field below`,
    });
    const confirm = within(dialog).getByRole('button', { name: 'Delete' });
    return { dialog, field, confirm, result: () => result! };
  }

  // Spaces around the text are ignored on both sides, so "  DELETE  " matches "DELETE" and the
  // stored "Sara " matches "Sara". Everything else counts: letter case, a space inside the word, a
  // doubled space between names, and an Arabic vowel mark.
  it.each([
    ['DELETE', 'delete', false],
    ['DELETE', 'Delete', false],
    ['DELETE', 'DELET', false],
    ['DELETE', 'DEL ETE', false],
    ['DELETE', 'DELETE', true],
    ['DELETE', '  DELETE  ', true],
    ['حذف', 'حذف', true],
    ['حذف', 'حَذف', false],
    ['Sara Ali', 'Sara  Ali', false],
    ['Sara Ali', 'Sara Ali', true],
    // A stored name with a stray trailing space must still be confirmable.
    ['Sara ', 'Sara', true],
    ['Sara ', 'sara', false],
  ])('phrase %j typed as %j enables confirm: %s', async (phrase, typed, enabled) => {
    const user = userEvent.setup();
    renderWithApp(<p>page</p>);
    const { field, confirm } = await open(phrase);
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('placeholder', phrase);
    // Checked before typing, so a row that expects a disabled button starts from the same state as
    // one that expects it to become enabled.
    expect(confirm).toBeDisabled();
    await user.type(field, typed);
    if (enabled) expect(confirm).toBeEnabled();
    else expect(confirm).toBeDisabled();
  });

  it('disables confirm again when the text stops matching, and resolves true on confirm', async () => {
    const user = userEvent.setup();
    renderWithApp(<p>page</p>);
    const { field, confirm, result } = await open('DELETE');
    await user.type(field, 'DELETE');
    expect(confirm).toBeEnabled();
    // Typing goes on at the end of the field: "DELETE" becomes "DELETEX", which no longer matches,
    // and the Backspace below brings the match back before the click.
    await user.type(field, 'X');
    expect(confirm).toBeDisabled();
    await user.type(field, '{Backspace}');
    await user.click(confirm);
    await expect(result()).resolves.toBe(true);
  });

  it('starts every call empty, and a dismissal gives false', async () => {
    const user = userEvent.setup();
    renderWithApp(<p>page</p>);
    const first = await open('DELETE');
    await user.type(first.field, 'DELETE');
    // The phrase is fully typed at this point, so the false below shows that a match alone
    // confirms nothing; the button has to be pressed.
    await user.keyboard('{Escape}');
    await expect(first.result()).resolves.toBe(false);
    // The second dialog has the same title, so the first must be gone before open looks for it by
    // name.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    const second = await open('DELETE');
    // The text typed into the first dialog must not carry over, or the second would open already
    // confirmable.
    expect(second.field).toHaveValue('');
    expect(second.confirm).toBeDisabled();
    await user.click(within(second.dialog).getByRole('button', { name: en('common.cancel') }));
    await expect(second.result()).resolves.toBe(false);
  });
});
