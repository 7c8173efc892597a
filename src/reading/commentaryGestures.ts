import { useRef } from 'react';
import type { PointerEvent } from 'react';
import {
  PANEL_CLOSE_STEP,
  flingVelocity,
  swipeAction,
  type PointerSample,
  type SwipeAction,
} from './commentary';

/** Moving less than this (px) sideways between down and up is a tap, not a swipe. */
const TAP_SLOP = 10;

interface Swipe {
  readonly pointerId: number;
  readonly startX: number;
  samples: PointerSample[];
  swiped: boolean;
}

/**
 * The pull handle's gestures: a tap (or Enter/Space) calls `onTap`; a sideways swipe is judged
 * when the finger lifts, by its speed, and calls `onSwipe` with 'open' or 'close'.
 */
export function useHandleGestures(onTap: () => void, onSwipe: (action: SwipeAction) => void) {
  const swipe = useRef<Swipe | null>(null);
  // A swipe ends in a click on the handle too; that click is the swipe's, not a tap.
  const swallowClick = useRef(false);

  const sample = (event: PointerEvent) => {
    const current = swipe.current;
    if (current === null || current.pointerId !== event.pointerId) return null;
    current.samples.push({ x: event.clientX, t: event.timeStamp });
    if (current.samples.length > 20) current.samples.shift();
    if (Math.abs(event.clientX - current.startX) > TAP_SLOP) current.swiped = true;
    return current;
  };

  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (!event.isPrimary || event.button !== 0) return;
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // Without capture a swipe that leaves the handle is judged by where it left.
      }
      swallowClick.current = false;
      swipe.current = {
        pointerId: event.pointerId,
        startX: event.clientX,
        samples: [{ x: event.clientX, t: event.timeStamp }],
        swiped: false,
      };
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      sample(event);
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      const current = sample(event);
      swipe.current = null;
      if (current === null || !current.swiped) return;
      swallowClick.current = true;
      const action = swipeAction(flingVelocity(current.samples));
      if (action !== 'none') onSwipe(action);
    },
    onPointerCancel() {
      swipe.current = null;
    },
    onClick() {
      if (swallowClick.current) {
        swallowClick.current = false;
        return;
      }
      onTap();
    },
  };
}

/**
 * Drag-to-close on the open panel: one movement of more than 8 px to the right closes it. Up and
 * down stay the panel's own scrolling (touch-action: pan-y), so a scroll never closes it.
 */
export function usePanelDragClose(onClose: () => void) {
  const last = useRef<{ pointerId: number; x: number } | null>(null);
  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (!event.isPrimary || event.button !== 0) return;
      last.current = { pointerId: event.pointerId, x: event.clientX };
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const current = last.current;
      if (current === null || current.pointerId !== event.pointerId) return;
      // A mouse let go outside the panel: its later moves are no drag.
      if (event.buttons === 0) {
        last.current = null;
        return;
      }
      const dx = event.clientX - current.x;
      current.x = event.clientX;
      if (dx > PANEL_CLOSE_STEP) {
        last.current = null;
        onClose();
      }
    },
    onPointerUp() {
      last.current = null;
    },
    onPointerCancel() {
      last.current = null;
    },
  };
}
