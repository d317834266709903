import { useEffect, useRef } from 'react';
import { useLatest } from '../shared/hooks/useLatest';
import { useAppSelector } from '../store/hooks';

/**
 * Calls `reload` each time the quick panel closes: a page that opened a
 * detail view there reloads what the panel may have changed.
 */
export function useReloadOnPanelClose(reload: () => void): void {
  const isOpen = useAppSelector((s) => s.quickPanel.state.isOpen);
  const latest = useLatest(reload);
  const wasOpen = useRef(isOpen);
  useEffect(() => {
    if (wasOpen.current && !isOpen) latest.current();
    wasOpen.current = isOpen;
  }, [isOpen, latest]);
}

/**
 * Calls `reload` each time the quick panel opens or closes, not on the first
 * render: a view of the member's own result stays current whatever the panel
 * saved.
 */
export function useReloadOnPanelToggle(reload: () => void): void {
  const isOpen = useAppSelector((s) => s.quickPanel.state.isOpen);
  const latest = useLatest(reload);
  const previous = useRef(isOpen);
  useEffect(() => {
    if (previous.current !== isOpen) latest.current();
    previous.current = isOpen;
  }, [isOpen, latest]);
}
