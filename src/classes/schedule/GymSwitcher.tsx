/*
 * Draws a row of gym buttons, each with a logo or an initial, and reports the id of the one
 * clicked. It keeps no selection itself: the parent passes selectedId back in.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { visuallyHidden } from '../../app/shared/visuallyHidden';
import type { SwitcherGym } from './scheduleRules';

interface GymSwitcherProps {
  gyms: SwitcherGym[];
  /**
   * May match none of the gyms, in which case no button is framed.
   */
  selectedId: number;
  onChoose: (gymId: number) => void;
}

/** One entry per gym the member's memberships reach; the gym shown is framed in blue. */
export function GymSwitcher({ gyms, selectedId, onChoose }: GymSwitcherProps) {
  return (
    <Box component="fieldset" sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', border: 0, m: 0, p: 0, minWidth: 0 }}>
      <Box component="legend" sx={visuallyHidden}>Gyms</Box>
      {gyms.map((gym) => {
        // Drives both the pressed state for assistive technology and the frame. Unselected buttons
        // keep a transparent border of the same width, so choosing another gym does not shift the
        // row. The logo has an empty alt text because the name stands below it.
        const selected = gym.id === selectedId;
        return (
          <ButtonBase
            key={gym.id}
            aria-pressed={selected}
            onClick={() => onChoose(gym.id)}
            sx={{
              display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, p: 1, width: 112, borderRadius: 1,
              border: 2, borderColor: selected ? '#1565c0' : 'transparent',
            }}
          >
            {gym.logo ? (
              <Box component="img" src={gym.logo} alt="" sx={{ width: 48, height: 48, objectFit: 'contain' }} />
            ) : (
              <Avatar aria-hidden sx={{ width: 48, height: 48, bgcolor: 'primary.dark', color: '#ffffff' }}>{gym.name.charAt(0).toUpperCase()}</Avatar>
            )}
            <Typography variant="caption" sx={{ textAlign: 'center', lineHeight: 1.2 }}>{gym.name}</Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
