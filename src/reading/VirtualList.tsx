import { useLayoutEffect, useRef, useState } from 'react';
import type { Key, ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

interface VirtualListProps {
  count: number;
  /** A first guess at an item's height, before it has been drawn and measured. */
  estimateSize: (index: number) => number;
  itemKey: (index: number) => Key;
  renderItem: (index: number) => ReactNode;
  className?: string;
  /** Empty space after the last item, in px. */
  endSpace?: number;
  /** The item to open at, instead of the first. */
  startIndex?: number;
  /** Receives the list's scrolling while it is mounted; the returned function takes it back. */
  onControl?: (control: ListControl) => () => void;
}

/** What the list's owner can do with its scrolling. */
export interface ListControl {
  /** The scrolling element. */
  readonly element: HTMLDivElement;
  /** Puts an item's start at the top; it is built in the frames that follow. */
  toIndex(index: number): void;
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
  startIndex = 0,
  onControl,
}: VirtualListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Opening deep in a long list builds only the items there, never those above.
  const [initialOffset] = useState(() => {
    let offset = 0;
    for (let i = 0; i < Math.min(startIndex, count); i++) offset += estimateSize(i);
    return offset;
  });
  // Not memoised by a compiler here: the list renders afresh with its parent.
  // eslint-disable-next-line react-hooks/incompatible-library
  const list = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey: itemKey,
    overscan: 0,
    initialOffset,
    // The first items are built with the page rather than a frame later, once it has measured.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
  });
  // Scroll anchoring does this already; doing it twice would jump.
  list.shouldAdjustScrollPositionOnItemSizeChange = () => false;

  useLayoutEffect(() => {
    if (scroller.current !== null && initialOffset > 0) scroller.current.scrollTop = initialOffset;
    // Only where the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (onControl === undefined || element === null) return;
    return onControl({
      element,
      toIndex: (index) => {
        element.scrollTop = list.getOffsetForIndex(index, 'start')?.[0] ?? 0;
      },
    });
  }, [onControl, list]);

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
