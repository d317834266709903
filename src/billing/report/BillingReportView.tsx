/*
 * Holds the chosen date range and view, gets the matching report and payouts from
 * useBillingReport, and draws one grid from the part of the report the view names. Changing the
 * range or choosing a payout goes through the hook, while switching the view just picks another
 * part of the report already loaded. A click on a summed row opens the side panel with that row's
 * items, and closing the panel loads the current data again. While loading, a spinner replaces the
 * grid but the controls stay.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { Theme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { selectActiveGym } from '../../app/auth/userSlice';
import { config } from '../../app/config';
import { closePanel, openPanel } from '../../app/panels/quickPanelSlices';
import { DataGrid } from '../../app/shared/grid/DataGrid';
import { applyDateRangePreset, CUSTOM_DATE_RANGE, DATE_RANGE_PRESETS, presetRange, type DateRange } from '../../app/shared/reports/dateRangePresets';
import { RangePicker } from '../../app/shared/reports/RangePicker';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { BillingReportItemPanel } from './BillingReportItemPanel';
import { payoutDate, type GroupView, type ReportGroup, type ReportView } from './billingReportRules';
import { detailColumns, groupColumns } from './reportColumns';
import { useBillingReport } from './useBillingReport';

/**
 * Value, full label and the single letter shown on narrow screens; the full label stays the
 * button's accessible name in both cases.
 */
const VIEWS: [ReportView, string, string][] = [
  ['all', 'ALL', 'A'], ['products', 'PRODUCTS', 'P'], ['subscriptions', 'MEMBERSHIPS', 'S'], ['bymember', 'BY MEMBER', 'M'], ['details', 'DETAILS', 'D'],
];
const GRID_LABELS: Record<ReportView, string> = {
  all: 'Billing by item', products: 'Billing by product', subscriptions: 'Billing by membership', bymember: 'Billing by member', details: 'Billing details',
};
/**
 * An index into DATE_RANGE_PRESETS. It seeds both the select and the first range, so the two agree
 * at the start; presetRange must return a range for it, as the `!` below hides a missing one.
 */
const THIS_MONTH = 1;
const controlSx = { '& .MuiToggleButton-root': { minHeight: 40 } } as const;

/** The invoice items of a range or of payouts, summed by item, product, membership and customer. */
export function BillingReportView() {
  const dispatch = useAppDispatch();
  const gymId = useAppSelector(selectActiveGym)?.id;
  const narrow = useMediaQuery((theme: Theme) => theme.breakpoints.down('sm'));
  const [presetIndex, setPresetIndex] = useState(THIS_MONTH);
  // Given as a function so the range is computed on the first render alone. Later changes come
  // from applyDateRangePreset, which receives both setters, or from the range picker when the
  // custom entry is chosen.
  const [range, setRange] = useState<DateRange>(() => presetRange(THIS_MONTH)!);
  const [view, setView] = useState<ReportView>('all');
  const { report, payouts, payout, loading, choosePayout, reload } = useBillingReport(range, gymId);
  const panelOpen = useAppSelector((state) => state.quickPanel.state.isOpen);
  // The panel's state at the previous run of the effect. A ref fits because changing it must not
  // cause another render.
  const panelWasOpen = useRef(false);
  // Reacts to the change from open to closed, not to being closed. On opening, the ref turns true;
  // on closing, the ref is still true while `panelOpen` is false, so the data loads once and the
  // ref turns false. On a first render with the panel closed both are false and nothing is loaded
  // here.
  useEffect(() => {
    // The report follows its side panel: closing it loads what is shown again, the range's items or the chosen payout's.
    if (panelWasOpen.current && !panelOpen) {
      // Choosing the payout that is already chosen asks for its data again; a plain reload serves
      // the case without one.
      if (payout) choosePayout(payout);
      else reload();
    }
    // Must come after the test above: set earlier, the ref would already equal `panelOpen` and a
    // closing would go unnoticed.
    panelWasOpen.current = panelOpen;
  }, [panelOpen, payout, choosePayout, reload]);

  // The panel element is built at the click and keeps the group and view of that moment. The cast
  // to GroupView holds because the details grid, whose rows are single items, is given no click
  // handler.
  const openGroup = (group: ReportGroup) => dispatch(openPanel({
    children: <BillingReportItemPanel data={group} filtertype={view as GroupView} closePanel={() => dispatch(closePanel())} refreshData={reload} />,
  }));
  // Undefined when no payout is chosen or the id is not in the list; the heading then falls back
  // to the text for all payouts, as it does for "all".
  const chosen = payout ? payouts.find((entry) => entry.id === payout) : undefined;

  let grid;
  // Details lists single items with its own columns and export name, and has no totals row or
  // click. The differing `key` makes React mount a new grid per view, so state held inside one
  // grid is not carried to the next.
  if (view === 'details') {
    grid = <DataGrid key="details" label={GRID_LABELS.details} rows={report.details} columns={detailColumns} getRowId={(row) => row.id} stickyHeader exportFileName="BillingDetails" />;
  } else {
    // With "details" ruled out, `view` names one of the summed groups, so the same value selects
    // the rows, the columns and the label.
    grid = (
      <DataGrid key={view} label={GRID_LABELS[view]} rows={report[view]} columns={groupColumns(view)} getRowId={(row) => row.id} onRowClick={openGroup} totals stickyHeader
        exportFileName="BillingReport" />
    );
  }

  // The select needs a string, so no payout is shown as ''; the clear button passes null to go
  // back to the range's items. Pressing the current view again yields null, which is ignored so
  // that a view is always selected. A failure to open the Stripe reports page is swallowed and
  // leaves this page as it is.
  return (
    <Box sx={{ p: { xs: 1, sm: 2 } }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, alignItems: 'center', mb: 2 }}>
        <FormControl sx={{ minWidth: 220 }}>
          <InputLabel id="billing-range-label">Invoice Item Date Range</InputLabel>
          <Select labelId="billing-range-label" label="Invoice Item Date Range" value={presetIndex}
            onChange={(event) => applyDateRangePreset(Number(event.target.value), { setPresetIndex, setRange })}>
            {DATE_RANGE_PRESETS.map((label, index) => <MenuItem key={label} value={index}>{label}</MenuItem>)}
          </Select>
        </FormControl>
        {presetIndex === CUSTOM_DATE_RANGE ? <RangePicker range={range} disabled={loading} onAccept={setRange} /> : null}
        {payouts.length > 0 ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <FormControl sx={{ minWidth: 200 }}>
              <InputLabel id="billing-payout-label">Payouts</InputLabel>
              <Select labelId="billing-payout-label" label="Payouts" value={payout ?? ''} onChange={(event) => choosePayout(String(event.target.value))}>
                {payouts.map((entry) => <MenuItem key={entry.id} value={entry.id}>{entry.id === 'all' ? 'All' : payoutDate(entry)}</MenuItem>)}
              </Select>
            </FormControl>
            {payout ? <IconButton aria-label="Clear the payout" onClick={() => choosePayout(null)}><CloseIcon /></IconButton> : null}
          </Box>
        ) : null}
        <ToggleButtonGroup exclusive value={view} onChange={(_event, next: ReportView | null) => next && setView(next)} aria-label="Report view"
          size={narrow ? 'small' : 'medium'} sx={controlSx}>
          {VIEWS.map(([value, label, short]) => <ToggleButton key={value} value={value} aria-label={label}>{narrow ? short : label}</ToggleButton>)}
        </ToggleButtonGroup>
        <Button variant="outlined" onClick={() => void inAppBrowser().open(config.paymentReportsUrl).catch(() => undefined)}>Stripe Reports</Button>
      </Box>
      {loading ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 8 }}>
          <CircularProgress aria-label="Loading the report" />
          {payout ? <Typography>Fetching reconciled payout data please wait this could take a few minutes...</Typography> : null}
        </Box>
      ) : (
        <>
          {payout ? (
            <Typography sx={{ mb: 2 }}>
              {payout === 'all' || !chosen ? 'Reconciled data for all payouts in selected date range' : `Reconciled data for payout Id: ${chosen.id} on ${payoutDate(chosen)}`}
            </Typography>
          ) : null}
          {grid}
        </>
      )}
    </Box>
  );
}
