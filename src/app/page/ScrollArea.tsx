import { useCallback, useEffect, useState, type ReactNode, type Ref } from 'react';
import { isMobileDevice } from '../../platform/userAgent';
import { useAppSelector } from '../store/hooks';

export interface ScrollbarOption {
  /** Wheel events pass on to the enclosing element at the ends of the area (default true). */
  wheelPropagation?: boolean;
  /** No horizontal scrolling. */
  suppressScrollX?: boolean;
}

export interface ScrollAreaProps {
  id?: string;
  className?: string;
  children?: ReactNode;
  option?: ScrollbarOption;
  /** Receives the scrolling element itself. */
  ref?: Ref<HTMLDivElement>;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** The rail library and its styles come only to desktop browsers that draw rails. */
const loadRails = () =>
  Promise.all([import('overlayscrollbars'), import('overlayscrollbars/overlayscrollbars.css'), import('./scrollRails.css')]).then(
    ([module]) => module.OverlayScrollbars,
  );

/**
 * The scrolling element of frames, navbars and panels. Desktop browsers get
 * thin drawn scrollbars while the setting is on; phones and tablets keep
 * native momentum scrolling. The element itself stays the one that scrolls
 * (the rails are drawn inside it), so its keyboard, touch and accessibility
 * behaviour stay native and callers' refs keep pointing at it.
 */
export function ScrollArea({ id, className, children, option, ref }: ScrollAreaProps) {
  const customScrollbars = useAppSelector((state) => state.fuse.settings.current.customScrollbars);
  const [mobile] = useState(isMobileDevice);
  const active = Boolean(customScrollbars) && !mobile;
  const [element, setElement] = useState<HTMLDivElement | null>(null);

  const wheelPropagation = option?.wheelPropagation ?? true;
  const suppressScrollX = option?.suppressScrollX ?? false;

  useEffect(() => {
    if (!active || !element) return undefined;
    let live = true;
    let destroy = () => {};
    loadRails().then(
      (OverlayScrollbars) => {
        if (!live) return;
        // Drawing the rails moves the content's nodes, which loses the scroll offset of every
        // scrolled element inside (a day strip scrolled to its day): keep them across it.
        const kept = [element, ...element.querySelectorAll<HTMLElement>('*')]
          .filter((node) => node.scrollLeft !== 0 || node.scrollTop !== 0)
          .map((node) => ({ node, left: node.scrollLeft, top: node.scrollTop }));
        const instance = OverlayScrollbars(
          // Nothing generated around the content: moving it would reset the scroll of everything inside.
          { target: element, elements: { viewport: element, padding: false, content: false } },
          {
            overflow: { x: suppressScrollX ? 'hidden' : 'scroll', y: 'scroll' },
            scrollbars: { autoHide: 'leave', autoHideDelay: 400, clickScroll: true },
          },
        );
        for (const { node, left, top } of kept) node.scrollTo?.({ left, top, behavior: 'instant' });
        destroy = () => instance.destroy();
      },
      // Without the library the native bars stay: nothing is lost but the look.
      () => undefined,
    );
    return () => {
      live = false;
      destroy();
    };
  }, [active, element, suppressScrollX]);

  // At the ends of the area the wheel is kept here instead of scrolling the page behind.
  useEffect(() => {
    if (!active || wheelPropagation || !element) return undefined;
    const onWheel = (event: WheelEvent) => {
      const atTop = element.scrollTop <= 0;
      const atBottom = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      if ((event.deltaY < 0 && atTop) || (event.deltaY > 0 && atBottom)) event.preventDefault();
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [active, element, wheelPropagation]);

  const setRefs = useCallback(
    (node: HTMLDivElement | null) => {
      setElement(node);
      assignRef(ref, node);
    },
    [ref],
  );

  return (
    <div id={id} className={className} ref={setRefs} style={{ overscrollBehavior: 'contain' }}>
      {children}
    </div>
  );
}
