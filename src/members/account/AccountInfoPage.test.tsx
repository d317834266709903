import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';
import type { AuthUser, MemberGym, SignedInMember } from '../../app/auth/types';
import { setUser } from '../../app/auth/userSlice';
import { appStore } from '../../app/store/appStore';
import { editorTestServer } from '../../programming/editor/editorTestServer';
import { lastMessage } from '../editor/memberEditorTesting';
import { AccountInfoPage } from './AccountInfoPage';
import { LINKED_BILLING_TEXT, NO_CUSTOMER_TEXT } from './CustomerPortalPanel';
import { TERMINATION_FAILURE_MS, TERMINATION_STARTED } from './TerminationDialog';

const refreshed = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../app/auth/userActions', async (original) => {
  const actual = await original<typeof import('../../app/auth/userActions')>();
  return { ...actual, refreshUser: () => () => { refreshed.count += 1; return Promise.resolve(); } };
});
vi.mock('../../app/imageEditor/ImagePickerEditor', () => ({
  ImagePickerEditor: ({ setImageCB, imageURL }: { setImageCB: (data: unknown) => void; imageURL: string }) => (
    <button type="button" onClick={() => setImageCB(`http://127.0.0.1:4010/uploads/${imageURL.length}.jpg`)}>Add a new image</button>
  ),
}));
vi.mock('../documents/signer/documentSignerPart', () => ({
  DocumentSignerPart: ({ documentSubmitted, memberDocId }: { documentSubmitted: () => void; memberDocId: number }) => (
    <button type="button" onClick={documentSubmitted}>Submit {memberDocId}</button>
  ),
}));

const api = editorTestServer();

function userOf(gym: Partial<MemberGym> = {}, member: Partial<SignedInMember> = {}, others: MemberGym[] = []): AuthUser {
  const active: MemberGym = { id: 1, name: 'Demo Gym', tracks: [], billingModule: true, telephone: '+1 555 0100', email: 'desk@demo.dev', memberStatus: 'A', statusNotes: '', ...gym };
  return {
    role: ['user'],
    data: {
      id: 1001, firstName: 'Alex', lastName: 'Rivera', displayName: 'Alex Rivera', emailAddress: 'alex@demo.dev', phoneNo: '', gender: 'F',
      birthDate: '1990-01-02T00:00:00', profilePic: 'http://127.0.0.1:4010/uploads/1.jpg', gyms: [active, ...others], ...member,
    },
    activeGym: active,
  };
}

function mount(path: string, user = userOf()) {
  appStore.dispatch(setUser(user));
  return render(
    <Provider store={appStore}>
      <MemoryRouter initialEntries={[path]}><AccountInfoPage /></MemoryRouter>
    </Provider>,
  );
}

const assignment = (id: number, name: string, completed: boolean) => ({
  id, memberId: 1001, documentId: id, completed, assignedOn: '2024-03-05T00:00:00', completedOn: completed ? '2024-03-21T10:00:00' : null,
  url: completed ? 'http://127.0.0.1:4010/documentfiles/x.pdf' : null, document: { id, gymId: 1, name, sections: '[]', fields: '[]' },
});

const json = (body: unknown) => HttpResponse.json(body as object);
const posted = (path: string) => api.seen.filter((request) => request.method === 'POST' && request.path === path).map((request) => request.body as Record<string, unknown>);
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

beforeEach(() => {
  refreshed.count = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('tabs', () => {
  it.each([
    ['/accountInfo', 'PROFILE/ORGS', 'Profile Info'],
    ['/accountinfo/documents', 'DOCUMENTS', 'Photo Consent'],
    ['/accountInfo/billing', 'BILLING', 'Customer Portal'],
  ])('%s opens "%s"', async (path, tab, shows) => {
    api.answer((request) => {
      if (request.path === 'memberdocuments/1/1001') return json([assignment(2, 'Photo Consent', true)]);
      if (request.path === 'billing/portalConfig/1') return json({ loginPage: { enabled: true, url: 'http://127.0.0.1:4010/x' } });
      return undefined;
    });
    mount(path);
    expect(within(screen.getByRole('tablist', { name: 'Account' })).getByRole('tab', { selected: true })).toHaveTextContent(tab);
    expect(tabNames().slice(0, 4)).toEqual(['PROFILE/ORGS', 'DOCUMENTS', 'BILLING', 'MEMBERSHIPS']);
    expect(await screen.findAllByText(shows)).not.toHaveLength(0);
  });

  it('offers the profile alone without the billing module, whatever the path asks for', () => {
    mount('/accountInfo/documents', userOf({ billingModule: false }));
    expect(tabNames()).toEqual(['PROFILE/ORGS']);
    expect(screen.getByRole('heading', { name: 'Profile Info' })).toBeInTheDocument();
  });

  it('refreshes the user record once when the page closes', () => {
    const view = mount('/accountInfo');
    expect(refreshed.count).toBe(0);
    view.unmount();
    expect(refreshed.count).toBe(1);
  });
});

describe('profile', () => {
  it('shows the rule messages but posts what they show, then says so and refreshes the user', async () => {
    mount('/accountInfo');
    fireEvent.change(screen.getByLabelText(/Display Name/), { target: { value: 'x'.repeat(61) } });
    expect(await screen.findByText('Max length is 60')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    await waitFor(() => expect(lastMessage()).toMatchObject({ message: 'Profile saved', variant: 'success' }));
    expect(posted('members/1001')).toEqual([expect.objectContaining({ displayName: 'x'.repeat(61), birthDate: '1990-01-02T00:00:00', gyms: expect.any(Array) })]);
    expect(refreshed.count).toBe(1);
  });

  it("keeps the edits and shows the server's refusal", async () => {
    api.answer((request) => (request.method === 'POST' && request.path === 'members/1001' ? json({ error: 'That e-mail address is already used by another account' }) : undefined));
    mount('/accountInfo');
    fireEvent.change(screen.getByLabelText(/Email Address/), { target: { value: 'coach@demo.dev' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(lastMessage()).toMatchObject({ message: 'That e-mail address is already used by another account', variant: 'error' }));
    expect(screen.getByLabelText(/Email Address/)).toHaveValue('coach@demo.dev');
    expect(refreshed.count).toBe(0);
  });

  it('posts no picture after the picture was removed, and the new one after a pick', async () => {
    mount('/accountInfo');
    fireEvent.click(screen.getByRole('button', { name: 'Remove the picture' }));
    expect(screen.queryByRole('button', { name: 'Remove the picture' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByRole('button', { name: 'Save' });
    fireEvent.click(screen.getByRole('button', { name: 'Add a new image' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(posted('members/1001')).toHaveLength(2));
    expect(posted('members/1001').map((body) => body.profilePic)).toEqual(['', 'http://127.0.0.1:4010/uploads/19.jpg']);
  });

  it('shows one box per gym, with call and mail buttons only where there is a number or an address', () => {
    const quiet: MemberGym = { id: 3, name: 'Quiet Hollow', tracks: [], telephone: '', email: '' };
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    mount('/accountInfo', userOf({}, {}, [quiet]));
    const boxes = within(screen.getByRole('region', { name: 'My Organizations' })).getAllByRole('listitem');
    expect(boxes).toHaveLength(2);
    expect(boxes[1]).toHaveTextContent('Quiet HollowPhone: Email:');
    expect(within(boxes[1] as HTMLElement).queryByRole('button')).toBeNull();
    fireEvent.click(within(boxes[0] as HTMLElement).getByRole('button', { name: 'Call Demo Gym' }));
    fireEvent.click(within(boxes[0] as HTMLElement).getByRole('button', { name: 'Email Demo Gym' }));
    expect(open.mock.calls).toEqual([['tel:+1 555 0100', '_blank', 'noopener,noreferrer'], ['mailto:desk@demo.dev', '_blank', 'noopener,noreferrer']]);
    open.mockRestore();
  });

  it('keeps the termination dialog open on a refusal, whose message stays 10 seconds, and closes it on success', async () => {
    let refusals = 1;
    api.answer((request) => {
      if (request.path !== 'members/cancel') return undefined;
      if (refusals-- > 0) return json({ error: 'A termination request is already in progress' });
      return json({ success: true });
    });
    mount('/accountInfo');
    fireEvent.click(screen.getByRole('button', { name: 'Delete my Brevamont Account' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('IMPORTANT: If you want to leave your gym or end your gym membership please contact your gym admin.');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Request Termination' }));
    await waitFor(() => expect(lastMessage()).toMatchObject({ message: 'A termination request is already in progress', variant: 'error', autoHideDuration: TERMINATION_FAILURE_MS }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Request Termination' }));
    await waitFor(() => expect(lastMessage()).toMatchObject({ message: TERMINATION_STARTED, variant: 'success' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(posted('members/cancel')[0]).toEqual({ id: 1001, emailAddress: 'alex@demo.dev', firstName: 'Alex', lastName: 'Rivera' });
  });
});

describe('documents', () => {
  it('splits the lists, tells about documents to complete after each load and reloads after a submit', async () => {
    let reply = [assignment(1, 'House Rules', false), assignment(2, 'Photo Consent', true)];
    api.answer((request) => (request.path === 'memberdocuments/1/1001' ? json(reply) : undefined));
    mount('/accountInfo/documents');
    const important = await screen.findByRole('dialog', { name: 'Important' });
    expect(important).toHaveTextContent('You have been assigned documents! Please review and submit each document.');
    fireEvent.click(within(important).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Important' })).toBeNull());
    expect(screen.getByRole('region', { name: 'Documents to Complete' })).toHaveTextContent('House RulesAssigned On: Mar-05-2024');
    expect(screen.getByRole('region', { name: 'Completed Documents' })).toHaveTextContent('Photo ConsentCompleted On: Mar-21-2024');
    fireEvent.click(screen.getByRole('button', { name: 'Complete House Rules' }));
    expect(screen.getByRole('heading', { name: 'House Rules' })).toBeInTheDocument();
    reply = [assignment(1, 'House Rules', true), assignment(2, 'Photo Consent', true)];
    fireEvent.click(screen.getByRole('button', { name: 'Submit 1' }));
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Documents to Complete' })).toBeNull());
    expect(within(screen.getByRole('region', { name: 'Completed Documents' })).getAllByRole('listitem')).toHaveLength(2);
    expect(screen.queryByRole('dialog', { name: 'Important' })).toBeNull();
  });

  it('shows a failed load and leaves the lists empty', async () => {
    api.fail('GET', 'memberdocuments/');
    mount('/accountInfo/documents');
    await waitFor(() => expect(lastMessage()).toMatchObject({ variant: 'error' }));
    expect(within(screen.getByRole('region', { name: 'Completed Documents' })).queryAllByRole('listitem')).toHaveLength(0);
  });
});

describe('billing', () => {
  const portal = { loginPage: { enabled: true, url: 'http://127.0.0.1:4010/__outside/payments/portal-login' } };
  const billingTabs = () => within(screen.getByRole('tablist', { name: 'Billing' })).getAllByRole('tab').map((tab) => tab.textContent);

  it('shows the payment issue and the status notes, and opens "Invoices" from the path without a portal', async () => {
    api.answer((request) => (request.path === 'billing/portalConfig/1' ? new HttpResponse('', { headers: { 'content-type': 'text/plain' } }) : undefined));
    mount('/accountInfo/billing/invoices', userOf({ memberStatus: 'P', statusNotes: 'Card declined' }));
    expect(screen.getByText('Your status indicates a Payment Issue. You can click Open invoices for details.')).toBeInTheDocument();
    expect(screen.getByText('Card declined')).toBeInTheDocument();
    await waitFor(() => expect(api.seen.some((request) => request.path === 'billing/portalConfig/1')).toBe(true));
    expect(billingTabs()).toEqual(['Billing Information', 'Payment Methods', 'Invoices', 'Pending Invoice Items']);
    expect(within(screen.getByRole('tablist', { name: 'Billing' })).getByRole('tab', { selected: true })).toHaveTextContent('Invoices');
    expect(await screen.findByTestId('invoices-list')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByLabelText('Loading the invoices')).toBeNull());
  });

  it('offers the portal third when configured; a failed check says so and offers none', async () => {
    api.answer((request) => (request.path === 'billing/portalConfig/1' ? json(portal) : undefined));
    const view = mount('/accountInfo/billing');
    await waitFor(() => expect(billingTabs()).toEqual(['Billing Information', 'Payment Methods', 'Customer Portal', 'Invoices', 'Pending Invoice Items']));
    view.unmount();
    api.fail('GET', 'billing/portalConfig/');
    mount('/accountInfo/billing');
    await waitFor(() => expect(lastMessage()).toMatchObject({ variant: 'error' }));
    expect(billingTabs()).not.toContain('Customer Portal');
  });

  it.each([
    ['a customer', {}, { id: 'cus_1' }, 'Login to Customer Portal', 1],
    ['a linked member', { linkedBilling: true, linkedBillingMemberId: 1005 }, { id: 'cus_2' }, LINKED_BILLING_TEXT, 0],
    ['no customer', {}, 'No stripe customer', NO_CUSTOMER_TEXT, 0],
  ] as const)('the portal panel for %s', async (_case, gym, customer, shows, buttons) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    api.answer((request) => {
      if (request.path === 'billing/portalConfig/1') return json(portal);
      if (request.path === 'billing/customer/1/1001') return typeof customer === 'string' ? new HttpResponse(customer, { headers: { 'content-type': 'text/plain' } }) : json(customer);
      return undefined;
    });
    mount('/accountInfo/billing', userOf(gym));
    fireEvent.click(await screen.findByRole('tab', { name: 'Customer Portal' }));
    expect(screen.getByLabelText('Loading the customer')).toBeInTheDocument();
    expect(await screen.findByText(shows)).toBeInTheDocument();
    const logins = screen.queryAllByRole('button', { name: 'Login to Customer Portal' });
    expect(logins).toHaveLength(buttons);
    for (const login of logins) fireEvent.click(login);
    expect(open.mock.calls).toEqual(logins.map(() => [portal.loginPage.url, '_blank', 'noopener,noreferrer']));
    open.mockRestore();
  });
});

describe('memberships', () => {
  const track = (trackName: string, limits: object) => ({ trackId: trackName.length, track: { id: trackName.length, trackName }, weeklyLimit: 0, monthlyLimit: 0, absoluteLimit: 0, ...limits });
  const membership = (id: number, membershipType: string, membershipName: string, tracks: object[], extra: object = {}) => ({
    id, membershipType, startedOn: '2026-03-05T00:00:00', expiresOn: null,
    gymMembershipTemplate: { membershipName, absoluteLimit: 0, gymMembershipTrackTemplates: tracks, ...extra },
  });

  it('shows a card per membership with its dates, punches and limits', async () => {
    api.answer((request) => (request.path === 'gymmemberships/member/1' ? json([
      membership(1, 'subscription', 'Starter', [track('Strength', { weeklyLimit: 1, monthlyLimit: 4 })]),
      { ...membership(2, 'punchcard', 'Twenty Punch Card', [track('Engine', { absoluteLimit: 10 })], { absoluteLimit: 20 }), expiresOn: '2031-12-31T00:00:00' },
    ]) : undefined));
    mount('/accountInfo');
    fireEvent.click(screen.getByRole('tab', { name: 'MEMBERSHIPS' }));
    expect(screen.getByLabelText('Loading the memberships')).toBeInTheDocument();
    const starter = await screen.findByRole('listitem', { name: 'Starter' });
    expect(starter).toHaveTextContent('StarterStarted On: March 5th, 2026TracksStrength (Weekly Limit: 1 class, Monthly Limit: 4 classes)');
    expect(screen.getByRole('listitem', { name: 'Twenty Punch Card' })).toHaveTextContent('Started On: March 5th, 2026Ends: December 31st, 2031Tracks20 PunchesEngine10 punches');
  });

  it('shows a failed load and "No Current Memberships"', async () => {
    api.fail('GET', 'gymmemberships/member/');
    mount('/accountInfo');
    fireEvent.click(screen.getByRole('tab', { name: 'MEMBERSHIPS' }));
    expect(await screen.findByText('No Current Memberships')).toBeInTheDocument();
    expect(lastMessage()).toMatchObject({ variant: 'error' });
  });
});
