/** The gym's templates, one row each in the order delivered, with their actions, counts and public link. */
import LinkIcon from '@mui/icons-material/Link';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { Document } from '../types';
import { assignmentCounts, type AssignmentKind } from './documentsAdminRules';

/**
 * The list keeps no state: each action hands the row's whole template to the parent, which decides
 * what to open. For onTable the kind says which of the two assignment tables was asked for.
 */
export interface DocumentTemplatesListProps {
  documents: Document[];
  onEdit: (template: Document) => void;
  onCopy: (template: Document) => void;
  onAssign: (template: Document) => void;
  onTable: (template: Document, kind: AssignmentKind) => void;
  onLink: (template: Document) => void;
}

/**
 * Both buttons appear as soon as there is one assignment of either kind, so a side without
 * assignments reads 0/0. Two members of whom one has completed give "Members 1/2" beside "Drop-Ins
 * 0/0".
 */
function Completed({ template, onTable }: { template: Document; onTable: DocumentTemplatesListProps['onTable'] }) {
  // A missing list of assignments counts as an empty one. This is settled before any counting, so
  // a template nobody was given shows plain text instead of two buttons reading 0/0.
  if ((template.memberDocuments ?? []).length === 0) return <Typography variant="body2">Not Assigned</Typography>;
  const counts = assignmentCounts(template);
  return (
    <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
      <Button size="small" variant="outlined" onClick={() => onTable(template, 'members')}>
        {`Members ${counts.membersCompleted}/${counts.membersAssigned}`}
      </Button>
      <Button size="small" variant="outlined" onClick={() => onTable(template, 'dropIns')}>
        {`Drop-Ins ${counts.dropInsCompleted}/${counts.dropInsAssigned}`}
      </Button>
    </Box>
  );
}

/**
 * Rows are keyed by template id, so a reload that changes the order moves rows rather than
 * rewriting them. The name keeps its own line breaks and spaces through pre-wrap. A template
 * without a public link has its link button disabled; the span around that button is needed
 * because a disabled button fires no pointer events, and the tooltip would otherwise have nothing
 * to react to.
 */
export function DocumentTemplatesList({ documents, onEdit, onCopy, onAssign, onTable, onLink }: DocumentTemplatesListProps) {
  return (
    <TableContainer component={Paper} variant="outlined">
      <Table aria-label="Document templates" size="small">
        <TableHead>
          <TableRow>
            <TableCell>NAME</TableCell>
            <TableCell>ACTIONS</TableCell>
            <TableCell>COMPLETED</TableCell>
            <TableCell>PUBLIC LINK</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {documents.map((template) => (
            <TableRow key={template.id} data-template-id={template.id}>
              <TableCell sx={{ whiteSpace: 'pre-wrap', minWidth: 120 }}>{template.name}</TableCell>
              <TableCell>
                <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
                  <Button size="small" onClick={() => onEdit(template)}>Edit</Button>
                  <Button size="small" onClick={() => onCopy(template)}>Copy</Button>
                  <Button size="small" onClick={() => onAssign(template)}>Assign</Button>
                </Box>
              </TableCell>
              <TableCell><Completed template={template} onTable={onTable} /></TableCell>
              <TableCell>
                <Tooltip title="Public link">
                  <span>
                    <IconButton aria-label={`Public link of ${template.name}`} disabled={!template.publicLink} onClick={() => onLink(template)}>
                      <LinkIcon />
                    </IconButton>
                  </span>
                </Tooltip>
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </TableContainer>
  );
}
