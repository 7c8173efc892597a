import { useEffect, useRef } from 'react';
import type { Key, ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

export interface VirtualListProps {
  count: number;
  /** A first guess at an item's height, before it has been drawn and measured. */
  estimateSize: (index: number) => number;
  itemKey: (index: number) => Key;
  renderItem: (index: number) => ReactNode;
  className?: string;
  /** Empty space after the last item, in px. */
  endSpace?: number;
  /** Receives the function that jumps the list to its top, while the list is mounted. */
  onJumpToTop?: (jump: () => void) => () => void;
}

/**
 * A scrolling list that builds only the items in or near view. Items sit in normal flow between
 * two spacers, so when an item above the view turns out taller or shorter than guessed, the
 * browser's own scroll anchoring keeps the text being read where it is.
 */
export function VirtualList({
  count,
  estimateSize,
  itemKey,
  renderItem,
  className,
  endSpace = 0,
  onJumpToTop,
}: VirtualListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Not memoised by a compiler here: the list renders afresh with its parent.
  // eslint-disable-next-line react-hooks/incompatible-library
  const list = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey: itemKey,
    overscan: 0,
    // The first items are built with the page rather than a frame later, once it has measured.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  // Scroll anchoring does this already; doing it twice would jump.
  list.shouldAdjustScrollPositionOnItemSizeChange = () => false;

  useEffect(() => {
    if (onJumpToTop === undefined) return;
    return onJumpToTop(() => {
      if (scroller.current !== null) scroller.current.scrollTop = 0;
    });
  }, [onJumpToTop]);

  const items = list.getVirtualItems();
  const before = items[0]?.start ?? 0;
  const after = list.getTotalSize() - (items.at(-1)?.end ?? 0);
  return (
    <div ref={scroller} className={className === undefined ? 'virtual-list' : `virtual-list ${className}`}>
      <div style={{ height: before }} aria-hidden="true" />
      {items.map((item) => (
        <div key={item.key} data-index={item.index} ref={list.measureElement}>
          {renderItem(item.index)}
        </div>
      ))}
      <div style={{ height: after + endSpace }} aria-hidden="true" />
    </div>
  );
}
