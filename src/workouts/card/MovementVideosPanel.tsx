/*
 * Lists a workout's movements in the side panel and plays the chosen one's video above them. The
 * link in `playing` drives the player: it is mounted while a link is set and removed when the
 * state goes back to null.
 */
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import OndemandVideoIcon from '@mui/icons-material/OndemandVideo';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useState } from 'react';
import ReactPlayer from 'react-player';
import { PanelHeader } from '../../app/panels/PanelHeader';
import { closePanel } from '../../app/panels/quickPanelSlices';
import { useAppDispatch } from '../../app/store/hooks';
import type { WodMovement } from '../../programming/types';

export interface MovementVideosPanelProps {
  title: string | null;
  wodMovements: WodMovement[];
}

/** The workout's movements; choosing one with a video plays it above the list. */
export function MovementVideosPanel({ title, wodMovements }: MovementVideosPanelProps) {
  const dispatch = useAppDispatch();
  // Holds the link itself, not the movement, so two entries that share a link play the same video.
  const [playing, setPlaying] = useState<string | null>(null);
  return (
    <Box data-testid="movement-videos-panel">
      <PanelHeader title={title ?? ''} onClose={() => dispatch(closePanel())} />
      {playing ? (
        <Box sx={{ width: '100%', aspectRatio: '16 / 9' }}>
          <ReactPlayer src={playing} controls width="100%" height="100%" />
        </Box>
      ) : null}
      <List>
        {wodMovements.map((entry, index) => {
          // A missing movement or link becomes an empty string, which picks the dumbbell icon.
          // Clicking such a row stores null, so it also closes a video that was playing.
          const link = entry.movement?.urlLink ?? '';
          return (
            <ListItemButton key={`${entry.movementId}-${index}`} onClick={() => setPlaying(link || null)}>
              <ListItemIcon>{link ? <OndemandVideoIcon /> : <FitnessCenterIcon />}</ListItemIcon>
              <ListItemText primary={entry.movement?.name} />
            </ListItemButton>
          );
        })}
      </List>
    </Box>
  );
}
