import { memo, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { ReactNode, RefObject } from 'react';
import { prefersReducedMotion } from './motion';
import { nav } from './navigator';
import type { StackEntry } from './navigator';
import { RouteContext } from './routeContext';
import { useSheetDrag } from './useSheetDrag';
import './navigator.css';

const FOCUSABLE = [
  'button:not([disabled])',
  'a[href]',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

interface LayerProps {
  entry: StackEntry;
  /** Something open sits above it. */
  covered: boolean;
}

/** One stack entry: its frame (page, sheet, dialog, panel), focus handling and exit. */
export const RouteLayer = memo(function RouteLayer({ entry, covered }: LayerProps) {
  const { route, render } = entry;
  // Rendered once per route: its state lives in the components it returns.
  const content = useMemo(() => render(route), [render, route]);
  const surface = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLElement>(null);
  useFocusOnOpen(surface, entry.kind === 'panel');
  useRestoreFocusOnClose(entry, surface);
  useLeaveAfterExit(entry, frame);

  const inert = covered || entry.closing;
  // A closing entry stays drawn for its exit only: it is already gone for assistive technology.
  const gone = entry.closing || undefined;
  const layer = `pw-layer pw-layer--${entry.kind}${entry.closing ? ' pw-closing' : ''}`;
  const body = <RouteContext.Provider value={route}>{content}</RouteContext.Provider>;
  const dismiss = () => {
    if (entry.dismissible) route.pop();
  };

  if (entry.kind === 'inline') return null;
  if (entry.kind === 'dialog' || entry.kind === 'sheet') {
    const Modal = entry.kind === 'sheet' ? Sheet : Dialog;
    return (
      <Modal
        entry={entry}
        frame={frame}
        surface={surface}
        inert={inert}
        className={layer}
        onDismiss={dismiss}
      >
        {body}
      </Modal>
    );
  }
  // A page, a full-screen dialog or a panel: the frame is the surface. A panel is non-modal (the
  // page beside it stays live), so it is a landmark, not a dialog.
  const Frame = entry.kind === 'page' ? 'section' : entry.kind === 'panel' ? 'aside' : 'div';
  const frameProps = {
    ref: (el: HTMLElement | null) => {
      surface.current = el as HTMLDivElement | null;
      frame.current = el;
    },
    className: layer,
    'aria-label': entry.label,
    'data-pw-route': entry.id,
    tabIndex: -1,
    inert,
    'aria-hidden': gone,
  };
  if (entry.kind === 'fullscreenDialog')
    return (
      <div {...frameProps} role="dialog" aria-modal="true">
        {body}
      </div>
    );
  return <Frame {...frameProps}>{body}</Frame>;
});

interface ModalProps {
  entry: StackEntry;
  frame: RefObject<HTMLElement | null>;
  surface: RefObject<HTMLDivElement | null>;
  inert: boolean;
  className: string;
  onDismiss: () => void;
  children: ReactNode;
}

/** A dialog: its content straight on the modal surface. */
function Dialog(props: ModalProps) {
  return (
    <ModalFrame {...props} surfaceClass="pw-dialog">
      {props.children}
    </ModalFrame>
  );
}

/** A bottom sheet: a grip to drag it down by (when it may be dismissed) above its scrolling body. */
function Sheet(props: ModalProps) {
  const { entry, surface, onDismiss, children } = props;
  const body = useRef<HTMLDivElement>(null);
  const backdrop = useRef<HTMLDivElement>(null);
  const canDrag = entry.dismissible && !entry.closing;
  const grip = useSheetDrag({ sheet: surface, body, backdrop }, canDrag, onDismiss);
  return (
    <ModalFrame {...props} surfaceClass="pw-sheet" backdrop={backdrop}>
      {entry.dismissible ? (
        <div className="pw-sheet__grip" aria-hidden="true" {...grip}>
          <span className="pw-sheet__handle" />
        </div>
      ) : (
        <div className="pw-sheet__top" />
      )}
      <div ref={body} className="pw-sheet__body">
        {children}
      </div>
    </ModalFrame>
  );
}

/** A modal surface over a backdrop that a tap dismisses: the frame of dialogs and sheets alike. */
function ModalFrame({
  entry,
  frame,
  surface,
  inert,
  className,
  onDismiss,
  surfaceClass,
  backdrop,
  children,
}: ModalProps & { surfaceClass: string; backdrop?: RefObject<HTMLDivElement | null> }) {
  return (
    <div
      ref={frame as RefObject<HTMLDivElement>}
      className={className}
      inert={inert}
      aria-hidden={entry.closing || undefined}
    >
      <div ref={backdrop} className="pw-backdrop" aria-hidden="true" onClick={onDismiss} />
      <div
        ref={surface}
        className={surfaceClass}
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        data-pw-route={entry.id}
        tabIndex={-1}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Moves focus into a new route: a [data-autofocus] element, the first focusable, or the frame
 * (a panel's frame itself, so that its first control is not pressed by mistake).
 */
function useFocusOnOpen(surface: RefObject<HTMLElement | null>, frameFirst: boolean) {
  useEffect(() => {
    const el = surface.current;
    // An autoFocus child may already have taken it.
    if (el === null || el.contains(document.activeElement)) return;
    const target = frameFirst
      ? null
      : (el.querySelector<HTMLElement>('[data-autofocus]') ?? el.querySelector<HTMLElement>(FOCUSABLE));
    (target ?? el).focus({ preventScroll: true });
  }, [surface, frameFirst]);
}

/**
 * A closing entry leaves the DOM when its exit animations have finished: at once with reduced
 * motion or none running (a sheet let go at the bottom, a test's DOM without animations).
 */
function useLeaveAfterExit(entry: StackEntry, frame: RefObject<HTMLElement | null>) {
  const { closing, id } = entry;
  useLayoutEffect(() => {
    if (!closing) return;
    const el = frame.current;
    const running =
      el === null || prefersReducedMotion() || typeof el.getAnimations !== 'function'
        ? []
        : el
            .getAnimations({ subtree: true })
            .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    if (running.length === 0) {
      nav.finishExit(id);
      return;
    }
    // A cancelled animation (its element restyled away) rejects: that is an end too.
    void Promise.allSettled(running.map((a) => a.finished)).then(() => nav.finishExit(id));
  }, [closing, id, frame]);
}

/** Gives focus back to what had it when the route opened, if focus was still in the route. */
function useRestoreFocusOnClose(entry: StackEntry, surface: RefObject<HTMLElement | null>) {
  const { closing, opener } = entry;
  useLayoutEffect(() => {
    if (!closing) return;
    const active = document.activeElement;
    const inside = active === null || active === document.body || surface.current?.contains(active) === true;
    if (!inside) return;
    if (opener instanceof HTMLElement && opener.isConnected && opener.closest('[inert]') === null) {
      opener.focus({ preventScroll: true });
      return;
    }
    // The opener is gone: fall back to the route now on top, so focus is not lost in an inert layer.
    const topId = nav.topOpenId();
    const top =
      topId === undefined ? null : document.querySelector<HTMLElement>(`[data-pw-route="${topId}"]`);
    top?.focus({ preventScroll: true });
  }, [closing, opener, surface]);
}
