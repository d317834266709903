/*
 * Tests a level row through its roles, labels and text: how far the bar fills, which colour it
 * takes, and which button the row offers. The colour is read from the data-colour attribute, and
 * the fill element is looked up by its MUI class because it has no role of its own.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LevelProgressBar } from './LevelProgressBar';

const bar = () => screen.getByRole('progressbar');
const fill = (container: HTMLElement) => container.querySelector<HTMLElement>('.MuiLinearProgress-bar');

describe('LevelProgressBar', () => {
  // On the scale of 31, value 12 gives 1200 / 31 = 38.709..., within the 0.05 that toBeCloseTo
  // allows at one digit.
  it.each([
    [31, 100],
    [0, 0],
    [12, 38.7],
  ])('value %i fills the bar to %s per cent', (levelval, percent) => {
    render(<LevelProgressBar name="Rings" userlevel="BLUE II" levelval={levelval} />);
    expect(Number(bar().getAttribute('aria-valuenow'))).toBeCloseTo(percent, 1);
  });

  // A null label gives white, while a label without a match is reported as 'primary'.
  it.each([
    [null, 'white'],
    ['RED III', '#F44336'],
    ['Something else', 'primary'],
  ])('the label %j colours the bar %s', (userlevel, colour) => {
    render(<LevelProgressBar name="Rings" userlevel={userlevel} levelval={10} />);
    expect(bar()).toHaveAttribute('data-colour', colour);
    expect(screen.getByText('RINGS')).toBeInTheDocument();
  });

  // The fill element stays in the document and is hidden by its style, so the test checks display
  // rather than absence.
  it('shows no fill without a value', () => {
    const { container } = render(<LevelProgressBar name="Plumbing" />);
    expect(fill(container)).toHaveStyle({ display: 'none' });
  });

  it('with two pending results offers the fold button and no add button, and unfolds two lines', async () => {
    const add = vi.fn<(categoryId: number | undefined) => void>();
    const pending = [{ result_name: 'BLUE II' }, { result_name: 'BLUE III' }];
    // allowAdd and a callback are both given, so the missing add button shows that pending results
    // take precedence.
    render(<LevelProgressBar name="Deadlift" userlevel="BLUE I" levelval={11} categoryid={4} allowAdd addRecordCB={add} pendinglevel={pending} />);
    expect(screen.queryByRole('button', { name: /^Add a result/ })).toBeNull();
    expect(screen.queryByText(/^Awaiting approval of: /)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Show results awaiting approval for Deadlift' }));
    expect(screen.getAllByText(/^Awaiting approval of: /).map((line) => line.textContent)).toEqual([
      'Awaiting approval of: BLUE II',
      'Awaiting approval of: BLUE III',
    ]);
  });

  it('hands its category to the add callback', async () => {
    const add = vi.fn<(categoryId: number | undefined) => void>();
    render(<LevelProgressBar name="Deadlift" levelval={3} categoryid={4} allowAdd addRecordCB={add} />);
    await userEvent.click(screen.getByRole('button', { name: 'Add a result for Deadlift' }));
    expect(add).toHaveBeenCalledWith(4);
  });
});
