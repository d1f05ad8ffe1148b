// Where keyboard focus goes when what held it goes away, or when a form opens.

const FIELD = [
  'input:not([type="hidden"], [type="checkbox"], [type="radio"], [type="file"], [type="button"], [type="submit"], [tabindex="-1"]):not(:disabled)',
  'textarea:not(:disabled)',
  'select:not(:disabled)',
  '[role="combobox"]:not([aria-disabled="true"])',
].join(', ');

const FOCUSABLE =
  'button:not(:disabled), a[href], input:not([type="hidden"], [tabindex="-1"]):not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

// A record drawn as a named group is a row of its list too.
const ITEM = 'li, [role="listitem"], [role="group"]';
const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const LAYER = '[role="dialog"], [role="presentation"]';

/**
 * Puts the focus on the first field inside `root` (a dialog, a sheet, an inline form),
 * unless a field there has it already. Fields drawn later (once a list they search has
 * loaded) take it when they come, as long as the focus has not moved on to a control.
 * Gives the step that ends the wait.
 */
export function focusFirstField(root: HTMLElement): () => void {
  if (tryField(root)) return () => {};
  const observer = new MutationObserver(() => {
    if (!root.isConnected) stop();
    else if (!holdsControl(root) && tryField(root)) stop();
  });
  const onFocus = () => {
    if (holdsControl(root)) stop();
  };
  const stop = () => {
    observer.disconnect();
    document.removeEventListener('focusin', onFocus);
  };
  observer.observe(root, { childList: true, subtree: true });
  document.addEventListener('focusin', onFocus);
  return stop;
}

function tryField(root: HTMLElement): boolean {
  const active = document.activeElement;
  if (active instanceof HTMLElement && root.contains(active) && active.matches(FIELD)) return true;
  // Part of the form is still loading: its first field may be yet to come.
  if (root.querySelector('[role="progressbar"]')) return false;
  const field = root.querySelector<HTMLElement>(FIELD);
  field?.focus();
  return field !== null;
}

/** The user has the focus on a control inside `root` (not on its frame). */
function holdsControl(root: HTMLElement): boolean {
  const active = document.activeElement;
  return active instanceof HTMLElement && root.contains(active) && active.matches(FOCUSABLE);
}

/** Nothing on the page holds the focus any more: it fell to the body. */
function focusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
}

/** The headings before `el` in the page, nearest first. */
function headingsBefore(el: Element): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(HEADING)]
    .filter(
      (h) => !el.contains(h) && el.compareDocumentPosition(h) & Node.DOCUMENT_POSITION_PRECEDING,
    )
    .reverse();
}

let stopWatching: (() => void) | null = null;

/**
 * Once `control` (the button that asked for a removal) leaves the page with the row it
 * stood in, the focus goes to the same control of the list's next row, else of the one
 * before, else to the heading over the list, rather than falling to the page body. The
 * watch ends there, or when the focus moves elsewhere first (the removal failed and the
 * user went on).
 */
export function followRemoval(control: Element | null): void {
  stopWatching?.();
  if (!(control instanceof HTMLElement)) return;
  const item = control.closest(ITEM);
  const list = item?.parentElement;
  if (!item || !list) return;
  const rowsOf = (el: Element) => [...el.children].filter((child) => child.matches(ITEM));
  const at = rowsOf(list).indexOf(item);
  const slot = [...item.querySelectorAll(FOCUSABLE)].indexOf(control);
  const headings = [...list.querySelectorAll<HTMLElement>(':scope > ' + HEADING)].concat(
    headingsBefore(list),
  );
  // The way down to the list from each box around it: a reload may draw the list anew.
  const ways: [Element, number[]][] = [];
  for (let box: Element = list, way: number[] = []; box.parentElement;) {
    way = [[...box.parentElement.children].indexOf(box), ...way];
    box = box.parentElement;
    ways.push([box, way]);
  }
  const listNow = (): Element | undefined => {
    if (list.isConnected) return list;
    const [box, way] = ways.find(([b]) => b.isConnected) ?? [];
    let el: Element | undefined = box;
    for (const i of way ?? []) el = el?.children[i];
    return el?.tagName === list.tagName ? el : undefined;
  };

  const reloading = () =>
    ways.find(([box]) => box.isConnected)?.[0].querySelector('[role="progressbar"]') != null;

  const target = (): HTMLElement | undefined => {
    const now = listNow();
    const rows = now ? rowsOf(now) : [];
    // The row that took the removed one's place, else the one before it.
    for (const row of [rows[at], rows[at - 1]]) {
      const controls = row?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? [];
      const same = controls[slot] ?? controls[0];
      if (same) return same;
    }
    return headings.find((h) => h.isConnected);
  };

  const observer = new MutationObserver(() => {
    if (control.isConnected) return;
    // A dialog still closing holds the focus; it is lost once the dialog has gone.
    if (!focusLost() && document.activeElement?.closest(LAYER)) return;
    // The list is being read again, a spinner in its place: its rows are yet to come.
    if (focusLost() && !listNow() && reloading()) return;
    stop();
    if (!focusLost()) return;
    const next = target();
    if (!next) return;
    if (!next.matches(FOCUSABLE)) next.tabIndex = -1;
    next.focus();
  });
  const onFocus = (e: FocusEvent) => {
    const el = e.target;
    if (el === control || (el instanceof Element && el.closest(LAYER))) return;
    stop();
  };
  const stop = () => {
    observer.disconnect();
    document.removeEventListener('focusin', onFocus);
    if (stopWatching === stop) stopWatching = null;
  };
  observer.observe(document.body, { childList: true, subtree: true });
  document.addEventListener('focusin', onFocus);
  stopWatching = stop;
}
