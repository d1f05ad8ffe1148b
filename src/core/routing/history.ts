import { useCallback } from 'react';
import {
  parsePath,
  useNavigate,
  type BlockerFunction,
  type DataRouter,
  type RouterState,
  type To,
} from 'react-router';
import type { SystemBack } from '../platform/types';

// The history rule of the app: a move to another screen pushes an entry, so Back (the
// browser's, the phone's) returns to the screen it came from. Only the redirects and the
// moves that must not be returned to (the sign-in steps, a deleted record's page) replace
// the current entry, through `replaceLocation` or `useReplace`. A `replace` that a screen
// asks for with the router's own navigate is therefore a push when it changes the path;
// with the path unchanged (a new query) it stays a replace.

interface Entry {
  readonly href: string;
  /** The key of the entry behind this one, when this run of the app made it. */
  readonly previous: string | null;
}

let router: DataRouter | null = null;
let entries = new Map<string, Entry>();
let currentKey: string | null = null;
let replacing = 0;
/** Entries the user has moved away from in this run of the app. */
let left = new Set<string>();

/**
 * The open dialogs and sheets, in the order they opened. Back closes the last one before it
 * moves through the history; they take no history entries of their own, so closing one by
 * its own button leaves no entry behind for a later Back to spend.
 */
const layers: Array<() => void> = [];
/** The entry the app itself went back or forward from, which an open layer never holds up. */
let ownTraversalFrom: string | null = null;
const LAYER_BLOCKER = 'open-layer';

/**
 * On the first entry of a page load the entry behind belongs to another load (the address
 * was opened, bookmarked or reloaded): a Back there leaves the document before the router
 * can hold it. While a dialog is open on such an entry, an entry of the same address sits
 * over it, so that Back has something to spend on closing the dialog. It is taken away
 * again when the last dialog closes, and every move of the app waits for that first, so
 * the history reads as if it had never been there.
 */
const GUARD_MARK = 'tovuLayerGuard';
let guard: 'none' | 'on' | 'popping' = 'none';
/** The router's key in the state of the entry under the guard. */
let guardedKey: unknown = undefined;
let guarding = false;
let afterGuard: Array<() => void> = [];
/** Moves of the app under way: a guard waits for them, so it never sits under their entry. */
let moving = 0;

const isFirstOfLoad = () => currentKey !== null && entries.get(currentKey)?.previous === null;
const stateOf = (value: unknown) => (value ?? {}) as Record<string, unknown>;

function syncGuard(): void {
  if (!guarding || guard === 'popping') return;
  if (guard === 'none' && layers.length > 0 && moving === 0 && isFirstOfLoad()) {
    const state = stateOf(window.history.state);
    const idx = typeof state.idx === 'number' ? state.idx : 0;
    guardedKey = state.key;
    window.history.pushState(
      { ...state, idx: idx + 1, [GUARD_MARK]: true },
      '',
      window.location.href,
    );
    guard = 'on';
  } else if (guard === 'on' && (layers.length === 0 || afterGuard.length > 0)) {
    guard = 'popping';
    window.history.back();
  }
}

function run<T>(move: () => Promise<T>): Promise<T> {
  moving += 1;
  return move().finally(() => {
    moving -= 1;
    syncGuard();
  });
}

/** Runs the app's move once no guard entry sits on the history. */
function clearGuardThen<T>(move: () => Promise<T>): Promise<T> {
  if (guard === 'none') return run(move);
  return new Promise<T>((resolve, reject) => {
    afterGuard.push(() => void run(move).then(resolve, reject));
    syncGuard();
  });
}

function onPopState(event: PopStateEvent): void {
  if (!guarding) return;
  const state = stateOf(event.state);
  if (guard === 'popping') {
    event.stopImmediatePropagation();
    guard = 'none';
    const moves = afterGuard;
    afterGuard = [];
    for (const move of moves) move();
    syncGuard();
  } else if (guard === 'on') {
    guard = 'none';
    if (state[GUARD_MARK] === true || state.key !== guardedKey) return;
    // Back from the guard entry closes the dialog instead of leaving.
    event.stopImmediatePropagation();
    queueMicrotask(closeTopLayer);
  } else if (state[GUARD_MARK] === true) {
    // Forward onto a guard left behind shows nothing new: it is taken away again.
    event.stopImmediatePropagation();
    guard = 'on';
    syncGuard();
  }
}

// Listeners on the window run in the order they were added, so this one is added before
// any router's to see a guard's Back first.
if (typeof window !== 'undefined') window.addEventListener('popstate', onPopState);

/** Registers an open dialog or sheet with what closes it; returns the undo. */
export function openLayer(close: () => void): () => void {
  const layer = () => close();
  layers.push(layer);
  queueMicrotask(syncGuard);
  return () => {
    const at = layers.lastIndexOf(layer);
    if (at >= 0) layers.splice(at, 1);
    queueMicrotask(syncGuard);
  };
}

/** Closes the dialog or sheet opened last; false when none is open. */
export function closeTopLayer(): boolean {
  const top = layers.at(-1);
  if (!top) return false;
  top();
  return true;
}

const hrefOf = (state: RouterState) => state.location.pathname + state.location.search;

function record(state: RouterState): void {
  const { key } = state.location;
  if (key === currentKey) return;
  const behind = currentKey;
  if (behind) left.add(behind);
  if (state.historyAction === 'PUSH') {
    entries.set(key, { href: hrefOf(state), previous: behind });
  } else if (state.historyAction === 'REPLACE') {
    entries.set(key, {
      href: hrefOf(state),
      previous: behind ? (entries.get(behind)?.previous ?? null) : null,
    });
  } else if (!entries.has(key)) {
    // The first entry, or one from before a reload.
    entries.set(key, { href: hrefOf(state), previous: null });
  }
  currentKey = key;
}

/** The screen path a navigation goes to; null for a query or hash alone, or a relative path. */
function targetPath(to: To | null): string | null {
  const path = typeof to === 'string' ? parsePath(to).pathname : to?.pathname;
  return path?.startsWith('/') ? path : null;
}

/**
 * Applies the history rule to the app's router and starts keeping track of its entries;
 * returns the undo. Called once for the app's router (and for each test router); `browser`
 * says the router keeps its entries in the window's history.
 */
export function followHistory(target: DataRouter, { browser = false } = {}): () => void {
  router = target;
  entries = new Map();
  left = new Set();
  currentKey = null;
  guard = 'none';
  afterGuard = [];
  guarding = browser;
  record(target.state);
  const unsubscribe = target.subscribe((state) => {
    if (router === target) record(state);
  });

  // The browser's Back (and Forward) with a dialog open: the router puts the entry back
  // and the dialog closes instead, so the screen under it (and what was typed) stays.
  const holdForLayer: BlockerFunction = ({ currentLocation, historyAction }) => {
    if (historyAction !== 'POP') return false;
    if (ownTraversalFrom === currentLocation.key) {
      ownTraversalFrom = null;
      return false;
    }
    if (layers.length === 0) return false;
    queueMicrotask(() => {
      target.getBlocker(LAYER_BLOCKER, holdForLayer).reset?.();
      closeTopLayer();
    });
    return true;
  };
  target.getBlocker(LAYER_BLOCKER, holdForLayer);

  const navigate = target.navigate.bind(target);
  target.navigate = ((to: To | number | null, opts?: Parameters<DataRouter['navigate']>[1]) => {
    if (typeof to === 'number') {
      return clearGuardThen(() => {
        ownTraversalFrom = target.state.location.key;
        return navigate(to);
      });
    }
    const path = targetPath(to);
    const move = path !== null && path !== target.state.location.pathname;
    const push = opts?.replace && move && replacing === 0;
    return clearGuardThen(() => navigate(to, push ? { ...opts, replace: false } : opts));
  }) as DataRouter['navigate'];

  return () => {
    unsubscribe();
    guarding = false;
    target.deleteBlocker(LAYER_BLOCKER);
    target.navigate = navigate as DataRouter['navigate'];
    if (router === target) router = null;
  };
}

/** Replaces the current entry instead of pushing one: for redirects and moves not to return to. */
export function replaceLocation(
  navigate: (to: string, opts: { replace: true }) => unknown,
  to: string,
): void {
  replacing += 1;
  try {
    void navigate(to, { replace: true });
  } finally {
    replacing -= 1;
  }
}

/** `replaceLocation` with the screen's own navigate. */
export function useReplace(): (to: string) => void {
  const navigate = useNavigate();
  return useCallback((to: string) => replaceLocation(navigate, to), [navigate]);
}

/** The location of the entry behind the current one, when this run of the app made both. */
export function previousLocation(): string | null {
  const previous = currentKey ? entries.get(currentKey)?.previous : null;
  return previous ? (entries.get(previous)?.href ?? null) : null;
}

/** Whether Back stays inside the app. */
export function canGoBack(): boolean {
  if (currentKey && entries.get(currentKey)?.previous) return true;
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
    if (previousLocation() === parent) void navigate(-1);
    else replaceLocation(navigate, parent);
  }, [navigate, parent]);
}

/**
 * The phone's back button closes the open dialog or sheet, else goes back through the
 * app's history and, on the first screen, leaves the app. Returns the undo.
 */
export function followSystemBack(back: SystemBack, target: DataRouter): () => void {
  return back.onBack(() => {
    if (closeTopLayer()) return;
    if (canGoBack()) void target.navigate(-1);
    else void back.exit();
  });
}

/**
 * Whether an entry's "?add=1" is still to be acted on: only until the user moves away from
 * the entry, so coming Back to it later does not open its dialog again.
 */
export function isAddFlagFresh(key: string): boolean {
  return !left.has(key);
}
