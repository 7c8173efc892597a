import { useEffect, useRef } from 'react';
import type { MouseEvent as ReactMouseEvent, PointerEvent as ReactPointerEvent } from 'react';

/** How long a finger rests before it is a long press; Android's own is about the same. */
const LONG_PRESS_MS = 500;
/** Moving further than this (px) is a scroll or a drag, not a press. */
const SLOP = 10;

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly target: EventTarget | null;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * Long press by touch, pen or mouse. Android also reports a resting finger as `contextmenu`
 * (and a right click is one): whichever comes first fires, once per press. The click that ends a
 * long press is swallowed. `onLongPress` gets the element the press began on.
 */
export function useLongPress(onLongPress: (target: EventTarget | null) => void) {
  const press = useRef<Press | null>(null);
  const fired = useRef(false);
  const callback = useRef(onLongPress);
  useEffect(() => {
    callback.current = onLongPress;
  });
  useEffect(() => () => clearTimeout(press.current?.timer), []);

  const cancel = () => {
    clearTimeout(press.current?.timer);
    press.current = null;
  };
  const fire = (target: EventTarget | null) => {
    cancel();
    fired.current = true;
    swallowTheRestOfThePress();
    callback.current(target);
  };

  return {
    onPointerDown(event: ReactPointerEvent) {
      fired.current = false;
      cancel();
      if (!event.isPrimary || event.button !== 0) return;
      const target = event.target;
      const started: Press = {
        pointerId: event.pointerId,
        x: event.clientX,
        y: event.clientY,
        target,
        timer: undefined,
      };
      started.timer = setTimeout(() => {
        if (press.current === started) fire(target);
      }, LONG_PRESS_MS);
      press.current = started;
    },
    onPointerMove(event: ReactPointerEvent) {
      const current = press.current;
      if (current === null || current.pointerId !== event.pointerId) return;
      if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > SLOP) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu(event: ReactMouseEvent) {
      event.preventDefault();
      if (fired.current && press.current === null) {
        // The timer already fired for this press.
        fired.current = false;
        return;
      }
      fire(press.current?.target ?? event.target);
    },
    onClickCapture(event: ReactMouseEvent) {
      if (!fired.current) return;
      fired.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}

/**
 * What a long press opens appears under the finger, so the click (and on some devices the
 * context menu) that ends the press would land on it, such as a new sheet's backdrop. Both are
 * dropped, wherever they land, until the next press begins.
 */
function swallowTheRestOfThePress(): void {
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    if (event.type === 'click') stop();
  };
  const stop = () => {
    document.removeEventListener('click', swallow, true);
    document.removeEventListener('contextmenu', swallow, true);
    document.removeEventListener('pointerdown', stop, true);
  };
  document.addEventListener('click', swallow, true);
  document.addEventListener('contextmenu', swallow, true);
  // A press that ended without a click (touch, or a cancelled one) must not cost the next tap.
  setTimeout(() => document.addEventListener('pointerdown', stop, true), 0);
}
