/*
 * Checks that an address handed over by the picture button is sent without pressing Send and comes
 * back as an image. The faked service shares one list: sending appends to it, and the thread's
 * reload after the send reads the longer list.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../testing/renderWithApp';
import { message } from './chatFixtures';
import { ChatThread } from './ChatThread';
import type { Comment } from './types';
import { veskTalkService } from './veskTalkService';

// The picture button hands over the uploaded picture's address, as the editor does after a save.
vi.mock('../../app/imageEditor/ImagePickerEditor', () => ({
  ImagePickerEditor: ({ setImageCB }: { setImageCB: (data: unknown) => void }) => (
    <button type="button" onClick={() => setImageCB('http://127.0.0.1:4010/uploads/5.jpg')}>
      Add a new image
    </button>
  ),
}));

afterEach(() => vi.restoreAllMocks());

it('sends an uploaded picture at once and shows it as a picture without the GIF attribution', async () => {
  let stored: Comment[] = [message(1, 1002, 'Hi')];
  vi.spyOn(veskTalkService, 'fetchChat').mockImplementation(async () => ({ data: stored }));
  const send = vi.spyOn(veskTalkService, 'sendMessage').mockImplementation(async (_chat, text) => {
    // Replaces the array instead of pushing, so the list the thread already holds stays unchanged
    // until it fetches again.
    stored = [...stored, message(2, 1001, text)];
    return { data: stored[1] as Comment };
  });
  vi.spyOn(veskTalkService, 'sendNotifications').mockResolvedValue({ data: { notified: 1 } });
  renderWithApp(<ChatThread chat={{ type: 'WODRESULT', id: 5 }} />);
  await screen.findByText('Hi');
  await userEvent.click(screen.getByRole('button', { name: 'Add a new image' }));
  // A picture goes out without tags, and the last argument is undefined because no reply was
  // chosen.
  expect(send).toHaveBeenCalledWith(expect.objectContaining({ id: 5 }), 'http://127.0.0.1:4010/uploads/5.jpg', [], undefined);
  // The image can only come from the reload, since the thread does not add sent messages to its
  // list itself.
  const picture = await screen.findByRole('img', { name: 'Picture' });
  expect(picture).toHaveAttribute('src', 'http://127.0.0.1:4010/uploads/5.jpg');
  await waitFor(() => expect(screen.getAllByTestId('message-time').at(-1)).not.toHaveTextContent('Via Tenor'));
});
