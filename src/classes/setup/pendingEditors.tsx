/**
 * The class calendar and the one-date editor are not built yet: the calendar
 * view offers only its "Create Single Class" entry, and the editor's place in
 * the quick panel carries what the real panel will be given.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import PlaceholderPage from '../../app/pages/PlaceholderPage';
import type { HeldClass } from '../recurring/classForm';

export function ClassCalendarPlaceholder({ createSingleClass, isMobile }: { createSingleClass: () => void; isMobile: boolean }) {
  return (
    <Box data-mobile={isMobile}>
      <Box sx={{ display: 'flex', gap: 1, mb: 2 }}>
        <Button variant="contained" sx={strongButtonSx} startIcon={<AddIcon />} onClick={createSingleClass}>
          Create Single Class
        </Button>
      </Box>
      <PlaceholderPage name="ClassCalendar" />
    </Box>
  );
}

export function EditClassPanelPlaceholder({ currentClass, closePanel }: { currentClass: HeldClass; closePanel: () => void }) {
  return (
    <Box data-testid="edit-class-panel" data-class-id={currentClass.id} data-start={currentClass.startTime?.toISOString() ?? ''}>
      <PlaceholderPage name="EditClassPanel" />
      <Button sx={{ m: 3 }} variant="outlined" onClick={closePanel}>
        Close
      </Button>
    </Box>
  );
}
