/*
 * Runs movementPRs over a table of small result lists and compares a shortened form of its answer.
 * The helpers build workouts and results with only the fields that matter: movement, score style,
 * repetitions, best and day. The cases cover what is left out, how results are grouped and sorted,
 * and which of two equal bests counts.
 */
import type { Wod } from '../../src/programming/types';
import { movementPRs } from './movementRecords';
import type { StoredResult } from './resultScoring';

const lift = (id: number, movementId: number, scoreStyle: Wod['scoreStyle'] = 'Load'): Wod => ({
  id, title: 'Lift', workOutDate: null, wodStyle: 'Rx', wodLevels: 1, scoreStyle, hasLeaderBoard: 'N', sets: 1, primaryMovementId: movementId, wodParts: [],
});

let nextId = 1;
function result(wod: Wod, reps: number | undefined, best: number | null, day: string): StoredResult {
  // Each result gets a higher id than the one before, since ids break ties between results of the
  // same time.
  const id = nextId++;
  // Without reps the set has no rm, which counts as one repetition: the 205 lift joins the 1-rep
  // group.
  return { id, wodId: wod.id, memberId: 1, score: JSON.stringify([{ ld: String(best), s: 'Y', ...(reps ? { rm: reps } : {}) }]),
    bestScoreRaw: best, bestScoreDisplay: best === null ? '' : String(best), resultDate: `${day}T00:00:00` };
}

const press = lift(1, 7);
const other = lift(2, 8);
const timed = lift(3, 7, 'Time');

it.each([
  ['no results', [], { id: 7 }, []],
  ['another movement only', [result(other, 1, 300, '2024-03-01')], { id: 7 }, []],
  ['a timed workout of the movement', [result(timed, 1, 300, '2024-03-01')], { id: 7 }, []],
  ['a missed lift', [result(press, 1, null, '2024-03-01')], { id: 7 }, []],
  ['rep maxes ascending, newest first, earliest of equal bests', [
    result(press, 3, 185, '2024-02-13'), result(press, 1, 225, '2024-03-05'), result(press, 1, 225, '2024-02-01'), result(press, undefined, 205, '2024-01-09'),
  ], { id: 7 }, [
    [1, '225', '2024-02-01T00:00:00', ['2024-03-05', '2024-02-01', '2024-01-09']],
    [3, '185', '2024-02-13T00:00:00', ['2024-02-13']],
  ]],
  ['a body measure keeps one entry whatever the reps', [
    result(press, 1, 150, '2024-01-05'), result(press, 2, 148.5, '2024-03-05'),
  ], { id: 7, movementType: 'B' as const }, [[1, '150', '2024-01-05T00:00:00', ['2024-03-05', '2024-01-05']]]],
])('%s', (_name, results, movement, expected) => {
  const prs = movementPRs(results, [press, other, timed], movement);
  // No records come back as a bare empty array, otherwise as an object with repMaxes; both are
  // brought to one array form here.
  const shown = Array.isArray(prs) ? prs : prs.repMaxes.map((entry) => [entry.repMaxCount, entry.currentBestDisplay, entry.currentBestDate,
    entry.results.map((item) => item.resultDate?.slice(0, 10))]);
  expect(shown).toEqual(expected);
});
