/*
 * Renders the whole member editor against a test server and checks what it shows, requests and
 * reports. Each test calls answerEditor to set the replies for the load and renderEditor to mount
 * the editor, then works the page by role and label. Handlers added with api.answer reply to one
 * method or path and return undefined for the rest, which leaves the load to answerEditor.
 * Outcomes are read from the page, the requests in api.seen, the last message and the panel state
 * in appStore.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { closePanel } from '../../app/panels/quickPanelSlices';
import { appStore } from '../../app/store/appStore';
import { editorTestServer } from '../../programming/editor/editorTestServer';
import { answerEditor, editorUser, lastMessage, memberRecord, renderEditor } from './memberEditorTesting';

const api = editorTestServer();
/**
 * The path names the gym first and the member second. Counting these requests shows whether an
 * action made the editor load the record again.
 */
const infoLoads = () => api.seen.filter((request) => request.path === 'gymmembers/info/1/1005').length;
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

describe('MemberEditor', () => {
  it('opened with only the ids shows a spinner, then the member', async () => {
    answerEditor(api, memberRecord());
    renderEditor({ gymmember: { memberId: 1005, gymId: 1 } });
    // Read without waiting, as the reply cannot have arrived yet. The record passed in has no
    // member part, which is what makes the editor show the spinner.
    expect(screen.getByRole('progressbar', { name: 'Loading the member' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Mia Chen - Edit' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'close' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading the member' })).toBeNull();
  });

  it('ends the spinner with the failure when the member cannot be loaded, and loads again on a retry', async () => {
    // The failure is spent on the first load, so the retry further down gets the reply of
    // answerEditor.
    api.fail('GET', 'gymmembers/info/', 1);
    answerEditor(api, memberRecord());
    renderEditor({ gymmember: { memberId: 1005, gymId: 1 } });
    expect(await screen.findByRole('alert')).toHaveTextContent('Request failed with status code 500');
    // There is still no member at this point, so the spinner would stay if the editor looked at
    // the missing member before the load error.
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Mia Chen - Edit' })).toBeInTheDocument();
  });

  // MEMBERSHIPS depends on classScheduler alone, while BILLING and DOCUMENTS come and go together
  // with billingModule. The comparison is exact, so it fixes the order of the tabs too.
  it.each([
    ['a gym with classes and billing', { classScheduler: true, billingModule: true }, ['MEMBER INFO', 'TRACKS', 'MEMBERSHIPS', 'BILLING', 'DOCUMENTS']],
    ['a gym with classes only', { classScheduler: true, billingModule: false }, ['MEMBER INFO', 'TRACKS', 'MEMBERSHIPS']],
    ['a gym with billing only', { classScheduler: false, billingModule: true }, ['MEMBER INFO', 'TRACKS', 'BILLING', 'DOCUMENTS']],
  ])('shows the tabs of %s', async (_case, gym, tabs) => {
    answerEditor(api, memberRecord());
    renderEditor({ gymmember: memberRecord(), user: editorUser(gym) });
    await screen.findByRole('heading', { name: 'Mia Chen - Edit' });
    expect(tabNames()).toEqual(tabs);
  });

  it('opens on the requested tab and follows a later non-zero request', async () => {
    answerEditor(api, memberRecord());
    const view = renderEditor({ gymmember: memberRecord(), openTab: 3 });
    await waitFor(() => expect(screen.getByRole('tab', { name: 'BILLING' })).toHaveAttribute('aria-selected', 'true'));
    fireEvent.click(screen.getByRole('tab', { name: 'TRACKS' }));
    // Going from 3 back to 0 is a change of the request but chooses no tab, so TRACKS stays. The 4
    // that follows is non-zero and wins over the user's click.
    view.setOpenTab(0);
    expect(screen.getByRole('tab', { name: 'TRACKS' })).toHaveAttribute('aria-selected', 'true');
    view.setOpenTab(4);
    expect(screen.getByRole('tab', { name: 'DOCUMENTS' })).toHaveAttribute('aria-selected', 'true');
  });

  it('opens a tab the gym lacks on MEMBER INFO', async () => {
    answerEditor(api, memberRecord());
    renderEditor({ gymmember: memberRecord(), openTab: 3, user: editorUser({ billingModule: false }) });
    await waitFor(() => expect(screen.getByRole('tab', { name: 'MEMBER INFO' })).toHaveAttribute('aria-selected', 'true'));
  });

  it('saves the working copy, says what the server kept, and calls the opener once without loading again', async () => {
    api.answer((request) => (request.method === 'POST' ? HttpResponse.json({ success: true, message: 'Kept as stored: Store Pin.' }) : undefined));
    answerEditor(api, memberRecord());
    const refreshData = vi.fn<() => void>();
    renderEditor({ gymmember: memberRecord(), refreshData });
    const first = await screen.findByRole('textbox', { name: 'First name' });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
    fireEvent.change(first, { target: { value: 'Mina' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The message joins the editor's own sentence with the text of the reply, so the user learns
    // what was not changed.
    await waitFor(() => expect(lastMessage()).toMatchObject({ message: 'Member data saved. Kept as stored: Store Pin.', variant: 'success' }));
    const posted = api.seen.find((request) => request.method === 'POST');
    expect(posted?.body).toMatchObject({ memberId: 1005, member: { firstName: 'Mina', birthDate: '1990-01-02T00:00:00' }, memberSince: '2024-03-05T00:00:00' });
    // Needs its own check, because toMatchObject passes over extra keys. No PIN was typed here, so
    // the body must not carry the key at all, not even with an empty value.
    expect(posted?.body).not.toHaveProperty('storeCode');
    expect(refreshData).toHaveBeenCalledTimes(1);
    // The one load is that of the opening. The save adds none, and the typed name remains in the
    // field.
    expect(infoLoads()).toBe(1);
    expect(screen.getByRole('textbox', { name: 'First name' })).toHaveValue('Mina');
  });

  it('shows a refused save and keeps the copy', async () => {
    // The refusal comes with status 200 and an error text in the body, so a reply that arrives
    // without an HTTP failure is not yet a success.
    api.answer((request) => (request.method === 'POST' ? HttpResponse.json({ error: 'That e-mail address belongs to another member' }) : undefined));
    answerEditor(api, memberRecord());
    const refreshData = vi.fn<() => void>();
    renderEditor({ gymmember: memberRecord(), refreshData });
    const phone = await screen.findByRole('textbox', { name: 'Phone No' });
    fireEvent.change(phone, { target: { value: '+1 555 0999' } });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(lastMessage()).toMatchObject({ message: 'That e-mail address belongs to another member', variant: 'error' }));
    expect(refreshData).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: 'Phone No' })).toHaveValue('+1 555 0999');
    expect(await screen.findByRole('button', { name: 'Save' })).toBeInTheDocument();
  });

  it.each([
    ['removes the member and closes', { success: true }, 'Member deleted', 'success', false],
    ['keeps the editor open on a refusal', { error: 'Only an administrator can remove an administrator' }, 'Only an administrator can remove an administrator', 'error', true],
  ])('%s', async (_case, reply, text, variant, staysOpen) => {
    answerEditor(api, memberRecord());
    api.answer((request) => (request.method === 'DELETE' ? HttpResponse.json(reply) : undefined));
    const refreshData = vi.fn<() => void>();
    renderEditor({ gymmember: memberRecord(), refreshData });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Remove' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    const dialog = await screen.findByRole('dialog');
    // There are two spaces between the sentences. By default jest-dom collapses runs of whitespace
    // in the element's text, and the expected string would then not be found.
    expect(dialog).toHaveTextContent('Remove this member from your organization?  There is no undo!', { normalizeWhitespace: false });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(lastMessage()).toMatchObject({ message: text, variant }));
    expect(api.seen.find((request) => request.method === 'DELETE')?.path).toBe('gymmembers/1/1005');
    expect(appStore.getState().quickPanel.state.isOpen).toBe(staysOpen);
    expect(refreshData).toHaveBeenCalledTimes(staysOpen ? 0 : 1);
  });

  it('cannot remove a member with memberships', async () => {
    // The first argument of memberRecord sets fields of the gym's record, the second those of the
    // member inside it, where gymMemberships belongs.
    const record = memberRecord({}, { gymMemberships: [{ id: 1, memberId: 1005, gymId: 1, membershipType: 'subscription', gymMembershipTracks: [] }] });
    answerEditor(api, record);
    renderEditor({ gymmember: record });
    expect(await screen.findByText('Member has active memberships and can\'t be removed')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Remove' })).toBeDisabled();
  });

  it.each([
    ['oneself', 1005, 1],
    ['another member', 1003, 0],
  ])('closing the editor on %s (signed in as %i) refreshes the user record as often as it must', async (_case, signedIn, refreshes) => {
    answerEditor(api, memberRecord());
    api.answer((request) => (request.path === 'auth/getUserInfo' ? HttpResponse.json({ user: editorUser({ memberId: signedIn }) }) : undefined));
    const view = renderEditor({ gymmember: memberRecord(), user: editorUser({ memberId: signedIn }) });
    await screen.findByRole('textbox', { name: 'First name' });
    // Closing the panel and unmounting can each ask for the refresh. Signed in as 1005 the two
    // together must cause one request, not two; as 1003 neither may cause one.
    act(() => {
      appStore.dispatch(closePanel());
    });
    view.unmount();
    await waitFor(() => expect(api.seen.filter((request) => request.path === 'auth/getUserInfo')).toHaveLength(refreshes));
  });
});
