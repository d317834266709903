/*
 * Turns one section of a sheet day into the body that is posted for it. buildPopulatedWod picks
 * the day's fields by section and wraps the text as a list of numbered parts, seven for a levelled
 * section and one for the others. isPostable then reads the first of these parts, so the order in
 * which they are built decides what gets posted.
 */
import type { PopulatedWod } from '../programmingService';
import { LEVEL_NUMBERS, type ImportDay, type SheetSection, type SheetValue } from './types';

/** The sheet's score labels whose stored score style has another name. */
const SCORE_STYLES: Record<string, string> = { 'Rounds+Reps': 'Rounds', Lifting: 'Load', 'For Time': 'Time' };

export function scoreStyleOf(label: SheetValue): string {
  const text = String(label);
  // 'Lifting' becomes 'Load', while a label without an entry, such as 'Reps' or an empty one, is
  // used as it is.
  return SCORE_STYLES[text] ?? text;
}

/**
 * Keeps the order of LEVEL_NUMBERS, level 1 first, and includes blank levels.
 */
const levelled = (levels: ImportDay['Workout']) => LEVEL_NUMBERS.map(([colour, wodLevel]) => ({ wodLevel, description: levels[colour] }));
const single = (description: string) => [{ wodLevel: 1, description }];

/**
 * Defaults for sections that have no goal, energy systems, tags or athlete notes in the sheet.
 */
const plain = { goal: null, system: null, secondarySystem: null, tags: [] as string[], notes: '' };

/**
 * The body posted for one section of one day. The first part carries the text that decides
 * whether the section is posted at all (level 1 of a levelled section).
 */
export function buildPopulatedWod(section: SheetSection, day: ImportDay): PopulatedWod {
  const base = { title: section, wodStyle: 'Level' };
  switch (section) {
    case 'Warmup':
      return { ...base, ...plain, scoreStyle: 'None', scoreCount: 0, length: day['Warmup Time'], coachNotes: day['Warmup Notes'], hasLeaderboard: 'N', wodParts: single(day.Warmup) };
    case 'Strength/Skill':
      return {
        ...base,
        ...plain,
        scoreStyle: scoreStyleOf(day['Strength/Skill Score']),
        scoreCount: day['Strength/Skill Score Count'],
        length: day['Strength/Skill Time'],
        coachNotes: day['Strength/Skill Notes'],
        hasLeaderboard: 'Y',
        wodParts: levelled(day['Strength/Skill']),
      };
    // Doesn't spread plain: this section fills all five of those fields from the day. The tags are
    // copied so that a change to the body can't reach the day.
    case 'Workout':
      return {
        ...base,
        scoreStyle: scoreStyleOf(day['Workout Score']),
        scoreCount: day['Workout Score Count'],
        length: day['Workout Time'],
        coachNotes: day['Workout Notes'],
        hasLeaderboard: 'Y',
        notes: day['Athlete Workout Notes'],
        goal: day['Workout Goal'],
        system: day['Workout Energy System'],
        secondarySystem: day['Workout Secondary Energy System'],
        tags: [...day['Workout Levels Consideration']],
        wodParts: levelled(day.Workout),
      };
    case 'Accessory':
      return { ...base, ...plain, scoreStyle: 'None', scoreCount: 0, length: day['Accessory Time'], coachNotes: day['Accessory Notes'], hasLeaderboard: 'Y', wodParts: levelled(day.Accessory) };
    case 'Extra Credit':
      // The one section without a length.
      return { ...base, ...plain, scoreStyle: 'None', scoreCount: 0, coachNotes: day['Extra Credit Notes'], hasLeaderboard: 'N', wodParts: single(day['Extra Credit']) };
  }
}

/** A section is posted only when its first part has text. */
export function isPostable(wod: PopulatedWod): boolean {
  // A missing or empty part list counts as not postable. Markup without visible words, such as a
  // lone line break, still counts as text.
  return Boolean(wod.wodParts?.[0]?.description);
}
