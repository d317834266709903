/*
 * Renders the day pages and the week summary from hand-made workouts and checks what ends up on
 * them. Small builders supply workouts and parts, and a helper renders one day and returns its
 * section for the queries that follow. The cases concentrate on the choices the pages make: which
 * block a workout gets, when its header reads "Optional", how wide the columns are, and what is
 * left out when data is missing. Some checks select by literal class name, so renaming a class in
 * the pages breaks them.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Wod } from '../types';
import { DayPages, WeekSummary } from './CoachNotesPages';

/**
 * Months count from zero, so this is 5 March 2024, a Tuesday.
 */
const tuesday = new Date(2024, 2, 5);
/**
 * The random id gives each workout its own React key. The given fields are spread last, so they
 * override the defaults.
 */
const wod = (fields: Partial<Wod>): Wod => ({ id: Math.random(), title: 'Row', wodLevels: 1, wodParts: [], ...fields }) as Wod;
const part = (text: string) => ({ description: `<p>${text}</p>` }) as Wod['wodParts'][number];

function day(workouts: Wod[]) {
  render(<DayPages date={tuesday} workouts={workouts} />);
  return screen.getByTestId('coach-notes-day');
}

describe('a day of coach notes', () => {
  it('an empty day has the cover, the two bands and no videos box', () => {
    const page = day([]);
    const cover = screen.getByTestId('coach-notes-cover');
    expect(cover).toHaveTextContent('March 5th, 2024');
    // The name is split in two so that the prefix can take the theme's accent colour while "DAY"
    // stays white.
    expect(within(cover).getByText('TUES')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(within(cover).getByText('DAY')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(page.querySelectorAll('.cn-length-row')).toHaveLength(0);
    expect(screen.getByTestId('coach-notes-letterhead')).toBeInTheDocument();
    expect(screen.getByTestId('coach-notes-footer')).toBeInTheDocument();
    // With no workouts the day still has its cover and bands, so the page frame does not depend on
    // content.
    expect(page.querySelectorAll('.cn-block')).toHaveLength(0);
    expect(screen.queryByTestId('coach-notes-videos')).toBeNull();
  });

  // The rows separate two decisions. The level count picks the block, so Extra Credit with one
  // level becomes a single block, while the title and length pick the right-hand text: Extra
  // Credit reads "Optional" even with "10 min", and so does a length that is only " min".
  it.each([
    ['Extra Credit without levels', { title: 'Extra Credit', wodLevels: 0 }, 'coach-notes-extra-credit', 'Optional'],
    ['Extra Credit with one level', { title: 'Extra Credit', wodLevels: 1, length: '10 min' }, 'coach-notes-single', 'Optional'],
    ['a length of " min"', { title: 'Burner', wodLevels: 1, length: ' min' }, 'coach-notes-single', 'Optional'],
    ['a timed single level', { title: 'Burner', wodLevels: 1, length: '12 min' }, 'coach-notes-single', '12 min'],
  ])('%s', (_, fields, testId, right) => {
    day([wod({ ...fields, coachNotes: '<p><span style="color: red">Brace</span></p>', wodParts: [part('Row 500 m')] })]);
    const block = screen.getByTestId(testId);
    expect(within(block).getByText(right)).toBeInTheDocument();
    expect(within(block).getByText('NOTES:')).toBeInTheDocument();
    expect(within(block).getByText('Row 500 m')).toBeInTheDocument();
    expect(block.querySelector('.cn-black-text')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    const header = block.querySelector('.cn-section-header') as HTMLElement;
    // The background image must follow the same decision as the text, so both are checked from one
    // expected value.
    expect(header.style.backgroundImage).toContain(
      right === 'Optional' ? '/assets/images/coachnotes/tarnwick/timeHeaderEc.jpg' : '/assets/images/coachnotes/tarnwick/timeHeader.jpg',
    );
  });

  it('leaves Extra Credit off the cover, lists a workout without a block on it', () => {
    const page = day([wod({ title: 'Extra Credit', wodLevels: 0 }), wod({ title: 'Mobility', wodLevels: 0, length: '8 min' })]);
    // Title and length are neighbouring spans with no space between them, which gives "Mobility8
    // min". The single block on the page belongs to Extra Credit, since Mobility has no levels and
    // another title.
    const rows = Array.from(page.querySelectorAll('.cn-length-row')).map((row) => row.textContent);
    expect(rows).toEqual(['Mobility8 min']);
    expect(page.querySelectorAll('.cn-block')).toHaveLength(1);
  });

  it('a single level shows "NOTES:" even without coach notes', () => {
    day([wod({ wodParts: [part('Row')] })]);
    expect(within(screen.getByTestId('coach-notes-single')).getByText('NOTES:')).toBeInTheDocument();
  });

  it('a multi-level workout without notes has a header-only first block and no rule', () => {
    // A goal and a tag are present, yet no rule is drawn: those two alone do not call for one.
    day([wod({ title: 'Ladder', wodLevels: 2, goal: 'Go', wodTags: [{ tagId: 1, tag: { tagName: 'Hips' } as never }] })]);
    const first = screen.getByTestId('coach-notes-multi');
    expect(first.querySelector('.cn-multi-notes')).toBeNull();
    expect(screen.queryByTestId('coach-notes-rule')).toBeNull();
  });

  it('system without goal and with tags: a half-wide system column and full-width considerations', () => {
    day([
      wod({
        title: 'Ladder', wodLevels: 3, notes: '<p>Pace</p>', energySystem: 'Steady' as never, secondaryEnergySystem: 'Sprint' as never,
        wodTags: [{ tagId: 1, tag: { tagName: 'Hips' } as never }, { tagId: 2, tag: { tagName: 'Knees' } as never }],
        wodParts: [part('Level one'), part('Level two')],
      }),
    ]);
    expect(screen.getByTestId('coach-notes-rule')).toBeInTheDocument();
    // The goal column is halved because there are tags, whether or not a goal is set.
    expect(screen.getByTestId('coach-notes-goal-column')).toHaveAttribute('data-width', 'half');
    expect(screen.getByText('System: Steady → Sprint')).toBeInTheDocument();
    expect(screen.queryByText(/Goal:/)).toBeNull();
    const considerations = screen.getByTestId('coach-notes-considerations');
    // The considerations take the full width because there is no goal; the system line does not
    // count here.
    expect(considerations).toHaveAttribute('data-width', 'full');
    expect(within(considerations).getAllByText(/Levels Considerations|Hips|Knees/).map((node) => node.textContent)).toEqual([
      'Levels Considerations', 'Hips', 'Knees',
    ]);
    const cells = screen.getAllByRole('cell', { name: 'Workout Level' });
    // Three levels with two parts leave a third cell that is drawn but empty, so the body matches
    // the three header cells.
    expect(cells.map((cell) => cell.textContent)).toEqual(['Level one', 'Level two', '']);
    expect(screen.getByTestId('coach-notes-levels').querySelectorAll('th')).toHaveLength(3);
  });

  it('the videos box sorts names ignoring case, keeps a movement used twice and drops those without a link', () => {
    const move = (name: string, urlLink: string) => ({ movementId: 1, movement: { name, urlLink } });
    day([
      wod({ wodMovements: [move('Snatch', 'https://v/snatch'), move('Row', '')] }),
      wod({ wodMovements: [move('air squat', 'https://v/air'), move('Snatch', 'https://v/snatch')] }),
    ]);
    const box = screen.getByTestId('coach-notes-videos');
    expect(within(box).getByText('Movement videos')).toBeInTheDocument();
    const links = within(box).getAllByRole('link');
    // Code order would put "Snatch" before "air squat", so this order shows that case is ignored.
    // Snatch appears once for each workout that uses it, and Row is dropped for its empty link.
    expect(links.map((link) => [link.textContent, link.getAttribute('href'), link.getAttribute('target')])).toEqual([
      ['air squat', 'https://v/air', '_blank'],
      ['Snatch', 'https://v/snatch', '_blank'],
      ['Snatch', 'https://v/snatch', '_blank'],
    ]);
  });
});

describe('the week summary', () => {
  it('is empty until the week has loaded, then has a row per workout of the busiest day', () => {
    const { rerender } = render(<WeekSummary days={null} />);
    expect(screen.queryByRole('table')).toBeNull();
    // 11 March 2024 is a Monday, so the six days run to Saturday the 16th. Only index 1, Tuesday,
    // has workouts.
    const days = Array.from({ length: 6 }, (_, index) => ({
      date: new Date(2024, 2, 11 + index),
      workouts:
        index === 1
          ? [wod({ title: 'A', wodLevels: 2, wodParts: [part('a1'), part('a2')] }), wod({ title: 'B', wodLevels: 0 })]
          : [],
    }));
    rerender(<WeekSummary days={days} />);
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual([
      'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday',
    ]);
    const cells = screen.getAllByRole('cell', { name: 'workout grid summary cell' });
    // Two rows for the busiest day times six days gives 12 cells, most of them blank.
    expect(cells).toHaveLength(12);
    // Cells are listed row by row, so index 1 is Tuesday's first workout: title "A" followed by
    // "a2", the text of its last level.
    expect(cells[1]).toHaveTextContent('Aa2');
    // Index 7 is 6 + 1, Tuesday in the second row. Workout B has no parts, so only its title is
    // shown.
    expect(cells[7]).toHaveTextContent(/^B$/);
    expect(cells[0]).toHaveTextContent('');
  });
});
