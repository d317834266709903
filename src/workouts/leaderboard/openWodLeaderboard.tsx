import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { openLeaderPanel } from '../../app/panels/quickPanelSlices';
import type { Wod } from '../../programming/types';
import { resultDayText } from '../result/resultFormat';
import { LeaderboardPanelPart } from '../workoutParts';

/**
 * Opens the leader panel on one programmed copy of a workout: the copy's id,
 * and its title followed by " - " and the day ("March 5th 2024").
 */
export function openWodLeaderboard(dispatch: Dispatch<UnknownAction>, wod: Wod, wodId: number, day: unknown): void {
  const leaderWod = { ...wod, id: wodId, title: `${wod.title ?? ''} - ${resultDayText(day)}` };
  dispatch(openLeaderPanel({ children: <LeaderboardPanelPart leaderWods={[leaderWod]} initLeaderWodId={wodId} /> }));
}
