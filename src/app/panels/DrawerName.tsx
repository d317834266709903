import { useLayoutEffect, useRef } from 'react';

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
let nextId = 0;

/**
 * Names the drawer it is rendered in after the first heading of its content (the workout on a
 * leaderboard, the section of a detail view), or `fallback` while the content has none. The
 * content drawers show what their openers give them, so the name follows the content as it
 * loads and changes.
 */
export function DrawerName({ fallback }: { fallback: string }) {
  const marker = useRef<HTMLSpanElement | null>(null);
  useLayoutEffect(() => {
    const paper = marker.current?.closest<HTMLElement>('.MuiDrawer-paper');
    if (!paper) return undefined;
    const name = () => {
      const heading = paper.querySelector<HTMLElement>(HEADINGS);
      if (heading) {
        heading.id ||= `drawer-heading-${String((nextId += 1))}`;
        if (paper.getAttribute('aria-labelledby') !== heading.id) paper.setAttribute('aria-labelledby', heading.id);
        paper.removeAttribute('aria-label');
      } else if (paper.getAttribute('aria-label') !== fallback) {
        paper.removeAttribute('aria-labelledby');
        paper.setAttribute('aria-label', fallback);
      }
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(paper, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [fallback]);
  return <span ref={marker} hidden />;
}
