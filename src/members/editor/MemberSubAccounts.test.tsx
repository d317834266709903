/*
 * Renders MemberSubAccounts with the real store against a fake server and checks what the user
 * sees and which requests leave the browser. Each test calls mount, which registers the list
 * answer before rendering; most then open the creation dialog through type and press or inspect
 * "Create". Requests are read back from api.seen, messages through lastMessage. The cases cover
 * listing, the length limits of the names, the generated address, the reload after success and the
 * state kept after a refusal.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { setUser } from '../../app/auth/userSlice';
import { appStore } from '../../app/store/appStore';
import { editorTestServer } from '../../programming/editor/editorTestServer';
import { editorUser, lastMessage, memberRecord } from './memberEditorTesting';
import { MemberSubAccounts } from './MemberSubAccounts';

/**
 * Records the requests in "seen". The exact counts below need that list to start empty for every
 * test.
 */
const api = editorTestServer();
const parent = memberRecord();
/**
 * Gym 1 and member 1005, matching the default parent record; a request for another gym or parent
 * would not get this answer.
 */
const listPath = 'gymmembers/subaccounts/1/1005';
const account = (memberId: number, displayName: string) => ({ memberId, gymId: 1, member: { id: memberId, displayName } });

/**
 * The answer and the user must be in place before render, because the component asks for its list
 * as soon as it mounts.
 */
function mount(listed: unknown[]) {
  api.answer((request) => (request.method === 'GET' && request.path === listPath ? HttpResponse.json(listed) : undefined));
  appStore.dispatch(setUser(editorUser()));
  return render(<Provider store={appStore}><MemberSubAccounts parentMember={parent} /></Provider>);
}

/**
 * Returns every creation body, so comparing it with a one-element array also proves that nothing
 * was sent twice.
 */
const sent = () => api.seen.filter((request) => request.method === 'POST' && request.path === 'gymmembers/subaccount').map((request) => request.body);

/**
 * Opens the dialog and fills in both names but doesn't press "Create"; the dialog is returned so
 * that callers search only inside it.
 */
async function type(first: string, last: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Add New' }));
  const dialog = screen.getByRole('dialog', { name: 'CREATE A SUB ACCOUNT FOR Mia Chen' });
  fireEvent.change(within(dialog).getByRole('textbox', { name: 'First name' }), { target: { value: first } });
  fireEvent.change(within(dialog).getByRole('textbox', { name: 'Last name' }), { target: { value: last } });
  return dialog;
}

it('lists the sub accounts in the order received; the delete icon only says where to delete', async () => {
  mount([account(2, 'Zed Chen'), account(3, 'Ann Chen')]);
  // Zed comes before Ann on purpose: sorting by name would turn the order round and fail here.
  await waitFor(() => expect(screen.getAllByTestId('sub-account').map((row) => row.textContent)).toEqual(['Zed Chen', 'Ann Chen']));
  fireEvent.click(screen.getByRole('button', { name: 'Delete Zed Chen' }));
  expect(lastMessage()).toMatchObject({ message: 'To delete this subaccount delete the account from the Members list', variant: 'info' });
  expect(api.seen.some((request) => request.method === 'DELETE')).toBe(false);
});

// Each row breaks one rule and keeps the other name valid; 31 characters is one more than the 30
// allowed.
it.each([
  ['an empty first name', '', 'Chen'],
  ['an empty last name', 'Leo', ''],
  ['a 31-character first name', 'x'.repeat(31), 'Chen'],
  ['a 31-character last name', 'Leo', 'y'.repeat(31)],
])('%s keeps "Create" disabled', async (_case, first, last) => {
  mount([]);
  const dialog = await type(first, last);
  expect(within(dialog).getByRole('button', { name: 'Create' })).toBeDisabled();
});

// The number in the address is the count of listed accounts plus one: none gives sub1, two give
// sub3.
it.each([
  [[], 'sub1_mia.chen@demo.dev'],
  [[account(2, 'Zed Chen'), account(3, 'Ann Chen')], 'sub3_mia.chen@demo.dev'],
])('sends the count-based address and reloads after "Sub Account created."', async (listed, email) => {
  mount(listed);
  // Waits for the first list request, which sets the baseline of one for the reload check at the
  // end.
  await waitFor(() => expect(api.seen.filter((request) => request.path === listPath)).toHaveLength(1));
  const dialog = await type('Leo', 'Chen');
  fireEvent.click(within(dialog).getByRole('button', { name: 'Create' }));
  await waitFor(() => expect(lastMessage()).toMatchObject({ message: 'Sub Account created.', variant: 'success' }));
  expect(sent()).toEqual([{ firstName: 'Leo', lastName: 'Chen', gymId: 1, parentId: 1005, email }]);
  // The second request for the same path is the reload that follows the creation.
  await waitFor(() => expect(api.seen.filter((request) => request.path === listPath)).toHaveLength(2));
});

it('a refused creation closes the dialog with the error and keeps the names for the next opening', async () => {
  // The refusal is an "error" field in an ordinary JSON answer, not an HTTP error status. It
  // matches only POST, so the list answer from mount still works.
  api.answer((request) => (request.method === 'POST' ? HttpResponse.json({ error: 'Names can be at most 30 characters' }) : undefined));
  mount([]);
  const dialog = await type('Leo', 'Chen');
  fireEvent.click(within(dialog).getByRole('button', { name: 'Create' }));
  await waitFor(() => expect(lastMessage()).toMatchObject({ message: 'Names can be at most 30 characters', variant: 'error' }));
  // The dialog must be gone first, because an open modal hides the "Add New" button from role
  // queries.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  fireEvent.click(screen.getByRole('button', { name: 'Add New' }));
  expect(screen.getByRole('textbox', { name: 'First name' })).toHaveValue('Leo');
  expect(screen.getByRole('textbox', { name: 'Last name' })).toHaveValue('Chen');
});
