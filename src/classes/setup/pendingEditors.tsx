/** The class calendar is not built yet: the calendar view offers only its "Create Single Class" entry. */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import PlaceholderPage from '../../app/pages/PlaceholderPage';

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
