/** The frame the invoice lists share: a collapsible section per kind of entry, and the table's header row. */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/**
 * Supplies the layout pieces of an invoice list: a collapsible section that scrolls sideways when
 * its table is too wide, and a header row. The expanded value sets only the initial state;
 * afterwards the user's clicks decide.
 */
export function InvoiceSection({ title, expanded, children }: { title: string; expanded: boolean; children: ReactNode }) {
  return (
    <Accordion defaultExpanded={expanded} disableGutters>
      <AccordionSummary expandIcon={<ExpandMoreIcon />}><Typography sx={{ fontWeight: 600 }}>{title}</Typography></AccordionSummary>
      <AccordionDetails sx={{ overflowX: 'auto', p: 0 }}>{children}</AccordionDetails>
    </Accordion>
  );
}

/**
 * Fixes five columns, so rows placed under it need their cells in this order. The names double as
 * React keys and must stay distinct.
 */
export function InvoiceTableHead() {
  return (
    <TableHead>
      <TableRow>
        {['Created', 'Description/Status', 'Due', 'Paid', 'Details'].map((name) => <TableCell key={name}>{name}</TableCell>)}
      </TableRow>
    </TableHead>
  );
}
