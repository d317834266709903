/*
 * Tests the lead rules as plain functions, without an API or a store. The cases start from one
 * valid lead and change only the fields in question, so a refusal can be traced to that change.
 */
import { editedLead, emailKey, leadByEmail, leadProblem, LEAD_RULE_TEXTS } from './leadRules';

const lead = { id: 1, gymId: 1, firstName: 'Robin', lastName: 'Hale', emailAddress: 'robin@x.dev', phoneNo: '', stripeCustomerId: 'cus_1', createdOn: '2024-01-01T10:00:00' };

// Over-long values sit one past their limit, such as 51 for a first name. The long e-mail address
// is well formed, 45 + 6 = 51 characters, so it fails on length alone.
it.each([
  [{}, null],
  [{ firstName: '' }, LEAD_RULE_TEXTS.firstName],
  [{ firstName: 'x'.repeat(51) }, LEAD_RULE_TEXTS.firstName],
  [{ lastName: ' ' }, LEAD_RULE_TEXTS.lastName],
  [{ emailAddress: 'robin' }, LEAD_RULE_TEXTS.email],
  [{ emailAddress: `${'x'.repeat(45)}@x.dev` }, LEAD_RULE_TEXTS.email],
  [{ phoneNo: '1'.repeat(41) }, LEAD_RULE_TEXTS.phone],
  [{ address: { postal_code: '1'.repeat(31) } }, LEAD_RULE_TEXTS.address],
  [{ address: { city: 'c'.repeat(101) } }, LEAD_RULE_TEXTS.address],
  [{ address: { country: 'XX' } }, LEAD_RULE_TEXTS.country],
  [{ address: { country: 'CA' } }, null],
])('a lead with %j: %s', (change, problem) => {
  expect(leadProblem({ ...lead, ...change })).toBe(problem);
});

it('checks the lead type only on an edit', () => {
  expect(leadProblem({ ...lead, leadType: 't'.repeat(101) })).toBeNull();
  expect(leadProblem({ ...lead, leadType: 't'.repeat(101) }, { forEdit: true })).toBe(LEAD_RULE_TEXTS.leadType);
});

it('matches an e-mail address ignoring case and surrounding blanks, within the gym', () => {
  const leads = [lead, { ...lead, id: 2, gymId: 2 }];
  expect(emailKey('  Robin@X.dev ')).toBe('robin@x.dev');
  expect(leadByEmail(leads, 1, ' ROBIN@x.dev')?.id).toBe(1);
  expect(leadByEmail(leads, 3, 'robin@x.dev')).toBeUndefined();
  // A blank address must match nobody, or leads stored without one would be found by it.
  expect(leadByEmail(leads, 1, '')).toBeUndefined();
});

it('keeps what the server sets when a lead is edited', () => {
  // The body tries to change id, gymId, stripeCustomerId and createdOn; only the name and address
  // may get through.
  const edited = editedLead(lead, { ...lead, id: 9, gymId: 9, stripeCustomerId: 'cus_other', createdOn: 'now', firstName: 'Rob', address: { country: 'US' } });
  expect(edited).toMatchObject({ id: 1, gymId: 1, stripeCustomerId: 'cus_1', createdOn: '2024-01-01T10:00:00', firstName: 'Rob', address: { country: 'US' } });
});
