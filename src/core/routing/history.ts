import { useCallback } from 'react';
import { useNavigate, type BlockerFunction, type DataRouter, type RouterState } from 'react-router';
import type { SystemBack } from '../platform/types';

// The history rule of the app: a move to another screen pushes an entry (the router's own
// default), so Back (the browser's, the phone's) returns to the screen it came from. Only the
// redirects and the moves that must not be returned to (the sign-in steps, a deleted record's
// page) replace the current entry, and they say so by going through `replaceLocation` or
// `useReplace`; lint keeps `replace:` out of the screens. The router is used as its library
// made it: what Back does with a dialog open goes through the router's blocker.

interface Entry {
  readonly href: string;
  /** The key of the entry behind this one, when this run of the app made it. */
  readonly previous: string | null;
}

/** What this run of the app knows of one router's history. */
interface Followed {
  readonly router: DataRouter;
  readonly entries: Map<string, Entry>;
  /** Entries the user has moved away from. */
  readonly left: Set<string>;
  currentKey: string | null;
  /** The entry the app itself went back from, which an open layer never holds up. */
  ownTraversalFrom: string | null;
  /** Only a router that keeps its entries in the window's history has one. */
  readonly guard: LayerGuard | null;
}

let followed: Followed | null = null;

interface Layer {
  readonly close: () => void;
  /** Closed by its own button, and on its way out in a render still to come. */
  readonly leaving: () => boolean;
}

/**
 * The open dialogs, sheets and menus, in the order they opened. Back closes the last one
 * before it moves through the history; they take no history entries of their own, so
 * closing one by its own button leaves no entry behind for a later Back to spend.
 */
const layers: Layer[] = [];

/** The layers a Back would close: one already on its way out no longer takes a Back. */
const openLayers = () => layers.filter((layer) => !layer.leaving());

const LAYER_BLOCKER = 'open-layer';
const GUARD_MARK = 'tovuLayerGuard';
const stateOf = (value: unknown) => (value ?? {}) as Record<string, unknown>;

/**
 * Whether the entry behind is one of this document's, where the browser has the Navigation
 * API to say so: an entry pushed around the router (by a host page or a test) is, though the
 * router never saw it made; then Back stays in the document and the router can hold it.
 */
function behindIsThisDocument(): boolean {
  const nav = (globalThis as { navigation?: Navigation }).navigation;
  const current = nav?.currentEntry;
  if (!nav || !current || current.index < 1) return false;
  return nav.entries()[current.index - 1]?.sameDocument === true;
}

/**
 * On the first entry of a page load the entry behind belongs to another load (the address
 * was opened, bookmarked or reloaded): a Back there leaves the document before the router
 * can hold it. While a layer is open on such an entry, a guard entry of the same address
 * sits over it, so that Back has something to spend on closing the layer. It goes up only
 * there: the Back that takes it away again lands after any move made meanwhile (a history
 * entry pushed around the router), and undoes that move.
 *
 * Lifecycle: `startLayerGuard` makes it before the browser router is made, since listeners on
 * the window run in the order they were added and the router must never see the guard's
 * entry; `followHistory` attaches it to that router, and its undo stops it.
 * - off → on: `sync` pushes the entry while a layer is open on the first entry of the load
 *   and the router has no move under way or held.
 * - on → off: the user's Back lands on the entry under it, and the top layer closes.
 * - on → popping: `sync` takes the entry away (the last layer closed, or a move waits).
 * - popping → off: that Back has landed; the moves that waited go on.
 * - off → on → popping: Forward onto a guard entry left behind takes it away again.
 * The popstates that land on the guard's entry or leave it stop here.
 */
export class LayerGuard {
  private phase: 'off' | 'on' | 'popping' = 'off';
  /** The router's key in the state of the entry under the guard. */
  private underKey: unknown = undefined;
  /** Moves of the app waiting for the guard entry to go. */
  private waiting: Array<() => void> = [];
  private router: DataRouter | null = null;
  private firstOfLoad: () => boolean = () => false;

  constructor() {
    window.addEventListener('popstate', this.onPopState);
  }

  attach(router: DataRouter, firstOfLoad: () => boolean): void {
    this.router = router;
    this.firstOfLoad = firstOfLoad;
  }

  stop(): void {
    window.removeEventListener('popstate', this.onPopState);
    this.router = null;
    this.phase = 'off';
    this.waiting = [];
  }

  get clear(): boolean {
    return this.phase === 'off';
  }

  /** Runs `move` once no guard entry sits on the history, so it never sits under a new one. */
  whenClear(move: () => void): void {
    if (this.clear) return move();
    if (!this.waiting.includes(move)) this.waiting.push(move);
    this.sync();
  }

  readonly sync = (): void => {
    if (!this.router) return;
    if (this.phase === 'off') {
      const { navigation, blockers } = this.router.state;
      const still =
        navigation.state === 'idle' && [...blockers.values()].every((b) => b.state === 'unblocked');
      if (openLayers().length === 0 || this.waiting.length > 0 || !still) return;
      // The window's entry is not the router's while a traversal is under way (the router
      // putting back an entry it held): a guard pushed now would drop the entry ahead.
      const shown = window.location.pathname + window.location.search + window.location.hash;
      if (shown !== this.router.createHref(this.router.state.location)) return;
      if (!this.firstOfLoad() || behindIsThisDocument()) return;
      const state = stateOf(window.history.state);
      const idx = typeof state.idx === 'number' ? state.idx : 0;
      this.underKey = state.key;
      window.history.pushState(
        { ...state, idx: idx + 1, [GUARD_MARK]: true },
        '',
        window.location.href,
      );
      this.phase = 'on';
    } else if (this.phase === 'on' && (openLayers().length === 0 || this.waiting.length > 0)) {
      this.phase = 'popping';
      window.history.back();
    }
  };

  private readonly onPopState = (event: PopStateEvent): void => {
    if (!this.router) return;
    const state = stateOf(event.state);
    if (this.phase === 'popping') {
      event.stopImmediatePropagation();
      this.phase = 'off';
      const moves = this.waiting;
      this.waiting = [];
      for (const move of moves) move();
      this.sync();
    } else if (this.phase === 'on') {
      this.phase = 'off';
      if (state[GUARD_MARK] === true || state.key !== this.underKey) return;
      event.stopImmediatePropagation();
      queueMicrotask(closeTopLayer);
    } else if (state[GUARD_MARK] === true) {
      event.stopImmediatePropagation();
      this.phase = 'on';
      this.sync();
    }
  };
}

/** Starts the guard of a browser router; called before the router is made. */
export const startLayerGuard = () => new LayerGuard();

/**
 * Registers an open dialog, sheet or menu with what closes it, and what says it is already
 * on its way out; returns the undo.
 */
export function openLayer(close: () => void, leaving: () => boolean = () => false): () => void {
  const layer: Layer = { close: () => close(), leaving };
  layers.push(layer);
  queueMicrotask(syncGuard);
  return () => {
    const at = layers.lastIndexOf(layer);
    if (at >= 0) layers.splice(at, 1);
    queueMicrotask(syncGuard);
  };
}

const syncGuard = () => followed?.guard?.sync();

/** Called when a layer has begun to leave before its render takes it down. */
export function layerLeaving(): void {
  queueMicrotask(syncGuard);
}

/** Closes the layer opened last; false when none is open. */
export function closeTopLayer(): boolean {
  const top = openLayers().at(-1);
  if (!top) return false;
  top.close();
  return true;
}

const hrefOf = (state: RouterState) => state.location.pathname + state.location.search;

function record(f: Followed, state: RouterState): void {
  const { key } = state.location;
  if (key === f.currentKey) return;
  const behind = f.currentKey;
  if (behind) f.left.add(behind);
  if (state.historyAction === 'PUSH') {
    f.entries.set(key, { href: hrefOf(state), previous: behind });
  } else if (state.historyAction === 'REPLACE') {
    f.entries.set(key, {
      href: hrefOf(state),
      previous: behind ? (f.entries.get(behind)?.previous ?? null) : null,
    });
  } else if (!f.entries.has(key)) {
    // The first entry, or one from before a reload.
    f.entries.set(key, { href: hrefOf(state), previous: null });
  }
  f.currentKey = key;
}

/**
 * Starts keeping track of the router's entries and lets Back close the open layer first;
 * returns the undo. Called once for the app's router (and for each test router); a router
 * that keeps its entries in the window's history brings the guard started before it.
 */
export function followHistory(
  target: DataRouter,
  { guard = null }: { guard?: LayerGuard | null } = {},
): () => void {
  const firstOfLoad = () => {
    const key = f.currentKey;
    return key !== null && f.entries.get(key)?.previous === null;
  };
  const f: Followed = {
    router: target,
    entries: new Map(),
    left: new Set(),
    currentKey: null,
    ownTraversalFrom: null,
    guard,
  };
  guard?.attach(target, firstOfLoad);
  followed = f;
  record(f, target.state);
  const unsubscribe = target.subscribe((state) => {
    if (followed !== f) return;
    record(f, state);
    f.guard?.sync();
  });

  const proceed = () => target.getBlocker(LAYER_BLOCKER, hold).proceed?.();
  // A move of the app while a guard entry is up waits for it to go. The browser's Back
  // (and Forward) with a layer open: the router puts the entry back and the layer closes
  // instead, so the screen under it (and what was typed) stays.
  const hold: BlockerFunction = ({ currentLocation, historyAction }) => {
    if (historyAction !== 'POP') {
      if (!f.guard || f.guard.clear) return false;
      f.guard.whenClear(proceed);
      return true;
    }
    if (f.ownTraversalFrom === currentLocation.key) {
      f.ownTraversalFrom = null;
      return false;
    }
    if (openLayers().length === 0) return false;
    queueMicrotask(() => {
      target.getBlocker(LAYER_BLOCKER, hold).reset?.();
      closeTopLayer();
    });
    return true;
  };
  target.getBlocker(LAYER_BLOCKER, hold);

  return () => {
    unsubscribe();
    f.guard?.stop();
    target.deleteBlocker(LAYER_BLOCKER);
    if (followed === f) followed = null;
  };
}

/** Replaces the current entry instead of pushing one: for redirects and moves not to return to. */
export function replaceLocation(
  navigate: (to: string, opts: { replace: true }) => unknown,
  to: string,
): void {
  void navigate(to, { replace: true });
}

/** `replaceLocation` with the screen's own navigate. */
export function useReplace(): (to: string) => void {
  const navigate = useNavigate();
  return useCallback((to: string) => replaceLocation(navigate, to), [navigate]);
}

/**
 * The app's own step back through the history: it passes an open layer (which closes with
 * its screen), and waits for a guard entry to go first.
 */
export function goBack(navigate: (delta: number) => unknown): void {
  const f = followed;
  const go = () => {
    if (f) f.ownTraversalFrom = f.router.state.location.key;
    void navigate(-1);
  };
  if (f?.guard) f.guard.whenClear(go);
  else go();
}

/** `goBack` with the screen's own navigate. */
export function useGoBack(): () => void {
  const navigate = useNavigate();
  return useCallback(() => goBack(navigate), [navigate]);
}

/** The location of the entry behind the current one, when this run of the app made both. */
export function previousLocation(): string | null {
  const f = followed;
  const previous = f?.currentKey ? f.entries.get(f.currentKey)?.previous : null;
  return previous ? (f?.entries.get(previous)?.href ?? null) : null;
}

/** Whether Back stays inside the app. */
export function canGoBack(): boolean {
  const f = followed;
  if (f?.currentKey && f.entries.get(f.currentKey)?.previous) return true;
  // Entries from before a reload are only known to the browser.
  const idx = (globalThis.history?.state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' && idx > 0;
}

/**
 * The leading back button's move to a fixed parent screen: back through the history when
 * the entry behind is that screen, else the parent in place of the current entry, so going
 * up never piles entries on the history.
 */
export function useBackTo(parent: string): () => void {
  const navigate = useNavigate();
  return useCallback(() => {
    if (previousLocation() === parent) goBack(navigate);
    else replaceLocation(navigate, parent);
  }, [navigate, parent]);
}

/**
 * The phone's back button closes the open layer, else goes back through the app's history
 * and, on the first screen, leaves the app. Returns the undo.
 */
export function followSystemBack(back: SystemBack, target: DataRouter): () => void {
  return back.onBack(() => {
    if (closeTopLayer()) return;
    if (canGoBack()) goBack(target.navigate);
    else void back.exit();
  });
}

/**
 * Whether an entry's "?add=1" is still to be acted on: only until the user moves away from
 * the entry, so coming Back to it later does not open its dialog again.
 */
export function isAddFlagFresh(key: string): boolean {
  return !followed?.left.has(key);
}
