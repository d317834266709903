/*
 * Renders one level as a heading, its label and an optional button above a LevelBar. All level
 * data comes in through props; the only state is whether the pending results are unfolded. Pending
 * results take precedence over adding: with at least one, the button folds their list, and only
 * otherwise does allowAdd bring the add button.
 */
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import type { ZqPendingResult } from '../types';
import { LevelBar } from './LevelBar';

export interface LevelProgressBarProps {
  name: string;
  /** The level label; null when not graded. */
  userlevel?: string | null;
  levelval?: number | null;
  /**
   * Handed back unchanged to addRecordCB, so the callback receives undefined when it is left out.
   */
  categoryid?: number;
  allowAdd?: boolean;
  addRecordCB?: (categoryId: number | undefined) => void;
  pendinglevel?: ZqPendingResult[] | null;
}

/** One level: its name, label, a bar in the level's colour, and the add button or the results awaiting approval. */
export function LevelProgressBar({ name, userlevel, levelval, categoryid, allowAdd, addRecordCB, pendinglevel }: LevelProgressBarProps) {
  // Stays true if a later render brings an empty list, which is why the list below also tests the
  // length.
  const [unfolded, setUnfolded] = useState(false);
  const pendingId = useId();
  // A missing or null list counts as empty and lets the add button through.
  const pending = pendinglevel ?? [];
  const heading = name.toUpperCase();

  // At most one button results: two pending results with allowAdd give the fold button alone, and
  // no pending results without allowAdd give none.
  let button = null;
  if (pending.length > 0) {
    button = (
      <IconButton
        size="small"
        aria-expanded={unfolded}
        aria-controls={pendingId}
        aria-label={`${unfolded ? 'Hide' : 'Show'} results awaiting approval for ${name}`}
        onClick={() => setUnfolded((open) => !open)}
      >
        {unfolded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
      </IconButton>
    );
  } else if (allowAdd) {
    button = (
      <IconButton size="small" aria-label={`Add a result for ${name}`} onClick={() => addRecordCB?.(categoryid)}>
        <AddCircleOutlineIcon />
      </IconButton>
    );
  }

  return (
    <Box sx={{ py: 0.75 }} data-testid="level-progress-bar">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 34 }}>
        <Typography variant="body2" sx={{ fontWeight: 600, flex: 1 }}>
          {heading}
        </Typography>
        <Typography variant="body2">{userlevel ?? ''}</Typography>
        {button}
      </Box>
      <LevelBar name={name} label={userlevel} value={levelval} />
      {unfolded && pending.length > 0 ? (
        <Box id={pendingId} sx={{ mt: 0.5 }}>
          {pending.map((result, index) => (
            <Typography key={`${result.result_name}-${index}`} variant="body2">
              {`Awaiting approval of: ${result.result_name}`}
            </Typography>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}
