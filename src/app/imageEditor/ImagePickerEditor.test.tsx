import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { restoreCamera, setFakeCamera } from '../../platform/camera';
import { apiClient } from '../../services/apiClient';
import { appStore } from '../store/appStore';
import { ImagePickerEditor } from './ImagePickerEditor';

// The canvas is the browser's: here the editor works on a stand-in picture of 4000 by 3000.
vi.mock('./useEditorImage', () => ({
  useEditorImage: () => ({ base: { width: 4000, height: 3000 }, baseUrl: 'blob:base', failed: false }),
  usePreviewUrl: () => 'blob:preview',
}));
vi.mock('./imageCanvas', () => ({
  // The real loader settles only on the browser's load or error event; this one settles at once,
  // with no picture.
  loadImage: () => Promise.resolve(null),
  // An empty object is enough for a canvas because the jpegBlob below ignores its argument.
  renderEdited: () => ({}),
  jpegBlob: () => Promise.resolve(new Blob(['jpeg'], { type: 'image/jpeg' })),
}));

// Puts the real apiClient.post back, so one test's replies and call counts do not reach the next.
afterEach(() => {
  restoreCamera();
  vi.restoreAllMocks();
});

/**
 * The default is evaluated on each call, so every test gets a fresh mock with no earlier calls.
 */
function renderPicker(setImageCB = vi.fn<(data: unknown) => void>()) {
  render(
    <Provider store={appStore}>
      <ImagePickerEditor imageURL="image/memberupload" setImageCB={setImageCB} />
    </Provider>,
  );
  return setImageCB;
}

// A null photo makes the picker return before it stores a photo or opens the drawer.
it('is a button until a photo comes; a cancelled photo changes nothing', async () => {
  setFakeCamera(null);
  renderPicker();
  await userEvent.hover(screen.getByRole('button', { name: 'Add a new image' }));
  // The tooltip opens after a short delay, hence the waiting query.
  expect(await screen.findByRole('tooltip')).toHaveTextContent('Add a new image');
  await userEvent.click(screen.getByRole('button', { name: 'Add a new image' }));
  expect(screen.queryByRole('dialog', { name: 'Image Editor' })).not.toBeInTheDocument();
});

it('uploads the edited JPEG in the field "image" and hands the address on', async () => {
  // The photo's name wins over its webPath when the upload is named: "IMG_0001.HEIC" loses its
  // extension and becomes "IMG_0001.jpg".
  setFakeCamera({ webPath: 'blob:photo', name: 'IMG_0001.HEIC' });
  const post = vi.spyOn(apiClient, 'post').mockResolvedValue({ data: 'http://127.0.0.1:4010/uploads/5.jpg' } as never);
  const setImageCB = renderPicker();
  await userEvent.click(screen.getByRole('button', { name: 'Add a new image' }));
  const editor = await screen.findByRole('dialog', { name: 'Image Editor' });
  expect(editor).toHaveTextContent('Image Editor');
  // The editor is imported on demand, so its first load can outlast the default wait of one
  // second.
  await userEvent.click(await screen.findByRole('button', { name: 'Save' }, { timeout: 10_000 }));
  await waitFor(() => expect(setImageCB).toHaveBeenCalledWith('http://127.0.0.1:4010/uploads/5.jpg'));
  const [path, form] = post.mock.calls[0] as [string, FormData];
  expect(path).toBe('image/memberupload');
  expect((form.get('image') as File).name).toBe('IMG_0001.jpg');
  expect((form.get('image') as File).type).toBe('image/jpeg');
  // The drawer is told to close only after the callback has run, and its closing transition takes
  // time too.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Image Editor' })).not.toBeInTheDocument());
});

it('keeps the editor open after a failed upload, and a second save succeeds', async () => {
  // Without a name the upload is named from the webPath: "blob:photo" loses its colon and gives
  // "blobphoto.jpg".
  setFakeCamera({ webPath: 'blob:photo' });
  const post = vi.spyOn(apiClient, 'post').mockRejectedValueOnce(new Error('Network Error')).mockResolvedValueOnce({ data: 'addr' } as never);
  const setImageCB = renderPicker();
  await userEvent.click(screen.getByRole('button', { name: 'Add a new image' }));
  await userEvent.click(await screen.findByRole('button', { name: 'Save' }, { timeout: 10_000 }));
  // uploadImage replaces every failure with this one text, so "Network Error" is not what the user
  // sees. The rejection also skips setImageCB and the closing of the drawer.
  expect(await screen.findByText('oh no something went wrong!')).toBeInTheDocument();
  expect(setImageCB).not.toHaveBeenCalled();
  expect(screen.getByRole('dialog', { name: 'Image Editor' })).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(setImageCB).toHaveBeenCalledWith('addr'));
  // One post for each press of Save: the failed upload is not repeated by itself.
  expect(post).toHaveBeenCalledTimes(2);
});

it('closes without uploading', async () => {
  setFakeCamera({ webPath: 'blob:photo' });
  const post = vi.spyOn(apiClient, 'post');
  renderPicker();
  await userEvent.click(screen.getByRole('button', { name: 'Add a new image' }));
  await screen.findByRole('dialog', { name: 'Image Editor' });
  // A string name must match in full and in case, so this finds "close" but not "Close".
  await userEvent.click(screen.getByRole('button', { name: 'close' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Image Editor' })).not.toBeInTheDocument());
  expect(post).not.toHaveBeenCalled();
});

it('offers the crop presets and the stickers', async () => {
  setFakeCamera({ webPath: 'blob:photo' });
  renderPicker();
  await userEvent.click(screen.getByRole('button', { name: 'Add a new image' }));
  await userEvent.click(await screen.findByRole('tab', { name: 'Crop' }));
  // The buttons come back in document order, so this checks the order of the presets as well as
  // their labels.
  expect(screen.getAllByRole('button', { name: /^(Custom|Square|16:9|4:3)$/ }).map((button) => button.textContent)).toEqual(['Custom', 'Square', '16:9', '4:3']);
  expect(screen.getByRole('button', { name: 'Square' })).toHaveAttribute('aria-pressed', 'true');
  await userEvent.click(screen.getByRole('tab', { name: 'Stickers' }));
  expect(screen.getByRole('button', { name: 'Add BRAV logo' })).toBeInTheDocument();
  // The gym's logo is offered only when the user's active gym has one, and no test here signs a
  // user in.
  expect(screen.queryByRole('button', { name: 'Add Gym logo' })).not.toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Add 💪' }));
  expect(screen.getByRole('button', { name: 'Sticker 💪' })).toBeInTheDocument();
  // Nothing selects the sticker between adding and removing it, so a newly added sticker must
  // already be the one that Remove acts on.
  await userEvent.click(screen.getByRole('button', { name: 'Remove' }));
  expect(screen.queryByRole('button', { name: 'Sticker 💪' })).not.toBeInTheDocument();
});
