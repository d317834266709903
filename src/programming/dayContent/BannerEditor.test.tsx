/*
 * Renders BannerEditor with the real app store against a fake server and checks three things: the
 * requests sent, the message in the store and the text in the editor. Each test first sets the
 * server's answers, since the editor loads as soon as it is rendered. renderEditor then signs in
 * the test user, waits for the text box and returns the helpers to type and to watch the calendar
 * reload. The cases cover saving, deleting, failed requests and pasted markup.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { setUser } from '../../app/auth/userSlice';
import { appStore } from '../../app/store/appStore';
import { testUser } from '../../workouts/testing/renderWithApp';
import type { PaneInfo } from '../calendar/programmingEvents';
import { editorTestServer } from '../editor/editorTestServer';
import { installEditorTestDom } from '../editor/editorTestDom';
import { BANNER_TEXTS, BannerEditor } from './BannerEditor';

installEditorTestDom();
const api = editorTestServer();
// Imports the rich text module before the first test, so its loading time does not count against
// that test's waits.
beforeAll(() => import('../editor/RichTextEditor'));
afterEach(() => localStorage.clear());

/**
 * Months count from 0, so this is 12 March 2026, which the paths and bodies below spell
 * 03-12-2026.
 */
const DAY = new Date(2026, 2, 12);
/**
 * Without an id the editor loads the banner of the day; a test that passes an id makes it load
 * that banner instead.
 */
const pane = (overrides: Partial<PaneInfo> = {}): PaneInfo => ({ start: DAY, end: DAY, selectDaysSpan: 1, selectedEvents: [], ...overrides });
const message = () => appStore.getState().fuse.message.options.message;
const sent = (method: string) => api.seen.filter((request) => request.method === method);

/**
 * The text box element carries its editor instance, through which the tests set content and paste
 * without simulating keys.
 */
interface EditorDom extends HTMLElement {
  editor: { commands: { setContent: (html: string, options: object) => void }; view: { pasteHTML: (html: string) => void } };
}

/**
 * An empty answer stands for a day without a banner, for which the editor makes an empty one with
 * id 0.
 */
function dayBanner(banner: object | '') {
  api.answer((request) => (request.path.startsWith('banners/forDay/') ? HttpResponse.json(banner) : undefined));
}

async function renderEditor(info = pane()) {
  appStore.dispatch(setUser(testUser()));
  const refreshCalendar = vi.fn<() => void>();
  const view = render(<Provider store={appStore}><BannerEditor paneInfo={info} refreshCalendar={refreshCalendar} /></Provider>);
  // The text box is drawn only once the load is over, so finding it also means that the first
  // request has been answered.
  const area = (await screen.findByRole('textbox', { name: 'Banner' }, { timeout: 10_000 })) as EditorDom;
  const type = (html: string) => act(() => {
    // emitUpdate makes the new content run the editor's change handler; save reads the text that
    // handler stored, not the page.
    area.editor.commands.setContent(html, { emitUpdate: true });
  });
  return { ...view, area, type, refreshCalendar };
}

describe('BannerEditor', () => {
  it('saves the typed banner for the track with the pane\'s day, then for all tracks by its new id', async () => {
    dayBanner('');
    api.answer((request) => (request.method === 'POST' ? HttpResponse.json({ id: 77, bannerText: (request.body as { bannerText: string }).bannerText, bannerDate: '03-12-2026' }) : undefined));
    const { type, refreshCalendar } = await renderEditor();
    expect(api.seen[0]?.path).toBe('banners/forDay/11/03-12-2026');
    type('<p>Hello</p>');
    fireEvent.click(screen.getByRole('button', { name: 'Set for this Track' }));
    await waitFor(() => expect(message()).toBe(BANNER_TEXTS.saved));
    expect(refreshCalendar).toHaveBeenCalledTimes(1);
    // The first answer gave id 77, which the editor took over without a reload. The second request
    // must carry it, where the first carried 0.
    fireEvent.click(screen.getByRole('button', { name: 'Set for All Tracks' }));
    await waitFor(() => expect(sent('POST')).toHaveLength(2));
    expect(sent('POST').map((request) => [request.path, request.body])).toEqual([
      ['banners/save/T/11', { id: 0, bannerText: '<p>Hello</p>', bannerDate: '03-12-2026' }],
      ['banners/save/G/11', { id: 77, bannerText: '<p>Hello</p>', bannerDate: '03-12-2026' }],
    ]);
  });

  it('sends nothing from an empty editor, and an unsaved banner\'s delete only clears it', async () => {
    dayBanner('');
    const { area, type } = await renderEditor();
    fireEvent.click(screen.getByRole('button', { name: 'Set for this Track' }));
    fireEvent.click(screen.getByRole('button', { name: 'Set for All Tracks' }));
    type('<p>Draft</p>');
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect((screen.getByRole('textbox', { name: 'Banner' }) as HTMLElement).textContent).toBe(''));
    // The clear gives the editor a new key, so the old text box leaves the page and a fresh one
    // takes its place. That is why the text is read from a new query above.
    expect(area.isConnected).toBe(false);
    // A short wait gives an unwanted POST or DELETE time to arrive; without it the check below
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(api.seen.map((request) => request.method)).toEqual(['GET']);
  });

  it('deletes a stored banner, reloads the calendar and empties the editor 500 ms later', async () => {
    api.answer((request) => (request.path === 'banners/byId/8001' ? HttpResponse.json({ id: 8001, bannerText: '<p>Stored</p>', bannerDate: '03-10-2026' }) : undefined));
    const { refreshCalendar } = await renderEditor(pane({ id: '8001' }));
    expect(screen.getByRole('textbox', { name: 'Banner' }).textContent).toBe('Stored');
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(message()).toBe(BANNER_TEXTS.deleted));
    expect(sent('DELETE').map((request) => request.path)).toEqual(['banners/11/8001']);
    expect(refreshCalendar).toHaveBeenCalled();
    // The editor stays busy until the clear timer fires, so for those 500 ms there is no text box
    // at all.
    expect(screen.queryByRole('textbox', { name: 'Banner' })).toBeNull();
    const empty = await screen.findByRole('textbox', { name: 'Banner' }, { timeout: 3000 });
    expect(empty.textContent).toBe('');
  });

  it('keeps the banner as it was when a save or a delete fails', async () => {
    dayBanner({ id: 5, bannerText: '<p>Kept</p>', bannerDate: '03-12-2026' });
    api.fail('POST', 'banners/save');
    api.fail('DELETE', 'banners/');
    await renderEditor();
    fireEvent.click(screen.getByRole('button', { name: 'Set for this Track' }));
    await waitFor(() => expect(message()).toBe(BANNER_TEXTS.saveFailed));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(message()).toBe(BANNER_TEXTS.deleteFailed));
    // The failed delete puts the banner back in a newly started editor, hence a new search for the
    // text box.
    expect((await screen.findByRole('textbox', { name: 'Banner' })).textContent).toBe('Kept');
  });

  it('says so when the day\'s banner could not be loaded, and shows the empty banner', async () => {
    api.fail('GET', 'banners/forDay');
    await renderEditor();
    // The warning and a usable empty editor show together, unlike a failed load by id, which
    // leaves no editor.
    expect(screen.getByText(BANNER_TEXTS.dayLoadFailed)).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'Banner' }).textContent).toBe('');
  });

  it('drops pasted colours unless kept, and a pasted script never reaches the page', async () => {
    dayBanner('');
    const { area } = await renderEditor();
    act(() => {
      area.editor.view.pasteHTML('<p><span style="color: rgb(255, 0, 0); background-color: rgb(255, 255, 0);">Loud</span><script>window.pwned = 1</script><img src="x" onerror="window.pwned = 1"></p>');
    });
    // The colours are filtered after the insert, so they may still be there for a moment.
    await waitFor(() => expect(area.innerHTML).not.toContain('rgb(255, 0, 0)'));
    expect(area.innerHTML).not.toContain('background-color');
    expect(area.innerHTML).not.toMatch(/script|onerror/);
    // Looks past the markup: neither the script nor the image's error handler may have run.
    expect((window as { pwned?: number }).pwned).toBeUndefined();
  });
});
