/*
 * Drives the code entry dialog and the followed codes dialog through user events, with the member
 * service replaced by mocks. Each test queues the server's replies first, renders inside the shell
 * harness, then checks three things: the arguments sent to the service, what is on screen, and the
 * message left in the store. Because the service calls resolve asynchronously, results are awaited
 * with `waitFor` or a `find` query before they are checked.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memberService, type MemberService } from '../../services/memberService';
import { renderShell } from '../toolbar/toolbarTestHarness';
import ShareCodeEntryDialog from './ShareCodeEntryDialog';
import SharedCodesDialog from './SharedCodesDialog';

// Vitest hoists this call above the imports, so the dialogs receive these mocks when they import
// the service.
vi.mock('../../services/memberService', () => ({
  memberService: {
    addShareCode: vi.fn<MemberService['addShareCode']>(),
    getBRAVCodesSubscribedTo: vi.fn<MemberService['getBRAVCodesSubscribedTo']>(),
    deleteBRAVCodeSubscription: vi.fn<MemberService['deleteBRAVCodeSubscription']>(),
  },
}));

const service = vi.mocked(memberService);
// Clears recorded calls as well as queued replies, so a `not.toHaveBeenCalled` check cannot be
// upset by an earlier test.
afterEach(() => vi.resetAllMocks());

/**
 * Builds a followed-code row whose own id differs from the id of the code: `follow(7, 'CASEYFIT')`
 * has row id 1007 and code id 7. A test can therefore tell which of the two was sent to the
 * service.
 */
const follow = (id: number, shareCode: string) => ({ id: id + 1000, memberId: 1001, wodShareCodeId: id, wodShareCode: { id, shareCode, ownerId: 1002 } });

describe('ShareCodeEntryDialog', () => {
  // Each row holds the ending of the test name, the service reply, the expected message and its
  // variant. The first two refusals are reworded by `shareCodeEntryError`; the next two come
  // through unchanged, one with its text inside an object and one as a plain string.
  it.each([
    ['unknown', { data: null, error: { error: 'User code not found' } }, 'The code entered was not found. Please try again.', 'error'],
    ['followed already', { data: null, error: { error: 'Duplicate: you already follow this BRAV code' } }, 'You are already viewing workouts with this BRAV code', 'error'],
    ['refused otherwise', { data: null, error: { error: 'This is one of your own BRAV codes' } }, 'This is one of your own BRAV codes', 'error'],
    ['failed outright', { data: null, error: 'Network Error' }, 'Network Error', 'error'],
    ['added', { data: follow(7, 'CASEYFIT') }, 'Brav Code Added', 'success'],
  ])('a code %s', async (_, reply, text, variant) => {
    // The replies in the table differ in shape, and the cast lets one call accept them all.
    service.addShareCode.mockResolvedValue(reply as never);
    const closeDialog = vi.fn<(open: false) => void>();
    const { store } = renderShell(<ShareCodeEntryDialog open closeDialog={closeDialog} />);
    const dialog = screen.getByRole('dialog', { name: 'BRAV Code Entry' });
    expect(dialog).toHaveTextContent("Want to see a friend's custom workout? Enter the BRAV Code they created for it!");
    await userEvent.type(within(dialog).getByPlaceholderText('Enter a BRAV Code'), ' caseyfit ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Add' }));
    // The text was typed with a space on both sides, so this proves that the trimmed form is sent
    // while the box keeps what was typed.
    expect(service.addShareCode).toHaveBeenCalledWith('caseyfit');
    await waitFor(() => expect(store.getState().fuse.message.options).toMatchObject({ message: text, variant }));
    // The dialog stays open with the code still typed.
    expect(closeDialog).not.toHaveBeenCalled();
    expect(within(dialog).getByPlaceholderText('Enter a BRAV Code')).toHaveValue(' caseyfit ');
  });

  it('"Add" does nothing while the box is empty; Escape closes', async () => {
    const closeDialog = vi.fn<(open: false) => void>();
    renderShell(<ShareCodeEntryDialog open closeDialog={closeDialog} />);
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(service.addShareCode).not.toHaveBeenCalled();
    await userEvent.keyboard('{Escape}');
    expect(closeDialog).toHaveBeenCalledWith(false);
  });
});

describe('SharedCodesDialog', () => {
  it('lists the followed codes and unsubscribes after the confirmation', async () => {
    // Two replies are queued in order: the first load shows both codes, and the reload after the
    // unsubscribe gets the list without CASEYFIT.
    service.getBRAVCodesSubscribedTo.mockResolvedValueOnce({ data: [follow(7, 'CASEYFIT'), follow(8, 'HILLS')] });
    service.getBRAVCodesSubscribedTo.mockResolvedValueOnce({ data: [follow(8, 'HILLS')] });
    service.deleteBRAVCodeSubscription.mockResolvedValue({ data: { success: true } });
    const refreshData = vi.fn<() => void>();
    const { store } = renderShell(<SharedCodesDialog open setOpen={vi.fn<(open: false) => void>()} refreshData={refreshData} />);
    const dialog = screen.getByRole('dialog', { name: 'BRAV Codes shared with you' });
    // The spinner is checked before anything is awaited, while the first reply is still pending.
    expect(within(dialog).getByLabelText('Loading BRAV codes')).toBeInTheDocument();
    expect(await within(dialog).findByText('CASEYFIT')).toBeInTheDocument();
    expect(within(dialog).queryByLabelText('Loading BRAV codes')).toBeNull();

    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete CASEYFIT' }));
    // The dialog's message has three spaces between its sentences. The normalizer folds each run
    // of whitespace into one space before the comparison, so the expected text is written with
    // one.
    expect(screen.getByText('Unsubscribe from this BRAV Code? There is no undo!', { normalizer: (text) => text.replace(/\s+/g, ' ') })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(service.deleteBRAVCodeSubscription).not.toHaveBeenCalled();

    // The list is reachable again once the confirmation has gone.
    await userEvent.click(await within(dialog).findByRole('button', { name: 'Delete CASEYFIT' }));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // The id is 7, that of the code, and not 1007, that of the row.
    expect(service.deleteBRAVCodeSubscription).toHaveBeenCalledWith(7);
    await waitFor(() => expect(within(dialog).queryByText('CASEYFIT')).toBeNull());
    expect(store.getState().fuse.message.options).toMatchObject({ message: 'Code deleted', variant: 'success' });
    // One call in total: the cancelled attempt before it must not have triggered a refresh.
    expect(refreshData).toHaveBeenCalledTimes(1);
  });

  it('a refused unsubscribe shows the server text and keeps the list', async () => {
    service.getBRAVCodesSubscribedTo.mockResolvedValue({ data: [follow(7, 'CASEYFIT')] });
    service.deleteBRAVCodeSubscription.mockResolvedValue({ data: null, error: { error: 'You do not follow this BRAV code' } });
    const refreshData = vi.fn<() => void>();
    const { store } = renderShell(<SharedCodesDialog open setOpen={vi.fn<(open: false) => void>()} refreshData={refreshData} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Delete CASEYFIT' }));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() =>
      expect(store.getState().fuse.message.options).toMatchObject({ message: 'You do not follow this BRAV code', variant: 'error' }),
    );
    // A refusal returns before the reload, so the row is still there and the parent is not told to
    // refresh.
    expect(screen.getByText('CASEYFIT')).toBeInTheDocument();
    expect(refreshData).not.toHaveBeenCalled();
  });

  it('a failed load ends the spinner and says so', async () => {
    service.getBRAVCodesSubscribedTo.mockResolvedValue({ data: null, error: 'Network Error' });
    renderShell(<SharedCodesDialog open setOpen={vi.fn<(open: false) => void>()} />);
    expect(await screen.findByText('Your BRAV codes could not be loaded.')).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading BRAV codes')).toBeNull();
  });
});
