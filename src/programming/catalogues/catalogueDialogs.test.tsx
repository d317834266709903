/*
 * Renders the two editor dialogs with the app's real store against a test server, and checks what
 * users see and what is sent. Each test sets up its answers before mounting, because the tag
 * dialog sends its first request as soon as it is created. Results are read from the screen, from
 * the recorded requests and from the message in the store. The address check of the video dialog
 * is tested directly, without rendering.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { setUser } from '../../app/auth/userSlice';
import { appStore } from '../../app/store/appStore';
import { testUser } from '../../workouts/testing/renderWithApp';
import { editorTestServer } from '../editor/editorTestServer';
import { MovementEditorDialog } from './MovementEditorDialog';
import { TagEditorDialog } from './TagEditorDialog';
import { isVideoAddress } from './VideoDialog';

const api = editorTestServer();
/**
 * Reads the latest message from the store, so no message component has to be rendered.
 */
const message = () => appStore.getState().fuse.message.options.message;
/**
 * The user is set before the first render, so that requests sent at mounting already find one.
 */
const mount = (ui: React.ReactNode) => {
  appStore.dispatch(setUser(testUser()));
  return render(<Provider store={appStore}>{ui}</Provider>);
};
/**
 * The default type "M" is the one the movement editor asks for.
 */
const tag = (id: number, tagName: string, tagType = 'M') => ({ id, tagName, tagType, color: 'red', tagGrouping: null });

describe('TagEditorDialog', () => {
  it('with typeAdd "W" has no type field and saves a workout tag, even from a member tag', async () => {
    // Answers just this one request; undefined leaves the others alone.
    api.answer((request) => (request.method === 'GET' && request.path === 'tags/1' ? HttpResponse.json([tag(5, 'Old', 'U')]) : undefined));
    const refresh = vi.fn<() => void>();
    mount(<TagEditorDialog typeAdd="W" tag={{ id: 5, tagName: 'Old', tagType: 'U', color: 'red' }} refreshData={refresh} />);
    const dialog = await screen.findByRole('dialog', { name: 'Edit tag' });
    expect(within(dialog).queryByRole('combobox', { name: 'Tag Type*' })).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    // The tag went in as "U", so "W" in the body shows that typeAdd overrides the type, and the id
    // shows that the existing tag was saved.
    await waitFor(() => expect(api.seen.find((request) => request.method === 'POST')?.body).toMatchObject({ id: 5, tagType: 'W' }));
    await waitFor(() => expect(message()).toBe('Tag saved'));
    expect(refresh).toHaveBeenCalled();
  });

  it('says "Unable to fetch tags" and works without the category field when the tags fail to load', async () => {
    api.fail('GET', 'tags/1');
    mount(<TagEditorDialog typeAdd="W" />);
    await waitFor(() => expect(message()).toBe('Unable to fetch tags'));
    fireEvent.click(screen.getByRole('button', { name: 'Add tag' }));
    const dialog = await screen.findByRole('dialog', { name: 'Add tag' });
    expect(within(dialog).queryByRole('combobox', { name: 'Tag Category' })).toBeNull();
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Tag Name' }), { target: { value: 'Engine' } });
    // The name is filled in and typeAdd supplies the type, so the colour that was never picked is
    // what keeps Save disabled.
    expect(within(dialog).getByRole('button', { name: 'Save' })).toBeDisabled();
  });
});

describe('MovementEditorDialog', () => {
  // The third entry of each case lists the chips expected. The label of the Weightlifting tag ends
  // in a star, which the test uses to pick chips out from the dialog's other buttons.
  it.each([
    ['preselects the Weightlifting tag', [tag(301, 'Weightlifting'), tag(302, 'Gymnastics')], ['Weightlifting*']],
    ['leaves the tags empty in a gym without it', [tag(302, 'Gymnastics')], []],
  ])('with defaultTag "Weightlifting" %s', async (_case, tags, chips) => {
    api.answer((request) => (request.path === 'tags/byType/1/M' ? HttpResponse.json(tags) : undefined));
    api.answer((request) => (request.method === 'GET' ? HttpResponse.json([]) : undefined));
    mount(<MovementEditorDialog defaultTag="Weightlifting" />);
    fireEvent.click(screen.getByRole('button', { name: 'Add a new movement' }));
    const dialog = await screen.findByRole('dialog', { name: 'Add Movement/Metric' });
    // In the gym without the tag the expected list is empty from the start. Waiting for the
    // request first makes sure that the tags were asked for at all.
    await waitFor(() => expect(api.seen.some((request) => request.path === 'tags/byType/1/M')).toBe(true));
    await waitFor(() => expect(within(dialog).queryAllByRole('button').map((button) => button.textContent).filter((text) => text?.endsWith('*'))).toEqual(chips));
  });
});

// Covers both ways to be refused: the javascript and ftp addresses parse but have the wrong
// protocol, while the plain words and null don't parse.
it.each([['https://vimeo.com/1', true], ['http://x.example/v.mp4', true], ['javascript:alert(1)', false], ['ftp://x/v', false], ['Watch this', false], [null, false]])(
  'plays %j: %s', (url, expected) => {
    expect(isVideoAddress(url)).toBe(expected);
  });
