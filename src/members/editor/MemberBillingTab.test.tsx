import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { AuthUser } from '../../app/auth/types';
import { editorTestServer } from '../../programming/editor/editorTestServer';
import { answerEditor, editorUser, memberRecord, renderEditor } from './memberEditorTesting';

// Each panel records what it was given and shows where it was put (a built panel's own requests are its tests' business).
const given = vi.hoisted(() => new Map<string, unknown>());
vi.mock('../../billing/panels/billingPanels', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../billing/panels/billingPanels')>();
  const recorded = <P extends object>(name: string) =>
    function Recorded(props: P) {
      given.set(name, props);
      return <div data-testid="billing-panel" data-panel={name} />;
    };
  return {
    ...actual,
    BillingContactPanel: recorded('BillingContactPanel'),
    PaymentMethodsPanel: recorded('PaymentMethodsPanel'),
    MemberCreditsPanel: recorded('MemberCreditsPanel'),
    InvoicesList: recorded('InvoicesList'),
    PendingInvoiceItemsPanel: recorded('PendingInvoiceItemsPanel'),
  };
});

const api = editorTestServer();

function billingUser(): AuthUser {
  const user = editorUser();
  const gym = { ...user.activeGym!, stripePublicKey: 'pk_test_gym1' };
  return { ...user, activeGym: gym };
}

const linkedRecord = () =>
  memberRecord(
    { stripeCustomerId: 'cus_mia', linkedBilling: true, linkedBillingMemberId: 1009 },
    { firstName: 'Mia', lastName: 'Chen', emailAddress: 'mia.chen@demo.dev' },
  );

const selectedSubTab = () => screen.getAllByRole('tab', { selected: true }).map((tab) => tab.textContent);

describe('member editor BILLING tab', () => {
  beforeEach(() => given.clear());

  it('offers the five sub-tabs in their order', async () => {
    answerEditor(api, memberRecord());
    renderEditor({ gymmember: memberRecord(), openTab: 3 });
    const bar = await screen.findByRole('tablist', { name: 'Billing' });
    expect(Array.from(bar.querySelectorAll('[role="tab"]')).map((tab) => tab.textContent)).toEqual([
      'Billing Information',
      'Payment Methods',
      'Credits',
      'Invoices',
      'Pending Items',
    ]);
  });

  it.each([
    ['"Pending" opens the pending items', 3, 'Pending', 'Pending Items'],
    ['another sub-tab opens the billing information', 3, 'Invoices', 'Billing Information'],
    ['no sub-tab opens the billing information', 3, undefined, 'Billing Information'],
  ])('%s', async (_case, openTab, openSubTab, first) => {
    answerEditor(api, memberRecord());
    renderEditor({ gymmember: memberRecord(), openTab, openSubTab });
    await screen.findByRole('tablist', { name: 'Billing' });
    expect(selectedSubTab()).toEqual(['BILLING', first]);
  });

  it('gives each panel the member, the gym and the linked billing', async () => {
    answerEditor(api, linkedRecord());
    renderEditor({ gymmember: linkedRecord(), openTab: 3, user: billingUser() });
    await screen.findByRole('tablist', { name: 'Billing' });
    const user = {
      firstName: 'Mia', lastName: 'Chen', email: 'mia.chen@demo.dev', id: 1005,
      gym: { id: 1, stripePublicKey: 'pk_test_gym1' }, linkedBilling: true, linkedBillingMemberId: 1009,
    };
    const member = { id: 1005, gym: { id: 1 }, linkedBilling: true, linkedBillingMemberId: 1009 };
    for (const [label, name] of [
      ['Billing Information', 'BillingContactPanel'],
      ['Payment Methods', 'PaymentMethodsPanel'],
      ['Credits', 'MemberCreditsPanel'],
      ['Invoices', 'InvoicesList'],
      ['Pending Items', 'PendingInvoiceItemsPanel'],
    ]) {
      fireEvent.click(screen.getByRole('tab', { name: label }));
      await waitFor(() => expect(screen.getByTestId('billing-panel')).toHaveAttribute('data-panel', name));
      expect(screen.getByRole('tabpanel', { name: label })).toContainElement(screen.getByTestId('billing-panel'));
    }
    expect(given.get('BillingContactPanel')).toEqual({ user });
    expect(given.get('PaymentMethodsPanel')).toEqual({ user });
    expect(given.get('MemberCreditsPanel')).toEqual({ user });
    expect(given.get('InvoicesList')).toEqual({ member: { ...member, stripeCustomerId: 'cus_mia' } });
    expect(given.get('PendingInvoiceItemsPanel')).toEqual({ member });
  });
});
