/*
 * Mounts the editor of one level's text on the app's own store and checks when a part is saved,
 * what the body holds and what happens to text whose save failed. Host keeps the workout and the
 * level index, with buttons that play a level switch and a settings save from elsewhere on the
 * page. renderEditor waits for the lazily loaded editor to fill the ckedit ref, then offers type
 * and leave, which work through that handle. Most checks compare api.seen or its part saves with
 * the caller's copy in seenData.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { createRef, useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { setUser } from '../../app/auth/userSlice';
import { appStore } from '../../app/store/appStore';
import { testUser } from '../../workouts/testing/renderWithApp';
import type { Wod } from '../types';
import { editorTestServer } from './editorTestServer';
import { installEditorTestDom } from './editorTestDom';
import type { RichTextEditorHandle } from './RichTextEditor';
import { WodPartEditor, type WodPartEditorProps } from './WodPartEditor';

installEditorTestDom();
const api = editorTestServer();
// The editor kit is loaded once up front (hooks get more time than a query on a busy machine).
beforeAll(() => import('./RichTextEditor'));

const wod: Wod = {
  id: 50, title: 'Squat', workOutDate: '2026-03-10T00:00:00', wodStyle: 'Level', wodLevels: 2, scoreStyle: 'Load',
  hasLeaderBoard: 'Y', sets: 5, isPublished: 'N',
  wodParts: [{ id: 501, wodId: 50, wodLevel: 1, description: '<p>5x5 @ 70%</p>', primaryMovementId: null, primaryMovement: null }],
};

const message = () => appStore.getState().fuse.message;
const seenData: { latest: Wod | null } = { latest: null };

/**
 * activeWPIndex and initial only seed the state here; later changes come from the two buttons and
 * from the editor's setData.
 */
function Host(props: Partial<WodPartEditorProps> & { initial?: Wod; show?: boolean }) {
  const [data, setData] = useState<Wod>(props.initial ?? wod);
  useEffect(() => {
    seenData.latest = data;
  });
  const [index, setIndex] = useState(props.activeWPIndex ?? 0);
  return (
    <>
      <button type="button" onClick={() => setIndex(index === 0 ? 1 : 0)}>switch level</button>
      <button type="button" onClick={() => setData({ ...data, title: 'Renamed' })}>settings saved</button>
      {props.show === false ? null : <WodPartEditor data={data} setData={setData} activeWPIndex={index} ckedit={props.ckedit} isFocused={props.isFocused} isFullScreenView={props.isFullScreenView} />}
    </>
  );
}

async function renderEditor(props: Parameters<typeof Host>[0] = {}) {
  appStore.dispatch(setUser(testUser()));
  const ckedit = createRef<RichTextEditorHandle>();
  const view = render(<Provider store={appStore}><Host {...props} ckedit={ckedit} /></Provider>);
  // The ref stays empty until the lazy editor has mounted, so no test can type before this has
  // passed.
  await waitFor(() => expect(ckedit.current).toBeTruthy(), { timeout: 10_000 });
  // Read again at each use, because a level switch mounts a new editor and the ref then holds
  // another handle.
  const handle = () => ckedit.current as RichTextEditorHandle;
  const type = (html: string) => act(() => {
    handle().editor.commands.setContent(html, { emitUpdate: true });
  });
  const leave = () => {
    fireEvent.focus(handle().editor.view.dom);
    fireEvent.blur(handle().editor.view.dom);
  };
  return { ...view, handle, type, leave };
}

/**
 * Creating and updating a part share this path, so tests tell them apart by the id in the body.
 */
const partSaves = () => api.seen.filter((request) => request.path === 'wodparts/11');

describe('WodPartEditor', () => {
  it('sends nothing when the editor is left unchanged', async () => {
    const { leave } = await renderEditor();
    leave();
    // Leaves a stray request time to be recorded before the check that there is none.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(api.seen).toEqual([]);
  });

  it('creates a missing part without id, keeps the reply and updates that part next time', async () => {
    // The reply echoes the sent part and adds id 777, as a server would after creating it.
    api.answer((request) => (request.path === 'wodparts/11' ? HttpResponse.json({ ...(request.body as object), id: 777 }) : undefined));
    const { type, leave } = await renderEditor({ activeWPIndex: 1 });
    type('<p>Level two</p>');
    leave();
    await waitFor(() => expect(partSaves()).toHaveLength(1));
    // Index 1 means level 2, for which the workout has no part. The exact comparison shows that
    // the blank part is sent without an id.
    expect(partSaves()[0]?.body).toEqual({ wodId: 50, wodLevel: 2, description: '<p>Level two</p>', primaryMovement: null });
    await waitFor(() => expect(seenData.latest?.wodParts.find((part) => part.wodLevel === 2)?.id).toBe(777));
    type('<p>Level two, heavier</p>');
    leave();
    await waitFor(() => expect(partSaves()).toHaveLength(2));
    // Id 777 can only come from the first reply, so the editor kept that part and did not create
    // level 2 twice.
    expect(partSaves()[1]?.body).toMatchObject({ id: 777, description: '<p>Level two, heavier</p>' });
  });

  it.each([
    ['a published workout', 'Y', ['wodparts/11', 'wods/updateWODPublishVersion/11/50']],
    ['an unpublished one', 'N', ['wodparts/11']],
  ] as const)('sends the publish version with a text save on %s', async (_case, isPublished, paths) => {
    const { type, leave } = await renderEditor({ initial: { ...wod, isPublished } });
    type('<p>Changed</p>');
    leave();
    // Both lists are sorted because the part save and the publish version are sent without waiting
    // for each other.
    await waitFor(() => expect(api.seen.map((request) => request.path).sort()).toEqual([...paths].sort()));
  });

  it('keeps the typed text after a failed save and sends it again on the next blur', async () => {
    // Only the first part save is refused; the one after the second blur succeeds.
    api.fail('PUT', 'wodparts', 1);
    const { type, leave, handle } = await renderEditor();
    type('<p>New text</p>');
    leave();
    await waitFor(() => expect(message().options.message).toBe('There was an error saving the data'));
    // The failure must leave the editor's content alone, since the next blur sends it again
    // without more typing.
    expect(handle().getHtml()).toBe('<p>New text</p>');
    leave();
    await waitFor(() => expect(partSaves()).toHaveLength(2));
    expect(partSaves()[1]?.body).toMatchObject({ id: 501, description: '<p>New text</p>' });
  });

  it('never replaces the text being typed when the workout changes', async () => {
    const { type, handle } = await renderEditor();
    type('<p>Half typed</p>');
    // This gives the editor a new workout object with the old part text, which must not be pushed
    // into the changed editor.
    fireEvent.click(screen.getByText('settings saved'));
    expect(handle().getHtml()).toBe('<p>Half typed</p>');
  });

  it('saves a changed level at once when the level tab switches', async () => {
    const { type } = await renderEditor();
    type('<p>Switching away</p>');
    // The switch from index 0 to 1 changes the editor's key, so the old editor unmounts. Its save
    // must still carry level 1, the level the text was typed for, and not the level now shown.
    fireEvent.click(screen.getByText('switch level'));
    await waitFor(() => expect(partSaves()[0]?.body).toMatchObject({ wodLevel: 1, description: '<p>Switching away</p>' }));
  });

  it('shows the unsaved text again after a save that failed once the editor had gone', async () => {
    api.fail('PUT', 'wodparts', 1);
    const { type, unmount } = await renderEditor();
    type('<p>Not yet stored</p>');
    unmount();
    await waitFor(() => expect(message().options.message).toBe('There was an error saving the data'));
    // The new Host starts again from the original workout, so the unsaved text can only come from
    // the draft remembered after the failed save.
    const again = await renderEditor();
    expect(again.handle().getHtml()).toBe('<p>Not yet stored</p>');
    // Nothing is typed here: the restored draft counts as unsaved, so leaving the editor is enough
    // to send it.
    again.leave();
    await waitFor(() => expect(partSaves().at(-1)?.body).toMatchObject({ description: '<p>Not yet stored</p>' }));
  });

  it('asks before the page unloads with a changed editor and sends the save', async () => {
    const { type } = await renderEditor();
    type('<p>Unload me</p>');
    // preventDefault only takes effect on a cancelable event, and dispatchEvent runs its listeners
    // before it returns, so the result can be read at once.
    const event = new Event('beforeunload', { cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    await waitFor(() => expect(partSaves()[0]?.body).toMatchObject({ description: '<p>Unload me</p>' }));
  });

  it.each([
    ['in edit mode', { isFocused: true }, wod, true],
    ['in the full-screen editor', { isFullScreenView: true }, wod, true],
    ['outside edit mode', {}, wod, false],
    ['for one level', { isFocused: true }, { ...wod, wodLevels: 1 }, false],
    ['for another score style', { isFocused: true }, { ...wod, scoreStyle: 'Time' as const }, false],
  ])('offers the level override %s: %s', async (_case, props, initial, shown) => {
    // The override needs all of score style Load, more than one level, and either edit mode or the
    // full-screen view; the false cases each drop one of these.
    await renderEditor({ ...props, initial });
    expect(Boolean(screen.queryByLabelText('Override primary movement for this level'))).toBe(shown);
  });

  it('clears the override with primaryMovement null and no primaryMovementId, without the publish version', async () => {
    const squat = { id: 9, name: 'Back Squat', category: 'Squat' };
    const { container } = await renderEditor({
      isFocused: true,
      initial: { ...wod, isPublished: 'Y', wodParts: [{ ...wod.wodParts[0], wodLevel: 1, description: '<p>x</p>', primaryMovement: squat, primaryMovementId: 9 }] },
    });
    // MUI hides this button by style until hover or focus, and a role query passes over hidden
    // elements, so a selector finds it.
    const clear = container.querySelector('button[aria-label="Clear"]') as HTMLButtonElement;
    fireEvent.click(clear);
    await waitFor(() => expect(partSaves()).toHaveLength(1));
    // The part started with primaryMovementId 9. The exact comparison shows that the key is gone
    // from the body, not sent as null.
    expect(partSaves()[0]?.body).toEqual({ id: 501, wodId: 50, wodLevel: 1, description: '<p>x</p>', primaryMovement: null });
    // The workout is published, so this separates a movement change from a text save, which would
    // send the publish version.
    expect(api.seen.some((request) => request.path.includes('PublishVersion'))).toBe(false);
  });
});
