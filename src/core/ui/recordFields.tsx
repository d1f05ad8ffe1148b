// The fields of a record form, and the pick list a select opens (a row's menu is one too):
// one file of code for the screens that use any of them, not one more for each to fetch.
import { MenuItem, TextField, type SxProps, type TextFieldProps, type Theme } from '@mui/material';
import { styled, useTheme } from '@mui/material/styles';
import {
  memo,
  useCallback,
  useEffect,
  useEffectEvent,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { createPortal } from 'react-dom';
import { tovuOf } from '../theme';
import { FOCUS_RING_WIDTH } from '../theme/TovuTheme';
import { drawAfterTap } from '../timing';
import { useBackLayer } from './modals';

export interface SelectOption {
  value: string;
  label: ReactNode;
}

interface SelectFieldProps {
  label: string;
  value: string;
  options: readonly SelectOption[];
  onChange: (value: string) => void;
  disabled?: boolean;
  slotProps?: TextFieldProps['slotProps'];
  sx?: SxProps<Theme>;
}

/** The same options: a list made afresh at each render of its form is still the same list. */
const sameOptions = (a: readonly SelectOption[], b: readonly SelectOption[]) =>
  a === b ||
  (a.length === b.length && a.every((o, i) => o.value === b[i].value && o.label === b[i].label));

/**
 * A full-width pick from a fixed list, drawn as an outlined text field. Drawn again only when
 * what it is given changes, so typing in another field of its form leaves it alone.
 */
export const SelectField = memo(
  SelectFieldBody,
  (a, b) =>
    a.label === b.label &&
    a.value === b.value &&
    a.onChange === b.onChange &&
    a.disabled === b.disabled &&
    a.slotProps === b.slotProps &&
    a.sx === b.sx &&
    sameOptions(a.options, b.options),
);

function SelectFieldBody({
  label,
  value,
  options,
  onChange,
  disabled,
  slotProps,
  sx,
}: SelectFieldProps) {
  const id = useId();
  const list = useRef<PickListHandle>(null);
  // The pick is shown after the tap that closed the list: what it changes may be a long list.
  const pick = (picked: string) => {
    if (picked !== value) drawAfterTap(() => onChange(picked));
  };
  return (
    <>
      <TextField
        select
        fullWidth
        id={id}
        label={label}
        value={value}
        disabled={disabled}
        slotProps={{
          ...slotProps,
          select: {
            ...slotProps?.select,
            // The toolkit's own list never opens: the field opens the app's pick list instead.
            open: false,
            onOpen: (e) => list.current?.open(e.currentTarget as HTMLElement),
          },
        }}
        sx={sx}
      >
        {options.map((o) => (
          <MenuItem key={o.value} value={o.value}>
            {o.label}
          </MenuItem>
        ))}
      </TextField>
      <PickList
        ref={list}
        role="listbox"
        id={`${id}-list`}
        labelledBy={`${id}-label`}
        items={options.map((o) => ({ key: o.value, label: o.label }))}
        selected={value}
        onPick={pick}
      />
    </>
  );
}

const notesInput = { htmlInput: { dir: 'auto' } } as const;

/**
 * The user's own notes on a record, written in either direction. Drawn again only when what
 * it is given changes: a growing field measures itself at each drawing.
 */
export const NotesField = memo(function NotesField({
  label,
  value,
  onChange,
  minRows,
  maxRows,
  sx,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  minRows?: number;
  maxRows?: number;
  sx?: SxProps<Theme>;
}) {
  return (
    <TextField
      fullWidth
      multiline
      minRows={minRows}
      maxRows={maxRows}
      label={label}
      value={value}
      // Typed text is taken at once: a controlled field updated later loses its caret.
      onChange={(e) => onChange(e.target.value)}
      slotProps={notesInput}
      sx={sx}
    />
  );
});

/** One entry of a pick list. */
export interface PickItem {
  key: string;
  label: ReactNode;
  icon?: ReactNode;
}

/** What opens a pick list: the control it hangs from, which its open state is written on. */
export interface PickListHandle {
  open: (anchor: HTMLElement) => void;
}

export interface PickListProps {
  /** Opens the list (`open`), so that opening it draws the list alone. */
  ref: Ref<PickListHandle>;
  /** A menu of actions, or the list of a select's choices. */
  role: 'menu' | 'listbox';
  items: readonly PickItem[];
  /** A listbox's chosen entry, marked and focused as the list opens. */
  selected?: string;
  id?: string;
  labelledBy?: string;
  /** Told once the list has closed and given the focus back to its control. */
  onPick: (key: string) => void;
}

// The list is the app's own rather than the toolkit's modal menu: it is drawn within the tap
// that opens it (a second tap, an Escape or a screen reader finds it there), and the modal
// machinery (hiding the rest of the page from assistive technology, a focus trap, a backdrop
// and growth that each force a layout) made that tap miss its goal at 4× CPU slow-down.
// It stays modal to the pointer: a tap outside closes it and goes no further.

const MARGIN = 16;

const Catcher = styled('div')(({ theme }) => ({
  position: 'fixed',
  inset: 0,
  zIndex: theme.zIndex.modal,
}));

const List = styled('ul')(({ theme }) => ({
  position: 'fixed',
  zIndex: theme.zIndex.modal,
  boxSizing: 'border-box',
  margin: 0,
  padding: theme.spacing(0.5, 0),
  listStyle: 'none',
  minWidth: 180,
  maxWidth: `calc(100vw - ${2 * MARGIN}px)`,
  maxHeight: `calc(100vh - ${2 * MARGIN}px)`,
  overflowY: 'auto',
  backgroundColor: tovuOf(theme).surface,
  color: tovuOf(theme).text,
  borderRadius: 12,
  boxShadow: theme.shadows[8],
  outline: 0,
  // It grows in from the style it starts with: no key frame to write into the page and no
  // layout forced to start a transition from.
  transition: 'opacity 150ms ease-out, transform 150ms ease-out',
  '@starting-style': { opacity: 0, transform: 'scale(0.94)' },
  // Asked for less motion, it is drawn whole at once: a transition of any length would show
  // its first frame at the starting style.
  '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
}));

const Item = styled('li')(({ theme }) => ({
  ...theme.typography.body1,
  display: 'flex',
  alignItems: 'center',
  gap: theme.spacing(1.5),
  minHeight: 48,
  boxSizing: 'border-box',
  padding: theme.spacing(0.75, 2),
  cursor: 'pointer',
  outline: 0,
  userSelect: 'none',
  '&:hover': { backgroundColor: theme.palette.action.hover },
  '&[aria-selected="true"], &:active': { backgroundColor: theme.palette.action.selected },
  '&:focus-visible': {
    backgroundColor: theme.palette.action.focus,
    outline: `${FOCUS_RING_WIDTH}px solid ${theme.palette.primary.main}`,
    outlineOffset: -FOCUS_RING_WIDTH,
  },
}));

// An entry's icon in the muted text colour, unless the icon brings its own.
const Icon = styled('span')(({ theme }) => ({
  display: 'inline-flex',
  flexShrink: 0,
  color: tovuOf(theme).textMuted,
}));

// A press leaves the focus where it is: the list closes on the click.
const keepFocus = (e: ReactMouseEvent) => e.preventDefault();

/** Where the list goes: the layer the anchor is in (a dialog or sheet keeps the focus in it). */
function layerOf(anchor: HTMLElement): HTMLElement {
  return (
    anchor.closest<HTMLElement>('.MuiDialog-container, .MuiDrawer-paper') ??
    anchor.ownerDocument.body
  );
}

interface Placement {
  top: number;
  left: number;
  least: number;
  below: boolean;
}

/**
 * Where the list goes: under its anchor where it fits, else over it, within the window's
 * margins; a listbox from the field's start edge and at least as wide, a menu from its
 * button's end edge. It only reads, so the one layout it forces is the list's first.
 */
function placement(
  list: HTMLElement,
  anchor: HTMLElement,
  role: PickListProps['role'],
  rtl: boolean,
): Placement {
  // A select's list lines up with its whole field, not only the part that opens it.
  const frame = role === 'listbox' ? anchor.closest<HTMLElement>('.MuiInputBase-root') : null;
  const box = (frame ?? anchor).getBoundingClientRect();
  const least = role === 'listbox' ? box.width : 0;
  const { innerWidth, innerHeight } = window;
  // Drawn from the window's corner, the list is as wide as its entries; widened to its field
  // it wraps no more, so its height holds.
  const width = Math.min(Math.max(list.offsetWidth, least), innerWidth - 2 * MARGIN);
  const height = list.offsetHeight;
  let top = box.bottom;
  if (top + height > innerHeight - MARGIN) {
    top = box.top - height >= MARGIN ? box.top - height : innerHeight - MARGIN - height;
  }
  const fromStart = role === 'listbox';
  let left = fromStart === rtl ? box.right - width : box.left;
  left = Math.min(Math.max(MARGIN, left), innerWidth - MARGIN - width);
  return { top: Math.max(MARGIN, top), left, least, below: top >= box.top };
}

function put(list: HTMLElement, { top, left, least, below }: Placement) {
  list.style.minWidth = `${least}px`;
  list.style.top = `${top}px`;
  list.style.left = `${left}px`;
  list.style.transformOrigin = below ? 'top' : 'bottom';
}

/** Back to the window's corner, as the list is first drawn, to be measured again. */
function unplace(list: HTMLElement) {
  Object.assign(list.style, { minWidth: '', top: '0px', left: '0px' });
}

// Drawn from the corner at first: measured there, its width is its entries', not what room
// is left beside wherever it would otherwise fall.
const AT_CORNER = { top: 0, left: 0 } as const;

/** Scrolls a long list to its entry, measured before the list is moved. */
function scrollTo(list: HTMLElement, entry: HTMLElement) {
  const { offsetTop, offsetHeight } = entry;
  const { scrollTop, clientHeight } = list;
  if (offsetTop < scrollTop) list.scrollTop = offsetTop;
  else if (offsetTop + offsetHeight > scrollTop + clientHeight) {
    list.scrollTop = offsetTop + offsetHeight - clientHeight;
  }
}

const entriesOf = (list: HTMLElement | null) =>
  list ? Array.from(list.querySelectorAll<HTMLElement>('[data-pick]')) : [];

/**
 * A menu or a select's list over the page, opened and closed within the tap. It keeps its own
 * open state and writes it on its control (`aria-expanded`), so neither the control nor the
 * screen around it is drawn again as it opens and closes.
 */
export function PickList({ ref, onPick, ...shown }: PickListProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const picked = useRef<string | null>(null);
  useImperativeHandle(ref, () => ({ open: setAnchor }), []);
  const close = useCallback(() => setAnchor(null), []);
  const pick = useCallback((key: string) => {
    picked.current = key;
    setAnchor(null);
  }, []);
  const tell = useEffectEvent((key: string) => onPick(key));
  // Effects run after the list's own, which put the focus back on the control: a sheet or
  // dialog the pick opens takes the focus from there, and gives it back there.
  useEffect(() => {
    const key = picked.current;
    if (anchor !== null || key === null) return;
    picked.current = null;
    tell(key);
  }, [anchor]);
  useBackLayer(anchor !== null, close);
  return anchor ? <OpenList {...shown} anchor={anchor} onPick={pick} onClose={close} /> : null;
}

interface OpenListProps extends Omit<PickListProps, 'ref'> {
  anchor: HTMLElement;
  onClose: () => void;
}

function OpenList({
  role,
  anchor,
  items,
  selected,
  id,
  labelledBy,
  onPick,
  onClose,
}: OpenListProps) {
  const rtl = useTheme().direction === 'rtl';
  const list = useRef<HTMLUListElement>(null);

  useLayoutEffect(() => {
    const node = list.current;
    if (!node) return;
    // Every read before any write: the list is laid out once as it opens, and the focus
    // moves while that layout still holds.
    const spot = placement(node, anchor, role, rtl);
    const entries = entriesOf(node);
    const first = entries.find((e) => e.dataset.pick === selected) ?? entries[0];
    if (first) scrollTo(node, first);
    (first ?? node).focus({ preventScroll: true });
    put(node, spot);
    // A turned phone or a resized window moves the control, and so may the page's layout
    // that follows it (a side rail in place of the bottom bar), a render later: the list
    // follows both. The rail moves a centred field without resizing it, but it resizes the
    // field's surroundings, so every box around the control is watched.
    const follow = () => {
      unplace(node);
      put(node, placement(node, anchor, role, rtl));
    };
    window.addEventListener('resize', follow);
    let observed = false;
    const relaid =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            // Its first report is the list as just placed.
            if (observed) follow();
            observed = true;
          });
    for (let box: Element | null = anchor; box; box = box.parentElement) relaid?.observe(box);
    anchor.setAttribute('aria-expanded', 'true');
    if (id) anchor.setAttribute('aria-controls', id);
    return () => {
      window.removeEventListener('resize', follow);
      relaid?.disconnect();
      anchor.setAttribute('aria-expanded', 'false');
      if (id) anchor.removeAttribute('aria-controls');
      // The focus goes back to the control the list came from, as it does from a dialog.
      const active = anchor.ownerDocument.activeElement;
      if (!active || active === anchor.ownerDocument.body || node.contains(active)) anchor.focus();
    };
  }, [anchor, role, rtl, selected, id]);

  const move = (from: HTMLElement | null, step: number | 'first' | 'last') => {
    const entries = entriesOf(list.current);
    if (entries.length === 0) return;
    const at = from ? entries.indexOf(from) : -1;
    const next =
      step === 'first'
        ? 0
        : step === 'last'
          ? entries.length - 1
          : (at + step + entries.length) % entries.length;
    entries[next].focus();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLUListElement>) => {
    const current = (e.target as HTMLElement).closest<HTMLElement>('[data-pick]');
    const key = e.key;
    if (key === 'Escape' || key === 'Tab') {
      onClose();
    } else if (key === 'ArrowDown' || key === 'ArrowUp') {
      move(current, key === 'ArrowDown' ? 1 : -1);
    } else if (key === 'Home' || key === 'End') {
      move(current, key === 'Home' ? 'first' : 'last');
    } else if ((key === 'Enter' || key === ' ') && current?.dataset.pick !== undefined) {
      onPick(current.dataset.pick);
    } else if (key.length === 1 && !e.ctrlKey && !e.metaKey && !e.altKey) {
      // A letter goes to the next entry that starts with it.
      const entries = entriesOf(list.current);
      const at = current ? entries.indexOf(current) : -1;
      const letter = key.toLocaleLowerCase();
      const found = [...entries.slice(at + 1), ...entries.slice(0, at + 1)].find((en) =>
        (en.textContent ?? '').trim().toLocaleLowerCase().startsWith(letter),
      );
      found?.focus();
      if (!found) return;
    } else {
      return;
    }
    // Handled here: neither the page nor a dialog under the list acts on the key too.
    e.preventDefault();
    e.stopPropagation();
  };

  return createPortal(
    <>
      <Catcher onClick={onClose} onMouseDown={keepFocus} />
      <List
        ref={list}
        id={id}
        role={role}
        style={AT_CORNER}
        aria-labelledby={labelledBy}
        tabIndex={-1}
        onKeyDown={onKeyDown}
        onMouseDown={keepFocus}
      >
        {items.map((item) => (
          <Item
            key={item.key}
            data-pick={item.key}
            role={role === 'menu' ? 'menuitem' : 'option'}
            aria-selected={role === 'listbox' ? item.key === selected : undefined}
            tabIndex={-1}
            onClick={() => onPick(item.key)}
          >
            {item.icon ? <Icon aria-hidden>{item.icon}</Icon> : null}
            {item.label}
          </Item>
        ))}
      </List>
    </>,
    layerOf(anchor),
  );
}

/**
 * The open state of a suggestion list the toolkit draws itself (an autocomplete's), for its
 * `open`, `onOpen` and `onClose`: Back closes the list first. The list opens and closes
 * within the tap, as a pick list does.
 */
export function useBackPopup(): { open: boolean; onOpen: () => void; onClose: () => void } {
  const [open, setOpen] = useState(false);
  const onOpen = useCallback(() => setOpen(true), []);
  const onClose = useCallback(() => setOpen(false), []);
  useBackLayer(open, onClose);
  return { open, onOpen, onClose };
}
