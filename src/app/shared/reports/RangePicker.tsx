/*
 * Shows a date range as text on a button and lets the user pick another one in a popover. Opening
 * copies the current range into a draft, calendar clicks change only that draft, and Apply widens
 * it to whole local days and hands it to `onAccept`. The accepted range is not stored here: the
 * button shows the new dates once the parent passes them back as `range`.
 */
import DateRangeIcon from '@mui/icons-material/DateRange';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Popover from '@mui/material/Popover';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useState } from 'react';
import { DayPicker, type DateRange as PickedRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import type { DateRange } from './dateRangePresets';
import { strongButtonSx } from '../../imageEditor/strongButtonSx';

export interface RangePickerProps {
  range: DateRange;
  disabled: boolean;
  /** A picked range, its start at 0:00 of the first day and its end at the end of the last. */
  onAccept: (range: DateRange) => void;
  /** Names the picker where a page has more than one ("Date range" by default). */
  label?: string;
}

/**
 * Prints the local calendar days only, so an end at 23:59:59.999 on 31 January 2024 reads
 * 1/31/2024.
 */
const text = (range: DateRange) => `${format(range.start, 'M/d/yyyy')} – ${format(range.end, 'M/d/yyyy')}`;

/** The range shown on a button that opens two months to pick from; nothing changes until "Apply". */
export function RangePicker({ range, disabled, onAccept, label = 'Date range' }: RangePickerProps) {
  // Both the open flag and the position: the pressed button while the popover is open, null while
  // it is closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [picked, setPicked] = useState<PickedRange | undefined>(undefined);
  const open = (element: HTMLElement) => {
    // Refilled at each opening, so a draft abandoned with Cancel does not come back.
    setPicked({ from: range.start, to: range.end });
    setAnchor(element);
  };
  const apply = () => {
    if (!picked?.from) return;
    // With only a first day picked, that day is also the last: 5 March alone gives 5 March 0:00 to
    // 5 March 23:59:59.999.
    const last = picked.to ?? picked.from;
    onAccept({
      start: new Date(picked.from.getFullYear(), picked.from.getMonth(), picked.from.getDate()),
      end: new Date(last.getFullYear(), last.getMonth(), last.getDate(), 23, 59, 59, 999),
    });
    setAnchor(null);
  };
  return (
    <>
      <Button variant="outlined" startIcon={<DateRangeIcon />} disabled={disabled} onClick={(event) => open(event.currentTarget)}
        aria-label={`${label} ${text(range)}`} sx={{ minHeight: 56 }}>
        {text(range)}
      </Button>
      <Popover open={anchor !== null} anchorEl={anchor} onClose={() => setAnchor(null)} anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        slotProps={{ paper: { role: 'dialog', 'aria-label': 'Pick a date range' } }}>
        <Box sx={{ p: 1 }}>
          <DayPicker mode="range" selected={picked} onSelect={setPicked} defaultMonth={range.start} numberOfMonths={1} />
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center', justifyContent: 'flex-end', px: 1, pb: 1 }}>
            <Typography variant="body2" sx={{ mr: 'auto' }}>
              {picked?.from ? text({ start: picked.from, end: picked.to ?? picked.from }) : 'Pick the first day'}
            </Typography>
            <Button onClick={() => setAnchor(null)}>Cancel</Button>
            <Button variant="contained" onClick={apply} disabled={!picked?.from} sx={strongButtonSx}>Apply</Button>
          </Stack>
        </Box>
      </Popover>
    </>
  );
}
