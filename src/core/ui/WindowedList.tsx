import { styled, type SxProps, type Theme } from '@mui/material';
import {
  defaultRangeExtractor,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  observeWindowOffset,
  observeWindowRect,
  Virtualizer,
  windowScroll,
  type Range,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type FocusEvent,
  type ReactNode,
} from 'react';
import { drawWhenFree } from '../timing';
import { scrollParentOf } from './scrollParent';

// A list of any length that draws only the rows in and near the view. The rows stay where
// the page puts them: the list scrolls with whatever scrolls it (the shell's content area,
// or the page), so what stands above and below it is unchanged.

/**
 * Rows drawn beyond each edge of the view, so a slow scroll finds them ready. Tab needs none:
 * the focused row's neighbours are always drawn. Each one more is drawn anew at every step of
 * a quick scroll, where it is never seen.
 */
const OVERSCAN = 2;
/** A list this short is drawn whole: leaving rows out would save little, and find in page
 * and a screen reader's reading mode then reach every row. */
const DRAWN_WHOLE = 50;

export interface WindowedListProps<T> {
  items: readonly T[];
  /** A key unique in the list; rows keep their measured height by it. */
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** A row's height in pixels before it is drawn; drawn rows are measured. */
  estimateSize: number;
  /** Pixels between two rows. */
  gap?: number;
  /** The id of the heading that names the list. */
  labelledBy?: string;
  /** A row's name, when the row is named by one of its texts. */
  itemLabel?: (item: T) => string;
  /** A row drawn wherever the view is: one whose error is about to be brought into view. */
  keptIndex?: number;
  sx?: SxProps<Theme>;
}

/** What scrolls the list: an element, or the page itself. */
type Scroller = HTMLElement | 'page';

/**
 * The rows in list order, each a list item that tells assistive technology its place in the
 * whole list. A row holding the focus (and its neighbours, so Tab and Shift+Tab always reach
 * the next row) stays drawn while scrolled away.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  const probe = useRef<HTMLUListElement | null>(null);
  const [scroller, setScroller] = useState<Scroller | null>(null);
  // Before the first paint: the list learns what scrolls it, then draws its rows.
  useLayoutEffect(() => setScroller(scrollParentOf(probe.current) ?? 'page'), []);
  if (scroller === null) return <List ref={probe} role="list" sx={props.sx} />;
  return scroller === 'page' ? <InPage {...props} /> : <InElement {...props} scroller={scroller} />;
}

/**
 * The library's virtualizer, redrawn for a scroll in a render that yields to input: drawn in
 * the scroll's own render, a quick scroll was one long task. Its other changes (the view's
 * size first measured, the scroll's end) are drawn at once, so the first frame has its rows.
 */
function useRowsVirtualizer<S extends Element | Window>(
  options: VirtualizerOptions<S, HTMLLIElement>,
): Virtualizer<S, HTMLLIElement> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const resolved = {
    ...options,
    onChange: (_: unknown, scrolling: boolean) => (scrolling ? drawWhenFree(redraw) : redraw()),
  };
  const [virtualizer] = useState(() => new Virtualizer(resolved));
  virtualizer.setOptions(resolved);
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  return virtualizer;
}

function InPage<T>(props: WindowedListProps<T>) {
  const { options, ...list } = useListState(props, 'page');
  const virtualizer = useRowsVirtualizer<Window>({
    ...options,
    getScrollElement: () => window,
    observeElementRect: observeWindowRect,
    observeElementOffset: observeWindowOffset,
    scrollToFn: windowScroll,
    initialOffset: () => (typeof document === 'undefined' ? 0 : window.scrollY),
  });
  return <Rows {...props} {...list} virtualizer={virtualizer} />;
}

function InElement<T>(props: WindowedListProps<T> & { scroller: HTMLElement }) {
  const { scroller } = props;
  const { options, ...list } = useListState(props, scroller);
  const virtualizer = useRowsVirtualizer<HTMLElement>({
    ...options,
    getScrollElement: () => scroller,
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
  });
  return <Rows {...props} {...list} virtualizer={virtualizer} />;
}

/** Where the list starts in the scrolled content, in pixels. */
function offsetIn(el: HTMLElement, scroller: Scroller): number {
  const top = el.getBoundingClientRect().top;
  if (scroller === 'page') return Math.round(top + window.scrollY);
  const box = scroller.getBoundingClientRect();
  return Math.round(top - box.top - scroller.clientTop + scroller.scrollTop);
}

function useListState<T>(
  { items, itemKey, estimateSize, gap = 0, keptIndex = -1 }: WindowedListProps<T>,
  scroller: Scroller,
) {
  const listRef = useRef<HTMLUListElement | null>(null);
  const [margin, setMargin] = useState(0);
  // The focused row and its neighbours (Tab goes on to them), kept drawn when a scroll takes
  // them out of view. Noted without a render where the neighbours are drawn already (a press
  // on a row in view): drawn again for it, the first press into a long list redrew the whole
  // list in the tap. Each later scroll asks for the rows again.
  const focused = useRef<{ key: string; index: number } | null>(null);
  const [drawNear, setDrawNear] = useState(0);

  // What stands above the list (a card that loads, a pull indicator) moves it: measure its
  // start again whenever the scrolled content changes size.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const measure = () => setMargin(offsetIn(list, scroller));
    measure();
    // Without the observer (an old engine, a test's document) the start is measured once.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    const content = scroller === 'page' ? [document.body] : [...scroller.children];
    content.forEach((el) => observer.observe(el));
    return () => observer.disconnect();
  }, [scroller]);

  const rangeExtractor = useCallback(
    (range: Range) => {
      const shown = defaultRangeExtractor(range);
      const at = focused.current;
      // Where it was noted, unless the list has changed since.
      const focusedIndex = !at
        ? -1
        : at.index < items.length && itemKey(items[at.index], at.index) === at.key
          ? at.index
          : items.findIndex((item, i) => itemKey(item, i) === at.key);
      const near = focusedIndex < 0 ? [] : [focusedIndex - 1, focusedIndex, focusedIndex + 1];
      const kept = [...near, keptIndex].filter(
        (i, at, all) => i >= 0 && i < range.count && !shown.includes(i) && all.indexOf(i) === at,
      );
      return kept.length === 0 ? shown : [...shown, ...kept].sort((a, b) => a - b);
    },
    // `drawNear` asks again for the rows a focus has just come near.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, itemKey, keptIndex, drawNear],
  );

  const onFocus = (e: FocusEvent<HTMLUListElement>) => {
    const row = (e.target as HTMLElement).closest<HTMLElement>('[data-index]');
    const index = Number(row?.dataset.index ?? -1);
    if (index < 0 || index >= items.length) return;
    focused.current = { key: itemKey(items[index], index), index };
    const drawn = (i: number) =>
      i < 0 || i >= items.length || !!listRef.current?.querySelector(`[data-index="${i}"]`);
    if (!drawn(index - 1) || !drawn(index + 1)) setDrawNear((n) => n + 1);
  };

  const estimate = useCallback(() => estimateSize, [estimateSize]);
  const getItemKey = useCallback((i: number) => itemKey(items[i], i), [items, itemKey]);
  return {
    listRef,
    margin,
    onFocus,
    options: {
      count: items.length,
      estimateSize: estimate,
      getItemKey,
      gap,
      overscan: items.length <= DRAWN_WHOLE ? DRAWN_WHOLE : OVERSCAN,
      scrollMargin: margin,
      rangeExtractor,
    },
  };
}

/** What the rows read of either virtualizer. */
interface DrawnRows {
  getTotalSize(): number;
  getVirtualItems(): VirtualItem[];
  measureElement(node: HTMLLIElement | null): void;
}

// Made once for every list: styles written per render were serialised again at each scroll.
const List = styled('ul')({ position: 'relative', margin: 0, padding: 0, listStyle: 'none' });

function Rows<T>({
  items,
  renderItem,
  labelledBy,
  itemLabel,
  sx,
  listRef,
  margin,
  onFocus,
  virtualizer,
}: WindowedListProps<T> &
  Omit<ReturnType<typeof useListState<T>>, 'options'> & { virtualizer: DrawnRows }) {
  return (
    <List
      ref={listRef}
      role="list"
      aria-labelledby={labelledBy}
      onFocus={onFocus}
      sx={sx}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <Row
          key={row.key as string}
          item={items[row.index]}
          index={row.index}
          top={row.start - margin}
          count={items.length}
          label={itemLabel}
          measure={virtualizer.measureElement}
          renderItem={renderItem}
        />
      ))}
    </List>
  );
}

interface RowProps<T> {
  item: T;
  index: number;
  /** Where the row stands in the list, in pixels. */
  top: number;
  count: number;
  label: ((item: T) => string) | undefined;
  measure: (node: HTMLLIElement | null) => void;
  renderItem: (item: T, index: number) => ReactNode;
}

// A scroll redraws only the rows it brings in: a row still in view, with the same item at the
// same place, is skipped.
const Row = memo(function Row<T>({
  item,
  index,
  top,
  count,
  label,
  measure,
  renderItem,
}: RowProps<T>) {
  return (
    <li
      ref={measure}
      data-index={index}
      aria-label={label?.(item)}
      aria-setsize={count}
      aria-posinset={index + 1}
      style={{ position: 'absolute', top: 0, insetInline: 0, transform: `translateY(${top}px)` }}
    >
      {renderItem(item, index)}
    </li>
  );
}) as <T>(props: RowProps<T>) => ReactNode;
