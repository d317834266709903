/*
 * Shows subscriber gyms in the shared data grid with three fixed columns and hands a clicked row
 * to the caller, keeping no state itself.
 */
import { DataGrid } from '../../app/shared/grid/DataGrid';
import type { GridColumn } from '../../app/shared/grid/gridTypes';
import type { SubscriberSummary } from '../types';

// No widths: the three columns share the grid's width equally.
const columns: GridColumn<SubscriberSummary>[] = [
  { field: 'gymName', headerName: 'Gym Name', minWidth: 160 },
  { field: 'accountEmail', headerName: 'Account Email', minWidth: 160 },
  { field: 'otherAdminEmails', headerName: 'Other Admin Emails', minWidth: 160 },
];

export interface SubscriberGridProps {
  rows: readonly SubscriberSummary[];
  onRowClick: (row: SubscriberSummary) => void;
  emptyText?: string;
}

/**
 * Rows are identified by gymId, so a gym may appear once per list; two gyms may still share a
 * name.
 */
export function SubscriberGrid({ rows, onRowClick, emptyText }: SubscriberGridProps) {
  return (
    <DataGrid rows={rows} columns={columns} getRowId={(row) => row.gymId} label="Subscribers" onRowClick={onRowClick} emptyText={emptyText} />
  );
}
