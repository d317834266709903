/*
 * Drives the announcement editor through its visible controls against a fake server and the app's
 * real store, then checks the requests sent, the message shown and the cards listed. A test first
 * sets what the server answers, then renders, then waits for a heading before touching a card,
 * since the list arrives by request. The fake server's list can be replaced during a test, which
 * is how a reload after a save or delete comes to show something new.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { setUser } from '../../app/auth/userSlice';
import { appStore } from '../../app/store/appStore';
import { inTimeZone } from '../../test/timeZone';
import { testUser } from '../../workouts/testing/renderWithApp';
import type { PaneInfo } from '../calendar/programmingEvents';
import { editorTestServer } from '../editor/editorTestServer';
import { installEditorTestDom } from '../editor/editorTestDom';
import type { Announcement } from '../types';
import { ANNOUNCEMENT_TEXTS, AnnouncementEditor, readDeliveryTime } from './AnnouncementEditor';

installEditorTestDom();
const api = editorTestServer();
// Loads the editor's module once beforehand, so that its load time falls outside the tests' own
// waits.
beforeAll(() => import('../editor/RichTextEditor'));

const DAY = new Date(2026, 0, 20);
/**
 * A pane of one day, with start and end the same date; the default, 20 January, appears in
 * requests as 01-20-2026.
 */
const pane = (start = DAY): PaneInfo => ({ start, end: start, selectDaysSpan: 1, selectedEvents: [] });
/**
 * A function and not a value, so that waitFor reads the store afresh on each try.
 */
const message = () => appStore.getState().fuse.message.options.message;
const posts = () => api.seen.filter((request) => request.method === 'POST');

/**
 * The text editor's instance as reached from its editable element, cut down to the two calls the
 * tests make: one sets content, the other pastes.
 */
interface EditorDom extends HTMLElement {
  editor: { commands: { setContent: (html: string, options: object) => void }; view: { pasteHTML: (html: string) => void } };
}

/** The day's stored list, as the server holds it after each save. */
function dayList(list: Announcement[] | '') {
  // The handler reads held.list at the time of each request, so a test changes the next reload by
  // assigning a new list to the returned object. Returning undefined for other paths leaves them
  // to the other answers.
  const held = { list };
  api.answer((request) => (request.path.startsWith('announcements/forEdit/') ? HttpResponse.json(held.list) : undefined));
  return held;
}

function renderEditor(info = pane()) {
  appStore.dispatch(setUser(testUser()));
  const refreshCalendar = vi.fn<() => void>();
  const view = render(<Provider store={appStore}><AnnouncementEditor paneInfo={info} refreshCalendar={refreshCalendar} /></Provider>);
  // Renders the same tree again with another day and the same callback, so React keeps the editor
  // mounted with its state; the push test depends on this, as a fresh render would start over.
  return { ...view, refreshCalendar, rerenderOn: (day: Date) => view.rerender(<Provider store={appStore}><AnnouncementEditor paneInfo={pane(day)} refreshCalendar={refreshCalendar} /></Provider>) };
}

/**
 * Headings are numbered by position, so the same name can mean another announcement after a
 * delete.
 */
const card = (heading: string) => screen.getByRole('region', { name: heading });

async function typeInto(heading: string, html: string) {
  // The card can be there before its text editor is, hence the search with a long timeout. The
  // text box has the card's heading as its label.
  const area = (await within(card(heading)).findByRole('textbox', { name: heading }, { timeout: 10_000 })) as EditorDom;
  act(() => {
    // emitUpdate makes the change reach the card's onChange. Without it the text would show in the
    // editor, but a save would not know of it.
    area.editor.commands.setContent(html, { emitUpdate: true });
  });
}

const two: Announcement[] = [
  { id: 1, announcementText: '<p>One</p>', announcementDate: '01-20-2026', scheduledDelivery: null },
  { id: 2, announcementText: '<p>Two</p>', announcementDate: '01-20-2026', scheduledDelivery: null },
];

describe('AnnouncementEditor', () => {
  it('a day without announcements shows only the add button, which shows "New Announcement"', async () => {
    dayList('');
    renderEditor();
    fireEvent.click(await screen.findByRole('button', { name: 'Add an announcement' }));
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['New Announcement']);
    await screen.findByRole('textbox', { name: 'New Announcement' }, { timeout: 10_000 });
  });

  it('numbers two stored ones; saving the new one twice in a row stores it once and lists it numbered', async () => {
    const held = dayList(two);
    api.answer((request) => {
      if (request.method !== 'POST') return undefined;
      // The list is replaced before the answer goes out, so the reload after the save finds three
      // entries. The id comes after the spread to override the 0 that the new card sends.
      held.list = [...two, { ...(request.body as Announcement), id: 3 }];
      return HttpResponse.json([]);
    });
    const { refreshCalendar } = renderEditor();
    await screen.findByRole('heading', { name: 'Announcement #2' });
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['Announcement #1', 'Announcement #2']);
    fireEvent.click(screen.getByRole('button', { name: 'Add an announcement' }));
    await typeInto('New Announcement', '<p>Three</p>');
    const save = within(card('New Announcement')).getByRole('button', { name: 'Set for this Track' });
    fireEvent.click(save);
    // The second click comes while the first save is still under way, and the single request
    // expected below shows that it sends nothing.
    fireEvent.click(save);
    await waitFor(() => expect(message()).toBe(ANNOUNCEMENT_TEXTS.saved));
    // In the path, T is the scope of "Set for this Track" and the final Y is the push choice, on
    // by default. Id 0 in the body goes with a new announcement.
    expect(posts()).toEqual([{
      method: 'POST', path: 'announcements/save/T/11/Y',
      body: { id: 0, announcementText: '<p>Three</p>', announcementDate: '01-20-2026', scheduledDelivery: null },
    }]);
    // This check and the next do not wait, so the calendar refresh and the reload must both be
    // done by the time the saved message shows.
    expect(refreshCalendar).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['Announcement #1', 'Announcement #2', 'Announcement #3']);
  });

  it('the push choice is one for the editor: off on one card, the save of another sends it off; it survives a change of day', async () => {
    dayList(two);
    const { rerenderOn } = renderEditor();
    await screen.findByRole('heading', { name: 'Announcement #2' });
    fireEvent.click(within(card('Announcement #1')).getByRole('switch', { name: 'Send Push Notification' }));
    fireEvent.click(within(card('Announcement #2')).getByRole('button', { name: 'Set for All Tracks' }));
    // The switch was turned off on the first card and the save made from the second: the final N
    // shows that the cards share one choice.
    await waitFor(() => expect(posts().map((request) => request.path)).toEqual(['announcements/save/G/11/N']));
    await screen.findByRole('heading', { name: 'Announcement #2' });
    rerenderOn(new Date(2026, 0, 21));
    // The server gives the same two announcements for any day, so the cards look alike before and
    // after; the request for 01-21-2026 is what shows that the day has changed.
    await waitFor(() => expect(api.seen.at(-1)?.path).toBe('announcements/forEdit/11/01-21-2026'));
    await screen.findByRole('heading', { name: 'Announcement #2' });
    expect((within(card('Announcement #1')).getByRole('switch', { name: 'Send Push Notification' }) as HTMLInputElement).checked).toBe(false);
  });

  it('keeps the edits when a save fails, and says so when a delete fails; deleting the new one sends nothing', async () => {
    dayList(two);
    api.fail('POST', 'announcements/save');
    api.fail('DELETE', 'announcements/');
    renderEditor();
    await screen.findByRole('heading', { name: 'Announcement #1' });
    await typeInto('Announcement #1', '<p>Edited</p>');
    fireEvent.click(within(card('Announcement #1')).getByRole('button', { name: 'Set for this Track' }));
    await waitFor(() => expect(message()).toBe(ANNOUNCEMENT_TEXTS.saveFailed));
    // The text box still holds the edit after the failure, so a failed save must neither reload
    // the stored text nor restart the text editor.
    expect(within(card('Announcement #1')).getByRole('textbox', { name: 'Announcement #1' }).textContent).toBe('Edited');
    fireEvent.click(within(card('Announcement #2')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(message()).toBe(ANNOUNCEMENT_TEXTS.deleteFailed));

    // Counted after both failed requests, so the final comparison covers only what the new card
    // does.
    const before = api.seen.length;
    fireEvent.click(await screen.findByRole('button', { name: 'Add an announcement' }));
    await typeInto('New Announcement', '<p>Draft</p>');
    fireEvent.click(within(card('New Announcement')).getByRole('button', { name: 'Delete' }));
    // Deleting the new announcement empties its card but leaves it open. The wait ends once the
    // text is gone, and only then are the requests counted.
    await waitFor(() => expect(within(card('New Announcement')).getByRole('textbox', { name: 'New Announcement' }).textContent).toBe(''));
    expect(api.seen.length).toBe(before);
  });

  it('keeps pasted text colours only when the device says so, and drops a pasted script', async () => {
    // Set before the render and cleared in finally, so the setting does not carry over to other
    // tests even when a check fails.
    localStorage.setItem('colorPaste', 'Y');
    try {
      dayList(two);
      renderEditor();
      await screen.findByRole('heading', { name: 'Announcement #1' });
      const area = (await within(card('Announcement #1')).findByRole('textbox', { name: 'Announcement #1' }, { timeout: 10_000 })) as EditorDom;
      act(() => {
        area.editor.view.pasteHTML('<p><span style="color: rgb(255, 0, 0); background-color: rgb(255, 255, 0);">Loud</span><script>window.pwned = 1</script></p>');
      });
      // The background colour may go only some time after the paste, so this one waits; the checks
      // after it then read the filtered HTML. The text colour must survive while the background
      // does not.
      await waitFor(() => expect(area.innerHTML).not.toContain('background-color'));
      expect(area.innerHTML).toContain('color: rgb(255, 0, 0)');
      expect(area.innerHTML).not.toContain('script');
      // Would be 1 if the pasted script had run, which its absence from the HTML alone would not
      // rule out.
      expect((window as { pwned?: number }).pwned).toBeUndefined();
    } finally {
      localStorage.clear();
    }
  });

  it('deletes a stored one: "announcement deleted" and the list reloads', async () => {
    const held = dayList(two);
    api.answer((request) => {
      if (request.method !== 'DELETE') return undefined;
      // Leaves only the second announcement. After the reload it is headed "Announcement #1",
      // since numbers follow the position and not the id.
      held.list = [two[1] as Announcement];
      return HttpResponse.json({ ok: true });
    });
    renderEditor();
    await screen.findByRole('heading', { name: 'Announcement #2' });
    fireEvent.click(within(card('Announcement #1')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(message()).toBe(ANNOUNCEMENT_TEXTS.deleted));
    expect(api.seen.find((request) => request.method === 'DELETE')?.path).toBe('announcements/11/1');
    await waitFor(() => expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['Announcement #1']));
  });
});

// In January Athens is two hours ahead of UTC and Los Angeles eight behind, so 14:30 becomes 16:30
// and 6:30.
describe.each([
  ['Europe/Athens', 16],
  ['America/Los_Angeles', 6],
])('a delivery time stored as 14:30 UTC, in %s', (zone, hour) => {
  inTimeZone(zone);

  it(`reads as ${hour}:30 local and goes back as the same instant, with the caption in place of the push toggle`, async () => {
    expect(readDeliveryTime('2026-01-20T14:30:00Z')?.getHours()).toBe(hour);
    // A stored time without a zone mark counts as UTC too; read as local time, it would be a
    // different instant in both zones.
    expect(readDeliveryTime('2026-01-20T14:30:00')?.toISOString()).toBe('2026-01-20T14:30:00.000Z');
    dayList([{ id: 9, announcementText: '<p>Later</p>', announcementDate: '01-20-2026', scheduledDelivery: '2026-01-20T14:30:00Z' }]);
    renderEditor();
    await screen.findByRole('heading', { name: 'Announcement #1' });
    // Turns the hour into the field's 12-hour form: 16 % 12 is 4, giving "04:30 PM", and 6 gives
    // "06:30 AM". The "|| 12" is for hours 0 and 12, whose remainder is 0.
    const shown = `01/20/2026 ${String(hour % 12 || 12).padStart(2, '0')}:30 ${hour < 12 ? 'AM' : 'PM'}`;
    expect((card('Announcement #1').querySelector('input') as HTMLInputElement).value).toBe(shown);
    expect(within(card('Announcement #1')).queryByRole('switch')).toBeNull();
    expect(within(card('Announcement #1')).getByText('**Scheduled Announcements automatically send push notifications')).toBeTruthy();
    fireEvent.click(within(card('Announcement #1')).getByRole('button', { name: 'Set for this Track' }));
    await waitFor(() => expect(posts()).toHaveLength(1));
    // Saved untouched, the time goes back as the same instant, in UTC whatever the local zone; the
    // stored text had no milliseconds, the sent one does.
    expect(posts()[0]?.body).toMatchObject({ scheduledDelivery: '2026-01-20T14:30:00.000Z' });
  });
});
