import { useVirtualizer, useWindowVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useLayoutEffect, useState, type RefObject } from 'react';

export interface GridVirtualizerOptions {
  count: number;
  estimate: number;
  /** The grid scrolls inside `scroller`; otherwise it scrolls with whatever scrolls the page. */
  ownScroll: boolean;
  scroller: RefObject<HTMLDivElement | null>;
  getItemKey: (index: number) => string | number;
}

interface PageScroll {
  /** The scrolling ancestor, or null when the window scrolls. */
  element: HTMLElement | null;
  /** Where the grid starts in the scrolled content. */
  offset: number;
}

function findPageScroll(self: HTMLElement): PageScroll {
  let parent = self.parentElement;
  while (parent && parent !== document.body && !/(auto|scroll)/.test(getComputedStyle(parent).overflowY)) parent = parent.parentElement;
  if (!parent || parent === document.body || parent === document.documentElement) {
    return { element: null, offset: self.getBoundingClientRect().top + window.scrollY };
  }
  return { element: parent, offset: self.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop };
}

const OVERSCAN = 10;

/**
 * The virtual list of the grid's rows. Both list kinds are always set up (hooks
 * can't be chosen per render); only the one that fits is enabled.
 */
export function useGridVirtualizer({ count, estimate, ownScroll, scroller, getItemKey }: GridVirtualizerOptions): {
  virtualizer: Virtualizer<HTMLElement, Element> | Virtualizer<Window, Element>;
  scrollMargin: number;
} {
  const [page, setPage] = useState<PageScroll | null>(null);
  useLayoutEffect(() => {
    if (ownScroll || !scroller.current) return;
    const found = findPageScroll(scroller.current);
    setPage((current) => (current && current.element === found.element && current.offset === found.offset ? current : found));
  }, [ownScroll, scroller, count]);

  const estimateSize = useCallback(() => estimate, [estimate]);
  const inElement = ownScroll || Boolean(page?.element);
  const scrollMargin = ownScroll ? 0 : (page?.offset ?? 0);
  // oxlint-disable-next-line react/incompatible-library
  const element = useVirtualizer<HTMLElement, Element>({
    count,
    enabled: inElement,
    getScrollElement: () => (ownScroll ? scroller.current : (page?.element ?? null)),
    estimateSize,
    getItemKey,
    scrollMargin,
    overscan: OVERSCAN,
  });
  const windowed = useWindowVirtualizer({
    count,
    enabled: !inElement,
    estimateSize,
    getItemKey,
    scrollMargin,
    overscan: OVERSCAN,
  });
  return { virtualizer: inElement ? element : windowed, scrollMargin };
}
