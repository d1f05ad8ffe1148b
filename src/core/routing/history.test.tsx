/*
 * Exercises the history rule end to end: real routers are moved by code, clicks, the browser's
 * Back and Forward or a simulated phone button, and the checks read the resulting location,
 * history action and exit count. Memory routers serve where only the router's own entries matter;
 * browser routers serve where `window.history` itself must be observed. `history.ts` keeps the
 * followed router and the open layers in module state, so the tests that call `followHistory` or
 * `followSystemBack` themselves also run the undo they get back. Small page components supply the
 * buttons and dialogs that the moves start from.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import {
  createBrowserRouter,
  createMemoryRouter,
  RouterProvider,
  useNavigate,
  type DataRouter,
} from 'react-router';
import { createMemoryPlatform } from '../platform';
import { BackButton } from '../ui/BackButton';
import { DialogSlot, type DialogSlotHandle } from '../ui/DialogSlot';
import { Dialog, Drawer } from '../ui/modals';
import { renderRoutes, renderWithApp } from '../../testing/render';
import { useAddFlag } from './routeArgs';
import {
  canGoBack,
  followHistory,
  followSystemBack,
  goBack,
  previousLocation,
  replaceLocation,
  startLayerGuard,
} from './history';

const page = (name: string) => <p>{name} page</p>;
/**
 * Leaves out the hash, as the recorded hrefs in `history.ts` do, so the result compares directly
 * with `previousLocation()`.
 */
const where = (router: DataRouter) => router.state.location.pathname + router.state.location.search;

/**
 * Awaits the router's promise inside `act`, so the new location and its render are settled before
 * the next check. The branch is there because `navigate` has separate overloads for a history
 * delta and for an address.
 */
async function moved(router: DataRouter, to: string | number, replace?: boolean) {
  await act(async () => {
    if (typeof to === 'number') await router.navigate(to);
    else await router.navigate(to, replace ? { replace } : undefined);
  });
}

describe('the history rule', () => {
  let router: DataRouter;
  let undo: () => void;
  beforeEach(() => {
    router = createMemoryRouter(
      ['/household', '/members', '/member/:id', '/vitals'].map((path) => ({
        path,
        element: page(path),
      })),
      { initialEntries: ['/household'] },
    );
    // Following starts before any move, so `/household` is recorded as the first entry with
    // nothing behind it.
    undo = followHistory(router);
  });
  afterEach(() => {
    undo();
    router.dispose();
  });

  it('pushes a move to another screen, and Back returns through them', async () => {
    const navigate = router.navigate;
    await moved(router, '/members');
    await moved(router, '/member/m-1');
    expect(router.state.historyAction).toBe('PUSH');
    expect(previousLocation()).toBe('/members');
    // A pop to a known key leaves its recorded entry alone. Here `/member/m-1` points back to
    // `/members`, and that to `/household`, whose `previous` is null; `canGoBack` then falls
    // through to the window's own history state, which a memory router does not write.
    await moved(router, -1);
    expect(where(router)).toBe('/members');
    await moved(router, -1);
    expect(where(router)).toBe('/household');
    expect(canGoBack()).toBe(false);
    // The router is the library's own.
    expect(router.navigate).toBe(navigate);
  });

  // The last column is what must lie behind afterwards. A replacement inherits the `previous` of
  // the entry it replaces: with `/household` then `/members`, replacing `/members` leaves
  // `/household` behind, not `/members`.
  it.each([
    ['another screen', '/member/m-1', '/household'],
    ['the same screen with a new query', '/members?add=1', '/household'],
  ])('replaces the entry for an explicit replacement to %s', async (_, to, behind) => {
    await moved(router, '/members');
    // `replaceLocation` discards the promise of the navigation, so the result has to be waited for
    // instead of awaited.
    await act(async () => replaceLocation(router.navigate, to));
    await waitFor(() => expect(where(router)).toBe(to));
    expect(router.state.historyAction).toBe('REPLACE');
    expect(previousLocation()).toBe(behind);
  });
});

describe("the phone's back button", () => {
  it('goes back through the history, and leaves the app on the first screen', async () => {
    const platform = createMemoryPlatform();
    const router = createMemoryRouter(
      ['/household', '/member/:id'].map((path) => ({ path, element: page(path) })),
      { initialEntries: ['/household'] },
    );
    const undoHistory = followHistory(router);
    const undoBack = followSystemBack(platform.back, router);
    await moved(router, '/member/m-1');

    // No layer is open and `/household` is recorded behind, so the press becomes a `goBack` and no
    // exit is counted.
    await act(async () => platform.pressBack());
    await waitFor(() => expect(where(router)).toBe('/household'));
    expect(platform.record.exits).toBe(0);

    // The first entry has nothing behind it, so this press takes the exit branch and leaves the
    // router where it was.
    await act(async () => platform.pressBack());
    expect(platform.record.exits).toBe(1);
    expect(where(router)).toBe('/household');

    undoBack();
    // With the handler undone, a further press must change nothing: the count stays at 1.
    await act(async () => platform.pressBack());
    expect(platform.record.exits).toBe(1);
    undoHistory();
    router.dispose();
  });
});

/**
 * Navigates without options, so a click pushes an entry and the screen holding this button becomes
 * the one behind.
 */
function Mover({ to, label }: { to: string; label: string }) {
  const navigate = useNavigate();
  return <button onClick={() => void navigate(to)}>{label}</button>;
}

describe('BackButton', () => {
  const routes = [
    { path: '/household', element: <Mover to="/member/m-1" label="open member" /> },
    { path: '/members', element: <Mover to="/member/m-1" label="open member" /> },
    { path: '/member/:id', element: <BackButton to="/members" /> },
  ];

  it('goes back when the parent is the screen behind', async () => {
    const { router } = renderRoutes(routes, '/members');
    await userEvent.click(await screen.findByRole('button', { name: 'open member' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    // `previousLocation()` equals the parent `/members`, so the button pops. A replacement would
    // show the same address, which is why the history action is checked as well.
    await waitFor(() => expect(where(router)).toBe('/members'));
    expect(router.state.historyAction).toBe('POP');
    expect(canGoBack()).toBe(false);
  });

  // From `/household` the entry behind is not the parent, so `/members` replaces the member page
  // and inherits `/household` behind it. Opened directly, the page has no entry behind, and the
  // replacement keeps null.
  it.each([
    ['another screen is behind', '/household', '/household'],
    ['the page was opened directly', '/member/m-1', null],
  ])('goes up in place of the page when %s', async (_, start, behind) => {
    const { router } = renderRoutes(routes, start);
    // A direct start already shows the back button; only the other start has to reach the member
    // page by a click.
    if (start !== '/member/m-1') {
      await userEvent.click(await screen.findByRole('button', { name: 'open member' }));
    }
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(where(router)).toBe('/members'));
    expect(router.state.historyAction).toBe('REPLACE');
    expect(previousLocation()).toBe(behind);
  });
});

function AddScreen() {
  const openAdd = useAddFlag();
  const [opens, setOpens] = useState(0);
  const [seen, setSeen] = useState(false);
  // Sets state during render, which makes React render again at once. `seen` stops that from
  // repeating while the flag stays true, and limits the count to one per mount.
  if (openAdd && !seen) {
    setSeen(true);
    setOpens((n) => n + 1);
  }
  return (
    <>
      <p>opened {opens}</p>
      <Mover to="/member/m-1" label="open member" />
    </>
  );
}

describe('the add flag', () => {
  it('counts once per entry: coming Back does not open the dialog again', async () => {
    const { router } = renderRoutes(
      [
        { path: '/members', element: <AddScreen /> },
        { path: '/member/:id', element: page('member') },
      ],
      '/members?add=1',
    );
    expect(await screen.findByText('opened 1')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'open member' }));
    await screen.findByText('member page');
    // Back returns to an address that still says `add=1`, and the screen mounts anew with its
    // counter at 0. It stays at 0 because the move away put this entry's key in `left`; the later
    // push has a new key, so it counts again.
    await moved(router, -1);
    expect(await screen.findByText('opened 0')).toBeInTheDocument();
    // A new entry with the flag opens it again.
    await moved(router, '/members?add=1');
    expect(await screen.findByText('opened 1')).toBeInTheDocument();
  });
});

/** A page with a dialog (or a sheet) holding a text field, as the add dialogs have. */
function NotePage({ sheet = false }: { sheet?: boolean }) {
  const [open, setOpen] = useState(false);
  const [saved, setSaved] = useState(0);
  const Modal = sheet ? Drawer : Dialog;
  return (
    <>
      <p>note page, saved {saved}</p>
      <button onClick={() => setOpen(true)}>add note</button>
      <Modal open={open} onClose={() => setOpen(false)}>
        <input aria-label="note" />
        <button
          onClick={() => {
            // The count proves that the dialog was closed through its own button, since `onClose`
            // leaves it unchanged.
            setSaved((n) => n + 1);
            setOpen(false);
          }}
        >
          save note
        </button>
      </Modal>
    </>
  );
}

describe('Back with a dialog or sheet open', () => {
  const routes = [
    { path: '/members', element: <Mover to="/member/m-1" label="open member" /> },
    { path: '/member/:id', element: <NotePage /> },
    { path: '/member/:id/sheet', element: <NotePage sheet /> },
  ];

  // Gives the browser router a `/members` entry with the note page pushed over it and the dialog
  // open. Back from the second entry stays in the document, where the router's blocker can hold
  // it, so no guard is passed here.
  async function openMemberNote(path = '/member/m-1') {
    const router = createBrowserRouter(
      routes.map((r) =>
        r.path === '/members' ? { ...r, element: <Mover to={path} label="open member" /> } : r,
      ),
    );
    const undo = followHistory(router);
    renderWithApp(<RouterProvider router={router} />);
    await userEvent.click(await screen.findByRole('button', { name: 'open member' }));
    await userEvent.click(await screen.findByRole('button', { name: 'add note' }));
    await userEvent.type(screen.getByLabelText('note'), 'peanuts');
    return { router, undo };
  }

  // The tests share one window history, so the current entry is reset before each router is made.
  // The null state drops the index and key left there by an earlier router.
  beforeEach(() => window.history.replaceState(null, '', '/members'));

  it.each([
    ['dialog', '/member/m-1'],
    ['sheet', '/member/m-1/sheet'],
  ])('closes the %s and stays on the page; the next Back leaves it', async (_, path) => {
    const { router, undo } = await openMemberNote(path);
    // The browser has already moved to `/members` when the router hears of it. The blocker holds
    // the pop, the router puts the entry back, and a microtask closes the layer.
    await act(async () => window.history.back());
    await waitFor(() => expect(screen.queryByLabelText('note')).not.toBeInTheDocument());
    expect(where(router)).toBe(path);
    // The router's location does not change during a held pop, so the window's address is checked
    // too: it shows that the entry was really put back.
    expect(window.location.pathname).toBe(path);

    // Forward has nothing to go to: the dialog took no entry.
    await act(async () => window.history.forward());
    // Had the dialog pushed an entry, Forward would have landed on it and this Back would only
    // return to the note page.
    await act(async () => window.history.back());
    await waitFor(() => expect(where(router)).toBe('/members'));
    undo();
    router.dispose();
  });

  it('leaves no entry behind when the dialog closes by its own button', async () => {
    const { router, undo } = await openMemberNote();
    await userEvent.click(screen.getByRole('button', { name: 'save note' }));
    await screen.findByText('note page, saved 1');
    await waitFor(() => expect(screen.queryByLabelText('note')).not.toBeInTheDocument());
    // Closing removed the layer from the list, so a single Back is not held and reaches
    // `/members`.
    await act(async () => window.history.back());
    await waitFor(() => expect(where(router)).toBe('/members'));
    // Forward returns to the page, with the dialog closed.
    await act(async () => window.history.forward());
    await waitFor(() => expect(where(router)).toBe('/member/m-1'));
    expect(screen.queryByLabelText('note')).not.toBeInTheDocument();
    undo();
    router.dispose();
  });

  it("lets the app's own move back through, closing the dialog with its screen", async () => {
    const { router, undo } = await openMemberNote();
    // `goBack` notes the key of the entry it leaves, and the blocker lets that one pop through
    // although the layer is still open. Without the note, this step would only close the dialog.
    await act(async () => goBack(router.navigate));
    await waitFor(() => expect(where(router)).toBe('/members'));
    expect(screen.queryByLabelText('note')).not.toBeInTheDocument();
    undo();
    router.dispose();
  });

  it("closes the dialog with the phone's back button, before going back", async () => {
    const platform = createMemoryPlatform();
    const { router } = renderRoutes(routes, '/members');
    const undoBack = followSystemBack(platform.back, router);
    await userEvent.click(await screen.findByRole('button', { name: 'open member' }));
    await userEvent.click(await screen.findByRole('button', { name: 'add note' }));
    // `closeTopLayer` returns true, so the handler ends there and the router is not asked to move.
    // The second press finds no layer and goes back.
    await act(async () => platform.pressBack());
    await waitFor(() => expect(screen.queryByLabelText('note')).not.toBeInTheDocument());
    expect(where(router)).toBe('/member/m-1');
    await act(async () => platform.pressBack());
    await waitFor(() => expect(where(router)).toBe('/members'));
    expect(platform.record.exits).toBe(0);
    undoBack();
  });
});

/** A page whose dialog lives in a slot, as the screens' dialogs do: taken down after the tap. */
function SlotNotePage() {
  const slot = useRef<DialogSlotHandle<string>>(null);
  return (
    <>
      <button onClick={() => slot.current?.open('note')}>add note</button>
      <DialogSlot ref={slot}>
        {(_, close, open) => (
          <Dialog open={open} onClose={close}>
            <input aria-label="note" />
            <button onClick={close}>cancel</button>
          </Dialog>
        )}
      </DialogSlot>
    </>
  );
}

describe('Back straight after a dialog closed by its own button', () => {
  it('goes back a screen while the dialog is still being taken down', async () => {
    const platform = createMemoryPlatform();
    const { router } = renderRoutes(
      [
        { path: '/members', element: <Mover to="/member/m-1" label="open member" /> },
        { path: '/member/:id', element: <SlotNotePage /> },
      ],
      '/members',
    );
    const undoBack = followSystemBack(platform.back, router);
    await userEvent.click(await screen.findByRole('button', { name: 'open member' }));
    await userEvent.click(await screen.findByRole('button', { name: 'add note' }));
    // Found beforehand because the `act` callback below is synchronous and cannot wait for a
    // query.
    const cancel = await screen.findByRole('button', { name: 'cancel' });
    // Both before the render that takes the dialog down.
    act(() => {
      // The layer is still registered when the press arrives, but it already reports that it is
      // leaving, so `closeTopLayer` skips it and the press moves back a screen. Counting it as
      // open would spend the press on a dialog that is already closing.
      cancel.click();
      platform.pressBack();
    });
    await waitFor(() => expect(where(router)).toBe('/members'));
    expect(platform.record.exits).toBe(0);
    undoBack();
  });
});

/** A page whose dialog can also move on to another screen, as a create dialog does. */
function MoveOnPage() {
  const [open, setOpen] = useState(false);
  const navigate = useNavigate();
  return (
    <>
      <button onClick={() => setOpen(true)}>add note</button>
      <Dialog open={open} onClose={() => setOpen(false)}>
        <input aria-label="note" />
        <button onClick={() => void navigate('/member/m-1')}>save and open</button>
      </Dialog>
    </>
  );
}

describe('a dialog on the first entry of a page load', () => {
  async function openDialog() {
    window.history.replaceState(null, '', '/members');
    // Must come before `createBrowserRouter`: both listen for `popstate` on the window, and the
    // guard can only stop listeners added after its own.
    const guard = startLayerGuard();
    const router = createBrowserRouter([
      { path: '/members', element: <MoveOnPage /> },
      { path: '/member/:id', element: page('member') },
    ]);
    const undo = followHistory(router, { guard });
    renderWithApp(<RouterProvider router={router} />);
    // Read once the router has written its index into the entry and before the dialog opens, so it
    // is the base that the later checks count from.
    const idx = (window.history.state as { idx: number }).idx;
    await userEvent.click(await screen.findByRole('button', { name: 'add note' }));
    await screen.findByLabelText('note');
    return { router, idx, done: () => (undo(), router.dispose()) };
  }

  async function openOnFirstEntry() {
    const { router, idx, done } = await openDialog();
    // An entry of the same address sits over the page while the dialog is open.
    await waitFor(() => expect(window.history.state).toMatchObject({ idx: idx + 1 }));
    expect(window.location.pathname).toBe('/members');
    return { router, idx, done };
  }

  // Where the browser can tell, an entry behind pushed around the router is this document's:
  // the router holds a Back to it, and a guard's own Back would race that push.
  it.each([
    ['of another load', false, 1],
    ["of this document's", true, 0],
  ])('with the entry behind %s, puts up %i guard entry', async (_, sameDocument, raised) => {
    // Stubbed before the dialog opens, because the guard asks when it syncs. The current index is
    // 1, so it looks at `entries()[0]`: false there raises a guard entry (`idx + 1`), true raises
    // none (`idx + 0`).
    vi.stubGlobal('navigation', {
      currentEntry: { index: 1 },
      entries: () => [{ sameDocument }, { sameDocument: true }],
    });
    const { idx, done } = await openDialog();
    // Lets the microtask that syncs the guard run. In the case that raises nothing there is no
    // change to wait for, so an earlier check could pass too soon.
    await act(async () => undefined);
    expect(window.history.state).toMatchObject({ idx: idx + raised });
    vi.unstubAllGlobals();
    done();
  });

  it('closes the dialog with Back and stays, leaving no entry behind', async () => {
    const { router, idx, done } = await openOnFirstEntry();
    // Lands on the entry under the guard, whose key matches the one noted when the guard went up.
    // The event is stopped before the router sees it, and a microtask closes the dialog.
    await act(async () => window.history.back());
    await waitFor(() => expect(screen.queryByLabelText('note')).not.toBeInTheDocument());
    expect(where(router)).toBe('/members');
    expect(window.history.state).toMatchObject({ idx });
    // Forward onto the spent entry takes it away again, with the dialog still closed.
    const back = vi.spyOn(window.history, 'back');
    await act(async () => window.history.forward());
    // The guard finds its mark on the entry with no layer open and steps back by itself. The spy
    // still calls through and was set after the test's own Back, so the one call counted is the
    // guard's.
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    back.mockRestore();
    await waitFor(() => expect(window.history.state).toMatchObject({ idx }));
    expect(screen.queryByLabelText('note')).not.toBeInTheDocument();
    expect(where(router)).toBe('/members');
    done();
  });

  it('lets a move from the dialog wait for that entry to go, so Back returns to the page', async () => {
    const { router, idx, done } = await openOnFirstEntry();
    // The push is blocked while the guard entry is up; the guard steps back from `idx + 1` to
    // `idx`, then lets the push proceed, which lands on `idx + 1`. Without the wait it would land
    // on `idx + 2`, with the spent entry between the two screens.
    await userEvent.click(screen.getByRole('button', { name: 'save and open' }));
    await screen.findByText('member page');
    expect(router.state.historyAction).toBe('PUSH');
    // The move took the place of the spent entry rather than sitting on it.
    expect(window.history.state).toMatchObject({ idx: idx + 1 });
    await act(async () => window.history.back());
    await waitFor(() => expect(where(router)).toBe('/members'));
    // The page mounts anew with its `open` state false, so the dialog does not return with it.
    expect(screen.queryByLabelText('note')).not.toBeInTheDocument();
    done();
  });
});
