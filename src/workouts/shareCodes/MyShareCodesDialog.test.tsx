/*
 * Renders the dialog in the app shell with the member service mocked, then drives it as a member
 * would: pick or type a code, add it, delete it, or meet a failure. Outcomes are read from the
 * screen, from the two callback spies and from the message in the store. Each test sets its
 * service replies before rendering, because the codes are requested as soon as the open dialog
 * mounts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderShell } from '../../app/toolbar/toolbarTestHarness';
import { memberService, type MemberService } from '../../services/memberService';
import MyShareCodesDialog from './MyShareCodesDialog';

vi.mock('../../services/memberService', () => ({
  memberService: {
    getBRAVCodes: vi.fn<MemberService['getBRAVCodes']>(),
    addWodShareCodeToWod: vi.fn<MemberService['addWodShareCodeToWod']>(),
    deleteWodShareCode: vi.fn<MemberService['deleteWodShareCode']>(),
  },
}));

const service = vi.mocked(memberService);
// Clears replies as well as call records, so a reply queued in one test cannot leak into the next.
afterEach(() => vi.resetAllMocks());

const code = (id: number, shareCode: string) => ({ id, shareCode, ownerId: 1001 });
/**
 * The confirmation text holds three spaces in a row; they are reduced to one before matching, so
 * the expected text is written with single spaces.
 */
const spaced = { normalizer: (text: string) => text.replace(/\s+/g, ' ').trim() };

/**
 * Returns the dialog element for scoped queries. The confirmation is looked up on the whole screen
 * instead, since it is a dialog of its own.
 */
function renderDialog(props: { hideAdd?: boolean } = {}) {
  const setOpen = vi.fn<(open: false) => void>();
  const refreshData = vi.fn<() => void>();
  const shell = renderShell(<MyShareCodesDialog open setOpen={setOpen} data={{ id: 9301 }} refreshData={refreshData} {...props} />);
  const dialog = screen.getByRole('dialog', { name: 'MY BRAV Codes' });
  // A function, so that each call reads the store's present message and waitFor can poll it.
  const message = () => shell.store.getState().fuse.message.options;
  return { ...shell, dialog, setOpen, refreshData, message };
}

describe('MyShareCodesDialog', () => {
  it('lists the codes in the order received, with a spinner until they arrive', async () => {
    // Ids 2 and 1 arrive in descending order, and so do the names, so sorting by either would
    // break the expected list.
    service.getBRAVCodes.mockResolvedValue({ data: [code(2, 'ZED'), code(1, 'ALEXHILLS')] });
    const { dialog } = renderDialog();
    // Checked before anything is awaited, while the mocked reply is still pending.
    expect(within(dialog).getByLabelText('Loading BRAV codes')).toBeInTheDocument();
    expect(dialog).toHaveTextContent('Manage the BRAV codes you have created');
    await within(dialog).findByText('ZED');
    expect(within(dialog).getAllByRole('listitem').map((row) => row.textContent)).toEqual(['ZED', 'ALEXHILLS']);
    expect(within(dialog).queryByLabelText('Loading BRAV codes')).toBeNull();
  });

  // Both ways of choosing write the same state, so one body serves them: the box must show the
  // chosen code before "Add" sends it.
  it.each([
    ['an existing code pressed in the list', async (dialog: HTMLElement) => userEvent.click(within(dialog).getByText('ALEXHILLS')), 'ALEXHILLS'],
    ['a new code typed in the box', async (dialog: HTMLElement) => userEvent.type(within(dialog).getByPlaceholderText('Select above or enter new'), 'HILLS2'), 'HILLS2'],
  ])('"Add" puts %s on the workout and closes', async (_, choose, chosen) => {
    service.getBRAVCodes.mockResolvedValue({ data: [code(1, 'ALEXHILLS')] });
    service.addWodShareCodeToWod.mockResolvedValue({ data: code(3, chosen) });
    const { dialog, setOpen, refreshData } = renderDialog();
    await within(dialog).findByText('ALEXHILLS');
    await choose(dialog);
    expect(within(dialog).getByPlaceholderText('Select above or enter new')).toHaveValue(chosen);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Add' }));
    expect(service.addWodShareCodeToWod).toHaveBeenCalledWith(9301, chosen);
    // Closing comes after the awaited service call, hence the wait. The refresh follows in the
    // same synchronous stretch, so the next line needs none.
    await waitFor(() => expect(setOpen).toHaveBeenCalledWith(false));
    expect(refreshData).toHaveBeenCalledTimes(1);
  });

  it('an add the server refuses shows its text and stays open', async () => {
    service.getBRAVCodes.mockResolvedValue({ data: [] });
    // The error is an object here, and the text inside it is what must reach the message.
    service.addWodShareCodeToWod.mockResolvedValue({ data: null, error: { error: 'That BRAV code is already used by another member' } });
    const { dialog, setOpen, refreshData, message } = renderDialog();
    await userEvent.type(within(dialog).getByPlaceholderText('Select above or enter new'), 'CASEYFIT');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(message()).toMatchObject({ message: 'That BRAV code is already used by another member', variant: 'error' }));
    // Neither callback may run on a refusal: the member keeps the typed code and can change it.
    expect(setOpen).not.toHaveBeenCalled();
    expect(refreshData).not.toHaveBeenCalled();
  });

  it('deletes after the confirmation, empties the box and reloads', async () => {
    // Two one-time replies: the first fills the list on opening, the second answers the reload
    // after the deletion and lacks the deleted code.
    service.getBRAVCodes.mockResolvedValueOnce({ data: [code(1, 'ALEXHILLS'), code(2, 'ZED')] });
    service.getBRAVCodes.mockResolvedValueOnce({ data: [code(2, 'ZED')] });
    service.deleteWodShareCode.mockResolvedValue({ data: { success: true } });
    const { dialog, refreshData, message } = renderDialog();
    await userEvent.click(await within(dialog).findByRole('button', { name: 'Delete ALEXHILLS' }));
    expect(screen.getByText('Delete this BRAV Code? There is no undo!', spaced)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(service.deleteWodShareCode).toHaveBeenCalledWith('ALEXHILLS');
    // The row goes only once the reload's reply has been rendered, so by then the message and the
    // emptied box can be checked directly.
    await waitFor(() => expect(within(dialog).queryByText('ALEXHILLS')).toBeNull());
    expect(message()).toMatchObject({ message: 'Code deleted', variant: 'success' });
    expect(within(dialog).getByPlaceholderText('Select above or enter new')).toHaveValue('');
    expect(refreshData).toHaveBeenCalledTimes(1);
  });

  it('with hideAdd lists and deletes but offers no box and no "Add"', async () => {
    service.getBRAVCodes.mockResolvedValue({ data: [code(1, 'ALEXHILLS')] });
    // A refused deletion must leave the row in place and show the server's text, also where the
    // entry box is hidden.
    service.deleteWodShareCode.mockResolvedValue({ data: null, error: { error: 'User code not found' } });
    const { dialog, message } = renderDialog({ hideAdd: true });
    await within(dialog).findByText('ALEXHILLS');
    expect(within(dialog).queryByPlaceholderText('Select above or enter new')).toBeNull();
    expect(within(dialog).queryByRole('button', { name: 'Add' })).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete ALEXHILLS' }));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(message()).toMatchObject({ message: 'User code not found', variant: 'error' }));
    expect(within(dialog).getByText('ALEXHILLS')).toBeInTheDocument();
  });

  it('a failed load ends the spinner and says so', async () => {
    // Here the error is a plain string, and the dialog shows its own fixed text instead of it.
    service.getBRAVCodes.mockResolvedValue({ data: null, error: 'Network Error' });
    const { dialog } = renderDialog();
    expect(await within(dialog).findByText('Your BRAV codes could not be loaded.')).toBeInTheDocument();
    expect(within(dialog).queryByLabelText('Loading BRAV codes')).toBeNull();
  });
});
