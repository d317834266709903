/**
 * A collapsible list of a dashboard card. Lists reach thousands of entries
 * (every member of a large gym), so only the entries in view of the list's
 * own scroll box are drawn.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useId, useRef, type ReactNode } from 'react';

/**
 * The list keeps no open state of its own: the caller holds `expanded` and flips it in onToggle,
 * so the state can outlast the list when a card swaps its body for a progress display.
 */
export interface DetailsListProps<T> {
  /** Names the list and its toggle for assistive technology. */
  label: string;
  items: readonly T[];
  expanded: boolean;
  onToggle: () => void;
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * Must be unique within the list, since it serves both as React key and as the key under which a
   * row's measured height is kept. Callers append the index because a member id may occur twice.
   */
  itemKey: (item: T, index: number) => string;
  /** What stands beside the toggle (the view buttons, or "Details"). */
  head?: ReactNode;
  /**
   * Expected height of an entry in pixels, used until the drawn entry is measured. A poor guess
   * makes the scrollbar jump as real heights come in, so callers with taller entries pass a larger
   * number.
   */
  estimateSize?: number;
}

const MAX_HEIGHT = 360;

/**
 * A component of its own so that the virtualizer and the scroll box exist only while the list is
 * expanded; reopening starts at the top. The ul gets the height of all rows together, and each
 * drawn row is placed absolutely at its offset. At 64 px a row, 1000 items make 64000 px, of which
 * the 360 px box shows about six rows, plus six spare ones beyond the edge.
 */
function VirtualItems<T>({ label, items, renderItem, itemKey, estimateSize }: Pick<DetailsListProps<T>, 'label' | 'items' | 'renderItem' | 'itemKey'> & { estimateSize: number }) {
  const scroll = useRef<HTMLDivElement | null>(null);
  // oxlint-disable-next-line react/incompatible-library
  const rows = useVirtualizer({
    count: items.length,
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => scroll.current,
    estimateSize: () => estimateSize,
    getItemKey: (index) => itemKey(items[index] as T, index),
    overscan: 6,
  });
  return (
    <Box component="section" ref={scroll} sx={{ maxHeight: MAX_HEIGHT, overflowY: 'auto' }} tabIndex={items.length > 0 ? 0 : undefined} aria-label={label}>
      {items.length === 0 ? (
        <Typography variant="body2" sx={{ p: 1 }}>Nothing to show</Typography>
      ) : (
        <Box component="ul" sx={{ position: 'relative', m: 0, p: 0, listStyle: 'none', height: rows.getTotalSize() }}>
          {rows.getVirtualItems().map((row) => (
            <li key={row.key} data-index={row.index} ref={rows.measureElement}
              style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}>
              {renderItem(items[row.index] as T, row.index)}
            </li>
          ))}
        </Box>
      )}
    </Box>
  );
}

export function DetailsList<T>({ label, items, expanded, onToggle, renderItem, itemKey, head, estimateSize = 64 }: DetailsListProps<T>) {
  // Several lists share a page, and aria-controls needs a different id for each.
  const contentId = useId();
  return (
    <Box sx={{ mt: 1 }}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 0.5, flexWrap: 'wrap' }}>
        {head ?? <Typography sx={{ fontWeight: 600 }}>Details</Typography>}
        <IconButton
          onClick={onToggle}
          aria-expanded={expanded}
          aria-controls={contentId}
          aria-label={expanded ? `Collapse ${label}` : `Expand ${label}`}
          sx={{ ml: 'auto', transform: expanded ? 'rotate(180deg)' : 'none', transition: 'transform 150ms' }}
        >
          <ExpandMoreIcon />
        </IconButton>
      </Stack>
      <Collapse in={expanded} id={contentId} unmountOnExit>
        <VirtualItems label={label} items={items} renderItem={renderItem} itemKey={itemKey} estimateSize={estimateSize} />
      </Collapse>
    </Box>
  );
}

/** A clickable entry of a details list. */
export function DetailsEntry({ onOpen, children }: { onOpen?: () => void; children: ReactNode }) {
  const sx = { display: 'block', width: '100%', textAlign: 'left', p: 1, borderBottom: 1, borderColor: 'divider', bgcolor: 'transparent', color: 'inherit', font: 'inherit' } as const;
  // Without onOpen the entry is a plain box, so it may contain a button of its own; a button
  // inside a button is not valid HTML.
  if (!onOpen) return <Box sx={sx}>{children}</Box>;
  return (
    <Box component="button" type="button" onClick={onOpen} sx={{ ...sx, border: 0, borderBottom: 1, borderColor: 'divider', cursor: 'pointer', '&:hover': { bgcolor: 'action.hover' } }}>
      {children}
    </Box>
  );
}
