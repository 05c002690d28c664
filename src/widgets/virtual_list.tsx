// A long list that costs what is on screen: only the rows in view, plus a
// margin above and below, are in the page; the rest are space of their
// expected height until they are measured. It scrolls with the page body it
// sits in (the nearest `[data-scroll]`, as in `Scaffold` and `TabPage`), so
// headers above it in the body scroll away as before and a kept tab keeps its
// scroll position. In a tab it is built the first time the tab is opened.
//
//   <VirtualList
//     items={reminders}
//     itemKey={(r) => r.id ?? r.title}
//     rowHeight={72}
//     label={S.t('Reminders', 'یاد دہانیاں')}
//     renderItem={(r, i, { entrance }) => <ReminderTile reminder={r} divider={i > 0} entrance={entrance} />}
//   />
//
// Rows may change height (a swipe that closes a row, a wrapped line): each is
// measured as it draws. Search and filter stay with the caller: pass the
// filtered items (and the search, so that a new one starts at the top).

import { useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { cx } from './class_names';
import { useNewSearchTop } from './use_new_search_top';
import { useTabShown } from './tab_shown';
import styles from './virtual_list.module.css';

export interface RowInfo {
  /**
   * True for the rows of the list's first screenful, drawn when it is built:
   * the only rows that should play an entrance animation (one that ends, with
   * fill mode `backwards`). Rows scrolled into view later appear at once.
   */
  entrance: boolean;
}

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A stable key per item (the record's id); rows keep their state under it. */
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number, info: RowInfo) => ReactNode;
  /**
   * Expected height of a row, in design pixels at the usual text size: one
   * figure, or one per row where rows differ (a caption among tiles). Rows are
   * measured once drawn, but a row that measures other than expected moves
   * every row after it, laid out twice while the list scrolls: keep it exact.
   */
  rowHeight: number | ((item: T, index: number) => number);
  /** Rows drawn beyond each edge of the view; 6 unless told. */
  overscan?: number;
  /** Spoken name of the list. */
  label?: string;
  className?: string;
  /** The search the items answer, if any: a new one starts the list at its top. */
  query?: string;
}

/** How long after the list is built a row still counts as part of its first screenful. */
const entranceWindowMs = 1000;

export function VirtualList<T>(props: VirtualListProps<T>) {
  const shown = useTabShown();
  const [built, setBuilt] = useState(shown);
  if (shown && !built) setBuilt(true);
  return built ? <BuiltList {...props} /> : null;
}

function BuiltList<T>({ items, itemKey, renderItem, rowHeight, overscan = 6, label, className, query = '' }: VirtualListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const [entering, setEntering] = useState(true);
  const [scale, setScale] = useState(rootScale);

  // The list's top inside the scrolled content, so headers above it count.
  useLayoutEffect(() => {
    const list = listRef.current;
    const parent = list?.parentElement?.closest<HTMLElement>('[data-scroll]') ?? null;
    if (parent !== scroller) setScroller(parent);
    if (!list || !parent) return;
    const top = list.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
    // A hidden tab lays nothing out and would report every box at 0.
    if (parent.clientHeight === 0) return;
    if (Math.abs(top - margin) > 0.5) setMargin(top);
    const nowScale = rootScale();
    if (nowScale !== scale) setScale(nowScale);
  }, [scroller, margin, scale, items]);

  useNewSearchTop(query, () => scroller, margin);

  useEffect(() => {
    const timer = setTimeout(() => setEntering(false), entranceWindowMs);
    return () => clearTimeout(timer);
  }, []);

  const estimate = (index: number) => (typeof rowHeight === 'number' ? rowHeight : rowHeight(items[index]!, index)) * scale;
  // The virtualizer lays every row out again (thousands, in a long list)
  // whenever its key function changes, and the caller's is new at every
  // render: this one changes only with the items, or the text size that
  // every expected height follows.
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new text size must lay the rows out again too
  const getItemKey = useCallback((index: number) => keyOf.current(items[index]!, index), [items, scale]);
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: estimate,
    getItemKey,
    overscan,
    scrollMargin: margin,
    // Scrolling redraws with React's own batching instead of a synchronous
    // render inside every scroll event.
    useFlushSync: false,
    // A row in a tab that is hidden has no size: keep what it measured before.
    measureElement: (element, _entry, instance) => {
      const height = element.getBoundingClientRect().height;
      if (height > 0) return height;
      const index = instance.indexFromElement(element);
      return instance.measurementsCache[index]?.size ?? estimate(index);
    },
  });

  const rows = virtualizer.getVirtualItems();
  return (
    <div ref={listRef} className={cx(styles.list, className)} style={{ height: virtualizer.getTotalSize() }} role="list" aria-label={label}>
      {rows.map((row: VirtualItem) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          data-index={row.index}
          className={styles.row}
          style={{ transform: `translateY(${row.start - margin}px)` }}
          role="listitem"
          aria-setsize={items.length}
          aria-posinset={row.index + 1}
        >
          <Row item={items[row.index]!} index={row.index} entrance={entering} renderItem={renderItem} />
        </div>
      ))}
    </div>
  );
}

/** The root text size against the usual 16 px: rows sized in rem grow with the phone's text setting. */
function rootScale(): number {
  return parseFloat(getComputedStyle(document.documentElement).fontSize) / 16 || 1;
}

interface RowProps<T> {
  item: T;
  index: number;
  entrance: boolean;
  renderItem: VirtualListProps<T>['renderItem'];
}

/**
 * One row's content, drawn again only when its record, its place, the entrance
 * or the caller's drawing changes: a scroll that brings one row into view
 * leaves the others as they are.
 */
const Row = memo(function Row<T>({ item, index, entrance, renderItem }: RowProps<T>) {
  return renderItem(item, index, { entrance });
}) as <T>(props: RowProps<T>) => ReactNode;
