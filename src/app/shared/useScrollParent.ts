import { useLayoutEffect, useState, type RefObject } from 'react';

/** The element that scrolls `ref`'s element: its nearest ancestor that scrolls vertically, else the page. */
export function useScrollParent(ref: RefObject<HTMLElement | null>): { element: HTMLElement | null; offset: number } {
  const [found, setFound] = useState<{ element: HTMLElement | null; offset: number }>({ element: null, offset: 0 });
  useLayoutEffect(() => {
    const self = ref.current;
    if (!self) return;
    let parent = self.parentElement;
    while (parent && !/(auto|scroll)/.test(getComputedStyle(parent).overflowY)) parent = parent.parentElement;
    const element = parent ?? (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
    // Where the list starts inside the scrolled content.
    const offset = self.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
    setFound((current) => (current.element === element && current.offset === offset ? current : { element, offset }));
  }, [ref]);
  return found;
}
