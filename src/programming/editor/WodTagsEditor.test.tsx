/*
 * Tests the tag editor against a fake server and the real application store. A small host
 * component owns the workout as a page would, and copies it to a module variable after each render
 * so that a test can read what the editor handed back. The options the server offers and the count
 * of option loads are module variables too, so they are reset before each test, ahead of
 * rendering. The tests cover loading the options, adding a tag, removing one and creating a new
 * one, with a failing request in the first three.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { setUser } from '../../app/auth/userSlice';
import { hideMessage } from '../../app/slices/messageSlice';
import { appStore } from '../../app/store/appStore';
import { testUser } from '../../workouts/testing/renderWithApp';
import type { Tag, Wod } from '../types';
import { editorTestServer } from './editorTestServer';
import { WodTagsEditor } from './WodTagsEditor';

const api = editorTestServer();

/**
 * Engine comes first here although its group is shown last, so the display order can't come from
 * the list order alone.
 */
const tags: Tag[] = [
  { id: 301, tagName: 'Engine', tagType: 'W', color: 'red', tagGrouping: 'Focus' },
  { id: 302, tagName: 'Hero', tagType: 'W', color: 'gold', tagGrouping: 'Benchmarks' },
  { id: 303, tagName: 'Girls', tagType: 'W', color: 'purple', tagGrouping: 'Benchmarks' },
];
/**
 * Hero (302) is attached twice, with Engine between, to show that one removal takes out both
 * entries. The workout is published, which gives the check for a missing publish version request
 * its meaning.
 */
const wod: Wod = {
  id: 60, title: 'Engine', workOutDate: '2026-03-10T00:00:00', wodStyle: 'Level', wodLevels: 1, scoreStyle: 'Time', hasLeaderBoard: 'Y', sets: 1,
  isPublished: 'Y', wodParts: [], wodTags: [
    { wodId: 60, tagId: 302, tag: tags[1] },
    { wodId: 60, tagId: 301, tag: tags[0] },
    { wodId: 60, tagId: 302, tag: tags[1] },
  ],
};

const latest: { wod: Wod | null } = { wod: null };
const message = () => appStore.getState().fuse.message.options.message;
let offered: Tag[] = tags;
let loads = 0;

function Host() {
  const [data, setData] = useState(wod);
  // Without a dependency list the effect runs after every render, so `latest` follows each
  // `setData`.
  useEffect(() => {
    latest.wod = data;
  });
  return <WodTagsEditor data={data} setData={setData} />;
}

beforeEach(() => {
  loads = 0;
  offered = tags;
  appStore.dispatch(hideMessage());
  // Answers the requests these tests depend on; `undefined` leaves the others, such as the DELETE
  // of a tag, to the test server helper.
  api.answer((request) => {
    if (request.path === 'tags/workout/1') {
      loads += 1;
      return HttpResponse.json(offered);
    }
    // Echoes only the ids that were sent, with no `tag` object in the reply.
    if (request.method === 'POST' && request.path === 'wodtags/11') return HttpResponse.json({ ...(request.body as object) });
    if (request.method === 'GET' && request.path === 'tags/1') return HttpResponse.json(tags);
    return undefined;
  });
  // The user must be in the store before the editor mounts.
  appStore.dispatch(setUser(testUser()));
  render(<Provider store={appStore}><Host /></Provider>);
});

const picker = () => screen.getByRole('combobox', { name: 'Add a tag to the workout' });
/**
 * Focus alone opens the picker and blur closes it; `act` lets React finish the resulting updates
 * first.
 */
const open = () => act(() => picker().focus());
const close = () => act(() => picker().blur());

describe('WodTagsEditor', () => {
  it('shows "loading tags..." until the first load, then the options grouped by category, loaded at each opening', async () => {
    // Fails one request only, so the second opening can succeed.
    api.fail('GET', 'tags/workout', 1);
    open();
    expect(screen.getByText('loading tags...')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('The tags could not be loaded')).toBeInTheDocument());
    close();
    open();
    await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(3));
    const listbox = screen.getByRole('listbox');
    // The text runs together as group, then its tags: Benchmarks with Hero and Girls, Focus with
    // Engine. Hero stays ahead of Girls, so tags keep the server's order within a group.
    expect(listbox.textContent).toBe('BenchmarksHeroGirlsFocusEngine');
    close();
    // The fourth option can only appear if opening the picker asks the server again.
    offered = [...tags, { id: 304, tagName: 'Chipper', tagType: 'W', color: 'blue', tagGrouping: 'Focus' }];
    open();
    await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(4));
  });

  it('adds a pick without the publish version, and says so when it can\'t', async () => {
    open();
    await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(3));
    fireEvent.click(screen.getByRole('option', { name: 'Girls' }));
    await waitFor(() => expect(latest.wod?.wodTags?.map((entry) => entry.tagId)).toEqual([302, 301, 302, 303]));
    // Comparing the whole list of writes proves that no publish version request was sent.
    expect(api.seen.filter((request) => request.method !== 'GET')).toEqual([{ method: 'POST', path: 'wodtags/11', body: { wodId: 60, tagId: 303 } }]);
    api.fail('POST', 'wodtags', 1);
    open();
    await waitFor(() => expect(screen.getAllByRole('option')).toHaveLength(3));
    fireEvent.click(screen.getByRole('option', { name: 'Engine' }));
    await waitFor(() => expect(message()).toBe('There was an error updating the tags'));
    // Still the four entries left by the first pick: the failed one added nothing.
    expect(latest.wod?.wodTags).toHaveLength(4);
  });

  it('removes every entry of a tag at once, and says so when it can\'t', async () => {
    const list = () => within(screen.getByRole('list', { name: 'Workout tags' }));
    // Clicks the second Hero button, so the first entry has to go as well.
    fireEvent.click(list().getAllByRole('button', { name: 'Remove Hero' })[1] as HTMLElement);
    await waitFor(() => expect(latest.wod?.wodTags?.map((entry) => entry.tagId)).toEqual([301]));
    // A single DELETE covers both entries.
    expect(api.seen.filter((request) => request.method !== 'GET')).toEqual([{ method: 'DELETE', path: 'wodtags/11/60/302', body: undefined }]);
    api.fail('DELETE', 'wodtags', 1);
    fireEvent.click(list().getByRole('button', { name: 'Remove Engine' }));
    await waitFor(() => expect(message()).toBe('There was an error deleting the tags'));
    expect(latest.wod?.wodTags?.map((entry) => entry.tagId)).toEqual([301]);
  });

  it('reloads the options after a new tag is made with "Add a new tag"', async () => {
    fireEvent.mouseOver(screen.getByRole('button', { name: 'Add tag' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Add a new tag');
    fireEvent.click(screen.getByRole('button', { name: 'Add tag' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).queryByText('Tag Type*')).toBeNull();
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Tag Name' }), { target: { value: 'Sprint' } });
    // A Material UI select opens on mouse down, not on click.
    fireEvent.mouseDown(within(dialog).getByRole('combobox', { name: /Color/ }));
    fireEvent.click(screen.getByRole('option', { name: 'Blue' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    // The picker was never opened in this test, so the one load comes from saving the tag.
    await waitFor(() => expect(loads).toBe(1));
    // The dialog offered no tag type, yet the request carries `W`.
    expect(api.seen.find((request) => request.method === 'POST' && request.path === 'tags/1')?.body).toMatchObject({ tagName: 'Sprint', color: 'blue', tagType: 'W' });
  });
});
