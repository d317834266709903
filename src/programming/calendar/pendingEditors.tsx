/**
 * The pane's editors of the banner and announcement layers (each its own
 * chunk, loaded when the pane first shows the layer), and the spreadsheet
 * import, not built yet: the dialog shows where it will go, with the props it will take.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { onDemand } from '../../app/shared/onDemand/onDemand';
import type { PaneInfo, ProgrammingEvent } from './programmingEvents';

export interface LayerEditorProps {
  paneInfo: PaneInfo;
  refreshCalendar: () => void;
}

function Pending({ name }: { name: string }) {
  return (
    <Box data-testid="panel-placeholder" data-panel={name} sx={{ p: 3 }}>
      <Typography variant="subtitle1" sx={{ fontWeight: 600 }}>{name}</Typography>
    </Box>
  );
}

export const BannerEditor = onDemand(() => import('../dayContent/BannerEditor'), (module) => module.BannerEditor, { label: 'Loading the banner editor' });

export const AnnouncementEditor = onDemand(
  () => import('../dayContent/AnnouncementEditor'), (module) => module.AnnouncementEditor, { label: 'Loading the announcement editor' },
);

export interface SheetImportDialogProps {
  show: boolean;
  setGoogleSheetDialogOpen: (open: boolean) => void;
  calendarEvents: ProgrammingEvent[][];
  refreshCalendar: () => void;
}

export function SheetImportDialog({ show, setGoogleSheetDialogOpen }: SheetImportDialogProps) {
  return (
    <Dialog open={show} onClose={() => setGoogleSheetDialogOpen(false)} aria-labelledby="sheet-import-title">
      <DialogTitle id="sheet-import-title">SheetImportDialog</DialogTitle>
      <DialogContent><Pending name="SheetImportDialog" /></DialogContent>
      <DialogActions><Button onClick={() => setGoogleSheetDialogOpen(false)}>Close</Button></DialogActions>
    </Dialog>
  );
}
