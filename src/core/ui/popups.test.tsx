/*
 * Tests pop-ups in a rendered page: when a pick list appears, how keys and taps drive it, where it
 * sits, where the focus goes as it closes, and how open modals hold the page behind. Small
 * components are rendered through the app's wrapper, then driven by events, Back or new props. The
 * first group works outside React's test flushing, to see what a tap alone leaves in the page; the
 * others let updates settle before they look.
 */
import { useRef, useState } from 'react';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../testing/render';
import { closeTopLayer } from '../routing/history';
import { Dialog, Drawer } from './modals';
import { NotesField, PickList, SelectField, type PickListHandle } from './recordFields';

/**
 * Runs `tap` as the browser would, outside the test's own flushing, up to the end of the tap's
 * task (its microtasks): what a tap leaves for a later task is not in the page yet.
 */
async function asTheBrowserDoes(tap: () => void) {
  // React reads this global to tell whether updates are expected inside `act`. With it off, the
  // tap's updates follow React's own scheduling and draw no warning.
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = env.IS_REACT_ACT_ENVIRONMENT;
  env.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    tap();
    // Each await lets queued microtasks run, and those they queue in turn, while timers and frames
    // get no turn. A pop-up left to one of those is still missing after the loop.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  } finally {
    env.IS_REACT_ACT_ENVIRONMENT = before;
  }
}

/**
 * The button keeps no open state: it hands itself to the list as the anchor, and the list writes
 * `aria-expanded` and `aria-controls` on it.
 */
function RowMenu({ onAction = () => undefined }: { onAction?: (key: string) => void }) {
  const menu = useRef<PickListHandle>(null);
  return (
    <>
      <button aria-haspopup="menu" onClick={(e) => menu.current?.open(e.currentTarget)}>
        more
      </button>
      <PickList
        ref={menu}
        role="menu"
        id="row-menu"
        items={[
          { key: 'snooze', label: 'Snooze' },
          { key: 'delete', label: 'Delete' },
        ]}
        onPick={onAction}
      />
    </>
  );
}

/**
 * Dispatched on the element itself, since the testing library's helpers wrap events in `act` and
 * would flush later work too. The event bubbles because React listens at its root, and the
 * toolkit's select opens only for button 0.
 */
const press = (el: Element, type: 'click' | 'mousedown') =>
  el.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0 }));

describe('a pop-up opened by a tap', () => {
  // A second tap, an Escape or a screen reader acts on the page straight after the tap.
  it.each([
    [
      "a row's menu",
      () => <RowMenu />,
      () => press(screen.getByRole('button', { name: 'more' }), 'click'),
      'menu',
    ],
    [
      "a select's list",
      () => (
        <SelectField
          label="kind"
          value="a"
          options={[
            { value: 'a', label: 'Drug' },
            { value: 'b', label: 'Food' },
          ]}
          onChange={() => undefined}
        />
      ),
      () => press(screen.getByRole('combobox', { name: 'kind' }), 'mousedown'),
      'listbox',
    ],
  ] as const)('%s is in the page when the tap is done', async (_, ui, tap, role) => {
    renderWithApp(ui());
    await asTheBrowserDoes(tap);
    // Looked up without waiting: a `findByRole` would retry and pass for a list that came late.
    expect(screen.queryByRole(role)).not.toBeNull();
    // Let the menu's own effects settle inside the test's flushing.
    await act(async () => undefined);
  });
});

describe('a pick list', () => {
  function Kind({ onChange = () => undefined }: { onChange?: (v: string) => void }) {
    const [value, setValue] = useState('a');
    return (
      <SelectField
        label="kind"
        value={value}
        options={[
          { value: 'a', label: 'Drug' },
          { value: 'b', label: 'Food' },
          { value: 'c', label: 'Fish' },
        ]}
        onChange={(v) => {
          setValue(v);
          onChange(v);
        }}
      />
    );
  }

  it('opens on the chosen entry, walks with the arrows and picks with Enter', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderWithApp(<Kind onChange={onChange} />);
    const field = screen.getByRole('combobox', { name: 'kind' });
    await user.click(field);
    const list = screen.getByRole('listbox', { name: 'kind' });
    expect(field).toHaveAttribute('aria-expanded', 'true');
    expect(within(list).getByRole('option', { name: 'Drug' })).toHaveFocus();
    expect(within(list).getByRole('option', { name: 'Drug' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // From Drug, two steps down pass Food and reach Fish, whose value is 'c'.
    await user.keyboard('{ArrowDown}{ArrowDown}{Enter}');
    expect(screen.queryByRole('listbox')).toBeNull();
    // The list closes first; `SelectField` hands the pick on through `drawAfterTap`, so the call
    // has to be waited for.
    await vi.waitFor(() => expect(onChange).toHaveBeenCalledWith('c'));
    expect(field).toHaveTextContent('Fish');
    expect(field).toHaveFocus();
  });

  it('jumps to the entry a typed letter starts', async () => {
    const user = userEvent.setup();
    renderWithApp(<Kind />);
    await user.click(screen.getByRole('combobox', { name: 'kind' }));
    // The search starts after the focused entry and tries that entry last: from Drug the letter
    // finds Food, and from Food the same letter goes on to Fish.
    await user.keyboard('f');
    expect(screen.getByRole('option', { name: 'Food' })).toHaveFocus();
    await user.keyboard('f');
    expect(screen.getByRole('option', { name: 'Fish' })).toHaveFocus();
  });

  // Back is called on the history module directly, so it needs its own `act`. The tap outside
  // lands on the menu's previous sibling, the layer that covers the page while the list is open.
  it.each([
    ['Back', async () => void act(() => void closeTopLayer())],
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    [
      'a tap outside',
      (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('menu').previousElementSibling!),
    ],
  ])('closes on %s, gives the focus back and picks nothing', async (_, leave) => {
    const user = userEvent.setup();
    const onAction = vi.fn();
    renderWithApp(<RowMenu onAction={onAction} />);
    const button = screen.getByRole('button', { name: 'more' });
    await user.click(button);
    expect(button).toHaveAttribute('aria-expanded', 'true');
    expect(button).toHaveAttribute('aria-controls', 'row-menu');
    expect(screen.getByRole('menuitem', { name: 'Snooze' })).toHaveFocus();
    await leave(user);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(button).toHaveFocus();
    expect(button).toHaveAttribute('aria-expanded', 'false');
    expect(button).not.toHaveAttribute('aria-controls');
    expect(onAction).not.toHaveBeenCalled();
  });

  it("runs an entry's action once the menu has closed and given the focus back", async () => {
    const user = userEvent.setup();
    const seen: string[] = [];
    // Called from within the action, so it records the page at the moment the action runs, not
    // after everything has settled.
    const state = () =>
      `menu ${screen.queryByRole('menu') ? 'open' : 'closed'}, focus ${document.activeElement?.textContent}`;
    renderWithApp(<RowMenu onAction={(key) => seen.push(`${key}, ${state()}`)} />);
    await user.click(screen.getByRole('button', { name: 'more' }));
    await user.click(screen.getByRole('menuitem', { name: 'Delete' }));
    expect(seen).toEqual(['delete, menu closed, focus more']);
  });

  it('follows its field when the page around it moves the field, without resizing it', async () => {
    // What the browser would report: every box observed, and where the field stands.
    const observers: { watched: Set<Element>; report: () => void }[] = [];
    // Lets the test decide when a resize is reported. It must be in place before the list opens,
    // as `OpenList` creates its observer then.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        watched = new Set<Element>();
        constructor(private readonly callback: () => void) {
          observers.push(this);
        }
        report = () => this.callback();
        observe = (el: Element) => void this.watched.add(el);
        disconnect = () => this.watched.clear();
      },
    );
    // The mock below gives every element this same box, so changing `start` is what moves the
    // field.
    let start = 100;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() =>
      DOMRect.fromRect({ x: start, y: 100, width: 200, height: 40 }),
    );
    // `OpenList` observes the control and each of its ancestors, so a report for `main` reaches it
    // though the field keeps its size.
    const resized = (el: Element) =>
      act(() => observers.filter((o) => o.watched.has(el)).forEach((o) => o.report()));
    try {
      const user = userEvent.setup();
      renderWithApp(
        <main>
          <Kind />
        </main>,
      );
      await user.click(screen.getByRole('combobox', { name: 'kind' }));
      const list = screen.getByRole('listbox', { name: 'kind' });
      const main = document.querySelector('main')!;
      // `OpenList` skips its observer's first report; without this one, the report after the move
      // would be the one skipped.
      resized(main); // the first report, of the boxes as they were when it opened
      const before = parseFloat(list.style.left);
      // A side rail comes in beside the screen: the screen narrows, the field moves over.
      start = 144;
      resized(main);
      // The left edge follows the field, 144 - 100 = 44. The top is the field's bottom edge, 100 +
      // 40 = 140.
      expect(parseFloat(list.style.left) - before).toBe(44);
      expect(list.style.top).toBe('140px');
    } finally {
      // The stub and the spy sit on shared globals, so they are undone even when an expectation
      // fails.
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });

  it('in a dialog, takes Escape for itself and keeps the focus in the dialog', async () => {
    const user = userEvent.setup();
    const onDialogClose = vi.fn();
    renderWithApp(
      <Dialog open onClose={onDialogClose} aria-labelledby="form-title">
        <h2 id="form-title">form</h2>
        <Kind />
      </Dialog>,
    );
    const dialog = screen.getByRole('dialog', { name: 'form' });
    await user.click(within(dialog).getByRole('combobox', { name: 'kind' }));
    // The list is drawn inside the dialog's container, so the dialog's focus trap lets an entry
    // hold the focus.
    expect(screen.getByRole('option', { name: 'Drug' })).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    // The list stops the key's propagation; if it bubbled on, one Escape would close the dialog as
    // well.
    expect(onDialogClose).not.toHaveBeenCalled();
    expect(within(dialog).getByRole('combobox', { name: 'kind' })).toHaveFocus();
  });
});

describe('the page behind open modals', () => {
  function Modals({ dialog, sheet }: { dialog: boolean; sheet: boolean }) {
    return (
      <>
        <Dialog open={dialog} onClose={() => undefined} aria-label="question">
          <p>dialog</p>
        </Dialog>
        <Drawer anchor="bottom" open={sheet} onClose={() => undefined} aria-label="choices">
          <p>sheet</p>
        </Drawer>
      </>
    );
  }
  afterEach(() => vi.restoreAllMocks());
  // Must match `MODAL_OPEN_ATTR` and `SCROLL_BAR_ROOM_VAR`, which the modals set on the root
  // element.
  const held = () => document.documentElement.hasAttribute('data-modal-open');
  const room = () => document.documentElement.style.getPropertyValue('--tovu-scroll-bar-room');

  // The two may close in either order; the page is held until the last has gone.
  it.each([
    ['the dialog first', { dialog: false, sheet: true }],
    ['the sheet first', { dialog: true, sheet: false }],
  ])('holds still while any is open, closed %s, padded by its scroll bar’s room', (_, half) => {
    // The window's inner width includes the scroll bar and the root's client width does not: 1024
    // - 1009 = 15. The room is read in the render that opens a modal, so both spies come first.
    const width = vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(1009);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1024);
    const view = renderWithApp(<Modals dialog={false} sheet={false} />);
    expect(held()).toBe(false);
    view.rerender(<Modals dialog sheet={false} />);
    expect([held(), room()]).toEqual([true, '15px']);
    // Held already: the second modal leaves the page and its room as they are.
    width.mockReturnValue(1024);
    // Measured now, the room would be 1024 - 1024 = 0, but only the first holder writes it.
    // Closing one modal then takes the count from 2 to 1, and the 15px stays.
    view.rerender(<Modals dialog sheet />);
    view.rerender(<Modals {...half} />);
    expect([held(), room()]).toEqual([true, '15px']);
    view.rerender(<Modals dialog={false} sheet={false} />);
    expect([held(), room()]).toEqual([false, '']);
  });
});

describe('NotesField', () => {
  function Notes() {
    const [text, setText] = useState('');
    return <NotesField label="notes" value={text} onChange={setText} />;
  }

  it('keeps the caret where the user types in the middle of the text', async () => {
    const user = userEvent.setup();
    renderWithApp(<Notes />);
    const field = screen.getByRole('textbox', { name: 'notes' });
    await user.type(field, 'ac');
    // Typing starts between 'a' and 'c'. If the caret jumped to the end after the first 'b', the
    // second would land there and give 'abcb'.
    await user.type(field, 'bb', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(field).toHaveValue('abbc');
  });
});
