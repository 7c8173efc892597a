import { useEffect, useState } from 'react';

/** The reading page's own scroller (ChapterList's list); other scrolling, as in the guide, is not reading. */
const PAGE_SCROLLER = '.reader-scroller';

/**
 * The scrolling counts as stopped once it has been still this long (ms) after its end: a scroll
 * moved a step at a time (keys, a wheel, a script) ends after every step, and coming back
 * between steps would start the slide, and its restyle, on every frame.
 */
const STILL_MS = 250;

function isPage(event: Event): boolean {
  return event.target instanceof Element && event.target.matches(PAGE_SCROLLER);
}

/**
 * True while the reader scrolls the page: what floats over the text (the chapter button, the
 * guide's handle) steps aside then, so that it never sits on the line being read, and comes back
 * when the scrolling stops (a finger still down keeps it away).
 */
export function useStepAside(): boolean {
  const [aside, setAside] = useState(false);
  useEffect(() => {
    const endEvent = 'onscrollend' in window;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const comeBack = () => {
      clearTimeout(timer);
      timer = setTimeout(() => setAside(false), STILL_MS);
    };
    const onScroll = (event: Event) => {
      if (!isPage(event)) return;
      setAside(true);
      // Where `scrollend` is heard, a finger still down holds the scrolling open until it lifts.
      if (endEvent) clearTimeout(timer);
      else comeBack();
    };
    const onScrollEnd = (event: Event) => {
      if (isPage(event)) comeBack();
    };
    // Scroll events do not bubble: a capturing listener hears the page's scroller.
    const options = { capture: true, passive: true } as const;
    document.addEventListener('scroll', onScroll, options);
    document.addEventListener('scrollend', onScrollEnd, options);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('scroll', onScroll, options);
      document.removeEventListener('scrollend', onScrollEnd, options);
    };
  }, []);
  return aside;
}
