/*
 * Exercises the workout editor card as a user meets it: its summary, level tabs, edit mode,
 * scrolling, side panels and the actions that call the API. Each test puts a user in the shared
 * app store where it needs one, renders the card under a Provider, and then checks the screen, the
 * message in the store or the requests recorded by the test server. Edit mode is driven from
 * outside through focusId, so tests either rerender with the card's id or use a small list that
 * holds it. Because the store outlives a single test, messages are hidden before each one. Several
 * checks run straight after a click and others wait, and that difference is what proves a delay or
 * an immediate update.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { useRef, useState } from 'react';
import { Provider } from 'react-redux';
import { setUser } from '../../app/auth/userSlice';
import { hideMessage } from '../../app/slices/messageSlice';
import { appStore } from '../../app/store/appStore';
import { fetchZqInfo } from '../../integrations/zqInfoSlice';
import { testUser } from '../../workouts/testing/renderWithApp';
import { editorTestServer } from '../editor/editorTestServer';
import { installEditorTestDom } from '../editor/editorTestDom';
import type { Wod } from '../types';
import { summaryColumns } from './editorCardRules';
import { CARD_TEXTS, WodEditorCard, type WodEditorCardProps } from './WodEditorCard';

installEditorTestDom();
const api = editorTestServer();
// Loading the editor module up front puts it in the module cache, so the first test that waits for
// a workout text box does not also pay for the import.
beforeAll(() => import('../editor/RichTextEditor'));

/**
 * The base record for the tests: five levels with one part each, so every level tab has its own
 * text. Tests spread it and change single fields, so it must not be mutated.
 */
const wod: Wod = {
  id: 60, title: 'Engine', workOutDate: '2026-03-10T00:00:00', wodStyle: 'Level', wodLevels: 5, scoreStyle: 'Time', hasLeaderBoard: 'Y',
  length: '0-15', goal: '', sets: 1, isBenchmark: 'N', challengeCode: 'ROW24', isPublished: 'N', hideWod: 'N', notes: '', coachNotes: '',
  wodParts: [1, 2, 3, 4, 5].map((level) => ({ id: level, wodId: 60, wodLevel: level, description: `<p>Level ${level} text</p>` })),
  wodMovements: [], wodTags: [
    { wodId: 60, tagId: 1, tag: { id: 1, tagName: 'ZQ - Deadlift', tagType: 'W', color: 'red' } },
    { wodId: 60, tagId: 2, tag: { id: 2, tagName: 'ZQ - Rings', tagType: 'W', color: 'green' } },
    { wodId: 60, tagId: 3, tag: { id: 3, tagName: 'Hero', tagType: 'W', color: 'yellow' } },
  ],
};

/**
 * Read from the store and not from the screen, because renderCard mounts only the card.
 */
const message = () => appStore.getState().fuse.message.options.message;

/**
 * The user is stored before rendering so the card finds an active gym on its first render. The
 * given props come after initialData and can therefore replace the workout as well.
 */
function renderCard(props: Partial<WodEditorCardProps> = {}, gymName = 'Demo Gym') {
  const user = testUser();
  appStore.dispatch(setUser({ ...user, activeGym: { ...user.activeGym!, name: gymName } }));
  return render(<Provider store={appStore}><WodEditorCard initialData={wod} {...props} /></Provider>);
}

/**
 * Holds the one focusId that all its cards share. As it is a single id, setting it for one card
 * takes it away from the card that had it.
 */
function List({ wods }: { wods: Wod[] }) {
  const [focusId, setFocusId] = useState<number | null>(null);
  return <>{wods.map((entry) => <WodEditorCard key={entry.id} initialData={entry} focusId={focusId} setFocusId={setFocusId} />)}</>;
}

const summaryLines = () => [...screen.getByTestId('wod-summary').querySelectorAll('p')].map((line) => line.textContent);
/**
 * Throws when the tab does not exist, so a test for a missing tab has to use queryByRole instead.
 */
const levelTab = (n: number) => screen.getByRole('tab', { name: `Level ${n}` });

beforeEach(() => {
  appStore.dispatch(hideMessage());
});

describe('the card summary', () => {
  // Each row gives a name, the record, the partner flag and the expected left and right columns.
  // The partner row is also a benchmark, so it gains both the energy system lines, with a dash for
  // the second one it lacks, and the Benchmark line. Only the Level style lists the number of
  // levels, and the Coach style leaves the right column empty.
  it.each([
    ['a level workout', wod, false, ['Workout Type: Level', 'No of Levels: 5', 'Score Type: Time'], ['Length: 0-15', 'Goal: -', 'Leaderboard: Y']],
    ['a benchmark at the partner gym', { ...wod, isBenchmark: 'Y', energySystem: 'Deep Burn - Pp(e)' }, true,
      ['Workout Type: Level', 'No of Levels: 5', 'Score Type: Time'],
      ['Length: 0-15', 'Goal: -', 'Energy System: Deep Burn - Pp(e)', 'Energy System 2: -', 'Leaderboard: Y', 'Benchmark: Y']],
    ['an Rx workout', { ...wod, wodStyle: 'Rx', scoreStyle: 'Load' }, false, ['Workout Type: Rx', 'Score Type: Load'], ['Length: 0-15', 'Goal: -', 'Leaderboard: Y']],
    ['a coach-only workout', { ...wod, wodStyle: 'Coach' }, false, ['Workout Type: Coach'], []],
  ] as const)('%s', (_case, record, partner, left, right) => {
    const columns = summaryColumns(record as Wod, partner);
    // Label and value are joined without a separator, so the colon and space must be part of the
    // label itself.
    expect(columns.left.map(([label, value]) => label + value)).toEqual(left);
    expect(columns.right.map(([label, value]) => label + value)).toEqual(right);
  });

  it('shows the summary, the challenge code and the tag badges outside edit mode', async () => {
    // The thunk's actions are dispatched by hand with the same request id, which fills the slice
    // without a request.
    appStore.dispatch(fetchZqInfo.pending('zq1', testUser()));
    const levels = Array.from({ length: 16 }, () => ({ label: 'GREEN I' as string | null }));
    // This is the only blue entry among the sixteen. The Deadlift tag is stored as red, yet its
    // badge is expected to be blue, so that colour comes from the member's levels. Hero, which has
    // no ZQ prefix, keeps its own yellow.
    levels[3] = { label: 'BLUE II' };
    levels[7] = { label: 'NOVICE' };
    appStore.dispatch(fetchZqInfo.fulfilled({ current_levels: levels } as never, 'zq1', testUser()));
    renderCard();
    expect(summaryLines()).toEqual(['Workout Type: Level', 'No of Levels: 5', 'Score Type: Time', 'Length: 0-15', 'Goal: -', 'Leaderboard: Y']);
    expect(screen.getByText('Challenge Code:').parentElement).toHaveTextContent('Challenge Code: ROW24');
    const badges = within(screen.getByLabelText('Tag badges')).getAllByText(/./).map((badge) => [badge.textContent, badge.dataset.color]);
    expect(badges).toEqual([['ZQ - Deadlift', 'blue'], ['ZQ - Rings', 'green'], ['Hero', 'yellow']]);
    // A yellow badge needs dark text to be readable.
    expect(getComputedStyle(screen.getByText('Hero')).color).toBe('rgba(0, 0, 0, 0.87)');
    // Waits for the text editor to appear before the test ends, so it does not finish loading
    // after the card is gone.
    await screen.findByRole('textbox', { name: 'Level 1 workout text' }, { timeout: 10_000 });
  });
});

describe('levels and edit mode', () => {
  it('points to choose a level only outside edit mode; lowering the levels on tab 5 moves to tab 3', async () => {
    const { rerender } = renderCard();
    fireEvent.mouseEnter(levelTab(3));
    expect(levelTab(3)).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByRole('textbox', { name: 'Level 3 workout text' }, { timeout: 10_000 })).toBeInTheDocument();
    // The same card gets its own id as focusId, which switches edit mode on while keeping its
    // state, so tab 3 is still the chosen one.
    rerender(<Provider store={appStore}><WodEditorCard initialData={wod} focusId={60} /></Provider>);
    expect(screen.getByRole('button', { name: 'End Edit' })).toBeInTheDocument();
    // Pointing at tab 2 must change nothing now; in edit mode only a click chooses a level, as the
    // next step does with tab 5.
    fireEvent.mouseEnter(levelTab(2));
    expect(levelTab(3)).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(levelTab(5));
    expect(levelTab(5)).toHaveAttribute('aria-selected', 'true');
    // The second select of the settings form is the number of levels, so this index depends on the
    // order of the fields. Material UI opens a select on mouse down, not on click.
    const levels = within(screen.getByRole('form', { name: 'Workout settings' })).getAllByRole('combobox')[1] as HTMLElement;
    fireEvent.mouseDown(levels);
    fireEvent.click(screen.getByRole('option', { name: '3' }));
    expect(screen.queryByRole('tab', { name: 'Level 4' })).toBeNull();
    // Tab 5 was active and only three levels remain, so the choice falls back to the last one, 3.
    // Without that the tabs would hold a value that no tab has.
    expect(levelTab(3)).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByRole('textbox', { name: 'Level 3 workout text' }, { timeout: 10_000 })).toBeInTheDocument();
  });

  it('keeps one card of a list in edit mode, 150 ms after a click on its title', async () => {
    appStore.dispatch(setUser(testUser()));
    render(<Provider store={appStore}><List wods={[wod, { ...wod, id: 61, title: 'Strength' }]} /></Provider>);
    fireEvent.click(screen.getByRole('button', { name: 'Engine' }));
    // Checked without waiting: right after the click the delay is still running, so the card must
    // not be in edit mode yet.
    expect(screen.queryByRole('button', { name: 'End Edit' })).toBeNull();
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'End Edit' })).toHaveLength(1));
    expect(screen.getAllByRole('form', { name: 'Workout settings' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Strength' }));
    // A card in edit mode does not offer its title as a button, so the return of Engine is the
    // sign that the first card has left edit mode. Only then is the count of one meaningful.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Engine' })).toBeInTheDocument());
    expect(screen.getAllByRole('button', { name: 'End Edit' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'End Edit' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'End Edit' })).toBeNull());
  });

  it('shows only the title row and handle in drag mode', () => {
    renderCard({ dragMode: true });
    expect(screen.getByRole('button', { name: 'Engine' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Drag to reorder' })).toBeInTheDocument();
    expect(screen.queryByTestId('wod-summary')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Notes' })).toBeNull();
  });

  it('scrolls its list to bring it to the top 200 ms after it shows, when the pane points at it', async () => {
    // The test DOM does no layout, so offsets are supplied by hand: 540 for the card, 100 for the
    // scroller and 0 for anything else. A regular function is used because it needs the element as
    // its this value.
    const offset = vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-wod-id') ? 540 : this.dataset.scroller ? 100 : 0;
    });
    function Scroller() {
      const parent = useRef<HTMLDivElement | null>(null);
      // The pane's id is text while the workout's id is the number 60, so the card has to match
      // them across types.
      return <div ref={parent} data-scroller="y" data-testid="scroller"><WodEditorCard initialData={wod} paneInfoId="60" scrollParent={parent} /></div>;
    }
    appStore.dispatch(setUser(testUser()));
    render(<Provider store={appStore}><Scroller /></Provider>);
    expect(screen.getByTestId('scroller').scrollTop).toBe(0);
    // The card's offset less the scroller's, 540 - 100 = 440, puts the card at the top of the
    // list.
    await waitFor(() => expect(screen.getByTestId('scroller').scrollTop).toBe(440));
    offset.mockRestore();
  });
});

describe('card actions', () => {
  it('offers "Fetch Latest changes" only for a newer published version, and reloads after it', async () => {
    // Equal versions mean there is nothing newer to fetch. The second card has p3 against a parent
    // version of p2, so it shows the button.
    const { unmount } = renderCard({ initialData: { ...wod, pVersion: 'p2', parentPVersion: 'p2' } });
    expect(screen.queryByRole('button', { name: 'Fetch Latest changes' })).toBeNull();
    unmount();
    // Only the read of workout 60 gets this reply; the function returns undefined for other paths.
    // Both versions are p3 in it, which is why the button is gone after the reload.
    api.answer((request) => (request.path === 'wods/byId/60' ? HttpResponse.json({ ...wod, title: 'Engine v3', pVersion: 'p3', parentPVersion: 'p3' }) : undefined));
    renderCard({ initialData: { ...wod, pVersion: 'p3', parentPVersion: 'p2' } });
    fireEvent.click(screen.getByRole('button', { name: 'Fetch Latest changes' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Engine v3' })).toBeInTheDocument());
    // The order matters: the latest version is fetched first and the workout is read afterwards,
    // so the card shows the updated title. This card has no refresh callbacks, and no read on
    // mounting appears in the list.
    expect(api.seen.map((request) => request.path)).toEqual(['wods/programming/getLatestPublish/60', 'wods/byId/60']);
    expect(screen.queryByRole('button', { name: 'Fetch Latest changes' })).toBeNull();
  });

  it('deletes after the confirmation and tells the caller; a failure keeps the card', async () => {
    const refreshCalendar = vi.fn<() => void>();
    const refreshDayWorkouts = vi.fn<() => void>();
    // The last argument limits the failure to one request, so the second attempt to delete goes
    // through.
    api.fail('DELETE', 'wods/60', 1);
    renderCard({ refreshCalendar, refreshDayWorkouts });
    // With the refresh callbacks given, the card reads its workout on mounting. Waiting for that
    // read keeps it apart from the delete that follows.
    await waitFor(() => expect(api.seen.map((request) => request.path)).toEqual(['wods/byId/60']));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // The matcher collapses whitespace in the element's text but not in the expected string, so
    // repeated spaces are reduced here too.
    expect(screen.getByRole('dialog')).toHaveTextContent(CARD_TEXTS.confirmDelete.replace(/ +/g, ' '));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(message()).toBe('Request failed with status code 500'));
    expect(refreshCalendar).not.toHaveBeenCalled();
    // The dialog has to be gone before the next click, or the second round could act on the old
    // one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(message()).toBe('Workout deleted'));
    expect(refreshCalendar).toHaveBeenCalledTimes(1);
    expect(refreshDayWorkouts).toHaveBeenCalledTimes(1);
  });

  it('shows a new visibility at once, and the stored one again when the change fails', async () => {
    renderCard();
    fireEvent.click(screen.getByRole('button', { name: 'Toggle Visibility' }));
    // No waiting here, because the new state must show before the server has answered.
    expect(screen.getByText(CARD_TEXTS.hidden)).toBeInTheDocument();
    expect(screen.getByTestId('VisibilityOffIcon')).toBeInTheDocument();
    await waitFor(() => expect(api.seen.at(-1)?.path).toBe('wods/updateVisibility/11/60/Y'));
    // The second click asks to show the workout again, which is sent as null and not as N. As that
    // request fails, the text first disappears and then returns, matching the stored Y.
    api.fail('PUT', 'wods/updateVisibility', 1);
    fireEvent.click(screen.getByRole('button', { name: 'Toggle Visibility' }));
    expect(screen.queryByText(CARD_TEXTS.hidden)).toBeNull();
    await waitFor(() => expect(message()).toBe('Request failed with status code 500'));
    expect(screen.getByText(CARD_TEXTS.hidden)).toBeInTheDocument();
    expect(api.seen.at(-1)?.path).toBe('wods/updateVisibility/11/60/null');
  });

  it('keeps its workout and says "Could not fetch" when a reload fails', async () => {
    api.fail('GET', 'wods/byId', 1);
    // The callback does nothing itself; passing it makes the card read its workout on mounting,
    // and that read is the one that fails.
    renderCard({ refreshCalendar: () => {} });
    await waitFor(() => expect(message()).toBe(CARD_TEXTS.fetchFailed));
    expect(screen.getByRole('button', { name: 'Engine' })).toBeInTheDocument();
  });

  it('opens each side panel with its title, closed by its button or Escape; buttons turn secondary as content appears', async () => {
    // One movement is enough to turn the Movements button secondary, while Notes stays in the
    // default colour.
    renderCard({ initialData: { ...wod, wodMovements: [{ wodId: 60, movementId: 9, movement: { id: 9, name: 'Row' } }] } });
    expect(screen.getByRole('button', { name: 'Movements' })).toHaveClass('MuiIconButton-colorSecondary');
    expect(screen.getByRole('button', { name: 'Notes' })).not.toHaveClass('MuiIconButton-colorSecondary');
    fireEvent.click(screen.getByRole('button', { name: 'Tags' }));
    const tags = screen.getByRole('dialog', { name: 'Tags Editor - Engine' });
    expect(within(tags).getByRole('combobox', { name: 'Add a tag to the workout' })).toBeInTheDocument();
    // The key is pressed in the tag field and bubbles up to the panel, which listens for Escape on
    // its own paper element.
    fireEvent.keyDown(within(tags).getByRole('combobox'), { key: 'Escape' });
    // Closing is animated, so the dialog leaves the accessible tree only after a moment and has to
    // be waited for.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Tags Editor - Engine' })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Movements' }));
    const movements = screen.getByRole('dialog', { name: 'Movements Editor - Engine' });
    expect(within(movements).getByText('Row')).toBeInTheDocument();
    fireEvent.click(within(movements).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Movements Editor - Engine' })).toBeNull());
  });

  it('in solo mode has no tags, no full-screen editor, and the BRAV code row with its button in edit mode', () => {
    const { rerender } = renderCard({ soloWorkoutMode: true, initialData: { ...wod, wodShareCode: { id: 4, shareCode: 'alexhills' } } });
    expect(screen.queryByRole('button', { name: 'Tags' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open Fullscreen Editor' })).toBeNull();
    expect(screen.getByText('BRAV CODE:').parentElement).toHaveTextContent('BRAV CODE: alexhills');
    expect(screen.queryByRole('button', { name: 'My BRAV codes' })).toBeNull();
    // The code row shows in both modes, but its button needs edit mode, which focusId 60 turns on.
    rerender(<Provider store={appStore}><WodEditorCard initialData={{ ...wod, wodShareCode: { id: 4, shareCode: 'alexhills' } }} soloWorkoutMode focusId={60} /></Provider>);
    expect(within(screen.getByRole('button', { name: 'My BRAV codes' })).getByTestId('MoreHorizIcon')).toBeInTheDocument();
    rerender(<Provider store={appStore}><WodEditorCard initialData={wod} soloWorkoutMode focusId={60} /></Provider>);
    // The button's icon depends on the workout: the three dots when it has a share code, a plus
    // when it has none.
    expect(within(screen.getByRole('button', { name: 'My BRAV codes' })).getByTestId('AddIcon')).toBeInTheDocument();
  });

  it('opens the full-screen editor for its workout', () => {
    const openFullEditorForId = vi.fn<(id: number) => void>();
    renderCard({ openFullEditorForId });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Open Fullscreen Editor' })));
    // The caller gets the workout's numeric id, not the record.
    expect(openFullEditorForId).toHaveBeenCalledWith(60);
  });
});
