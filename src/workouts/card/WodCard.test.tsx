/*
 * Tests the workout card inside the real app store, with network calls answered by a mock server.
 * The card reads its tab, layout and hidden levels from `localStorage` when it mounts, so each
 * test writes those keys before rendering. Panels opened from the card are drawn by the
 * `QuickPanel` rendered next to it, which is how the tests can look inside them.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { config } from '../../app/config';
import { closePanel } from '../../app/panels/quickPanelSlices';
import { QuickPanel } from '../../app/panels/rightPanels';
import { appStore } from '../../app/store/appStore';
import type { Wod } from '../../programming/types';
import { renderWithApp, testUser } from '../testing/renderWithApp';
import { WodCard } from './WodCard';

/**
 * These defaults cover the requests the card and its panels make here. The empty bodies stand for
 * a member with no result yet, and the notes check answers no, so no summaries are loaded.
 */
const server = setupServer(
  http.get(`${config.apiBase}/wodresults/forWodUser/:wodId/:memberId`, () => new HttpResponse('')),
  http.get(`${config.apiBase}/wodresults/GetWODChallengeResultForUser/:wodId/:memberId/:day`, () => new HttpResponse('')),
  http.get(`${config.apiBase}/gyms/canGenerateNotes/:gymId`, () => HttpResponse.json({ canGenerateNotes: false })),
);
// A request without a handler raises an error, so a new call from the card needs a handler above.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // The store outlives each test: an open drawer would hide the next test's page.
  act(() => {
    appStore.dispatch(closePanel());
  });
});
afterAll(() => server.close());

/**
 * Builds a workout whose parts match its level count: `wodLevels: 3` gives three parts, with texts
 * for levels 1 to 3. The given fields are spread last, so they replace any default, including the
 * parts.
 */
const wod = (fields: Partial<Wod> = {}): Wod => {
  const levels = fields.wodLevels ?? 4;
  return {
    id: 12, title: 'Engine', workOutDate: '2024-03-05T00:00:00', wodStyle: 'Level', wodLevels: levels, scoreStyle: 'Reps', hasLeaderBoard: 'Y', sets: 1,
    wodParts: Array.from({ length: levels }, (_, index) => ({ wodLevel: index + 1, description: `<p>Text of level ${index + 1}</p>` })),
    ...fields,
  };
};

/**
 * Roles replace those of the test user, so a test can render the same card as a coach.
 */
function renderCard(ui: React.ReactNode, roles = ['user']) {
  return renderWithApp(<>{ui}<QuickPanel /></>, { user: { ...testUser(), role: roles } });
}

describe('level tabs', () => {
  it('open on the stored last level when the workout has it, and store the one chosen', async () => {
    // The stored value is an index from 0. With four levels the valid ones are 0 to 3, so 5 is out
    // of range and the card falls back to Level 1.
    localStorage.setItem('lastlevel', '5');
    renderCard(<WodCard wod={wod()} />);
    expect(screen.getByText('Text of level 1')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Level 3' }));
    expect(screen.getByText('Text of level 3')).toBeInTheDocument();
    // Level 3 is the third tab, hence index 2.
    expect(localStorage.getItem('lastlevel')).toBe('2');
  });

  it('give the score entry panel the chosen level', async () => {
    // Index 1 is the second tab, so the score entry must open with Level 2 selected.
    localStorage.setItem('lastlevel', '1');
    renderCard(<WodCard wod={wod()} />);
    await userEvent.click(screen.getByRole('button', { name: 'Brevamont!' }));
    const panel = await screen.findByTestId('score-card-panel');
    expect(await within(panel).findByRole('tab', { name: 'Level 2' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('the multi layout', () => {
  beforeEach(() => localStorage.setItem('wodviewMode', 'multi'));

  it('hides the levels flagged in the preferences and dims their toggles', async () => {
    // The preference keys count levels from 1, unlike the stored tab index.
    localStorage.setItem('mvPrefs', JSON.stringify({ hidelevel2: true }));
    renderCard(<WodCard wod={wod({ wodLevels: 3 })} />);
    expect(screen.getByText('Text of level 1')).toBeInTheDocument();
    expect(screen.queryByText('Text of level 2')).not.toBeInTheDocument();
    // Three levels with one hidden leave two bars, while the toggle of the hidden level stays
    // available to bring it back.
    expect(screen.getAllByTestId('level-bar')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Level 2' })).toHaveStyle({ opacity: '0.2' });
    await userEvent.click(screen.getByRole('button', { name: 'Level 2' }));
    expect(screen.getByText('Text of level 2')).toBeInTheDocument();
    // Showing a level again writes false under its key and does not remove the key.
    expect(JSON.parse(localStorage.getItem('mvPrefs') ?? '')).toEqual({ hidelevel2: false });
  });

  it('always shows a one-level workout', () => {
    // The flag would hide the workout's sole level; the card must ignore it, as there would be
    // nothing left to read.
    localStorage.setItem('mvPrefs', JSON.stringify({ hidelevel1: true }));
    renderCard(<WodCard wod={wod({ wodStyle: 'Rx', wodLevels: 1 })} />);
    expect(screen.getByText('Text of level 1')).toBeInTheDocument();
    expect(screen.queryByTestId('level-bar')).not.toBeInTheDocument();
  });
});

it('shows the header facts, the tags and the doors', async () => {
  const onLeaderboard = vi.fn<() => void>();
  renderCard(
    <WodCard
      onLeaderboard={onLeaderboard}
      wod={wod({
        length: '20 min', goal: 'Sub 10', challengeCode: 'C1', energySystem: 'Power Output - Pv(p)', wodShareCode: { shareCode: 'AB12' },
        wodTags: [{ tagId: 1, tag: { tagType: 'W', tagName: 'Engine', color: 'yellow' } }], notes: '<p>Bring a rower</p>',
      })}
    />,
    ['user', 'coach'],
  );
  expect(screen.getByText('Goal: Sub 10')).toBeInTheDocument();
  expect(screen.getByText('Challenge Code: C1')).toBeInTheDocument();
  expect(screen.getByText('Energy System: Power Output - Pv(p)')).toBeInTheDocument();
  expect(screen.getByText('AB12')).toBeInTheDocument();
  // The tag name equals the workout title, so the search is limited to the tag box to find a
  // single match.
  expect(within(screen.getByTestId('wod-tags')).getByText('Engine')).toHaveAttribute('data-color', 'yellow');
  await userEvent.click(screen.getByRole('button', { name: 'Leaders' }));
  expect(onLeaderboard).toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Analysis' })).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Notes' }));
  // The panel content is awaited, as it appears after the click has been handled.
  expect(await screen.findByText('Bring a rower')).toBeInTheDocument();
});

it('has neither score nor score entry on a None workout', () => {
  // A leaderboard action is passed on purpose: the missing "Leaders" button then follows from the
  // score style, not from a missing action.
  renderCard(<WodCard wod={wod({ scoreStyle: 'None', title: 'Class Plan' })} onLeaderboard={() => undefined} />);
  for (const name of ['Brevamont!', 'Leaders', 'History']) expect(screen.queryByRole('button', { name })).not.toBeInTheDocument();
  expect(screen.queryByTestId('result-view')).not.toBeInTheDocument();
});
