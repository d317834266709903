/*
 * Lists the training videos that pass the chosen category and the search, and plays one in a
 * dialog. A click on a row or on its button puts that video in state, which mounts the dialog;
 * closing sets the state back to null, which unmounts the dialog and the player with it. The
 * player library is loaded when a dialog is first rendered, and a spinner takes its place until it
 * has arrived.
 */
import CloseIcon from '@mui/icons-material/Close';
import OndemandVideoIcon from '@mui/icons-material/OndemandVideo';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableContainer from '@mui/material/TableContainer';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { lazy, Suspense, useId, useState } from 'react';
import { SearchBox } from '../../programming/catalogues/SearchBox';
import { categoryLabel, shown } from './knowledgeRules';
import type { TrainingVideo } from './types';

// The player comes with the dialog, never with the list.
const ReactPlayer = lazy(() => import('react-player'));

/**
 * Mounted only while a video is chosen, which is why open is fixed. Suspense wraps just the
 * content, so the title and the close button already work while the player is loading.
 */
function VideoDialog({ video, onClose }: { video: TrainingVideo; onClose: () => void }) {
  // Ties the dialog to its title for screen readers, with an id that is unique on the page.
  const titleId = useId();
  // Below the theme's "sm" width the dialog fills the whole screen.
  const small = useMediaQuery(useTheme().breakpoints.down('sm'));
  return (
    <Dialog open onClose={onClose} fullWidth maxWidth="md" fullScreen={small} aria-labelledby={titleId} data-testid="video-dialog">
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', gap: 1, pr: 1 }}>
        <Box component="span" sx={{ flex: '1 1 auto' }}>{video.videoText}</Box>
        <IconButton aria-label="Close" onClick={onClose}><CloseIcon /></IconButton>
      </DialogTitle>
      <DialogContent>
        <Suspense fallback={<CircularProgress aria-label="Loading the video" sx={{ m: 4 }} />}>
          <Box sx={{ width: '100%', aspectRatio: '16 / 9' }}>
            <ReactPlayer src={video.videoLink} controls playing width="100%" height="100%" />
          </Box>
        </Suspense>
      </DialogContent>
    </Dialog>
  );
}

/** The training videos: a search, a table whose header stays while the rows scroll, and the player. */
export function TrainingVideoList({ videos, chosen }: { videos: TrainingVideo[]; chosen: string | null }) {
  const [search, setSearch] = useState('');
  // The video in the dialog, or null when none is open. It holds the video itself and not a row
  // number, so a changed filter does not change what is playing.
  const [playing, setPlaying] = useState<TrainingVideo | null>(null);
  // The search looks at title and category alike: "sched" keeps a video filed under "Scheduling"
  // even if its title does not contain the word.
  const rows = videos.filter((video) => shown(video.videoText, video.videoCategory, chosen, search));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
      <SearchBox value={search} onChange={setSearch} placeholder="Search for video topic" />
      <TableContainer sx={{ maxHeight: 'calc(100vh - 320px)', minHeight: 200 }}>
        <Table stickyHeader size="small" aria-label="Training videos">
          <TableHead>
            <TableRow>
              <TableCell>Category/Topic</TableCell>
              <TableCell align="right">Video Link</TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {rows.map((video, index) => (
              <TableRow key={`${video.videoLink}-${index}`} hover onClick={() => setPlaying(video)} sx={{ cursor: 'pointer' }} data-testid="video-row">
                <TableCell>
                  <Chip size="small" label={categoryLabel(video.videoCategory ?? '')} sx={{ mr: 1 }} />
                  {video.videoText}
                </TableCell>
                <TableCell align="right">
                  <IconButton
                    aria-label={`Play ${video.videoText}`}
                    onClick={(event) => {
                      // The button sits inside the clickable row, so without this the click would
                      // bubble up and choose the same video a second time. The button is still
                      // needed, because the row itself cannot be reached with the keyboard.
                      event.stopPropagation();
                      setPlaying(video);
                    }}
                  >
                    <OndemandVideoIcon />
                  </IconButton>
                </TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </TableContainer>
      {playing ? <VideoDialog video={playing} onClose={() => setPlaying(null)} /> : null}
    </Box>
  );
}
