/*
 * Checks which catalogue movements are recognised in a workout's text, through a small catalogue
 * that mixes full names, short names and a null short name. Most cases go through one helper that
 * wraps the text as a single part and compares names; the others call the functions directly.
 */
import type { Movement, WodMovement } from '../types';
import { detectMovements, normalisedWorkoutText } from './movementDetection';

const catalogue: Movement[] = [
  { id: 1, name: 'Pull-Up' },
  { id: 2, name: 'Push-Up' },
  { id: 3, name: 'Handstand Push-up', shortName1: 'HSPU' },
  { id: 4, name: 'Row', shortName1: null, shortName2: 'C2' },
  { id: 5, name: 'Back Squat' },
];

const found = (text: string, listed: WodMovement[] = []) =>
  detectMovements({ wodParts: [{ wodLevel: 1, description: text }], wodMovements: listed }, catalogue).map((movement) => movement.name);

describe('finding movements in a workout text', () => {
  // The first two rows differ by a comma: "pull ups," matches neither " pull up " nor " pull ups
  // ", so Pull-Up is missed there.
  it.each([
    ['10 Pull-Ups then 20 push-ups', ['Pull-Up', 'Push-Up']],
    ['10 Pull-Ups, 20 push-ups', ['Push-Up']],
    ['5 HSPU', ['Handstand Push-up']],
    ['5 HSPUs', ['Handstand Push-up']],
    ['HSPU5', []],
    ['<p>3&nbsp;rounds:</p><ul><li>10 <strong>back squat</strong></li></ul>', ['Back Squat']],
    ['<p>Back</p><p>Squat</p>', ['Back Squat']],
    ['500m C2', ['Row']],
    ['Rowing 500m', []],
    ['1 pull up, 2 PULL UPS', ['Pull-Up']],
  ])('%j finds %j', (text, names) => {
    expect(found(text)).toEqual(names);
  });

  it('skips a movement the workout lists by name, whatever its id', () => {
    expect(found('10 pull-ups and 10 push-ups', [{ movementId: 99, movement: { id: 99, name: 'pull up' } }])).toEqual(['Push-Up']);
  });

  // Back Squat comes first though it is last in the catalogue, because parts are walked before
  // movements.
  it('reads every part in order and finds each movement once', () => {
    const parts = [
      { wodLevel: 1, description: '5 back squats' },
      { wodLevel: 2, description: '' },
      { wodLevel: 3, description: '10 push-ups and 5 back squat' },
    ];
    expect(detectMovements({ wodParts: parts }, catalogue).map((movement) => movement.id)).toEqual([5, 2]);
  });

  it('finds nothing while the catalogue is not loaded', () => {
    expect(detectMovements({ wodParts: [{ wodLevel: 1, description: '10 pull-ups' }] }, [])).toEqual([]);
  });

  // The closing tag turns into a blank of its own, hence three at the end and two at the start.
  it('normalises the text to words between single blanks, with two more at each end', () => {
    expect(normalisedWorkoutText('A-B&NBSP;\n  <b>C</b>')).toBe('  a b c   ');
  });
});
