/*
 * Shows the attendance report with its controls and picks one grid from the chosen mode and member
 * filter. The range and the active gym go into the report hook, whose data feeds the grids; the
 * member lists are derived from it on the client. Clicking a class or member row opens a side
 * panel through the store. A spinner takes the place of the grid while data loads or the totals
 * switch, and an error hides it.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { Theme } from '@mui/material/styles';
import { useMemo, useRef, useState } from 'react';
import { selectActiveGym } from '../../app/auth/userSlice';
import { closePanel, openPanel } from '../../app/panels/quickPanelSlices';
import { DataGrid } from '../../app/shared/grid/DataGrid';
import { applyDateRangePreset, DATE_RANGE_PRESETS, presetRange, type DateRange } from '../../app/shared/reports/dateRangePresets';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { memberLists } from './attendanceReportRules';
import { ClassAttendancePanel } from './ClassAttendancePanel';
import { MemberAttendancePanel } from './MemberAttendancePanel';
import { RangePicker } from '../../app/shared/reports/RangePicker';
import { classColumns, classGrouping, detailColumns, memberColumns, memberTotalsFor } from './reportGrids';
import type { AttendanceReportMode, ClassAttendanceSummary, MemberReportFilter, MemberReportRow, TotalsFunction } from './reportTypes';
import { useAttendanceReport } from './useAttendanceReport';

/**
 * Only the mode is remembered in the browser; range, filter and totals go back to their defaults
 * when the view is mounted again.
 */
const MODE_KEY = 'reportFilter';
const MODES: [AttendanceReportMode, string][] = [['byclass', 'BY CLASS'], ['bycoach', 'BY COACH'], ['bystatus', 'BY MEMBER']];
/**
 * Each entry holds the value, the full label and the short label for narrow screens. The full
 * label stays the accessible name when the short one is shown.
 */
const FILTERS: [MemberReportFilter, string, string][] = [
  ['all', 'ALL', 'A'], ['reserved', 'RESERVED', 'R'], ['checked-in', 'CHECKED-IN', 'CH'], ['drop-in', 'DROP-IN', 'D'],
  ['no-show', 'NO-SHOW', 'N'], ['cancellations', 'CANCELLATIONS', 'CA'], ['noattendance', 'NO ACTIVITY', 'N/A'], ['details', 'DETAILS', 'FD'],
];

/**
 * Handed to useState as an initialiser, so storage is read once on mount and not on every render.
 */
function storedMode(): AttendanceReportMode {
  const stored = localStorage.getItem(MODE_KEY);
  // Storage may hold nothing or an unknown text. Comparing with the three known modes keeps such a
  // value out of the state and falls back to 'byclass'.
  return stored === 'bycoach' || stored === 'bystatus' || stored === 'byclass' ? stored : 'byclass';
}

const controlSx = { '& .MuiToggleButton-root': { minHeight: 40 } } as const;

/** How the gym's classes were attended over a range: by class, by coach or per member. */
export function AttendanceReportView() {
  const dispatch = useAppDispatch();
  const gymId = useAppSelector(selectActiveGym)?.id;
  const narrow = useMediaQuery((theme: Theme) => theme.breakpoints.down('sm'));
  const [mode, setModeState] = useState<AttendanceReportMode>(storedMode);
  // Must agree with the preset index 0 below, or the select would name a range other than the one
  // loaded.
  const [range, setRange] = useState<DateRange>(() => presetRange(0)!);
  const [presetIndex, setPresetIndex] = useState(0);
  const [totalsFn, setTotalsFn] = useState<TotalsFunction>('sum');
  const [filter, setFilter] = useState<MemberReportFilter>('all');
  const [showDropIns, setShowDropIns] = useState(true);
  const report = useAttendanceReport(range, gymId);
  const { data } = report;
  // Covers the short pause while the totals change, when the hook itself has nothing to load. It
  // is joined with the hook's own flag, so either one shows the spinner and disables the range
  // picker.
  const [switching, setSwitching] = useState(false);
  const loading = report.loading || switching;
  const error = report.error;
  // Kept in a ref so the pending timer survives re-renders and a later click can cancel it.
  const totalsTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // All member lists are built in one go, so changing the filter only picks another list. The work
  // is repeated when the totals, the range or the drop-in checkbox change.
  const lists = useMemo(() => memberLists(data.memberTotals, range, showDropIns), [data.memberTotals, range, showDropIns]);

  const setMode = (next: AttendanceReportMode | null) => {
    // An exclusive toggle group reports null when the selected button is clicked again. Ignoring
    // it keeps one mode selected and keeps null out of storage.
    if (!next) return;
    setModeState(next);
    localStorage.setItem(MODE_KEY, next);
  };
  const chooseTotals = (next: TotalsFunction | null) => {
    if (!next) return;
    // Set before the timer starts, so the spinner can be drawn before the grid is rebuilt with the
    // other totals.
    setSwitching(true);
    // Only the last choice counts: with SUM clicked at 0 ms and AVG at 60 ms, the first timer is
    // dropped and AVG takes effect at about 160 ms.
    clearTimeout(totalsTimer.current);
    totalsTimer.current = setTimeout(() => {
      setTotalsFn(next);
      setSwitching(false);
    }, 100);
  };

  // The panel element is created at the click, so it keeps the filter and range of that moment
  // even if the controls change afterwards.
  const openMember = (row: MemberReportRow) => dispatch(openPanel({
    children: <MemberAttendancePanel filter={filter} member={row} start={range.start} end={range.end} closePanel={() => dispatch(closePanel())} />,
  }));
  const openClass = (row: ClassAttendanceSummary) => dispatch(openPanel({
    children: <ClassAttendancePanel row={row} closePanel={() => dispatch(closePanel())} />,
  }));

  // The key contains filter and totals, so changing either mounts a new grid instead of carrying
  // over the old one's internal state. A missing list is shown as an empty grid, and the
  // no-activity list has no totals row. The totals choice made in the class modes still applies
  // here, although its buttons are hidden.
  const memberGrid = (rows: MemberReportRow[] | null) => (
    <DataGrid key={`member-${filter}-${totalsFn}`} label="Attendance by member" rows={rows ?? []} columns={memberColumns(memberTotalsFor(filter, totalsFn))}
      getRowId={(row) => row.id} onRowClick={openMember} totals={filter !== 'noattendance'} stickyHeader />
  );
  // Chosen on every render, also while loading or after an error; the markup at the end decides
  // whether it is shown.
  let grid = null;
  if (mode === 'bystatus') {
    if (filter === 'details') {
      // These rows come straight from the report data, so the drop-in checkbox has no effect on
      // them. There is no row click and no totals row.
      grid = <DataGrid key="details" label="Attendance details" rows={data.details} columns={detailColumns} getRowId={(row) => row.id} stickyHeader />;
    } else {
      // The Record type makes the compiler demand an entry for each filter except 'details', so a
      // new filter value cannot be forgotten here. Cancellations come directly from the report
      // data and bypass the derived lists, and with them the drop-in checkbox.
      const byFilter: Record<Exclude<MemberReportFilter, 'details'>, MemberReportRow[] | null> = {
        all: lists.all, reserved: lists.reserved, 'checked-in': lists.checkedIn, 'drop-in': lists.dropIn, 'no-show': lists.noShow,
        cancellations: data.cancellations, noattendance: lists.noActivity,
      };
      grid = memberGrid(byFilter[filter]);
    }
  } else {
    // Class and coach mode share the same rows and columns and differ in the grouping. The mode is
    // part of the key, so switching between them starts a new grid.
    grid = (
      <DataGrid key={`${mode}-${totalsFn}`} label={mode === 'byclass' ? 'Attendance by class' : 'Attendance by coach'} rows={data.classes ?? []}
        columns={classColumns(totalsFn)} getRowId={(row) => row.id} onRowClick={openClass} grouping={classGrouping(mode)} totals stickyHeader />
    );
  }

  // The alert waits until loading has ended, so an old error is not shown beside the spinner of a
  // new request.
  return (
    <Box sx={{ p: { xs: 1, sm: 2 } }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, alignItems: 'center', mb: 2 }}>
        <FormControl sx={{ minWidth: 200 }}>
          <InputLabel id="attendance-range-label">Attendance Range</InputLabel>
          <Select labelId="attendance-range-label" label="Attendance Range" value={presetIndex}
            onChange={(event) => applyDateRangePreset(Number(event.target.value), { setPresetIndex, setRange })}>
            {DATE_RANGE_PRESETS.map((label, index) => <MenuItem key={label} value={index}>{label}</MenuItem>)}
          </Select>
        </FormControl>
        <RangePicker range={range} disabled={loading} onAccept={setRange} />
        <ToggleButtonGroup exclusive value={mode} onChange={(_event, next: AttendanceReportMode | null) => setMode(next)} aria-label="Report mode" sx={controlSx}>
          {MODES.map(([value, label]) => <ToggleButton key={value} value={value}>{label}</ToggleButton>)}
        </ToggleButtonGroup>
        {mode !== 'bystatus' ? (
          <ToggleButtonGroup exclusive value={totalsFn} onChange={(_event, next: TotalsFunction | null) => chooseTotals(next)} aria-label="Totals" sx={controlSx}>
            <ToggleButton value="sum">SUM</ToggleButton>
            <ToggleButton value="avg">AVG</ToggleButton>
          </ToggleButtonGroup>
        ) : (
          <FormControlLabel label="Show Drop Ins and No Memberships"
            control={<Checkbox checked={showDropIns} onChange={(event) => setShowDropIns(event.target.checked)} />} />
        )}
      </Box>
      {mode === 'bystatus' ? (
        <ToggleButtonGroup exclusive value={filter} onChange={(_event, next: MemberReportFilter | null) => next && setFilter(next)}
          aria-label="Member status" size={narrow ? 'small' : 'medium'} sx={{ mb: 2, flexWrap: 'wrap', ...controlSx }}>
          {FILTERS.map(([value, label, short]) => (
            <ToggleButton key={value} value={value} aria-label={label}>{narrow ? short : label}</ToggleButton>
          ))}
        </ToggleButtonGroup>
      ) : null}
      {error && !loading ? <Alert severity="error" sx={{ mb: 2 }}>{error}</Alert> : null}
      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}><CircularProgress aria-label="Loading the report" /></Box>
      ) : error ? null : grid}
    </Box>
  );
}
