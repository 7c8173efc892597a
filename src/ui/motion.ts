/** Whether the person has asked the system for less motion (then nothing slides or scrolls smoothly). */
export function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}
