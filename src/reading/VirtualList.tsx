import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Key, ReactNode } from 'react';
import { whenIdle } from '../ui';
import { ListSizes, type Span } from './listSizes';

interface VirtualListProps {
  count: number;
  /** A first guess at an item's height, before it has been drawn and measured. */
  estimateSize: (index: number) => number;
  itemKey: (index: number) => Key;
  /** `ahead` is true for an item built ahead, below the screen, in idle time. */
  renderItem: (index: number, ahead: boolean) => ReactNode;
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

/** How far beyond the screen, in screens, items are built ahead in idle time. */
const AHEAD_SCREENS = 2;
/** Built items further than this from the screen, in screens, are taken down in idle time. */
const KEEP_SCREENS = 4;
/** No building ahead while the list opens (ms): the first screen and its place come first. */
const OPENING_MS = 1500;

/**
 * A scrolling list that builds only the items in or near view. Items sit in normal flow between
 * two spacers, so when an item above the view turns out taller or shorter than guessed, the
 * browser's own scroll anchoring keeps the text being read where it is.
 *
 * A scrolling frame only reads the scroll position and, when an item with no building reaches the
 * screen, builds it. The items next to the screen are built ahead, and far ones taken down, in idle
 * time, so that an item is usually laid out already when it scrolls in.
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
  // The heights measured so far, shared by the value each render takes for its own items.
  const [heights] = useState(() => new ListSizes());
  const sizes = useMemo(() => heights.withItems(count, estimateSize), [heights, count, estimateSize]);
  // The list's own callbacks read the items as last drawn.
  const drawnSizes = useRef(sizes);
  useLayoutEffect(() => {
    drawnSizes.current = sizes;
  });
  // Opening deep in a long list builds only the items there, never those above.
  const [initialOffset] = useState(() => sizes.startOf(Math.min(startIndex, count)));
  const [span, setSpan] = useState<Span>(() =>
    sizes.needed(initialOffset, initialOffset + window.innerHeight, null),
  );
  // What is built as the list's own callbacks see it; `show` keeps it with the state.
  const spanRef = useRef(span);
  // The item last built ahead below the screen, which may build itself a piece at a time.
  const [aheadItem, setAheadItem] = useState(-1);
  const aheadIndex = useRef(-1);
  // Set while an item is built ahead, so that its style and layout are done then too.
  const aheadRef = useRef(false);

  useLayoutEffect(() => {
    if (!aheadRef.current) return;
    aheadRef.current = false;
    // Reading a size lays the item out now, in the idle moment, rather than in the frame that
    // scrolls it in.
    void scroller.current?.scrollHeight;
  });

  useLayoutEffect(() => {
    if (scroller.current !== null && initialOffset > 0) scroller.current.scrollTop = initialOffset;
    // Only where the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    let height = window.innerHeight;
    let frame = 0;
    let cancelIdle: (() => void) | null = null;
    const calmAt = performance.now() + OPENING_MS;
    const show = (next: Span) => {
      if (next.first === spanRef.current.first && next.last === spanRef.current.last) return;
      spanRef.current = next;
      setSpan(next);
      // Taken down: built again, it is needed rather than ahead.
      if (aheadIndex.current >= 0 && (aheadIndex.current < next.first || aheadIndex.current > next.last)) {
        aheadIndex.current = -1;
        setAheadItem(-1);
      }
    };
    const view = (): [number, number] => [element.scrollTop, element.scrollTop + height];
    // What the screen needs now; anything more waits for an idle moment.
    const check = () => {
      frame = 0;
      const [top, bottom] = view();
      show(drawnSizes.current.needed(top, bottom, spanRef.current));
      cancelIdle ??= whenIdle(tidy);
    };
    const tidy = () => {
      const wait = calmAt - performance.now();
      if (wait > 0) {
        const timer = setTimeout(() => (cancelIdle = whenIdle(tidy)), wait);
        cancelIdle = () => clearTimeout(timer);
        return;
      }
      cancelIdle = null;
      const [top, bottom] = view();
      const next = drawnSizes.current.tidied(
        top,
        bottom,
        spanRef.current,
        height * AHEAD_SCREENS,
        height * KEEP_SCREENS,
      );
      if (next === null) return;
      aheadRef.current = true;
      if (next.last > spanRef.current.last) {
        aheadIndex.current = next.last;
        setAheadItem(next.last);
      }
      show(next);
      // One step an idle moment: building an item is the biggest piece of work the list does.
      cancelIdle = whenIdle(tidy);
    };
    const later = () => {
      frame ||= requestAnimationFrame(check);
    };
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const box = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        if (entry.target === element) height = box;
        else if (entry.target.isConnected)
          heights.measured(Number((entry.target as HTMLElement).dataset.index), box);
      }
      later();
    });
    observer.observe(element);
    const watch = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement && node.dataset.index) observer.observe(node);
        for (const node of record.removedNodes) if (node instanceof HTMLElement) observer.unobserve(node);
      }
    });
    watch.observe(element, { childList: true });
    for (const child of element.children)
      if (child instanceof HTMLElement && child.dataset.index) observer.observe(child);
    element.addEventListener('scroll', later, { passive: true });
    later();
    const release = onControl?.({
      element,
      toIndex: (index) => {
        const top = drawnSizes.current.startOf(index);
        element.scrollTop = top;
        show(drawnSizes.current.needed(top, top + height, spanRef.current));
      },
    });
    return () => {
      release?.();
      element.removeEventListener('scroll', later);
      cancelAnimationFrame(frame);
      cancelIdle?.();
      observer.disconnect();
      watch.disconnect();
    };
  }, [onControl, heights]);

  const items: ReactNode[] = [];
  for (let i = span.first; i <= span.last && i < count; i++) {
    items.push(
      <div key={itemKey(i)} data-index={i}>
        {renderItem(i, i === aheadItem)}
      </div>,
    );
  }
  const before = sizes.startOf(span.first);
  const after = sizes.startOf(count) - sizes.startOf(Math.min(count, span.last + 1));
  return (
    <div ref={scroller} className={className === undefined ? 'virtual-list' : `virtual-list ${className}`}>
      <div style={{ height: before }} aria-hidden="true" />
      {items}
      <div style={{ height: after + endSpace }} aria-hidden="true" />
    </div>
  );
}
