import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { createContext, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

export const PULL_TEXT = 'Pull to Refresh';
/** Pulled at least this far (px) when let go: refresh. */
export const PULL_TRIGGER = 67;
/** The pull stops here (px). */
export const PULL_MAX = 95;
/** Movement before a press counts as a pull, not a click. */
const CLICK_SLOP = 6;

export interface PullToRefreshProps {
  onRefresh: () => void;
  children: ReactNode;
  /** Shown beside "Pull to Refresh" while pulling; an arrow that turns once the pull is far enough by default. */
  icon?: ReactNode;
}

/**
 * A scrolling area that reloads when pulled down from its top, by touch or
 * by mouse. The pull follows the pointer one to one, up to `PULL_MAX`.
 */
/** The scrolling element of the pull-to-refresh area around, for lists that draw only what is in view. */
export const PullAreaContext = createContext<HTMLDivElement | null>(null);

export function PullToRefresh({ onRefresh, children, icon }: PullToRefreshProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  const [scrollArea, setScrollArea] = useState<HTMLDivElement | null>(null);
  const holdArea = useCallback((element: HTMLDivElement | null) => {
    areaRef.current = element;
    setScrollArea(element);
  }, []);
  const [pull, setPull] = useState(0);
  const gesture = useRef<{ startY: number; distance: number } | null>(null);
  const suppressClick = useRef(false);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const area = areaRef.current;
    if (!area) return undefined;
    const start = (y: number) => {
      gesture.current = area.scrollTop <= 0 ? { startY: y, distance: 0 } : null;
    };
    // True when the gesture is a pull, so the page must not scroll with it.
    const move = (y: number): boolean => {
      const current = gesture.current;
      if (!current) return false;
      current.distance = Math.max(0, Math.min(PULL_MAX, y - current.startY));
      setPull(current.distance);
      return current.distance > 0;
    };
    const end = () => {
      const current = gesture.current;
      gesture.current = null;
      if (!current) return;
      suppressClick.current = current.distance > CLICK_SLOP;
      setPull(0);
      if (current.distance >= PULL_TRIGGER) refresh.current();
    };

    const onTouchStart = (event: TouchEvent) => start(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => {
      if (move(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    const onMouseMove = (event: MouseEvent) => {
      move(event.clientY);
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      start(event.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    // A pull ends with a click where it was let go: that click is no choice of a row.
    const onClick = (event: MouseEvent) => {
      if (!suppressClick.current) return;
      suppressClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    };

    area.addEventListener('touchstart', onTouchStart, { passive: true });
    area.addEventListener('touchmove', onTouchMove, { passive: false });
    area.addEventListener('touchend', end);
    area.addEventListener('touchcancel', end);
    area.addEventListener('mousedown', onMouseDown);
    area.addEventListener('click', onClick, true);
    return () => {
      area.removeEventListener('touchstart', onTouchStart);
      area.removeEventListener('touchmove', onTouchMove);
      area.removeEventListener('touchend', end);
      area.removeEventListener('touchcancel', end);
      area.removeEventListener('mousedown', onMouseDown);
      area.removeEventListener('click', onClick, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, []);

  return (
    <Box
      ref={holdArea}
      data-testid="pull-to-refresh"
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <Box
        aria-hidden={pull === 0}
        sx={{ height: pull, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, color: 'text.secondary' }}
      >
        {pull > 0 ? (
          <>
            {icon ?? <ArrowDownwardIcon sx={{ transform: pull >= PULL_TRIGGER ? 'rotate(180deg)' : 'none', transition: 'transform 0.2s' }} />}
            <Typography>{PULL_TEXT}</Typography>
          </>
        ) : null}
      </Box>
      <PullAreaContext value={scrollArea}>{children}</PullAreaContext>
    </Box>
  );
}
