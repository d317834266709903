/*
 * Lays out the buttons below a workout card, each shown when its flag in `buttons` is set. Notes,
 * movements, history and score entry put an element into the quick panel through the store,
 * analysis opens its own dialog, and leaders and "Add" call back to the owner. The buttons that
 * lead to a panel also start its preload on hover or keyboard focus, so the code can be on its way
 * before the click.
 */
import HistoryIcon from '@mui/icons-material/History';
import NotesIcon from '@mui/icons-material/Notes';
import OndemandVideoIcon from '@mui/icons-material/OndemandVideo';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CardActions from '@mui/material/CardActions';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { closePanel, openPanel } from '../../app/panels/quickPanelSlices';
import { useAppDispatch } from '../../app/store/hooks';
import type { Wod } from '../../programming/types';
import {
  LeaderboardPanelPart,
  MovementVideosPanelPart,
  ScoreCardPanelPart,
  WodHistoryPanelPart,
  WodNotesPanelPart,
} from '../workoutParts';
import type { CardButtons } from './cardRules';
import { WodAnalysisButton } from './WodAnalysisButton';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';

export interface WodCardActionsProps {
  wod: Wod;
  /**
   * Computed by the card with `cardButtons`; this row applies no rules of its own about roles or
   * score styles.
   */
  buttons: CardButtons;
  fromLogBook?: boolean;
  /** The selected level tab, from 0. */
  activeLevel: number;
  /**
   * Required, unlike `onAdd`, though it runs just when the "Leaders" button is shown.
   */
  onLeaders: () => void;
  onAdd?: () => void;
}

/**
 * An icon button that opens its children in the quick panel. The children are created with the
 * button but not rendered by it: they go into the store on click and mount where the panel draws
 * them. The label serves as both tooltip and accessible name, which the tests use to find the
 * button.
 */
function PanelButton({ label, icon, preload, children }: { label: string; icon: ReactNode; preload: () => unknown; children: ReactNode }) {
  const dispatch = useAppDispatch();
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onPointerEnter={preload} onFocus={preload} onClick={() => dispatch(openPanel({ children }))}>
        {icon}
      </IconButton>
    </Tooltip>
  );
}

/**
 * Wrapped so that the pointer or focus event is not passed to `preload` and its result is dropped.
 */
const preloadLeaders = () => void LeaderboardPanelPart.preload();
const preloadScoreCard = () => void ScoreCardPanelPart.preload();

/** The card's doors: notes, movements, history and analysis at the left; leaders, score entry or "Add" at the right. */
export function WodCardActions({ wod, buttons, fromLogBook, activeLevel, onLeaders, onAdd }: WodCardActionsProps) {
  const dispatch = useAppDispatch();
  // The element is built at click time with the level selected then, so index 1 opens score entry
  // on "Level 2". A tab changed afterwards does not reach a panel that is already open.
  // `closePanel` is handed over uncalled, as an action creator and not as a finished action.
  const openScoreCard = () =>
    dispatch(openPanel({ children: <ScoreCardPanelPart data={wod} closePanel={closePanel} fromLogBook={fromLogBook} activeLevel={activeLevel} /> }));
  return (
    <CardActions sx={{ justifyContent: 'space-between', flexWrap: 'wrap' }}>
      <Box sx={{ display: 'flex' }}>
        {buttons.notes ? (
          <PanelButton label="Notes" icon={<NotesIcon />} preload={WodNotesPanelPart.preload}>
            <WodNotesPanelPart data={wod} />
          </PanelButton>
        ) : null}
        {buttons.movements ? (
          <PanelButton label="Movements" icon={<OndemandVideoIcon />} preload={MovementVideosPanelPart.preload}>
            <MovementVideosPanelPart title={wod.title} wodMovements={wod.wodMovements ?? []} />
          </PanelButton>
        ) : null}
        {buttons.history ? (
          <PanelButton label="History" icon={<HistoryIcon />} preload={WodHistoryPanelPart.preload}>
            <WodHistoryPanelPart data={wod} />
          </PanelButton>
        ) : null}
        {buttons.analysis ? <WodAnalysisButton wodId={wod.id} /> : null}
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {buttons.leaders ? <Button variant="outlined" onPointerEnter={preloadLeaders} onFocus={preloadLeaders} onClick={onLeaders}>Leaders</Button> : null}
        {buttons.brevamont ? <Button variant="contained" color="primary" sx={strongButtonSx} onPointerEnter={preloadScoreCard} onFocus={preloadScoreCard} onClick={openScoreCard}>
            Brevamont!
          </Button> : null}
        {buttons.add ? <Button variant="contained" onClick={onAdd}>Add</Button> : null}
      </Box>
    </CardActions>
  );
}
