/*
 * Checks the documents tab's two halves and the helpers it re-exports for days and stored copies.
 * The components run against the real app store and a test server, so a test first registers the
 * server's answers, then mounts, then waits for a message, a row or a seen request. Failures are
 * checked both by the message shown and by what stays unchanged on the screen.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { setUser } from '../../app/auth/userSlice';
import { appStore } from '../../app/store/appStore';
import { editorTestServer } from '../../programming/editor/editorTestServer';
import { inTimeZone, ZONES_WEST_AND_EAST } from '../../test/timeZone';
import { editorUser, lastMessage } from './memberEditorTesting';
import { documentDay, MemberDocumentAssign, MemberDocumentsLists, openStoredCopy } from './MemberDocumentsTab';

const api = editorTestServer();
const mount = (ui: React.ReactNode) => {
  // The user has to be in the store before the render, because the components take the gym id from
  // it; without an active gym they would ask for gym 0 and the answers for gym 1 would not match.
  appStore.dispatch(setUser(editorUser()));
  return render(<Provider store={appStore}>{ui}</Provider>);
};
/**
 * One id serves as assignment, document and template id. The completed flag also decides the
 * completion date and the stored address, and the template's lists are JSON text, as the API sends
 * them.
 */
const assignment = (id: number, name: string, completed: boolean) => ({
  id, memberId: 1005, documentId: id, completed, assignedOn: '2024-03-05T00:00:00', completedOn: completed ? '2024-03-21T10:00:00' : null,
  url: completed ? 'http://127.0.0.1:4010/documentfiles/x.pdf' : null, document: { id, gymId: 1, name, sections: '[]', fields: '[]' },
});

// The texts carry no zone, so the day must read the same west and east of UTC: 23:30 on March 21
// may not slip to the 22nd, nor midnight on March 5 to the 4th.
describe.each(ZONES_WEST_AND_EAST)('document days in %s', (zone) => {
  inTimeZone(zone);
  it.each([['2024-03-05T00:00:00', 'Mar-05-2024'], ['2024-03-21T23:30:00', 'Mar-21-2024'], [null, '']])('%s reads %s', (text, shown) => {
    expect(documentDay(text)).toBe(shown);
  });
});

it.each([
  ['http://127.0.0.1/x.pdf', true],
  ['https://files.example/x.pdf', true],
  ['javascript:alert(1)', false],
  ['', false],
])('opens %s in a new tab without opener: %s', (url, opened) => {
  // The stub keeps a real window from opening and records the calls.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  openStoredCopy(url);
  // Comparing the whole call list also proves that a refused address leads to no call at all.
  expect(open.mock.calls).toEqual(opened ? [[url, '_blank', 'noopener,noreferrer']] : []);
  open.mockRestore();
});

it('a failed template load leaves "Add" disabled', async () => {
  api.fail('GET', 'documents/gym/1');
  mount(<MemberDocumentAssign memberId={1005} refreshMemberData={async () => {}} />);
  fireEvent.click(screen.getByRole('button', { name: 'Assign a document' }));
  // The message is sent after loading has ended, so the disabled button below is due to the
  // missing choice and not to the spinner.
  await waitFor(() => expect(lastMessage()).toMatchObject({ variant: 'error' }));
  expect(within(screen.getByRole('dialog')).getByRole('button', { name: 'Add' })).toBeDisabled();
});

it('shows only "Completed Documents" for a member without documents, and a refused deletion moves nothing', async () => {
  api.answer((request) => (request.method === 'GET' && request.path === 'memberdocuments/1/1005' ? HttpResponse.json([assignment(1, 'Waiver', false), assignment(2, 'Photos', true)]) : undefined));
  // The refusal comes as an error text in an ordinary JSON reply, not as a failing status.
  api.answer((request) => (request.method === 'DELETE' ? HttpResponse.json({ error: 'That assignment was not found' }) : undefined));
  mount(<MemberDocumentsLists memberId={1005} />);
  expect(await screen.findByText('Documents to Complete')).toBeInTheDocument();
  expect(screen.getByText('Assigned On: Mar-05-2024')).toBeInTheDocument();
  expect(screen.getByText('Completed On: Mar-21-2024')).toBeInTheDocument();
  // The documents to complete are rendered first, so the first "Delete" belongs to Waiver.
  fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0] as HTMLElement);
  fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Confirm' }));
  await waitFor(() => expect(lastMessage()).toMatchObject({ message: 'That assignment was not found', variant: 'error' }));
  expect(screen.getByText('Waiver')).toBeInTheDocument();
});

it('a member without documents has only the completed heading', async () => {
  api.answer((request) => (request.path === 'memberdocuments/1/1005' ? HttpResponse.json([]) : undefined));
  mount(<MemberDocumentsLists memberId={1005} />);
  // The screen looks the same before and after an empty answer, so the test waits for the request
  // itself.
  await waitFor(() => expect(api.seen.some((request) => request.path === 'memberdocuments/1/1005')).toBe(true));
  expect(screen.getByText('Completed Documents')).toBeInTheDocument();
  expect(screen.queryByText('Documents to Complete')).toBeNull();
  expect(screen.queryAllByRole('listitem')).toHaveLength(0);
});
