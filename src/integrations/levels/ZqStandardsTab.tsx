/*
 * Fetches the movement standards once per mount and shows them as cards that a search text narrows
 * down. The reply is prepared a single time and kept as the full list; the visible cards are
 * derived from it and the search text, so clearing the search brings them back without a request.
 * A card's button hands its movement to the one video dialog that all cards share.
 */
import LocalMoviesIcon from '@mui/icons-material/LocalMovies';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import Grid from '@mui/material/Grid';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { SafeHtml } from '../../app/richtext/SafeHtml';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { resultErrorText } from '../../services/apiClient';
import type { ZqStandardMovement } from '../types';
import { zqLevelsService } from '../zqLevelsService';
import { StandardVideoDialog } from './StandardVideoDialog';
import { prepareStandards, searchStandards } from './standardsRules';

/**
 * Holds no state: the button reports to the tab, which owns the dialog. The image column is
 * rendered even without a thumbnail, so on wide screens the texts of all cards start at the same
 * place.
 */
function StandardCard({ movement, onWatch }: { movement: ZqStandardMovement; onWatch: () => void }) {
  return (
    <Card variant="outlined" data-testid="standard-card">
      <CardContent>
        <Grid container spacing={2}>
          <Grid size={{ xs: 12, md: 4 }} sx={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
            {movement.thumbnail_url ? (
              <Box component="img" src={movement.thumbnail_url} alt={movement.title} sx={{ width: '100%', height: 'auto', display: 'block' }} />
            ) : null}
          </Grid>
          <Grid size={{ xs: 12, md: 8 }}>
            <Typography component="h3" variant="h6">
              {movement.title}
            </Typography>
            <SafeHtml
              html={movement.description}
              sx={{ '& ul': { listStyleType: 'disc', pl: '25px' } }}
            />
            <Button variant="contained" color="primary" sx={strongButtonSx} startIcon={<LocalMoviesIcon />} onClick={onWatch}>
              Watch Video
            </Button>
          </Grid>
        </Grid>
      </CardContent>
    </Card>
  );
}

/** The programme's movement standards, searchable by title and description, each with its video. */
export function ZqStandardsTab() {
  const dispatch = useAppDispatch();
  // Null means still loading and shows the spinner, while an empty array means the load has ended
  // with nothing to show.
  const [all, setAll] = useState<ZqStandardMovement[] | null>(null);
  const [search, setSearch] = useState('');
  // Kept apart from the open flag, so closing leaves the movement in place and the title does not
  // vanish while the dialog fades out.
  const [playing, setPlaying] = useState<ZqStandardMovement | null>(null);
  const [videoOpen, setVideoOpen] = useState(false);
  // Recomputed when the list or the search text changes, not when the dialog opens or closes.
  // Before the load it searches an empty list.
  const shown = useMemo(() => searchStandards(all ?? [], search), [all, search]);

  useEffect(() => {
    let live = true;
    void zqLevelsService.getZQStandards().then((reply) => {
      // A reply that comes after the tab was left is ignored, message included.
      if (!live) return;
      const movements = (reply as { movements?: unknown }).movements;
      if (Array.isArray(movements)) {
        // Prepared here and not in the search, so typing filters the ready list without repeating
        // the work for each letter.
        setAll(prepareStandards(movements as ZqStandardMovement[]));
        return;
      }
      dispatch(showMessage({ message: resultErrorText(reply) || 'The standards could not be loaded.', variant: 'error' }));
      // Ends the spinner after a failure; the search field then stands over an empty list.
      setAll([]);
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  // The search field is outside the loading test and can be used at once; text typed early applies
  // as soon as the list arrives.
  return (
    <Card variant="outlined" sx={{ m: 2 }} data-testid="zq-standards">
      <CardContent>
        <TextField
          label="Search Movements"
          variant="outlined"
          fullWidth
          value={search}
          onChange={(event) => setSearch(event.target.value)}
          slotProps={{ input: { startAdornment: <InputAdornment position="start"><SearchIcon /></InputAdornment> } }}
          sx={{ mb: 2 }}
        />
        {all === null ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
            <CircularProgress aria-label="Loading the standards" />
          </Box>
        ) : (
          <Box sx={{ display: 'grid', gap: 2 }}>
            {shown.map((movement, index) => (
              <StandardCard
                key={`${movement.title}-${index}`}
                movement={movement}
                onWatch={() => {
                  // Both states change in the same click, so React renders them together and the
                  // dialog opens with this movement, not with the one played before.
                  setPlaying(movement);
                  setVideoOpen(true);
                }}
              />
            ))}
          </Box>
        )}
      </CardContent>
      <StandardVideoDialog movement={playing} open={videoOpen} onClose={() => setVideoOpen(false)} />
    </Card>
  );
}
