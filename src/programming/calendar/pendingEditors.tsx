/**
 * The banner and announcement editors and the spreadsheet import are not built
 * yet: the pane and the dialog show where they will go, with the props they will take.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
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

export function BannerEditor(_props: LayerEditorProps) {
  return <Pending name="BannerEditor" />;
}

export function AnnouncementEditor(_props: LayerEditorProps) {
  return <Pending name="AnnouncementEditor" />;
}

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
