/**
 * A programmed week for the coach notes, on the Performance track: Tuesday
 * 12 March 2024 holds a three-level workout (two parts written, goal, system,
 * tags), a single-level one whose length is only " min", and an "Extra
 * Credit"; a squat video is linked from two workouts of the day. Thursday
 * holds one more workout, Sunday one that the week's notes never show.
 * The week is fixed, apart from the demo's rolling days around today, so it
 * reads the same whenever the devapi starts.
 */
import type { Movement, Tag, Wod, WodPart } from '../src/programming/types';
import type { DevData, TrackScoped } from './store';

export const COACH_NOTES_DAY = '2024-03-12';
const PERFORMANCE = 11;

const squat: Movement = { id: 48101, name: 'Back Squat', urlLink: 'https://example.com/videos/back-squat' };
const airSquat: Movement = { id: 48102, name: 'air squat', urlLink: 'https://example.com/videos/air-squat' };
const boxJump: Movement = { id: 48103, name: 'Box Jump', urlLink: '' };
const tempoTag: Tag = { id: 48151, tagType: 'W', tagName: 'Tempo control', color: 'blue' };

function parts(wodId: number, texts: string[]): WodPart[] {
  return texts.map((text, index) => ({
    id: wodId * 10 + index, wodId, wodLevel: index + 1, description: `<p>${text}</p>`, primaryMovementId: null, primaryMovement: null,
  }));
}

function wod(id: number, day: string, sortOrder: number, fields: Partial<Wod> & Pick<Wod, 'title' | 'wodLevels'>): TrackScoped<Wod> {
  return {
    id, trackId: PERFORMANCE, workOutDate: `${day}T00:00:00`, sortOrder, wodStyle: 'Level', scoreStyle: 'Time',
    hasLeaderBoard: 'N', length: '', goal: '', energySystem: null, secondaryEnergySystem: null, isBenchmark: 'N',
    challengeCode: '', sets: 1, totalScoreIs: 0, primaryMovementId: null, primaryMovement: null, loadStyle: null,
    repMaxForLoad: null, loadScheme: null, notes: '', coachNotes: '', tvNotes: '', hideWod: 'N', isPublished: 'Y',
    pVersion: '', parentPVersion: '', wodLinks: [], wodMovements: [], wodTags: [], wodShareCode: null, track: null,
    wodParts: [],
    ...fields,
  };
}

const uses = (wodId: number, movements: Movement[]) =>
  movements.map((movement) => ({ wodId, movementId: movement.id as number, movement }));

export function seedCoachNotes(): TrackScoped<Wod>[] {
  return [
    wod(48001, COACH_NOTES_DAY, 1, {
      title: 'Squat Cycle', wodLevels: 3, length: '12 min', goal: 'Same tempo every rep', energySystem: 'Steady Breathing - Vv(v)',
      notes: '<p>Warm up to the first working set.</p>', coachNotes: '<p>Check depth on every athlete.</p>',
      wodParts: parts(48001, ['5 x 5 back squat at 60%', '5 x 5 back squat at 70%']),
      wodTags: [{ wodId: 48001, tagId: tempoTag.id as number, tag: tempoTag }],
      wodMovements: uses(48001, [squat, boxJump]),
    }),
    wod(48002, COACH_NOTES_DAY, 2, {
      title: 'Engine Finisher', wodLevels: 1, length: ' min', coachNotes: '<p style="color: red">Keep the pace honest.</p>',
      wodParts: parts(48002, ['AMRAP: 10 air squats, 10 back squats']),
      wodMovements: uses(48002, [squat, airSquat]),
    }),
    wod(48003, COACH_NOTES_DAY, 3, {
      title: 'Extra Credit', wodLevels: 0, coachNotes: '<p>Only for those with time left.</p>',
      wodParts: parts(48003, ['3 x 20 banded pull-aparts']),
    }),
    wod(48004, '2024-03-14', 1, {
      title: 'Thursday Row', wodLevels: 1, length: '20 min', wodParts: parts(48004, ['20 min row at a steady pace']),
    }),
    wod(48005, '2024-03-17', 1, { title: 'Sunday Hike', wodLevels: 1, wodParts: parts(48005, ['Walk an hour']) }),
  ];
}

/** The demo data with the coach-notes week added to its workouts. */
export function withCoachNotesWeek(data: DevData): DevData {
  return { ...data, wods: [...data.wods, ...seedCoachNotes()] };
}
