/*
 * Building blocks for a page of figures: a card puts a number under its heading, and expandable
 * sections inside the card hold the rows behind it. A section takes its content as a function and
 * calls it only while open, so a closed section costs nothing to render. Result lists are drawn as
 * a grid of small cards, whose day text comes from the date rules in statsRules. The open flag of
 * a section is the one piece of state here; everything else follows from props.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import type { StatsResult } from '../types';
import { resultDayText } from './statsRules';

/** A figure with its heading, and what lies behind it in an expandable "Details". */
export function StatCard({ heading, figure, children, extra }: { heading: string; figure: number; children?: ReactNode; extra?: ReactNode }) {
  return (
    <Paper component="section" aria-label={heading} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', gap: 3, flexWrap: 'wrap' }}>
        {extra}
        <Box>
          <Typography component="h2" variant="subtitle2" sx={{ fontWeight: 700 }}>{heading}</Typography>
          <Typography variant="h3" component="p" sx={{ fontWeight: 700 }}>{figure}</Typography>
        </Box>
      </Box>
      {children}
    </Paper>
  );
}

/** An expandable section whose content is made only once it is opened. */
export function DetailsSection({ title, children }: { title: string; children: () => ReactNode }) {
  // Each section keeps its own flag, so several sections of one card can stand open together, and
  // a section starts closed whenever it is mounted.
  const [open, setOpen] = useState(false);
  return (
    <Accordion disableGutters elevation={0} expanded={open} onChange={(_event, expanded) => setOpen(expanded)}
      slotProps={{ transition: { unmountOnExit: true } }} sx={{ '&::before': { display: 'none' } }}>
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Typography>{title}</Typography>
      </AccordionSummary>
      <AccordionDetails>{open ? children() : null}</AccordionDetails>
    </Accordion>
  );
}

/** One result: its day, the lift's movement or the workout's title, the score and the personal-log label. */
export function ResultCard({ result, showLogbook }: { result: StatsResult; showLogbook: boolean }) {
  // A result with a primary movement is treated as a lift and titled by that movement; without
  // one, the workout's title is used, and a missing title leaves an empty line.
  const lift = Boolean(result.primaryMovement);
  const title = lift ? result.primaryMovement?.name : result.wod?.title;
  // The rep count is added for lifts only: a display of "225" with a rep max of 3 reads "225 x 3".
  // A rep max of 0 or none adds nothing, and a missing score gives empty text instead of
  // "undefined".
  const score = `${result.bestScoreDisplay ?? ''}${lift && result.repMaxForLoad ? ` x ${result.repMaxForLoad}` : ''}`;
  return (
    <Paper variant="outlined" component="li" sx={{ p: 1.5, listStyle: 'none' }} data-testid="stats-result">
      <Typography variant="caption" component="p" sx={{ fontWeight: 700 }}>{resultDayText(result.resultDate)}</Typography>
      <Typography>{title ?? ''}</Typography>
      <Typography sx={{ fontWeight: 600 }}>{score}</Typography>
      {showLogbook && result.fromLogbook === 'Y' ? <Typography color="secondary.dark" variant="body2">Personal Log</Typography> : null}
    </Paper>
  );
}

/**
 * The index stands in as key for a result without an id, so such rows are told apart by position
 * only.
 */
export function ResultCards({ results, showLogbook }: { results: StatsResult[]; showLogbook: boolean }) {
  return (
    <Box component="ul" sx={{ m: 0, p: 0, display: 'grid', gap: 1, gridTemplateColumns: 'repeat(auto-fill, minmax(160px, 1fr))' }}>
      {results.map((result, index) => <ResultCard key={result.id ?? index} result={result} showLogbook={showLogbook} />)}
    </Box>
  );
}
