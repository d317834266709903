/**
 * The workout panels that open on a click, each fetched with its own code
 * (and its kits: the date picker, the image editor, the media player, the
 * CSV writer) the first time it opens, so the day page starts without them.
 */
import { onDemand } from '../app/shared/onDemand/onDemand';

export const ScoreCardPanelPart = onDemand(() => import('./score/ScoreCardPanel'), (module) => module.ScoreCardPanel, {
  label: 'Loading the score entry',
  minHeight: 320,
});

export const LeaderboardPanelPart = onDemand(() => import('./leaderboard/LeaderboardPanel'), (module) => module.LeaderboardPanel, {
  label: 'Loading the leaderboard',
  minHeight: 320,
});

export const ResultDetailPart = onDemand(() => import('./leaderboard/ResultDetail'), (module) => module.ResultDetail, {
  label: 'Loading the result',
});

export const WodNotesPanelPart = onDemand(() => import('./card/WodNotesPanel'), (module) => module.WodNotesPanel, {
  label: 'Loading the notes',
});

export const WodHistoryPanelPart = onDemand(() => import('./card/WodHistoryPanel'), (module) => module.WodHistoryPanel, {
  label: 'Loading the history',
});

export const MovementVideosPanelPart = onDemand(
  () => import('./card/MovementVideosPanel'), (module) => module.MovementVideosPanel,
  { label: 'Loading the movement videos' },
);

/** The panels a day page is most likely to open next, fetched while the page is idle. */
export function preloadDayPanels(): void {
  void ScoreCardPanelPart.preload();
  void LeaderboardPanelPart.preload();
}
