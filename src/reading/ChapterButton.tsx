import { useRef, useState } from 'react';
import type { CSSProperties, PointerEvent } from 'react';
import { Icon } from '../ui';
import { useStepAside } from './stepAside';

/** Where the button first sits: near the bottom right, clear of the Prev/Next bar. */
function defaultChapterButton(width: number, height: number): [number, number] {
  return [width - 62, height - 160];
}

/** Keeps the dragged button on screen and above the bottom bar. */
function clampChapterButton(left: number, top: number, width: number, height: number): [number, number] {
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(0, max));
  return [clamp(left, width - 48), clamp(top, height - 140)];
}

/** How far the button slides to leave the screen by its nearer side edge. */
function asideShift(left: number, width: number): number {
  return left + 24 > width / 2 ? width - left : -(left + 48);
}

/** Moving less than this (px) between down and up is a tap. */
const TAP_SLOP = 6;

interface Drag {
  readonly pointerId: number;
  lastX: number;
  lastY: number;
  moved: number;
}

/**
 * The floating round chapter button: a tap opens the chapter picker; a drag moves it. While the
 * page scrolls it slides off by the nearer edge, clear of the text, and comes back when it stops.
 */
export function ChapterButton({ onOpen }: { onOpen: () => void }) {
  // Placed from the screen's size when the page first lays out; kept only for this visit.
  const [position, setPosition] = useState<[number, number]>(() =>
    defaultChapterButton(window.innerWidth, window.innerHeight),
  );
  const drag = useRef<Drag | null>(null);
  const aside = useStepAside();

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (!event.isPrimary || event.button !== 0) return;
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // Without capture a drag that leaves the button simply stops following.
    }
    drag.current = { pointerId: event.pointerId, lastX: event.clientX, lastY: event.clientY, moved: 0 };
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.lastX;
    const dy = event.clientY - current.lastY;
    current.lastX = event.clientX;
    current.lastY = event.clientY;
    current.moved += Math.abs(dx) + Math.abs(dy);
    setPosition(([left, top]) =>
      clampChapterButton(left + dx, top + dy, window.innerWidth, window.innerHeight),
    );
  };
  const onPointerEnd = () => {
    // Kept until the click that follows, which it decides.
    if (drag.current !== null) drag.current = { ...drag.current, pointerId: -1 };
  };
  const onClick = () => {
    const dragged = (drag.current?.moved ?? 0) > TAP_SLOP;
    drag.current = null;
    if (!dragged) onOpen();
  };

  const [left, top] = position;
  return (
    <button
      type="button"
      className={aside ? 'reader-chapter-button reader-chapter-button--aside' : 'reader-chapter-button'}
      aria-label="Chapters"
      title="Chapters"
      style={{ left, top, '--aside-shift': `${asideShift(left, window.innerWidth)}px` } as CSSProperties}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={onClick}
    >
      <Icon name="list" size={24} />
    </button>
  );
}
