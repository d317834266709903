/** The title of an open action of a day panel, with the back button that closes the action. */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { modeTitle, type DayMode } from './dayPanelRules';

export interface ActionTitleProps {
  mode: DayMode;
  onBack: () => void;
}

export function ActionTitle({ mode, onBack }: ActionTitleProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <IconButton aria-label="Back" onClick={onBack}><ArrowBackIcon /></IconButton>
      <Typography component="h3" variant="h6">{modeTitle(mode)}</Typography>
    </Box>
  );
}
