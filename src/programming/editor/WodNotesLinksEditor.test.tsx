/*
 * Mounts the notes and links editor on the app's own store and checks the requests it sends, the
 * message it leaves and the workout its caller ends up with. Host holds the workout as a parent
 * page would and copies each committed state into seenData, while api.seen records the requests.
 * Notes are changed through the editor object found on the editing area's DOM node, then blurred;
 * links are plain inputs changed by DOM events. The store and seenData live at module level, so
 * they outlast a single test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { setUser } from '../../app/auth/userSlice';
import { appStore } from '../../app/store/appStore';
import { testUser } from '../../workouts/testing/renderWithApp';
import type { Wod } from '../types';
import { editorTestServer } from './editorTestServer';
import { installEditorTestDom } from './editorTestDom';
import { WodNotesLinksEditor } from './WodNotesLinksEditor';

installEditorTestDom();
const api = editorTestServer();
// The editor kit is loaded once up front (hooks get more time than a query on a busy machine).
beforeAll(() => import('./RichTextEditor'));

const wod: Wod = {
  id: 60, title: 'Engine', workOutDate: '2026-03-10T00:00:00', wodStyle: 'Level', wodLevels: 1, scoreStyle: 'Time',
  hasLeaderBoard: 'Y', sets: 1, isPublished: 'N', notes: '<p>Pace it</p>', coachNotes: '', tvNotes: '', wodParts: [],
  wodLinks: [
    { id: 1, wodId: 60, urlLink: 'https://a.example', linkText: 'A', linkType: 'E' },
    { id: 2, wodId: 60, urlLink: 'https://b.example', linkText: 'B', linkType: 'C' },
  ],
};

/**
 * A function rather than a value, so each waitFor attempt reads the store's current state.
 */
const message = () => appStore.getState().fuse.message.options.message;
const seenData: { latest: Wod | null } = { latest: null };

function Host({ initial = wod, solo = false }: { initial?: Wod; solo?: boolean }) {
  const [data, setData] = useState(initial);
  // There is no dependency list, so this runs after each commit and seenData.latest follows the
  // state the editor set last.
  useEffect(() => {
    seenData.latest = data;
  });
  return <WodNotesLinksEditor data={data} setData={setData} soloWorkoutMode={solo} />;
}

function renderNotes(props: Parameters<typeof Host>[0] = {}) {
  // The user goes into the store before the first render, so the editor does not mount without
  // one.
  appStore.dispatch(setUser(testUser()));
  return render(<Provider store={appStore}><Host {...props} /></Provider>);
}

interface EditorDom extends HTMLElement {
  editor: { commands: { setContent: (html: string, options: object) => void }; view: { pasteHTML: (html: string) => void } };
}

/** A note's editing area, with the editor the kit attaches to it. */
async function noteEditor(name: string) {
  // The editor kit loads lazily: the first one can take a while on a busy machine.
  const area = (await screen.findByRole('textbox', { name }, { timeout: 10_000 })) as EditorDom;
  // emitUpdate makes the scripted change raise the editor's update event, as typing does; act lets
  // React finish the resulting updates before the test goes on.
  const type = (html: string) => act(() => {
    area.editor.commands.setContent(html, { emitUpdate: true });
  });
  // Fires focus and then blur as events on the area, which is what triggers a save;
  // document.activeElement does not move.
  const leave = () => {
    fireEvent.focus(area);
    fireEvent.blur(area);
  };
  return { area, type, leave };
}

describe('WodNotesLinksEditor', () => {
  // Three editors and then one more mount: on a loaded machine this takes longer than the default.
  it('shows the four sections, or only "User Notes" in solo mode', { timeout: 45_000 }, async () => {
    const { unmount } = renderNotes();
    for (const title of ['User Notes', 'Coach Notes', 'TV Display Notes', 'Links']) expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    await noteEditor('TV Display Notes');
    unmount();
    renderNotes({ solo: true });
    await noteEditor('User Notes');
    // Comparing the whole list of headings also proves that "Links" and the two other notes are
    // absent in solo mode.
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['User Notes']);
    expect(screen.queryByRole('button', { name: 'Add a link' })).toBeNull();
  });

  it('saves a changed note on blur with the publish version on a published workout, and nothing when unchanged', async () => {
    renderNotes({ initial: { ...wod, isPublished: 'Y' } });
    const notes = await noteEditor('User Notes');
    notes.leave();
    // A request that must not happen cannot be awaited, so a short real delay gives a wrong one
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(api.seen).toEqual([]);
    notes.type('<p>Breathe</p>');
    notes.leave();
    await waitFor(() => expect(api.seen).toHaveLength(2));
    // The two requests start without waiting for each other, so their order is left open. The
    // length of 2 checked above together with two distinct expected entries rules out any extra
    // request.
    expect(api.seen).toEqual(expect.arrayContaining([
      { method: 'PUT', path: 'wods/updateNotes/11/notes', body: { id: 60, notes: '<p>Breathe</p>' } },
      { method: 'PUT', path: 'wods/updateWODPublishVersion/11/60', body: undefined },
    ]));
    // The caller's copy changes after the server has replied, so it has to be awaited separately
    // from the requests.
    await waitFor(() => expect(seenData.latest?.notes).toBe('<p>Breathe</p>'));
  });

  it('shows the notes error and sends the same text again on the next blur', async () => {
    // One failure is set up: the first notes save is refused and the second goes through.
    api.fail('PUT', 'wods/updateNotes', 1);
    renderNotes();
    const coach = await noteEditor('Coach Notes');
    coach.type('<p>Cue the hips</p>');
    coach.leave();
    await waitFor(() => expect(message()).toBe('There was an error saving the notes data'));
    // After a failed save setData has not been called, so the caller still holds the old empty
    // note.
    expect(seenData.latest?.coachNotes).toBe('');
    // Nothing is typed before this second blur. It still saves because the text is compared with
    // the workout's stored note, not with the text sent last.
    coach.leave();
    await waitFor(() => expect(seenData.latest?.coachNotes).toBe('<p>Cue the hips</p>'));
    expect(api.seen.filter((request) => request.path === 'wods/updateNotes/11/coachNotes')).toHaveLength(2);
  });

  it('turns pasted background colours into text colours in "Coach Notes"', async () => {
    renderNotes();
    const coach = await noteEditor('Coach Notes');
    // pasteHTML goes through the editor's paste handling, which setContent would bypass, so the
    // colour conversion gets its chance to run.
    act(() => {
      coach.area.editor.view.pasteHTML('<p><span style="background-color: rgb(255, 255, 0);">Loud</span></p>');
    });
    await waitFor(() => expect(coach.area.innerHTML).toContain('color: rgb(255, 255, 0)'));
    // This check is needed beside the one above: "background-color: rgb(255, 255, 0)" also
    // contains "color: rgb(255, 255, 0)", so unconverted markup would pass the first check alone.
    expect(coach.area.innerHTML).not.toContain('background-color');
  });

  it('adds a link by posting only the workout id and appends the reply', async () => {
    api.answer((request) => (request.method === 'POST' && request.path === 'wodLinks/11/60'
      ? HttpResponse.json({ id: 3, wodId: 60, urlLink: '', linkText: '', linkType: 'E' }) : undefined));
    renderNotes();
    await noteEditor('TV Display Notes');
    fireEvent.click(screen.getByRole('button', { name: 'Add a link' }));
    // Two links exist at the start and the reply adds the third. A string name is matched in full,
    // so the "Link Text" fields are not counted.
    await waitFor(() => expect(screen.getAllByRole('textbox', { name: 'Link' })).toHaveLength(3));
    expect(api.seen).toEqual([{ method: 'POST', path: 'wodLinks/11/60', body: { wodId: 60 } }]);
    const field = screen.getAllByRole('textbox', { name: 'Link' })[0] as HTMLInputElement;
    expect(field.placeholder).toBe('add any url links then select who is allowed to see it');
    expect(field.maxLength).toBe(2000);
    expect((screen.getAllByRole('textbox', { name: 'Link Text' })[0] as HTMLInputElement).maxLength).toBe(100);
  });

  it('saves each link 1.5 s after its own last change, never with the publish version', async () => {
    // The clock is faked before the render, so the delays the link editor starts run on it.
    vi.useFakeTimers();
    try {
      renderNotes({ initial: { ...wod, isPublished: 'Y' } });
      const [firstLink] = screen.getAllByRole('textbox', { name: 'Link' });
      const [, secondText] = screen.getAllByRole('textbox', { name: 'Link Text' });
      // Clock for the steps below: the first link changes at 0 ms and is due at 1500, the second
      // changes at 700 and is due at 2200. The checks fall at 1499 (nothing sent), 1500, 2199 (the
      // first link alone) and 2200 (both).
      fireEvent.change(firstLink as HTMLElement, { target: { value: 'https://a.example/1' } });
      await act(() => vi.advanceTimersByTimeAsync(700));
      fireEvent.change(secondText as HTMLElement, { target: { value: 'B2' } });
      await act(() => vi.advanceTimersByTimeAsync(799));
      expect(api.seen).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      await act(() => vi.advanceTimersByTimeAsync(699));
      expect(api.seen.map((request) => request.body)).toEqual([{ ...wod.wodLinks?.[0], urlLink: 'https://a.example/1' }]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      await vi.waitFor(() => expect(api.seen).toHaveLength(2));
      // Both links go to the path of their workout, 60; the link itself is told by the id in the
      // body. The workout is published, yet the two link saves are the only requests.
      expect(api.seen[1]).toEqual({ method: 'PUT', path: 'wodLinks/11/60', body: { ...wod.wodLinks?.[1], linkText: 'B2' } });
    } finally {
      // In finally, so a failed check does not leave the following tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('sends a pending link save at once when the editor goes away', async () => {
    const { unmount } = renderNotes();
    await noteEditor('TV Display Notes');
    fireEvent.change(screen.getAllByRole('textbox', { name: 'Link Text' })[0] as HTMLElement, { target: { value: 'Closing' } });
    unmount();
    // waitFor gives up after 1 s by default, less than the 1.5 s delay of a link save, so passing
    // shows the request left at the unmount.
    await waitFor(() => expect(api.seen).toEqual([{ method: 'PUT', path: 'wodLinks/11/60', body: { ...wod.wodLinks?.[0], linkText: 'Closing' } }]));
  });

  it('shows a failed link call\'s error and keeps the value; deletes at once without asking', async () => {
    api.fail('PUT', 'wodLinks', 1);
    renderNotes();
    await noteEditor('TV Display Notes');
    const coaches = within(screen.getAllByRole('radiogroup')[0] as HTMLElement).getByRole('radio', { name: 'Coaches' });
    fireEvent.click(coaches);
    // The save starts 1.5 s after the click, later than the default 1 s limit of waitFor, hence
    // the longer timeout.
    await waitFor(() => expect(message()).toBe('Request failed with status code 500'), { timeout: 3000 });
    // Unlike a note, a link reaches the caller's copy before its save, so the chosen type C stays
    // although the server refused it.
    expect(seenData.latest?.wodLinks?.[0]?.linkType).toBe('C');
    fireEvent.click(screen.getByRole('button', { name: 'Delete link 2' }));
    await waitFor(() => expect(seenData.latest?.wodLinks?.map((link) => link.id)).toEqual([1]));
    expect(api.seen.at(-1)).toEqual({ method: 'DELETE', path: 'wodLinks/11/60/2', body: undefined });
    expect(api.seen.some((request) => request.path.includes('PublishVersion'))).toBe(false);
  });
});
