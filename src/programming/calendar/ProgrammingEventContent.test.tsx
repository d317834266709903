/*
 * Checks what a workout entry and a selection placeholder put on screen. Most cases render the
 * component with a small workout and look for its texts, while lastLevelText is also called
 * directly for its boundary values.
 */
import { render, screen } from '@testing-library/react';
import { lastLevelText, ProgrammingEventContent } from './ProgrammingEventContent';
import type { WorkoutEventFields } from './programmingEvents';

const parts = [1, 2].map((level) => ({ wodLevel: level, description: `<p>Level ${level}</p>` })) as WorkoutEventFields['wodParts'];
/**
 * The base workout has two parts and wodLevels 2, so its last level exists; each test overrides
 * just the fields it is about.
 */
const fields = (change: Partial<WorkoutEventFields>): WorkoutEventFields => ({ id: 1, type: 'Workout', wodParts: parts, wodLevels: 2, scoreStyle: 'Time', ...change });

it.each([
  ['Y', 'PUBLISHED'],
  ['I', 'PUBLISHING IN PROGRESS'],
  ['E', 'PUBLISH ERROR'],
  ['N', null],
  ['', null],
] as const)('publish state %s shows %s', (state, text) => {
  render(<ProgrammingEventContent title="Fran" fields={fields({ isPublished: state })} />);
  // Collecting all the state texts found, and not looking for one, also proves the others absent:
  // 'Y' must give exactly ['PUBLISHED'], 'N' an empty list.
  const shown = ['PUBLISHED', 'PUBLISHING IN PROGRESS', 'PUBLISH ERROR'].filter((line) => screen.queryByText(line) !== null);
  expect(shown).toEqual(text ? [text] : []);
});

it('shows the level at position wodLevels only when the workout has that many parts; no score line for None', () => {
  expect(lastLevelText(fields({}))).toBe('<p>Level 2</p>');
  expect(lastLevelText(fields({ wodLevels: 3 }))).toBeNull();
  expect(lastLevelText(fields({ wodLevels: 0 }))).toBeNull();
  render(<ProgrammingEventContent title="Fran" fields={fields({ scoreStyle: 'None', hideWod: 'Y', challengeCode: 'AB12' })} />);
  expect(screen.queryByText('None')).toBeNull();
  expect(screen.getByText('Level 2')).toBeInTheDocument();
  expect(screen.getByText('HIDDEN')).toBeInTheDocument();
  expect(screen.getByText('CHALLENGE - AB12')).toBeInTheDocument();
});

it('shows a selection placeholder as its time text and title', () => {
  render(<ProgrammingEventContent title="New" timeText="all day" />);
  // Time text, space and title sit in one span, so they are matched as a single string.
  expect(screen.getByText('all day New')).toBeInTheDocument();
});
