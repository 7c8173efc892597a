import { useEffect, useRef } from 'react';
import type { PointerEvent as ReactPointerEvent, RefObject } from 'react';
import { prefersReducedMotion } from './motion';

/** A fast downward flick closes the sheet even if it moved only a little (px per ms). */
const FLICK_VELOCITY = 0.5;
/** How far (px) a finger moves on the content before it counts as dragging the sheet. */
const SLOP = 6;
const SNAP_BACK = 'transform 200ms cubic-bezier(0.2, 0, 0, 1), opacity 200ms linear';

interface Sample {
  y: number;
  t: number;
}

interface SheetDragRefs {
  sheet: RefObject<HTMLElement | null>;
  body: RefObject<HTMLElement | null>;
  backdrop: RefObject<HTMLElement | null>;
}

// Through the CSSOM, which the content security policy allows (style attributes it would not).
function setStyles(el: HTMLElement | null, styles: Record<string, string>): void {
  if (el === null) return;
  for (const [name, value] of Object.entries(styles)) el.style.setProperty(name, value);
}

/** Past this distance, letting go closes the sheet. */
function closeDistance(sheetHeight: number): number {
  return Math.min(sheetHeight * 0.3, 180);
}

/**
 * Drag-down-to-close. The grip drags with any pointer; the content drags by touch only when it
 * is scrolled to the top and the finger moves down, otherwise it scrolls as usual.
 * Returns the grip's pointer handlers.
 */
export function useSheetDrag(refs: SheetDragRefs, enabled: boolean, onClose: () => void) {
  const drag = useRef<{ startY: number; dy: number; samples: Sample[]; pointerId?: number } | null>(null);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  // Kept in a ref so the native listeners below always see the current elements and flag.
  const api = useRef({
    start(y: number, pointerId?: number) {
      drag.current = { startY: y, dy: 0, samples: [{ y, t: performance.now() }], pointerId };
      const sheet = refs.sheet.current;
      const backdrop = refs.backdrop.current;
      setStyles(sheet, { transition: 'none' });
      setStyles(backdrop, { transition: 'none' });
    },
    move(y: number) {
      const state = drag.current;
      const sheet = refs.sheet.current;
      if (state === null || sheet === null) return;
      state.dy = Math.max(0, y - state.startY);
      state.samples.push({ y, t: performance.now() });
      if (state.samples.length > 6) state.samples.shift();
      setStyles(sheet, { transform: `translateY(${state.dy}px)` });
      const height = sheet.offsetHeight || 1;
      setStyles(refs.backdrop.current, { opacity: String(Math.max(0, 1 - state.dy / height)) });
    },
    end(cancelled: boolean) {
      const state = drag.current;
      drag.current = null;
      const sheet = refs.sheet.current;
      if (state === null || sheet === null) return;
      const first = state.samples[0];
      const last = state.samples[state.samples.length - 1];
      const elapsed = first !== undefined && last !== undefined ? last.t - first.t : 0;
      const velocity =
        elapsed > 0 && first !== undefined && last !== undefined ? (last.y - first.y) / elapsed : 0;
      const far = state.dy > closeDistance(sheet.offsetHeight);
      const flicked = velocity > FLICK_VELOCITY && state.dy > SLOP;
      if (!cancelled && (far || flicked)) {
        // The exit animation starts from where the finger left the sheet.
        setStyles(sheet, { transition: '' });
        onCloseRef.current();
        return;
      }
      for (const el of [sheet, refs.backdrop.current]) {
        setStyles(el, {
          transition: prefersReducedMotion() ? 'none' : SNAP_BACK,
          transform: '',
          opacity: '',
        });
      }
    },
  });

  useEffect(() => {
    const body = refs.body.current;
    if (!enabled || body === null) return;
    let startY = 0;
    let candidate = false;
    let dragging = false;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      candidate = event.touches.length === 1 && touch !== undefined && body.scrollTop <= 0;
      dragging = false;
      startY = touch?.clientY ?? 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch === undefined) return;
      if (!dragging) {
        if (!candidate) return;
        const dy = touch.clientY - startY;
        if (dy < -SLOP) candidate = false;
        if (dy <= SLOP) return;
        dragging = true;
        api.current.start(touch.clientY);
      }
      event.preventDefault();
      api.current.move(touch.clientY);
    };
    const onEnd = (event: TouchEvent) => {
      if (dragging) api.current.end(event.type === 'touchcancel');
      dragging = false;
      candidate = false;
    };
    body.addEventListener('touchstart', onStart, { passive: true });
    body.addEventListener('touchmove', onMove, { passive: false });
    body.addEventListener('touchend', onEnd);
    body.addEventListener('touchcancel', onEnd);
    return () => {
      body.removeEventListener('touchstart', onStart);
      body.removeEventListener('touchmove', onMove);
      body.removeEventListener('touchend', onEnd);
      body.removeEventListener('touchcancel', onEnd);
    };
  }, [enabled, refs.body]);

  const isMine = (event: ReactPointerEvent) => drag.current?.pointerId === event.pointerId;
  return {
    onPointerDown(event: ReactPointerEvent<HTMLElement>) {
      if (!enabled || !event.isPrimary || event.button !== 0) return;
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // Capture is a nicety: without it a drag that leaves the grip simply stops following.
      }
      api.current.start(event.clientY, event.pointerId);
    },
    onPointerMove(event: ReactPointerEvent<HTMLElement>) {
      if (isMine(event)) api.current.move(event.clientY);
    },
    onPointerUp(event: ReactPointerEvent<HTMLElement>) {
      if (isMine(event)) api.current.end(false);
    },
    onPointerCancel(event: ReactPointerEvent<HTMLElement>) {
      if (isMine(event)) api.current.end(true);
    },
  };
}
