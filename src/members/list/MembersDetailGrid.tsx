/**
 * The detail view: the shared data grid over the shown members, with its
 * toolbar (columns, filters, export; no density choice) and quick filter. A
 * row click opens the member and selects nothing; the names stay pinned at the
 * left on larger screens; the dashboard buttons stay out of the exports.
 */
import { DataGrid } from '../../app/shared/grid/DataGrid';
import type { GridColumn } from '../../app/shared/grid/gridTypes';
import { DashboardButtons, TAB, type MemberRowActions } from './memberCells';
import type { MemberListRow } from './memberListRows';

/**
 * The `rows` are shown as given; `memberships`, `pinNames` and `levels` shape the columns, while
 * `gymId` is needed only for the row click.
 */
export interface MembersDetailGridProps {
  rows: MemberListRow[];
  actions: MemberRowActions;
  /**
   * Passed to `openMember` along with the clicked row's id, so all the rows are opened under this
   * one gym.
   */
  gymId: number;
  /** The gym has the billing module or the class scheduler. */
  memberships: boolean;
  pinNames: boolean;
  /**
   * Adds the levels button inside the dashboard cell; the set of columns stays the same.
   */
  levels: boolean;
}

/**
 * Works out the columns from the flags alone, without rows or gym. Most entries name a field of
 * the row that the grid reads by itself; only the dashboard column supplies its own value and
 * drawing. Unwanted entries are null until the end, which keeps the order readable in one list.
 */
export function detailColumns({ actions, memberships, pinNames, levels }: Omit<MembersDetailGridProps, 'rows' | 'gymId'>): GridColumn<MemberListRow>[] {
  // Both name columns get the same value, so they are pinned together or not at all.
  const pinned = pinNames ? ('left' as const) : undefined;
  const columns: (GridColumn<MemberListRow> | null)[] = [
    { field: 'firstName', headerName: 'First Name', width: 120, pinned },
    { field: 'lastName', headerName: 'Last Name', width: 120, pinned },
    { field: 'memberStatus', headerName: 'Status', width: 100 },
    {
      field: 'memberDashboard', headerName: 'Dashboard(s)', width: 110, sortable: false, filterable: false, exportable: false,
      // The column has no data behind it, so its value is an empty string and the buttons exist
      // only in the drawn cell. They stop their click, which would otherwise reach the row and
      // open the member too.
      valueGetter: () => '', renderCell: (row) => <DashboardButtons row={row} actions={actions} levels={levels} />,
    },
    memberships ? { field: 'gymMembershipNames', headerName: 'Membership(s)', width: 150 } : null,
    { field: 'tags', headerName: 'Tags', width: 100 },
    { field: 'trackAccess', headerName: 'Track Access', width: 150 },
    { field: 'emailAddress', headerName: 'Email', width: 200 },
    { field: 'phoneNo', headerName: 'Phone', width: 150 },
    { field: 'gender', headerName: 'Gender', width: 100 },
    { field: 'address', headerName: 'Address', width: 200 },
    { field: 'birthDate', headerName: 'Birth Date', type: 'date', width: 150 },
    { field: 'daysUntilBirthday', headerName: 'Days Until Birthday', type: 'number', width: 150 },
    { field: 'memberSince', headerName: 'Member Since', type: 'date', width: 150, valueFormatter: (value) => (value instanceof Date ? value.toLocaleDateString() : '') },
    { field: 'daysUntilAnniversary', headerName: 'Days Until Anniversary', type: 'number', width: 150 },
    { field: 'totalAttendanceCount', headerName: 'Attendance Count', type: 'number', width: 150 },
    { field: 'lastGymClassAttendance', headerName: 'Last Class Check-In', type: 'date', width: 150 },
    { field: 'lastActive', headerName: 'Last Active on App', type: 'date', width: 150 },
  ];
  // The type predicate lets TypeScript drop null from the element type along with the null
  // entries.
  return columns.filter((column): column is GridColumn<MemberListRow> => column !== null);
}

/**
 * Builds the columns again at each render and leaves filtering and export to the shared grid. The
 * quick filter waits 500 ms after typing, so a long list isn't filtered at each key press.
 */
export function MembersDetailGrid({ rows, actions, gymId, memberships, pinNames, levels }: MembersDetailGridProps) {
  const columns = detailColumns({ actions, memberships, pinNames, levels });
  return (
    <DataGrid
      rows={rows}
      columns={columns}
      getRowId={(row) => row.memberId}
      label="Members"
      toolbar={{ columns: true, filters: true, density: false, export: true, quickFilter: { debounceMs: 500 } }}
      onRowClick={(row) => actions.openMember({ memberId: row.id, gymId }, TAB.info)}
      maxHeight="calc(100vh - 280px)"
      exportFileName="Members"
      emptyText="No members"
    />
  );
}

/**
 * The same component as the named export; `React.lazy` needs a module's default export.
 */
export default MembersDetailGrid;
