/*
 * Renders the result view with a workout and a given result, then checks what a person would read.
 * The two builders below supply a complete workout and a score in its stored JSON form, so a test
 * names just the fields it is about. The cases cover level marks, missed lifts, records,
 * challenges, a result without a score, and the photo.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Wod } from '../../programming/types';
import { renderWithApp } from '../testing/renderWithApp';
import type { WodResult } from '../types';
import { ResultScoreView } from './ResultScoreView';

/**
 * The defaults describe a three-level timed workout; `fields` is spread last, so a test's own
 * values replace them.
 */
const wod = (fields: Partial<Wod> = {}): Wod => ({
  id: 31, title: 'Fran', workOutDate: '2024-03-05T00:00:00', wodStyle: 'Level', wodLevels: 3, scoreStyle: 'Time', hasLeaderBoard: 'Y', sets: 3, wodParts: [],
  ...fields,
});
const sets = (list: object[]) => JSON.stringify(list);

it('shows the best score, the level dot and every set', () => {
  const result: WodResult = { wodLevel: 2, bestScoreDisplay: '7:17', score: sets([{ m: '3', s: '5' }, { m: '4', s: '12' }, { m: null, s: null }]) };
  const { container } = renderWithApp(<ResultScoreView wodData={wod()} result={result} />);
  expect(screen.getByText('Score')).toBeInTheDocument();
  expect(screen.getByTestId('best-score')).toHaveTextContent('7:17');
  // A set with null minutes and seconds still takes its place in the line, as 0:00.
  expect(screen.getByTestId('set-breakdown')).toHaveTextContent('3:05 - 4:12 - 0:00');
  expect(container.querySelector('.bg-yellow')).not.toBeNull();
  // The ids carry the workout's id, and the world must lie inside the viewport element; both
  // classes are present because the view is centred.
  expect(container.querySelector('#vp_31.viewport #world_31.world')).not.toBeNull();
});

it.each([
  [11, 'Rx'],
  [10, 'S'],
])('badges an Rx result of level %i %s', (wodLevel, badge) => {
  renderWithApp(<ResultScoreView wodData={wod({ wodStyle: 'Rx', wodLevels: 1, sets: 1 })} result={{ wodLevel, bestScoreDisplay: '55', score: sets([{ m: '1', s: '1' }]) }} />);
  expect(screen.getByTestId('rx-badge')).toHaveTextContent(badge);
  // The score holds one set, which would merely repeat the best score, so no breakdown is drawn.
  expect(screen.queryByTestId('set-breakdown')).not.toBeInTheDocument();
});

it('strikes a missed lift through and marks a record', () => {
  // In a Load set `s` tells whether the lift was made, so 'N' on 155 is what gets it struck
  // through.
  const result: WodResult = {
    wodLevel: 1, bestScoreDisplay: '145', pr: 'Y', prDifference: '+10',
    score: sets([{ ld: '145', s: 'Y', rm: 5 }, { ld: '155', s: 'N', rm: 5 }]),
  };
  renderWithApp(<ResultScoreView wodData={wod({ scoreStyle: 'Load', sets: 2 })} result={result} />);
  // tagName is upper case for HTML elements, hence 'S' for the <s> element.
  expect(screen.getByText('155').tagName).toBe('S');
  expect(screen.getByTestId('set-breakdown')).toHaveTextContent('145 - 155');
  expect(screen.getByTestId('set-breakdown').querySelectorAll('s')).toHaveLength(1);
  // '+10' does not contain "PR", so the view appends it.
  expect(screen.getByText('+10 PR')).toBeInTheDocument();
  expect(screen.getByLabelText('Personal record')).toBeInTheDocument();
});

// The score '[]' has no sets but is a non-empty string, so the score block is still drawn. The
// challenge code without a challenge-day score brings up the message.
it('says when a challenge has no score for today, and heads with the day', () => {
  renderWithApp(
    <ResultScoreView wodData={wod({ challengeCode: 'MURPH' })} result={{ bestScoreDisplay: '40:00', score: '[]', resultDate: '2024-03-05T00:00:00' }} alignLeft showDate />,
  );
  expect(screen.getByText('No score for today')).toBeInTheDocument();
  expect(screen.getByText('March 5th 2024')).toBeInTheDocument();
  // alignLeft drops the celebration area.
  expect(document.querySelector('.world')).toBeNull();
});

it('shows nothing for a result without a score but keeps the celebration area', () => {
  // Without a `score` the whole block is skipped, notes included, while the world element stays
  // because it depends on alignment alone.
  const { container } = renderWithApp(<ResultScoreView wodData={wod()} result={{ wodLevel: null, notes: 'hidden' }} />);
  expect(screen.queryByText('hidden')).not.toBeInTheDocument();
  expect(container.querySelector('#world_31')).not.toBeNull();
});

it('opens the photo full screen', async () => {
  renderWithApp(<ResultScoreView wodData={wod()} result={{ bestScoreDisplay: '1', score: '[]', resultImage: 'http://127.0.0.1:4010/uploads/1.jpg' }} />);
  // The view passes plain numbers for the size and corners, and React writes them out as pixels.
  expect(screen.getByRole('img', { name: 'preview' })).toHaveStyle({ width: '100px', height: '100px', borderRadius: '5px' });
  await userEvent.click(screen.getByRole('button', { name: 'Show picture full screen' }));
  expect(await screen.findByRole('img', { name: 'fullscreen' })).toBeInTheDocument();
});
