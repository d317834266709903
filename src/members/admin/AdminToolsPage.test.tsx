/*
 * Drives the whole admin page against a fake server and the real application store, then reads the
 * latest message and the requests the server saw. The tests follow one path: mount the page, wait
 * for its heading, act on a file input or button, and compare what was announced with what was
 * sent. The store is shared by the tests, so a message from an earlier one can still be in it. The
 * creation tests swap in a fake clock once the page is up, because the refusal is announced on a
 * timer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { setUser } from '../../app/auth/userSlice';
import { appStore } from '../../app/store/appStore';
import { editorTestServer } from '../../programming/editor/editorTestServer';
import { editorUser, lastMessage } from '../editor/memberEditorTesting';
import { AdminToolsPage, CREATE_FAILURE_DELAY_MS } from './AdminToolsPage';

const api = editorTestServer();
const member = (memberId: number, firstName: string, lastName: string) => ({
  memberId, member: { id: memberId, displayName: `${firstName} ${lastName}`, profilePic: '', firstName, lastName, emailAddress: `${firstName.toLowerCase()}@example.com` },
});

/**
 * Answers the member list request and returns undefined for other paths, so an answer registered
 * before mounting still handles its own upload path. The user must be in the store before
 * rendering, since the page takes the gym id from there. Zoe is sent ahead of Ada so that the
 * order of the options proves the sort.
 */
function mount() {
  api.answer((request) => (request.path === 'gyms/membersBasic/1' ? HttpResponse.json([member(2, 'Zoe', 'Adams'), member(1, 'Ada', 'Lovelace')]) : undefined));
  appStore.dispatch(setUser(editorUser()));
  return render(<Provider store={appStore}><AdminToolsPage /></Provider>);
}

/**
 * The change event is fired directly, so the input's accept attribute filters nothing and the
 * page's own name check is what gets tested.
 */
const choose = (input: HTMLElement, name: string) => {
  fireEvent.change(input, { target: { files: [new File(['firstName,lastName,email\n'], name, { type: 'text/csv' })] } });
};
const uploads = () => api.seen.filter((request) => request.path.startsWith('gymmembers/upload/'));

// Runs after a failed test as well, so a fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

it('refuses a name without ".csv" without a variant and sends nothing', async () => {
  mount();
  await screen.findByRole('heading', { name: 'Merge Members' });
  choose(screen.getByLabelText('New members file'), 'LIST.CSV');
  expect(lastMessage()).toMatchObject({ message: 'The file type must be of .csv extention ' });
  // The refusal is dispatched as an object holding just a message, unlike the other messages,
  // which name a variant.
  expect(lastMessage()).not.toHaveProperty('variant');
  expect(uploads()).toEqual([]);
});

it('says at once that members are being created and tells a refusal 2 seconds after the reply', async () => {
  api.answer((request) => (request.path === 'gymmembers/upload/create/1' ? HttpResponse.json({ error: 'Nothing was changed. Fix these rows: row 3' }) : undefined));
  const view = mount();
  await screen.findByRole('heading', { name: 'Merge Members' });
  // The fake clock also moves along with real time, which lets waitFor keep polling and the reply
  // arrive.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  choose(screen.getByLabelText('New members file'), 'list.csv.bak');
  expect(lastMessage()).toMatchObject({ message: 'Members are being created (no emails are sent) ', variant: 'info' });
  await waitFor(() => expect(uploads()).toHaveLength(1));
  // Moves to about 1800 ms after the reply, still short of the 2000 ms delay; the next 400 ms
  // carry it to about 2200 ms and past it. The 200 ms margins absorb the real time that passes
  // meanwhile.
  await act(async () => vi.advanceTimersByTime(CREATE_FAILURE_DELAY_MS - 200));
  expect(lastMessage()).toMatchObject({ variant: 'info' });
  await act(async () => vi.advanceTimersByTime(400));
  expect(lastMessage()).toMatchObject({ message: 'Nothing was changed. Fix these rows: row 3', variant: 'error' });
  view.unmount();
});

it('drops a pending failure message when the page closes', async () => {
  api.answer((request) => (request.path === 'gymmembers/upload/create/1' ? HttpResponse.json({ error: 'Refused' }) : undefined));
  const view = mount();
  await screen.findByRole('heading', { name: 'Merge Members' });
  vi.useFakeTimers({ shouldAdvanceTime: true });
  choose(screen.getByLabelText('New members file'), 'list.csv');
  await waitFor(() => expect(uploads()).toHaveLength(1));
  // A request that was seen may not have been answered yet. These 50 ms let the reply be handled
  // and the timer start, so the unmount has a pending message to cancel.
  await act(async () => vi.advanceTimersByTime(50));
  view.unmount();
  // Waits twice the delay, 4000 ms, so a timer that had survived the unmount would have fired by
  // now.
  await act(async () => vi.advanceTimersByTime(CREATE_FAILURE_DELAY_MS * 2));
  expect(lastMessage()).toMatchObject({ variant: 'info' });
});

// One refusal comes as an ordinary reply with an error in its body, the other with status 500;
// both must reach the user as text.
it('shows a refused update, and the outcome of resending the invites', async () => {
  api.answer((request) => {
    if (request.path === 'gymmembers/upload/update/1') return HttpResponse.json({ error: 'Unknown column "shoeSize"' });
    if (request.path === 'gymmembers/resendPending/1') return HttpResponse.json({ error: 'Mail is down' }, { status: 500 });
    return undefined;
  });
  mount();
  await screen.findByRole('heading', { name: 'Merge Members' });
  choose(screen.getByLabelText('Members update file'), 'list.csv');
  expect(lastMessage()).toMatchObject({ message: 'Members are being updated. ', variant: 'info' });
  await waitFor(() => expect(lastMessage()).toMatchObject({ message: 'Unknown column "shoeSize"', variant: 'error' }));
  fireEvent.click(screen.getByRole('button', { name: 'Resend Pending Invites' }));
  await waitFor(() => expect(lastMessage()).toMatchObject({ message: 'Emails failed to send: Mail is down', variant: 'error' }));
});

it('asks for both members, then sends both with their addresses and keeps the choices', async () => {
  mount();
  const primary = await screen.findByRole('combobox', { name: 'Primary Member' });
  fireEvent.click(screen.getByRole('button', { name: 'Merge Members' }));
  expect(lastMessage()).toMatchObject({ message: 'Please select both primary and secondary members to merge. ', variant: 'info' });
  fireEvent.mouseDown(primary);
  await waitFor(() => expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['Ada Lovelace - ada@example.com', 'Zoe Adams - zoe@example.com']));
  fireEvent.click(screen.getByRole('option', { name: 'Ada Lovelace - ada@example.com' }));
  expect(primary).toHaveValue('Ada Lovelace - ada@example.com');
  fireEvent.click(screen.getByRole('button', { name: 'Merge Members' }));
  // With the primary member alone chosen, the second click must not send a merge request either.
  expect(api.seen.filter((request) => request.path.startsWith('gymmembers/merge'))).toEqual([]);
  const secondary = screen.getByRole('combobox', { name: 'Secondary Member' });
  fireEvent.mouseDown(secondary);
  fireEvent.click(await screen.findByRole('option', { name: 'Zoe Adams - zoe@example.com' }));
  fireEvent.click(screen.getByRole('button', { name: 'Merge Members' }));
  await waitFor(() => expect(lastMessage()).toMatchObject({ message: 'Members Merged', variant: 'success' }));
  expect(api.seen.find((request) => request.path === 'gymmembers/merge/1')?.body).toEqual({ primaryMemberId: 1, primaryEmail: 'ada@example.com', secondaryMemberId: 2, secondaryEmail: 'zoe@example.com' });
  expect(secondary).toHaveValue('Zoe Adams - zoe@example.com');
});
