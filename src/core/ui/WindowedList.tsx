import { Box, type SxProps, type Theme } from '@mui/material';
import {
  defaultRangeExtractor,
  useVirtualizer,
  useWindowVirtualizer,
  type Range,
  type VirtualItem,
} from '@tanstack/react-virtual';
import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
  type ReactNode,
} from 'react';
import { scrollParentOf } from './scrollParent';

// A list of any length that draws only the rows in and near the view. The rows stay where
// the page puts them: the list scrolls with whatever scrolls it (the shell's content area,
// or the page), so what stands above and below it is unchanged.

/** Rows drawn beyond each edge of the view, so a quick scroll or Tab finds them ready. */
const OVERSCAN = 6;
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
  if (scroller === null) return <Box component="ul" ref={probe} role="list" sx={props.sx} />;
  return scroller === 'page' ? <InPage {...props} /> : <InElement {...props} scroller={scroller} />;
}

function InPage<T>(props: WindowedListProps<T>) {
  const { options, ...list } = useListState(props, 'page');
  const virtualizer = useWindowVirtualizer<HTMLLIElement>(options);
  return <Rows {...props} {...list} virtualizer={virtualizer} />;
}

function InElement<T>(props: WindowedListProps<T> & { scroller: HTMLElement }) {
  const { scroller } = props;
  const { options, ...list } = useListState(props, scroller);
  // Nothing here is memoised by a compiler, so the virtualizer's own updates reach the rows.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLLIElement>({
    ...options,
    getScrollElement: () => scroller,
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
  const [focusedKey, setFocusedKey] = useState<string | null>(null);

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

  const focusedIndex = useMemo(
    () =>
      focusedKey === null ? -1 : items.findIndex((item, i) => itemKey(item, i) === focusedKey),
    [items, itemKey, focusedKey],
  );
  const rangeExtractor = useCallback(
    (range: Range) => {
      const shown = defaultRangeExtractor(range);
      const near = focusedIndex < 0 ? [] : [focusedIndex - 1, focusedIndex, focusedIndex + 1];
      const kept = [...near, keptIndex].filter(
        (i, at, all) => i >= 0 && i < range.count && !shown.includes(i) && all.indexOf(i) === at,
      );
      return kept.length === 0 ? shown : [...shown, ...kept].sort((a, b) => a - b);
    },
    [focusedIndex, keptIndex],
  );

  const onFocus = (e: FocusEvent<HTMLUListElement>) => {
    const row = (e.target as HTMLElement).closest<HTMLElement>('[data-index]');
    const index = Number(row?.dataset.index ?? -1);
    if (index >= 0 && index < items.length) setFocusedKey(itemKey(items[index], index));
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
      // A scroll redraws the rows in the next frame like any other change; a synchronous
      // render inside each scroll event made a fast scroll one long task.
      useFlushSync: false,
    },
  };
}

/** What the rows read of either virtualizer. */
interface DrawnRows {
  getTotalSize(): number;
  getVirtualItems(): VirtualItem[];
  measureElement(node: HTMLLIElement | null): void;
}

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
    <Box
      component="ul"
      ref={listRef}
      role="list"
      aria-labelledby={labelledBy}
      onFocus={onFocus}
      sx={[
        { position: 'relative', m: 0, p: 0, listStyle: 'none' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <li
          key={row.key as string}
          ref={virtualizer.measureElement}
          data-index={row.index}
          aria-label={itemLabel?.(items[row.index])}
          aria-setsize={items.length}
          aria-posinset={row.index + 1}
          style={{
            position: 'absolute',
            top: 0,
            insetInline: 0,
            transform: `translateY(${row.start - margin}px)`,
          }}
        >
          {renderItem(items[row.index], row.index)}
        </li>
      ))}
    </Box>
  );
}
