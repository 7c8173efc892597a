export { nav } from './navigator';
export type {
  Navigator,
  Route,
  RouteKind,
  RouteRender,
  PushOptions,
  SheetOptions,
  DialogOptions,
  PanelOptions,
} from './navigator';
export { NavigatorHost } from './NavigatorHost';
export { ErrorBoundary } from './ErrorBoundary';
export { useRoute } from './routeContext';
export { useInlineRoute } from './useInlineRoute';
export { namedHighlight } from './cssHighlight';
export { useMounted, useStillShown } from './useMounted';
export type { StillRef } from './useMounted';
export { STILL, useStore } from './useStore';
export type { Announcer } from './useStore';
export { showSnackbar, hideSnackbar } from './snackbar';
export type { SnackbarAction, SnackbarOptions } from './snackbar';
export { SnackbarHost } from './SnackbarHost';
export { Switch } from './Switch';
export type { SwitchProps } from './Switch';
export { Icon, loadIcons } from './Icon';
export type { IconProps } from './Icon';
export type { IconName } from './iconSvgs';
export { IconButton } from './IconButton';
export type { IconButtonProps } from './IconButton';
export { Button } from './Button';
export type { ButtonProps, ButtonVariant } from './Button';
export { DialogTitle, DialogActions } from './dialogParts';
export { LogoMark } from './LogoMark';
export { NameLine } from './NameLine';
export { prefersReducedMotion } from './motion';
export { afterNextPaint, usePaintedOnce } from './afterPaint';
export { IDLE_WITHIN_MS, inputPending, whenIdle, type Idle } from './idle';
export { warmTextStyles } from './warmTextStyles';
