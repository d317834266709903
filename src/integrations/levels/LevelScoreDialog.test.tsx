/*
 * Tests the score dialog where requests fail: a level map that does not load, and a score that is
 * not accepted. The service calls are replaced by spies, while the store is real, so the messages
 * are read from its state. Both tests check that the athlete can go on working in the dialog after
 * the failure.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AuthUser, MemberGym } from '../../app/auth/types';
import { setUser } from '../../app/auth/userSlice';
import { makePanelTestStore, renderWithPanelStore } from '../../app/panels/panelTestStore';
import { zqLevelsService } from '../zqLevelsService';
import { LevelScoreDialog } from './LevelScoreDialog';

afterEach(() => vi.restoreAllMocks());

const gym: MemberGym = { id: 801, name: 'Zenith Quarry Athletics', masterGym: 'ZQ', tracks: [] };
/**
 * The gender 'M' matters: without a stored gender the dialog would show the gender prompt instead
 * of the score entry.
 */
const user: AuthUser = { role: ['user'], data: { id: 2007, displayName: 'Zara', gender: 'M', gyms: [gym] } as AuthUser['data'], activeGym: gym };

function renderDialog(toggleModal = vi.fn<() => void>()) {
  const store = makePanelTestStore();
  store.dispatch(setUser(user));
  renderWithPanelStore(<LevelScoreDialog categoryid={1} isOpen toggleModal={toggleModal} />, store);
  return { store, toggleModal };
}

describe('LevelScoreDialog', () => {
  it('a map that fails to load ends the wait, says so, and leaves the entry without a standard', async () => {
    vi.spyOn(zqLevelsService, 'getZQMap').mockResolvedValue({ data: null, error: 'Request failed with status code 500' });
    const { store } = renderDialog();
    // The wait is checked before the first await, while the map's reply is still outstanding.
    expect(screen.getByRole('progressbar', { name: 'Loading the level map' })).toBeInTheDocument();
    const dialog = await screen.findByRole('dialog', { name: 'Enter Level For Front Squat' });
    expect(store.getState().fuse.message.options.message).toBe('Request failed with status code 500');
    // One click is enough for a score, because choosing a colour also sets sub-level 0.
    await userEvent.click(screen.getByRole('button', { name: 'Orange' }));
    expect(screen.getByText('Selected Score: ORANGE')).toBeInTheDocument();
    expect(dialog.querySelector('.level-standard')?.innerHTML).toBe('');
  });

  // The two shapes a failure can take: an error flag with a message, and a reply whose data
  // carries an error text.
  it.each([
    ['a failed request', { error: true, message: 'Network Error' }, 'Network Error'],
    ['a refusal in the reply', { data: { error: 'notes can be at most 100 characters' } }, 'notes can be at most 100 characters'],
  ])('%s is reported and keeps the choice and the notes', async (_case, reply, text) => {
    vi.spyOn(zqLevelsService, 'getZQMap').mockResolvedValue({ data: { map: { entries: [] } } });
    const post = vi.spyOn(zqLevelsService, 'postMemberScore').mockResolvedValue(reply as never);
    const { store, toggleModal } = renderDialog();
    await screen.findByRole('dialog');
    await userEvent.click(screen.getByRole('button', { name: 'Purple' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Notes' }), 'Tough one');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(store.getState().fuse.message.options.message).toBe(text));
    // Category 1, then 14 as the value of Purple at sub-level 0, then the notes.
    expect(post).toHaveBeenCalledWith(1, 14, 'Tough one');
    expect(toggleModal).not.toHaveBeenCalled();
    // Waits with findByText because the dialog gives way to a spinner during the submission and is
    // drawn again afterwards.
    expect(await screen.findByText('Selected Score: PURPLE')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Notes' })).toHaveValue('Tough one');
  });
});
