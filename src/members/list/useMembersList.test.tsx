/*
 * Runs the list's loading hook against the real app store, with both `gymService` requests
 * replaced by spies. `renderList` signs a user in and mounts the hook, `deferred` lets a test
 * choose when and in which order replies arrive, and panel actions sent to the store hold loads
 * back or start them. The store is shared between the tests, so the panel state and the spies are
 * reset before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { AuthUser, GymMember } from '../../app/auth/types';
import { setUser } from '../../app/auth/userSlice';
import { closePanel, openPanel } from '../../app/panels/quickPanelSlices';
import { appStore } from '../../app/store/appStore';
import { gymService } from '../../classes/gymService';
import type { ResultA } from '../../services/apiClient';
import { editorUser } from '../editor/memberEditorTesting';
import { useMembersList } from './useMembersList';

/**
 * The customer id follows from the member id, so member 1 pairs with the customer 'cus_1' in the
 * billing merge.
 */
const entry = (memberId: number, firstName: string): GymMember => ({ memberId, gymId: 1, stripeCustomerId: `cus_${memberId}`, member: { id: memberId, displayName: firstName, firstName } });

/**
 * The promise executor runs synchronously, so `resolve` already holds the real function when the
 * object is returned; the empty function is only a starting value.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={appStore}>{children}</Provider>;

function renderList(user: AuthUser) {
  // The user must be in the store before the hook renders. The hook gets the stored record, not a
  // new object per render, because its load effect depends on that reference and would start again
  // with each new one.
  appStore.dispatch(setUser(user));
  return renderHook(() => useMembersList(appStore.getState().auth.user), { wrapper });
}

describe('the members list load', () => {
  beforeEach(() => {
    // A panel left open in the shared store would keep the hook from making its first load.
    appStore.dispatch(closePanel());
    vi.restoreAllMocks();
  });

  it('ignores the reply of a load that a newer one superseded', async () => {
    const first = deferred<ResultA<GymMember[]>>();
    const second = deferred<ResultA<GymMember[]>>();
    const members = vi.spyOn(gymService, 'getMembersForGym').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    vi.spyOn(gymService, 'getGymMemberBillingForAll').mockResolvedValue({ data: [] });
    const { result } = renderList(editorUser());
    // Raising the load number reruns the effect, whose cleanup marks the first load as superseded
    // before the second request goes out.
    act(() => result.current.reload());
    expect(members).toHaveBeenCalledTimes(2);
    // The newer reply arrives first, so the late older one would replace its rows if it were not
    // ignored.
    await act(async () => second.resolve({ data: [entry(2, 'Newer')] }));
    await act(async () => first.resolve({ data: [entry(1, 'Older')] }));
    expect(result.current.rows?.map((row) => row.firstName)).toEqual(['Newer']);
    expect(result.current.loading).toBe(false);
  });

  it('opened behind an open quick panel (a tapped notification) shows no indicator until the panel closes and the load starts', async () => {
    const reply = deferred<ResultA<GymMember[]>>();
    const members = vi.spyOn(gymService, 'getMembersForGym').mockReturnValue(reply.promise);
    vi.spyOn(gymService, 'getGymMemberBillingForAll').mockResolvedValue({ data: [] });
    appStore.dispatch(openPanel({}));
    const { result } = renderList(editorUser({ billingModule: false }));
    expect(members).not.toHaveBeenCalled();
    // No load has settled at this point; the flag is false only because the open panel masks it.
    expect(result.current.loading).toBe(false);
    act(() => void appStore.dispatch(closePanel()));
    await waitFor(() => expect(members).toHaveBeenCalledTimes(1));
    expect(result.current.loading).toBe(true);
    await act(async () => reply.resolve({ data: [entry(1, 'Ada')] }));
    expect(result.current.loading).toBe(false);
    expect(result.current.rows).toHaveLength(1);
  });

  it('makes no load while the quick panel is open and loads once when it closes; no customer request without billing', async () => {
    const members = vi.spyOn(gymService, 'getMembersForGym').mockResolvedValue({ data: [entry(1, 'Ada')] });
    const customers = vi.spyOn(gymService, 'getGymMemberBillingForAll').mockResolvedValue({ data: [] });
    const { result } = renderList(editorUser({ billingModule: false }));
    await waitFor(() => expect(result.current.rows).toHaveLength(1));
    act(() => void appStore.dispatch(openPanel({})));
    // A reload asked for behind the open panel is dropped, not queued. Closing the panel asks for
    // its own, so the total becomes 2 and not 3.
    act(() => result.current.reload());
    expect(members).toHaveBeenCalledTimes(1);
    act(() => void appStore.dispatch(closePanel()));
    await waitFor(() => expect(members).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(customers).not.toHaveBeenCalled();
  });

  it('keeps the rows after a failed load and merges customers in whichever order they come', async () => {
    // Held back so that the customers can arrive after the members.
    const customers = deferred<{ data: { id: string; invoice_settings: { default_payment_method: null }; default_source: string }[] }>();
    // The first load succeeds; the second, started by `reload` below, fails.
    vi.spyOn(gymService, 'getMembersForGym').mockResolvedValueOnce({ data: [entry(1, 'Ada')] }).mockResolvedValueOnce({ data: null, error: 'Request failed with status code 500' });
    vi.spyOn(gymService, 'getGymMemberBillingForAll').mockReturnValueOnce(customers.promise as never).mockResolvedValue({ data: [] });
    const { result } = renderList(editorUser());
    await waitFor(() => expect(result.current.rows?.[0]?.defaultPaymentMethod).toBeUndefined());
    await act(async () => customers.resolve({ data: [{ id: 'cus_1', invoice_settings: { default_payment_method: null }, default_source: 'card_1' }] }));
    // The late customers are merged into rows already loaded, without another member request;
    // `default_source` alone makes this "PM".
    expect(result.current.rows?.[0]?.defaultPaymentMethod).toBe('PM');
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.loading).toBe(false));
    // A failed reply still ends the busy state, but it leaves the earlier rows in place and
    // reports its error text through the store's message.
    expect(result.current.rows?.map((row) => row.firstName)).toEqual(['Ada']);
    expect(appStore.getState().fuse.message.options).toMatchObject({ message: 'Request failed with status code 500', variant: 'error' });
  });
});
