import { useCallback, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { isMobileDevice } from '../../platform/userAgent';
import { useAppSelector } from '../store/hooks';
import { attachCustomScrollbar, type CustomScrollbar, type ScrollbarOption } from './customScrollbar';
import './scrollArea.css';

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

/**
 * The scrolling element of frames, navbars and panels. Desktop browsers get
 * thin drawn scrollbars while the setting is on; phones and tablets keep
 * native momentum scrolling.
 */
export function ScrollArea({ id, className, children, option, ref }: ScrollAreaProps) {
  const customScrollbars = useAppSelector((state) => state.fuse.settings.current.customScrollbars);
  const [mobile] = useState(isMobileDevice);
  const active = Boolean(customScrollbars) && !mobile;
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const scrollbar = useRef<CustomScrollbar | null>(null);

  const wheelPropagation = option?.wheelPropagation ?? true;
  const suppressScrollX = option?.suppressScrollX ?? false;

  useEffect(() => {
    if (!active || !element) return undefined;
    const instance = attachCustomScrollbar(element, { wheelPropagation, suppressScrollX });
    scrollbar.current = instance;
    return () => {
      instance.destroy();
      scrollbar.current = null;
    };
  }, [active, element, wheelPropagation, suppressScrollX]);

  // The content may have changed size with any render.
  useEffect(() => {
    scrollbar.current?.update();
  });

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
