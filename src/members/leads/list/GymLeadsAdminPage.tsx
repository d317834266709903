/**
 * The gym's leads in the shared grid. A row opens the lead panel; the list
 * reloads each time the quick panel closes, so what was changed there shows
 * at once. A failed load says so and keeps the rows already shown.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import InfoIcon from '@mui/icons-material/Info';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { PageLayout } from '../../../app/page/PageLayout';
import { openPanel } from '../../../app/panels/quickPanelSlices';
import { leadInfoPanel } from '../../../app/push/memberPanels';
import { ConfirmDialog } from '../../../app/shared/ConfirmDialog';
import { DataGrid } from '../../../app/shared/grid/DataGrid';
import type { GridColumn } from '../../../app/shared/grid/gridTypes';
import { showMessage } from '../../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { gymService } from '../../../classes/gymService';
import { isFailedResult, resultErrorText } from '../../../services/apiClient';
import type { GymLead } from '../../types';
import { prepareLeadRows, type LeadRow } from './leadRows';

export const DELETE_QUESTION = 'Please confirm deletion of this lead. This action will also erase all lead documents.  There is no undo!';

/**
 * Gives empty text for a null date, so a lead without a birth date shows a blank cell.
 */
const dayText = (value: unknown) => (value instanceof Date ? value.toLocaleDateString() : '');

export default function GymLeadsAdminPage() {
  const dispatch = useAppDispatch();
  // Read from the store only to time the loads: the effect below reacts to its change from open to
  // closed.
  const panelOpen = useAppSelector((state) => state.quickPanel.state.isOpen);
  const [rows, setRows] = useState<LeadRow[]>([]);
  const [loading, setLoading] = useState(true);
  // The lead waiting for confirmation. Null keeps the dialog closed, so this one value holds both
  // whether to ask and what to delete.
  const [doomed, setDoomed] = useState<GymLead | null>(null);

  // Fetches all leads and replaces the rows as a whole. It depends on dispatch alone, so its
  // identity holds between renders; a new function each time would make the effect below load
  // again after every render.
  const load = useCallback(async () => {
    setLoading(true);
    const result = await gymService.getGymLeads();
    // A reply without data counts as a failure even when it carries no error. It may then have no
    // error text either, which is why a fixed sentence stands behind it.
    if (isFailedResult(result) || !result.data) {
      dispatch(showMessage({ message: resultErrorText(result) || 'The leads could not be loaded.', variant: 'error' }));
    } else {
      setRows(prepareLeadRows(result.data));
    }
    setLoading(false);
  }, [dispatch]);

  // Runs at mount and whenever panelOpen changes. With the panel closed at mount the first load
  // starts at once; opening the panel runs the effect too but loads nothing.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list follows the panel: every close reloads it
    if (!panelOpen) void load();
  }, [panelOpen, load]);

  // Deletes after the confirmation. The lead comes in as an argument, so clearing doomed first
  // closes the dialog without losing the record that the request needs.
  const remove = async (lead: GymLead) => {
    setDoomed(null);
    const result = await gymService.deleteGymLead(lead.id);
    if (isFailedResult(result)) {
      dispatch(showMessage({ message: resultErrorText(result) || 'The lead could not be removed.', variant: 'error' }));
      // The lead still exists on the server as far as the page knows, so the rows stay as they are
      // and no reload follows.
      return;
    }
    dispatch(showMessage({ message: 'Lead Removed', variant: 'success' }));
    // The row is not taken out locally; it disappears when the fresh list arrives.
    void load();
  };

  // Built once: the cells use only their row and the state setter, whose identity React keeps
  // stable. The info button has no click handler of its own and leaves the click to bubble up to
  // the grid's onRowClick, which opens the panel.
  const columns = useMemo<GridColumn<LeadRow>[]>(() => [
    { field: 'memberDashboard', headerName: 'Info/Convert', width: 110, exportable: false, sortable: false, filterable: false, renderCell: (row) => (
      <IconButton size="small" aria-label={`Open ${row.firstName ?? ''} ${row.lastName ?? ''}`.trim()}><InfoIcon /></IconButton>
    ) },
    { field: 'firstName', headerName: 'First Name', width: 120 },
    { field: 'lastName', headerName: 'Last Name', width: 120 },
    { field: 'leadType', headerName: 'Lead Type', width: 120 },
    { field: 'leadDocumentsCompleted', headerName: 'Documents', width: 120, exportable: false, renderCell: (row) => (
      <Typography component="span" variant="body2" sx={{ color: (theme) => (theme.palette.mode === 'dark' ? '#ff8a80' : '#c62828') }}>{row.leadDocumentsCompleted}</Typography>
    ) },
    { field: 'emailAddress', headerName: 'Email', width: 120 },
    { field: 'phoneNo', headerName: 'Phone', width: 120 },
    { field: 'birthDate', headerName: 'Birth Date', width: 120, type: 'date', valueFormatter: dayText },
    { field: 'createdOn', headerName: 'Created On', width: 120, type: 'date', valueFormatter: dayText },
    { field: 'stripeCustomerId', headerName: 'Stripe Customer Id', width: 120 },
    { field: 'delete', headerName: 'Delete', width: 110, exportable: false, sortable: false, filterable: false, renderCell: (row) => (
      <IconButton size="small" aria-label={`Delete ${row.firstName ?? ''} ${row.lastName ?? ''}`.trim()} onClick={(event) => {
        // Without this the click would also reach the row and open the lead panel along with the
        // deletion question. The key handler does the same for keyboard use of the button.
        event.stopPropagation();
        setDoomed(row.lead);
      }} onKeyDown={(event) => event.stopPropagation()}><DeleteIcon /></IconButton>
    ) },
  ], []);

  // Spinner and grid are independent of each other: the first load shows the spinner alone, a
  // reload shows it above the rows already there. With no rows the grid is left out altogether.
  const content = (
    <Box sx={{ p: { xs: 1, sm: 3 } }}>
      {loading ? <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}><CircularProgress aria-label="Loading the leads" /></Box> : null}
      {rows.length > 0 ? (
        <DataGrid
          rows={rows}
          columns={columns}
          getRowId={(row) => String(row.id)}
          label="Gym leads"
          toolbar={{ columns: true, filters: true, density: false, export: true, quickFilter: { debounceMs: 500 } }}
          onRowClick={(row) => dispatch(openPanel({ children: leadInfoPanel({ gymLead: row.lead }) }))}
        />
      ) : null}
      <ConfirmDialog open={doomed !== null} message={DELETE_QUESTION} confirm={() => doomed && void remove(doomed)} cancel={() => setDoomed(null)} />
    </Box>
  );

  return <PageLayout header={<Typography component="h1" variant="h5" sx={{ p: 3, fontWeight: 700 }}>GYM LEADS ADMIN</Typography>} content={content} />;
}
