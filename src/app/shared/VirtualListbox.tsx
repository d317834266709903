import { useVirtualizer } from '@tanstack/react-virtual';
import { Children, forwardRef, useImperativeHandle, useRef, type HTMLAttributes, type ReactNode } from 'react';

const ROW_HEIGHT = 48;
const MAX_ROWS = 8;

/**
 * The option list of an Autocomplete that may hold thousands of options: only
 * the rows in view are in the document. Use as `slots={{ listbox: VirtualListbox }}`.
 */
export const VirtualListbox = forwardRef<HTMLUListElement, HTMLAttributes<HTMLElement> & { children?: ReactNode }>(
  function VirtualListbox({ children, style, ...rest }, ref) {
    const items = Children.toArray(children);
    const outer = useRef<HTMLUListElement | null>(null);
    useImperativeHandle(ref, () => outer.current as HTMLUListElement);
    // The virtualizer keeps its own state between renders; nothing here is memoised around it.
    // oxlint-disable-next-line react/incompatible-library
    const virtualizer = useVirtualizer({
      count: items.length,
      getScrollElement: () => outer.current,
      estimateSize: () => ROW_HEIGHT,
      overscan: 6,
      // Without layout (tests), the first rows still show.
      initialRect: { width: 320, height: ROW_HEIGHT * MAX_ROWS },
    });
    const measured = virtualizer.getVirtualItems();
    // Before the list has a size (its first frame, or no layout at all) the first rows show.
    const rows = measured.length > 0 ? measured : items.slice(0, MAX_ROWS * 2).map((_, index) => ({ key: index, index, start: index * ROW_HEIGHT }));
    const { ownerState: _ownerState, ...listProps } = rest as typeof rest & { ownerState?: unknown };
    return (
      <ul
        {...listProps}
        ref={outer}
        style={{ ...style, maxHeight: ROW_HEIGHT * MAX_ROWS, overflowY: 'auto', position: 'relative', padding: 0, margin: 0 }}
      >
        <div style={{ height: Math.max(virtualizer.getTotalSize(), rows.length * ROW_HEIGHT), position: 'relative' }}>
          <div style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${rows[0]?.start ?? 0}px)` }}>
            {rows.map((row) => (
              <div key={row.key} data-index={row.index} ref={virtualizer.measureElement}>
                {items[row.index]}
              </div>
            ))}
          </div>
        </div>
      </ul>
    );
  },
);
