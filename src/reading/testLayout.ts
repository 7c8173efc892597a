/*
 * Builds a scroller whose sizes and positions are computed from the given heights, for code that
 * measures the page. One running total stacks the chapters from top to bottom, and the boxes and
 * the scroll properties all read the same scrollTop.
 */
import type { ListControl } from './VirtualList';

/**
 * A laid-out reading list for tests (needs a DOM): chapters of paragraphs with fixed heights in a
 * scroller `viewHeight` tall, whose boxes follow `scrollTop` as a browser's would.
 */
export function fakeList(chapters: readonly (readonly number[])[], viewHeight = 600, first = 0) {
  const scroller = document.createElement('div');
  let scrollTop = 0;
  let bottom = 0;
  const place = (element: Element, top: number, height: number) => {
    // Worked out at each call, so a box moves with later scrolling: a paragraph placed at 450
    // reports a top of 150 once scrollTop is 300.
    element.getBoundingClientRect = () => {
      const y = top - scrollTop;
      return { top: y, bottom: y + height, height, left: 0, right: 360, width: 360, x: 0, y } as DOMRect;
    };
  };
  chapters.forEach((heights, c) => {
    const section = document.createElement('section');
    section.dataset.section = String(first + c);
    const start = bottom;
    bottom += 50; // the chapter's heading
    heights.forEach((height, v) => {
      const p = document.createElement('p');
      p.dataset.section = String(first + c);
      p.dataset.verse = String(v);
      place(p, bottom, height);
      bottom += height;
      section.append(p);
    });
    // The chapter's height is known only after its paragraphs are stacked.
    place(section, start, bottom - start);
    scroller.append(section);
  });
  const total = bottom;
  place(scroller, scrollTop, viewHeight);
  scroller.getBoundingClientRect = () => ({ top: 0, bottom: viewHeight, height: viewHeight }) as DOMRect;
  Object.defineProperties(scroller, {
    scrollTop: {
      get: () => scrollTop,
      set: (value: number) => {
        // Clamped to the scrollable range: 1200 of content in a 600 view stops at 600, and content
        // shorter than the view stays at 0.
        scrollTop = Math.max(0, Math.min(value, total - viewHeight));
      },
    },
    scrollHeight: { get: () => total },
    clientHeight: { get: () => viewHeight },
  });
  const indexed: number[] = [];
  // A jump to an index is only recorded for the test to inspect; it does not move scrollTop.
  const control: ListControl = { element: scroller as HTMLDivElement, toIndex: (i) => indexed.push(i) };
  return { control, scroller, indexed };
}
