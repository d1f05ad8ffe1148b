/*
 * Checks where the layout puts its secondary actions with single-task focus off and on, and which
 * pointer gestures open the sheet. The tests set the switch in the shared preferences store,
 * render through a helper, then act on buttons or replay a drag on the layout's root. Element
 * rectangles are mocked to a fixed width, so the swipe coordinates in the tests can be read as
 * offsets from the root's left edge. The store outlives a render, which is why the switch is set
 * back to off after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { translate } from '../i18n/translate';
import { SensoryExperiencePreferences, useSensoryStore } from '../prefs';
import { renderWithApp } from '../../testing/render';
import { SingleTaskFocus, type SingleTaskAction } from '.';

const WIDTH = 400;

/**
 * Replaces the whole prefs object with the defaults plus this flag, so any other preference set
 * before is lost. Called while a layout is mounted, it must be wrapped in act, as the store
 * changes outside a React event.
 */
function setFocusSwitch(on: boolean) {
  useSensoryStore.setState({
    prefs: SensoryExperiencePreferences.defaults.copyWith({ singleTaskFocus: on }),
  });
}

/**
 * Each call makes fresh spies, so a test has to assert on the same set it rendered.
 */
function actions() {
  const snooze = vi.fn();
  const skip = vi.fn();
  const done = vi.fn();
  const secondary: SingleTaskAction[] = [
    { label: 'Snooze', onPressed: snooze, icon: <span /> },
    { label: 'Skip', onPressed: skip, icon: <span /> },
  ];
  return {
    snooze,
    skip,
    done,
    secondary,
    primary: { label: 'Done', onPressed: done, icon: <span /> },
  };
}

/**
 * Only the done spy of the returned set is sure to be wired to what is drawn. The default
 * secondary actions come from a separate actions() call, so a test that checks snooze or skip
 * passes in its own set.
 */
function show({
  lang = 'en',
  secondary = actions().secondary,
  current = 3,
  total = 10,
}: { lang?: 'ar' | 'en'; secondary?: SingleTaskAction[]; current?: number; total?: number } = {}) {
  const a = actions();
  renderWithApp(
    <SingleTaskFocus
      primaryAction={a.primary}
      secondaryActions={secondary}
      progress={{ current, total }}
    >
      <p>Call the clinic</p>
    </SingleTaskFocus>,
    { lang },
  );
  return a;
}

/** The layout's root: the nearest ancestor of the task content that holds the counter too. */
function layoutRoot(): HTMLElement {
  // The first parent is the box around the children, the second the root that carries the pointer
  // handlers.
  return screen.getByText('Call the clinic').parentElement!.parentElement!;
}

/**
 * Presses at the first x, moves through the middle ones and releases at the last; dy applies to
 * the release alone. With two values no move is fired, so the whole distance is counted on
 * release. For [10, 70, 50] the steps are +60 and -20, a net 40.
 */
function swipe(xs: number[], dy = 0) {
  const el = layoutRoot();
  const base = { pointerId: 1, isPrimary: true, clientY: 100 };
  fireEvent.pointerDown(el, { ...base, clientX: xs[0] });
  for (const x of xs.slice(1, -1)) fireEvent.pointerMove(el, { ...base, clientX: x });
  fireEvent.pointerUp(el, { ...base, clientX: xs[xs.length - 1], clientY: 100 + dy });
}

/**
 * Looks for the English label, so it can only find the sheet of an English render.
 */
const sheet = () => screen.queryByRole('dialog', { name: translate('en', 'common.moreActions') });

beforeEach(() => {
  // With left 0 and width 400, the right-to-left edge zone begins at 400 - 32 = 368.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: WIDTH, height: 700 }),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  setFocusSwitch(false);
});

describe('SingleTaskFocus', () => {
  it.each([
    ['en', 'Step 3 of 10'],
    ['ar', 'الخطوة ٣ من ١٠'],
  ] as const)('counts steps in %s', (lang, text) => {
    show({ lang });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('with the switch off shows every action as a button and ignores edge swipes', async () => {
    setFocusSwitch(false);
    const a = show({ secondary: actions().secondary });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Done',
      'Snooze',
      'Skip',
    ]);
    expect(screen.queryByRole('button', { name: 'More actions' })).not.toBeInTheDocument();
    // This swipe would open the sheet with the switch on; here the root has no pointer handlers.
    swipe([10, 70]);
    expect(sheet()).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(a.done).toHaveBeenCalledOnce();
  });

  it('with the switch on moves the secondary actions into a sheet', async () => {
    setFocusSwitch(true);
    const a = actions();
    show({ secondary: a.secondary });
    expect(screen.queryByRole('button', { name: 'Snooze' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Done' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'More actions' }));
    const opened = await screen.findByRole('dialog', { name: 'More actions' });
    const rows = within(opened).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['Snooze', 'Skip']);

    await userEvent.click(rows[1]);
    expect(a.skip).toHaveBeenCalledOnce();
    expect(a.snooze).not.toHaveBeenCalled();
    // The dialog may stay in the document until its closing transition ends, hence the wait.
    await waitFor(() => expect(sheet()).not.toBeInTheDocument());
  });

  it('follows the switch as it changes', () => {
    setFocusSwitch(false);
    show();
    expect(screen.getByRole('button', { name: 'Snooze' })).toBeInTheDocument();
    act(() => setFocusSwitch(true));
    expect(screen.queryByRole('button', { name: 'Snooze' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'More actions' })).toBeInTheDocument();
  });

  it('with the switch on and no secondary actions shows the column alone', () => {
    setFocusSwitch(true);
    show({ secondary: [] });
    // An empty list also drops the "More actions" button, since there would be nothing in the
    // sheet.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Done']);
    swipe([10, 70]);
    expect(sheet()).not.toBeInTheDocument();
  });

  // The border rows hit both limits exactly: 32 to 80 is 48 to the right, and 368 to 320 is 48 to
  // the left. The downward row travels 60 sideways but 200 down, so it counts as a scroll.
  it.each([
    ['ltr', 'from the left edge, 60 right', true, [10, 70], 0],
    ['ltr', 'from the zone border, 48 right', true, [32, 80], 0],
    ['ltr', 'from outside the edge zone', false, [40, 100], 0],
    ['ltr', 'of only 47 right', false, [10, 57], 0],
    ['ltr', 'right 60 and back 20', false, [10, 70, 50], 0],
    ['ltr', 'from the right edge, leftwards', false, [395, 330], 0],
    ['ltr', 'mostly downwards', false, [10, 70], 200],
    ['rtl', 'from the right edge, 55 left', true, [395, 340], 0],
    ['rtl', 'from the zone border, 48 left', true, [WIDTH - 32, WIDTH - 80], 0],
    ['rtl', 'from outside the edge zone', false, [360, 300], 0],
    ['rtl', 'from the left edge, rightwards', false, [10, 70], 0],
  ] as const)('%s: a swipe %s opens the sheet: %s', async (dir, _, opens, xs, dy) => {
    setFocusSwitch(true);
    show({ lang: dir === 'rtl' ? 'ar' : 'en' });
    swipe([...xs], dy);
    const name = translate(dir === 'rtl' ? 'ar' : 'en', 'common.moreActions');
    // fireEvent flushes React's updates, so a sheet that wrongly opened would already be there for
    // the immediate query.
    if (opens) expect(await screen.findByRole('dialog', { name })).toBeInTheDocument();
    else expect(screen.queryByRole('dialog', { name })).not.toBeInTheDocument();
  });
});
