/*
 * Shows when a searched workout was programmed, or which program or gym it comes from. The dated
 * list appears only for a workout of the active gym that has no program name. Each date is paired
 * by position with a workout id, which that row's leaderboard callback and analysis button use.
 * The program name and the name of another gym are lines of their own and do not depend on the
 * list.
 */
import LeaderboardIcon from '@mui/icons-material/Leaderboard';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { format, getYear } from 'date-fns';
import type { Wod } from '../../programming/types';
import { toLocalDay } from '../wodDates';
import { WodAnalysisButton } from './WodAnalysisButton';

/** Fields of a workout that the search adds. */
export interface SearchedWodFields {
  programmedOn?: (string | null)[] | null;
  wodIds?: number[] | null;
  programName?: string | null;
  gymName?: string | null;
  isCustomWod?: boolean | null;
}

/** A programmed day as the search lists it: "Tue, Mar 5, 2024", or "-" before 2000. */
export function programmedDayText(value: unknown): string {
  const day = toLocalDay(value);
  // A day in 1999 gives "-" just like a value without a day, and the row that shows "-" leaves out
  // its two buttons.
  if (!day || getYear(day) < 2000) return '-';
  return format(day, 'EEE, MMM d, yyyy');
}

export interface WodProgrammingInfoProps {
  wod: Wod & SearchedWodFields;
  activeGymName: string | undefined;
  showLeaderboard?: (wodId: number, wod?: Wod) => void;
}

/** Where and when a searched workout was programmed, in programming mode. */
export function WodProgrammingInfo({ wod, activeGymName, showLeaderboard }: WodProgrammingInfoProps) {
  const days = wod.programmedOn ?? [];
  // A strict comparison: two undefined names count as the same gym, null against undefined does
  // not.
  const ownGym = wod.gymName === activeGymName;
  return (
    <Box sx={{ mt: 1 }}>
      {days.length > 0 && !wod.programName && ownGym ? (
        <Box>
          <Typography variant="subtitle2">Programmed On:</Typography>
          {days.map((day, index) => {
            // wodIds runs parallel to programmedOn. With two days and wodIds [7], the first row
            // opens 7 and the second falls back to wod.id.
            const wodId = wod.wodIds?.[index] ?? wod.id;
            const text = programmedDayText(day);
            return (
              <Box key={`${String(day)}-${index}`} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Typography variant="body2">{text}</Typography>
                {text !== '-' ? (
                  <>
                    <Tooltip title="View Leaderboard">
                      <IconButton size="small" aria-label="View Leaderboard" onClick={() => showLeaderboard?.(wodId, { ...wod, workoutDate: day } as Wod)}>
                        <LeaderboardIcon fontSize="small" />
                      </IconButton>
                    </Tooltip>
                    <WodAnalysisButton wodId={wodId} tooltip="View Analysis" />
                  </>
                ) : null}
              </Box>
            );
          })}
        </Box>
      ) : null}
      {wod.programName ? <Typography variant="body2">{`Program Name: ${wod.programName}`}</Typography> : null}
      {wod.gymName && !ownGym ? <Typography variant="body2" color="secondary">{`Added by: ${wod.gymName}`}</Typography> : null}
    </Box>
  );
}
