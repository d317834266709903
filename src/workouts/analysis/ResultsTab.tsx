/** RESULTS: the first tally's results in a searchable table with a fixed header, rendered as they scroll into view. */
import AddIcon from '@mui/icons-material/Add';
import DownloadIcon from '@mui/icons-material/Download';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { visuallyHidden } from '@mui/utils';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, useState } from 'react';
import { LevelDot } from '../../app/shared/LevelDot';
import { getColorForLevel } from '../trackColors';
import type { TallyResult, WodSummary } from '../types';

/**
 * The header and the body rows are each laid out as separate grids, so they line up only because
 * they share this template. It needs one track per heading, seven in all, with the fixed 48px one
 * for the picture.
 */
const COLUMNS = '48px 2fr 1fr 1fr 1fr 0.6fr 2fr';

export interface ResultsTabProps {
  summary: WodSummary;
  hideAdd?: boolean;
  onRow: (memberId: number) => void;
  onAdd: () => void;
  onDownload: () => void;
}

/**
 * Picks the colour of the dot in the Level column. Only a workout of style "Level" has a colour
 * per level; any other style knows two cases, told apart by level 11.
 */
function levelColor(entry: TallyResult, summary: WodSummary): string | undefined {
  if (summary.wodStyle === 'Level') return getColorForLevel(entry.wodLevel);
  // Level 11 gives 'rx' and every other level 'sc', so a 10 here counts as scaled.
  return getColorForLevel(entry.wodLevel === 11 ? 'rx' : 'sc');
}

/**
 * Filters the results by name and hands the remaining count to the virtualiser, which decides
 * which rows are in the DOM. A click or the Enter key on a row reports its member through onRow;
 * adding and downloading are left to the parent.
 */
export function ResultsTab({ summary, hideAdd, onRow, onAdd, onDownload }: ResultsTabProps) {
  const [search, setSearch] = useState('');
  // The element that scrolls. The virtualiser gets it through a function because the ref is still
  // null during the first render.
  const scroller = useRef<HTMLDivElement | null>(null);
  // Surrounding spaces and letter case are ignored, so " Ann " finds "Joanna".
  const wanted = search.trim().toLowerCase();
  // A missing summary or result list gives an empty table. A blank search keeps every entry,
  // whereas an entry without a display name drops out as soon as anything is typed.
  const rows = (summary.summary?.[0]?.wodResults ?? []).filter((entry) => !wanted || (entry.displayName ?? '').toLowerCase().includes(wanted));
  // Nothing memoises this component, so the virtualiser's functions are read fresh on every render.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({ count: rows.length, getScrollElement: () => scroller.current, estimateSize: () => 56, overscan: 8 });
  // The table body is as tall as all the rows together, so the scroll bar is right although few
  // rows exist: 100 unmeasured rows at the estimated 56px make 5600px. Each row is absolutely
  // positioned and moved down to its start offset. Long notes can wrap, so measureElement replaces
  // the estimate with the real height, finding the row by its data-index attribute; removing the
  // ref or the attribute would break the spacing.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="results-tab">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <TextField size="small" placeholder="Search for a member" value={search} onChange={(event) => setSearch(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Search for a member' } }} sx={{ flex: 1 }} />
        {!hideAdd ? <Tooltip title="Add/Edit a result"><IconButton aria-label="Add/Edit a result" onClick={onAdd}><AddIcon /></IconButton></Tooltip> : null}
        <Tooltip title="Download Results"><IconButton aria-label="Download Results" onClick={onDownload}><DownloadIcon /></IconButton></Tooltip>
      </Box>
      <Box ref={scroller} sx={{ height: '65vh', overflowY: 'auto', border: 1, borderColor: 'divider', borderRadius: 1 }}>
        <Box component="table" aria-label="Results" sx={{ display: 'block', width: '100%', borderCollapse: 'collapse' }}>
          <Box component="thead" sx={{ display: 'block', position: 'sticky', top: 0, zIndex: 1, bgcolor: 'background.paper' }}>
            <Box component="tr" sx={{ display: 'grid', gridTemplateColumns: COLUMNS, gap: 1, px: 1, py: 1, borderBottom: 1, borderColor: 'divider' }}>
              {['', 'Name', 'Gender', 'Level', 'Score', 'PR', 'Notes'].map((heading, index) => (
                <Box component="th" key={index} sx={{ textAlign: 'left', fontWeight: 600 }}>{heading || <Box component="span" sx={visuallyHidden}>Picture</Box>}</Box>
              ))}
            </Box>
          </Box>
          <Box component="tbody" sx={{ display: 'block', position: 'relative', height: virtualizer.getTotalSize() }}>
            {virtualizer.getVirtualItems().map((item) => {
              // The virtualiser was given rows.length as its count, so the index falls inside the
              // filtered list and the cast holds.
              const entry = rows[item.index] as TallyResult;
              return (
                <Box component="tr" key={item.key} data-index={item.index} ref={virtualizer.measureElement} tabIndex={0}
                  onClick={() => onRow(entry.memberId)} onKeyDown={(event) => { if (event.key === 'Enter') onRow(entry.memberId); }}
                  sx={{ position: 'absolute', top: 0, left: 0, width: '100%', display: 'grid', gridTemplateColumns: COLUMNS, gap: 1, px: 1, py: 1,
                    alignItems: 'center', cursor: 'pointer', borderBottom: 1, borderColor: 'divider', '&:hover': { bgcolor: 'action.hover' } }}
                  style={{ transform: `translateY(${item.start}px)` }}>
                  <Box component="td"><Avatar src={entry.profilePic || undefined} alt="" sx={{ width: 32, height: 32 }}>{(entry.displayName ?? '').charAt(0).toUpperCase()}</Avatar></Box>
                  <Box component="td">{entry.displayName}</Box>
                  <Box component="td">{entry.gender ?? ''}</Box>
                  <Box component="td"><LevelDot color={levelColor(entry, summary)} /></Box>
                  <Box component="td">{entry.bestScoreDisplay ?? ''}</Box>
                  <Box component="td">{entry.pr ?? ''}</Box>
                  <Box component="td" sx={{ overflowWrap: 'anywhere' }}>{entry.notes ?? ''}</Box>
                </Box>
              );
            })}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
