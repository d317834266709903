/**
 * The assignments of one template, members' or drop-ins', with a search, the
 * not-completed toggle and each row's upload, download and removal. Only the
 * rows in view are drawn, so a template held by thousands stays quick.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ClearIcon from '@mui/icons-material/Clear';
import DeleteIcon from '@mui/icons-material/Delete';
import DownloadIcon from '@mui/icons-material/Download';
import UploadIcon from '@mui/icons-material/Upload';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { ConfirmDialog } from '../../../app/shared/ConfirmDialog';
import { DataGrid } from '../../../app/shared/grid/DataGrid';
import type { GridColumn } from '../../../app/shared/grid/gridTypes';
import { useAppSelector } from '../../../app/store/hooks';
import { MemberAvatar } from '../../../programs/members/memberPicking';
import { DELETE_DOCUMENT_QUESTION, documentDay, openStoredCopy } from '../assignmentDisplay';
import type { Document, MemberDocument } from '../types';
import { useMemberDocumentActions } from '../useMemberDocumentActions';
import { personName, visibleAssignments, type AssignmentKind } from './documentsAdminRules';

/**
 * The table changes nothing in the template it is given. Changes are reported through onChanged,
 * and new rows appear once the parent passes in a reloaded template.
 */
export interface DocumentAssignmentsTableProps {
  template: Document;
  kind: AssignmentKind;
  /** Back to the list, without loading it again. */
  onBack: () => void;
  /** After a change: the page reloads its list. */
  onChanged: () => void;
}

/** Red that reads at 4.5:1 on the light and on the dark paper. */
const notCompletedSx = { color: (theme: { palette: { mode: string } }) => (theme.palette.mode === 'dark' ? '#ff8a80' : '#c62828'), fontWeight: 600 };

/**
 * Plain text name of a row, used as the member column's value and in the labels of the row's
 * buttons. For a member an empty personName falls back to the display name and then to ''; the ||
 * matters, because ?? would keep the empty string. A row without a member is named after its
 * gymLead.
 */
function whoOf(entry: MemberDocument): string {
  return entry.member ? personName(entry.member) || (entry.member.displayName ?? '') : personName(entry.gymLead);
}

/**
 * Draws the member with an avatar when the row has one, and otherwise the lead with an optional
 * type chip and an address. The address may break at any character, so a long one does not widen
 * the column. A row with neither shows empty texts and does not fail.
 */
function Person({ entry }: { entry: MemberDocument }) {
  if (entry.member) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <MemberAvatar member={entry.member} />
        <Typography variant="body2">{personName(entry.member)}</Typography>
      </Box>
    );
  }
  const lead = entry.gymLead;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.5 }}>
      {lead?.leadType ? <Chip size="small" label={lead.leadType} /> : null}
      <Typography variant="body2">{personName(lead)}</Typography>
      <Typography variant="body2" sx={{ wordBreak: 'break-all' }}>{lead?.emailAddress ?? ''}</Typography>
    </Box>
  );
}

/**
 * The completion date and the NOT COMPLETED mark depend on separate fields, completedOn and
 * completed. A row with a date whose completed flag is false therefore shows both lines.
 */
function Status({ entry }: { entry: MemberDocument }) {
  return (
    <Box>
      <Typography variant="body2">{`Assigned On: ${documentDay(entry.assignedOn)}`}</Typography>
      {entry.completedOn ? <Typography variant="body2">{`Completed On: ${documentDay(entry.completedOn)}`}</Typography> : null}
      {!entry.completed ? <Typography variant="body2" sx={notCompletedSx}>NOT COMPLETED</Typography> : null}
    </Box>
  );
}

/**
 * Search text, toggle and the row awaiting removal live here, so they are lost when the table is
 * unmounted. Uploads and removals go through useMemberDocumentActions, which is given onChanged to
 * report back to the page.
 */
export function DocumentAssignmentsTable({ template, kind, onBack, onChanged }: DocumentAssignmentsTableProps) {
  const gymId = useAppSelector((state) => state.auth.user.activeGym?.id ?? 0);
  const [search, setSearch] = useState('');
  // The button below names the view it switches to: while this is true it reads "Show All".
  const [notCompletedOnly, setNotCompletedOnly] = useState(false);
  // The row whose removal is being confirmed; null means that no question is open. One dialog thus
  // serves the whole table, where a dialog per row would multiply with the rows.
  const [doomed, setDoomed] = useState<MemberDocument | null>(null);
  // The file input comes from the hook and is rendered once below for all rows, so pickCopyFor has
  // to be told which row the copy is for.
  const { fileInputElement, pickCopyFor, remove } = useMemberDocumentActions(gymId, onChanged);

  // Memoised so that typing in the search does not hand the grid new columns on each key press;
  // they are rebuilt when pickCopyFor changes. Sorting and filtering are off in every column,
  // which leaves the choice of rows to visibleAssignments. The download button is drawn just for
  // rows with a url, since there is nothing to open otherwise.
  const columns = useMemo<GridColumn<MemberDocument>[]>(() => [
    { field: 'member', headerName: 'Member', minWidth: 200, flex: 2, sortable: false, filterable: false, valueGetter: whoOf, renderCell: (entry) => <Person entry={entry} /> },
    { field: 'status', headerName: 'Status', minWidth: 170, flex: 1, sortable: false, filterable: false, valueGetter: (entry) => (entry.completed ? 'Completed' : 'Not completed'), renderCell: (entry) => <Status entry={entry} /> },
    { field: 'upload', headerName: 'Upload Existing', width: 130, sortable: false, filterable: false, renderCell: (entry) => (
      <IconButton aria-label={`Upload an existing copy for ${whoOf(entry)}`} onClick={() => pickCopyFor(entry)}><UploadIcon /></IconButton>
    ) },
    { field: 'download', headerName: 'Download', width: 110, sortable: false, filterable: false, renderCell: (entry) => (entry.url ? (
      <IconButton aria-label={`Download the copy of ${whoOf(entry)}`} onClick={() => openStoredCopy(entry.url)}><DownloadIcon /></IconButton>
    ) : null) },
    { field: 'remove', headerName: 'Remove', width: 100, sortable: false, filterable: false, renderCell: (entry) => (
      <IconButton aria-label={`Remove the assignment of ${whoOf(entry)}`} onClick={() => setDoomed(entry)}><DeleteIcon /></IconButton>
    ) },
  ], [pickCopyFor]);

  // Worked out anew on each render from the template, the search and the toggle, so there is no
  // second copy of the rows to keep in step after a reload.
  const rows = visibleAssignments(template, kind, search, notCompletedOnly);
  // Serves as both the heading and the grid's label. For kind 'members' and a template named
  // "Waiver" it reads "Members Assigned To Document: Waiver"; the other kind starts with
  // "Drop-Ins".
  const title = `${kind === 'members' ? 'Members' : 'Drop-Ins'} Assigned To Document: ${template.name}`;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconButton aria-label="Back to the templates" onClick={onBack}><ArrowBackIcon /></IconButton>
        <Typography component="h2" variant="h6" sx={{ whiteSpace: 'pre-wrap' }}>{title}</Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', flexWrap: 'wrap' }}>
        <TextField
          size="small"
          label="Search for name"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          sx={{ flex: '1 1 220px' }}
          slotProps={{
            input: {
              endAdornment: search ? (
                <InputAdornment position="end">
                  <IconButton size="small" aria-label="Clear the search" onClick={() => setSearch('')}><ClearIcon /></IconButton>
                </InputAdornment>
              ) : null,
            },
          }}
        />
        <Button variant="outlined" onClick={() => setNotCompletedOnly((held) => !held)}>{notCompletedOnly ? 'Show All' : 'Show Not Completed'}</Button>
      </Box>
      {fileInputElement}
      <DataGrid rows={rows} columns={columns} getRowId={(entry) => entry.id} label={title} toolbar={false} emptyText="No assignments" />
      <ConfirmDialog
        open={doomed !== null}
        message={DELETE_DOCUMENT_QUESTION}
        confirm={() => {
          // The row is held in a local while the question is closed, and the removal starts after
          // that. The check is needed because doomed may be null by its type, though the dialog is
          // open only while a row is set.
          const entry = doomed;
          setDoomed(null);
          if (entry) remove(entry);
        }}
        cancel={() => setDoomed(null)}
      />
    </Box>
  );
}
