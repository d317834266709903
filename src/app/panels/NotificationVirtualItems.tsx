import List from '@mui/material/List';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import type { AppNotification } from '../../services/types';
import { useScrollParent } from '../shared/useScrollParent';
import { Entry, keyOf, type NotificationItemsProps } from './NotificationItems';

/** A long group of notifications: only those in view of the scrolling area around (and a few more) are drawn. */
export function NotificationVirtualItems({ items, disabled, onOpen }: NotificationItemsProps) {
  const ref = useRef<HTMLUListElement | null>(null);
  const scroll = useScrollParent(ref);
  // The rows are drawn from the virtualizer's answers in this render; nothing memoises them.
  // oxlint-disable-next-line react/incompatible-library
  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroll.element,
    estimateSize: () => 56,
    getItemKey: (index) => keyOf(items[index] as AppNotification, index),
    scrollMargin: scroll.offset,
    overscan: 6,
  });
  return (
    <List ref={ref} disablePadding data-virtual="true" sx={{ position: 'relative', height: rows.getTotalSize() }}>
      {rows.getVirtualItems().map((row) => (
        <li key={row.key} data-index={row.index} ref={rows.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start - scroll.offset}px)` }}>
          <Entry item={items[row.index] as AppNotification} disabled={disabled} onOpen={onOpen} inRow />
        </li>
      ))}
    </List>
  );
}
