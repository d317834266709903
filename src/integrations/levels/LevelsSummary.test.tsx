/*
 * Tests how the summary spreads one set of levels over its four cards. Each card is found through
 * its heading, and its bars are then checked by accessible name, order and fill. The second test
 * takes the systems away and expects the rows to remain, without fill or label.
 */
import { render, screen, within } from '@testing-library/react';
import type { ZqInfo } from '../types';
import { zqcategories } from '../zqLevelTables';
import { LevelsSummary } from './LevelsSummary';

/**
 * The label is the same everywhere while the value varies, so a fill tells which entry a bar was
 * given.
 */
const graded = (value: number) => ({ label: 'BLUE II', value });
/**
 * Sixteen current levels: fifteen for the categories and, at index 15, the overall level. The
 * pending lists are empty, so every category is free to show its add button.
 */
const info: ZqInfo = {
  current_levels: Array.from({ length: 16 }, (_, index) => graded(index)),
  pending_levels: Array.from({ length: 15 }, () => []),
  systems: { electricity: graded(4), plumbing: graded(5), ventilation: graded(6), absolute: graded(7), relative: graded(8) },
};

/**
 * The heading's parent holds the bars too, which keeps the queries within one card.
 */
const card = (caption: string) => screen.getByRole('heading', { name: caption }).parentElement as HTMLElement;

describe('LevelsSummary', () => {
  it('shows the four cards with their bars, the categories in table order', () => {
    render(<LevelsSummary zqinfo={info} allowAdd addRecordCB={() => undefined} />);
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([
      'OVERALL FITNESS LEVEL', 'ENERGY SYSTEMS BREAKDOWN', 'STRENGTH BREAKDOWN', 'LEVEL CATEGORY RESULTS',
    ]);
    // Entry 15 has the value 15, so the fill is 1500 / 31 = 48.387...; entry 14 would give
    // 45.161... and fail.
    expect(Number(within(card('OVERALL FITNESS LEVEL')).getByRole('progressbar').getAttribute('aria-valuenow'))).toBeCloseTo((100 * 15) / 31, 3);
    expect(within(card('ENERGY SYSTEMS BREAKDOWN')).getAllByRole('progressbar').map((bar) => bar.getAttribute('aria-label'))).toEqual([
      'Electricity level', 'Plumbing level', 'Ventilation level',
    ]);
    expect(within(card('STRENGTH BREAKDOWN')).getAllByRole('progressbar').map((bar) => bar.getAttribute('aria-label'))).toEqual([
      'Objective Strength level', 'Relative Strength level',
    ]);
    const categories = within(card('LEVEL CATEGORY RESULTS')).getAllByRole('progressbar');
    expect(categories.map((bar) => bar.getAttribute('aria-label'))).toEqual(zqcategories.map((category) => `${category.category_name} level`));
    // Only the category card offers add buttons.
    expect(screen.getAllByRole('button', { name: /^Add a result for / })).toHaveLength(15);
    // allowAdd is set for the whole summary, yet the strength rows must not receive it.
    expect(within(card('STRENGTH BREAKDOWN')).queryAllByRole('button')).toHaveLength(0);
  });

  it('without systems shows the five middle bars by name only', () => {
    // The current levels keep their labels here, so a 'BLUE II' in these rows would mean they had
    // borrowed one.
    render(<LevelsSummary zqinfo={{ ...info, systems: undefined }} />);
    for (const caption of ['ENERGY SYSTEMS BREAKDOWN', 'STRENGTH BREAKDOWN']) {
      const bars = within(card(caption)).getAllByTestId('level-progress-bar');
      for (const bar of bars) {
        expect(bar.querySelector('.MuiLinearProgress-bar')).toHaveStyle({ display: 'none' });
        expect(within(bar).queryByText('BLUE II')).toBeNull();
      }
    }
    expect(screen.getByText('ELECTRICITY')).toBeInTheDocument();
  });
});
