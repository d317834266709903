/*
 * Renders the details step inside a small host, stubs the lead save and checks which lead and
 * member reach both the host's records and the completion outcome. The cases vary the save's reply
 * and the `memberFromSave` setting. No payment is needed in them, so a successful save ends in
 * `completeNow` and not in the payment step.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { afterEach, expect, it, vi } from 'vitest';
import { appStore } from '../../app/store/appStore';
import { leadsService } from '../../members/leadsService';
import type { LeadLookupResult } from '../../members/types';
import { VisitorDetailsStep, type VisitorRecords, type VisitorSettings } from './VisitorDetailsStep';

const MEMBER = { memberId: 1001, gymId: 1, firstName: 'Alex', lastName: 'Rivera', displayName: 'Alex Rivera', emailAddress: 'athlete@demo.brevamont.dev' };
/**
 * The id and customer id are absent from the typed lead, so matching this record proves that the
 * reply's lead replaced the typed one.
 */
const LEAD = { id: 77, gymId: 1, firstName: 'Alex', lastName: 'Rivera', emailAddress: 'athlete@demo.brevamont.dev', stripeCustomerId: 'cus_lead77' };

/**
 * The step keeps no records of its own, so the host must store each set and hand it back; `seen`
 * records every set passed up.
 */
function Host({ settings, seen, completed }: { settings: VisitorSettings; seen: (records: VisitorRecords) => void; completed: (outcome: unknown) => void }) {
  const [records, setRecords] = useState<VisitorRecords>({
    // A birth date already typed: the form's own date field is tested with the field.
    lead: { complete: false, gymId: 1, firstName: 'Alex', lastName: 'Rivera', emailAddress: 'athlete@demo.brevamont.dev', phoneNo: '555 0101', birthDate: '1990-01-02T00:00:00' },
    member: null, intent: null, kind: 'first',
  });
  return (
    <VisitorDetailsStep
      settings={settings} records={records} goToPayment={() => undefined} completeNow={completed}
      onRecords={(next) => { setRecords(next); seen(next); }}
    />
  );
}

// Puts the real lead save back, so each case installs its own reply.
afterEach(() => vi.restoreAllMocks());

it.each([
  ['the product link page holds the member the save names, beside the lead', 'always', { gymLead: LEAD, gymMember: MEMBER }, MEMBER],
  ['the drop-in page keeps to the lead when the save brings one', 'withoutLead', { gymLead: LEAD, gymMember: MEMBER }, null],
  ['the drop-in page holds the member when the save brings no lead', 'withoutLead', { gymMember: MEMBER }, MEMBER],
] as const)('%s', async (_case, memberFromSave, reply, held) => {
  vi.spyOn(leadsService, 'upsertNewGymLead').mockResolvedValue({ data: reply as LeadLookupResult });
  const seen = vi.fn<(records: VisitorRecords) => void>();
  const completed = vi.fn<(outcome: unknown) => void>();
  const settings: VisitorSettings = {
    gymId: 1, askAddress: false, heading: false, submitLabel: 'Next', purchaseKind: 'dropin', saveFlag: 'Y', leadType: 'Drop-In Class', paymentNeeded: false, memberFromSave,
  };
  render(<Provider store={appStore}><Host settings={settings} seen={seen} completed={completed} /></Provider>);
  const next = screen.getByRole('button', { name: 'Next' });
  // The button stays disabled until the form has reported itself valid, so clicking at once would
  // submit nothing.
  await waitFor(() => expect(next).toBeEnabled());
  fireEvent.click(next);
  await waitFor(() => expect(completed).toHaveBeenCalledTimes(1));
  expect(completed.mock.calls[0]?.[0]).toMatchObject({ success: true, gymMember: held });
  // The last case's reply has no lead, so the typed lead must survive; its e-mail address is
  // enough to recognise it.
  expect(seen.mock.lastCall?.[0]).toMatchObject({ member: held, lead: (reply as LeadLookupResult).gymLead ?? { emailAddress: 'athlete@demo.brevamont.dev' } });
});
