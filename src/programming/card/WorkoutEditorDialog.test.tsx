/*
 * Checks the full-screen workout editor in two ways: its width rules as plain functions, and the
 * dialog rendered against a mocked server and the real app store. A rendering test first sets the
 * server's answer for the workout, then renders with a different or equal starting workout, and
 * waits for the reload before it looks at the screen. The store is shared by all tests, so the
 * render helper resets the user and the message each time. Text editors appear late, which is why
 * waits for their text boxes have a long limit.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { setUser } from '../../app/auth/userSlice';
import { hideMessage } from '../../app/slices/messageSlice';
import { appStore } from '../../app/store/appStore';
import { testUser } from '../../workouts/testing/renderWithApp';
import { editorTestServer } from '../editor/editorTestServer';
import { installEditorTestDom } from '../editor/editorTestDom';
import type { Wod } from '../types';
import { dialogWidths, levelColumnWidth, WorkoutEditorDialog } from './WorkoutEditorDialog';

// Runs at module level, before any test renders an editor.
installEditorTestDom();
const api = editorTestServer();
// Loads the editor module into the cache first, so its load time doesn't count against the waits
// inside the tests.
beforeAll(() => import('../editor/RichTextEditor'));

/**
 * Builds one part per level with texts "L1", "L2" and so on, so the number of parts agrees with
 * `wodLevels` at the start.
 */
const wod = (levels: number, title = 'Engine'): Wod => ({
  id: 60, title, workOutDate: '2026-03-10T00:00:00', wodStyle: 'Level', wodLevels: levels, scoreStyle: 'Time', hasLeaderBoard: 'Y', sets: 1,
  isPublished: 'N', wodParts: Array.from({ length: levels }, (_, index) => ({ id: index + 1, wodId: 60, wodLevel: index + 1, description: `<p>L${index + 1}</p>` })),
  wodMovements: [], wodTags: [], wodLinks: [],
});
const message = () => appStore.getState().fuse.message.options.message;

/**
 * Returns the spy so a test can check what closing hands back. The spy doesn't change
 * `showFullScreen`, so the dialog stays open even after Close is clicked.
 */
function renderDialog(initial: Wod, setShowFullScreen = vi.fn<(value: null) => void>()) {
  appStore.dispatch(setUser(testUser()));
  appStore.dispatch(hideMessage());
  render(<Provider store={appStore}><WorkoutEditorDialog initialData={initial} showFullScreen={initial.id} setShowFullScreen={setShowFullScreen} /></Provider>);
  return setShowFullScreen;
}

describe('WorkoutEditorDialog', () => {
  // The rows cover each branch of the width rules; 5 and 8 levels share one result because columns
  // stop shrinking at a sixth.
  it.each([
    [1, { settings: 12, levels: 3, lists: 3, notes: 6 }, '100%'],
    [3, { settings: 12, levels: 6, lists: 6, notes: 12 }, `${100 / 3}%`],
    [5, { settings: 12, levels: 12, lists: 3, notes: 9 }, `${100 / 6}%`],
    [8, { settings: 12, levels: 12, lists: 3, notes: 9 }, `${100 / 6}%`],
  ])('%i levels: card widths %j, each level column %s', (levels, widths, column) => {
    expect(dialogWidths(levels)).toEqual(widths);
    expect(levelColumnWidth(levels)).toBe(column);
  });

  it('shows the reloaded workout with one column per level under the settings, movements above tags', async () => {
    // The stored workout differs from the given one in title and level count, so five columns can
    // only come from the reload.
    api.answer((request) => (request.path === 'wods/byId/60' ? HttpResponse.json(wod(5, 'Engine (stored)')) : undefined));
    renderDialog(wod(2));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Engine (stored)' })).toBeInTheDocument());
    expect(screen.getAllByTestId('level-column')).toHaveLength(5);
    const sections = screen.getAllByRole('heading', { level: 3 }).map((heading) => heading.textContent);
    expect(sections.slice(0, 4)).toEqual(['Settings', 'Workout Editor', 'Movements', 'Tags']);
    expect(await screen.findByRole('textbox', { name: 'Level 5 workout text' }, { timeout: 10_000 })).toBeInTheDocument();
  });

  it('gains two empty level columns at once when the levels go from 2 to 4', async () => {
    api.answer((request) => (request.path === 'wods/byId/60' ? HttpResponse.json(wod(2)) : undefined));
    renderDialog(wod(2));
    // Waits until the request was sent before the level count is changed.
    await waitFor(() => expect(api.seen.some((request) => request.path === 'wods/byId/60')).toBe(true));
    expect(screen.getAllByTestId('level-column')).toHaveLength(2);
    const settings = screen.getByRole('region', { name: 'Settings' });
    // Picks the second select of the settings form, the one that offers the level counts.
    fireEvent.mouseDown(within(settings).getAllByRole('combobox')[1] as HTMLElement);
    fireEvent.click(screen.getByRole('option', { name: '4' }));
    expect(screen.getAllByTestId('level-column')).toHaveLength(4);
    const fourth = await screen.findByRole('textbox', { name: 'Level 4 workout text' }, { timeout: 10_000 });
    expect(fourth.textContent).toBe('');
  });

  it('keeps the given workout and says "Could not fetch" when the reload fails; closing hands back null', async () => {
    api.fail('GET', 'wods/byId', 1);
    const setShowFullScreen = renderDialog(wod(1, 'Given'));
    await waitFor(() => expect(message()).toBe('Could not fetch'));
    expect(screen.getByRole('heading', { name: 'Given' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(setShowFullScreen).toHaveBeenCalledWith(null);
    // The dialog is still open here, so this lets its text editor finish mounting before the test
    // ends.
    await screen.findByRole('textbox', { name: 'Level 1 workout text' }, { timeout: 10_000 });
  });
});
