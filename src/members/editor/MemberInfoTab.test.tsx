/*
 * Tests the MEMBER INFO form inside the whole editor, not on its own, so that typed values pass
 * through validation, the working copy and the saved body. openEditor prepares the server, renders
 * and waits until the form is ready. The tests then change fields and read the outcome from the
 * Save button, the visible texts or the POST in api.seen. A test that needs further replies adds
 * them with api.answer before it calls openEditor. The dates come last and run in several time
 * zones, because a day must not shift on its way to the server.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import type { GymMember } from '../../app/auth/types';
import { editorTestServer } from '../../programming/editor/editorTestServer';
import { inTimeZone, ZONES_WEST_AND_EAST } from '../../test/timeZone';
import { STATUS_TEXTS } from './memberEditorRules';
import { answerEditor, editorUser, memberRecord, memberTag, renderEditor } from './memberEditorTesting';

const api = editorTestServer();
const saveButton = () => screen.getByRole('button', { name: 'Save' });

/**
 * The same record is the prop and the server's reply, so the load does not change what the form
 * shows. As the prop already has a member, the first name can appear before the load is over; the
 * second wait, for the busy footer to go, is the one that makes the form ready. The defaults are
 * built anew for each call.
 */
async function openEditor(record: GymMember = memberRecord(), user = editorUser()) {
  answerEditor(api, record);
  renderEditor({ gymmember: record, user });
  await screen.findByRole('textbox', { name: 'First name' });
  await waitFor(() => expect(screen.queryByTestId('footer-busy')).toBeNull());
}

describe('member fields', () => {
  // Each limit is tried from above: one character too many brings the message and blocks Save, and
  // the exact limit clears both.
  it.each([
    ['First name', 30],
    ['Last name', 30],
    ['Display Name', 60],
    ['Email Address', 50],
    ['Phone No', 40],
    ['Status Notes', 255],
    ['Stripe Customer Id', 100],
    ['Store Pin', 4],
  ])('"%s" takes %i characters and refuses one more', async (label, limit) => {
    await openEditor();
    const field = screen.getByRole('textbox', { name: label });
    const fill = (length: number) => (label === 'Email Address' ? `${'m'.repeat(length - 9)}@demo.dev` : 'm'.repeat(length));
    fireEvent.change(field, { target: { value: fill(limit + 1) } });
    expect(await screen.findByText(`Max length is ${limit}`)).toBeInTheDocument();
    await waitFor(() => expect(saveButton()).toBeDisabled());
    fireEvent.change(field, { target: { value: fill(limit) } });
    await waitFor(() => expect(screen.queryByText(`Max length is ${limit}`)).toBeNull());
    await waitFor(() => expect(saveButton()).toBeEnabled());
  });

  // The last column is the help text under the field. An empty one means that Save is blocked
  // without a message.
  it.each([
    ['a malformed address', 'Email Address', 'mia.chen@demo', ''],
    ['an empty first name', 'First name', '', ''],
    ['a PIN of three characters', 'Store Pin', '123', 'The store pin must be 4 letters or digits'],
  ])('%s keeps the form invalid', async (_case, label, value, text) => {
    await openEditor();
    const field = screen.getByRole('textbox', { name: new RegExp(`^${label}`) });
    fireEvent.change(field, { target: { value } });
    await waitFor(() => expect(saveButton()).toBeDisabled());
    expect(field.closest('.MuiFormControl-root')?.querySelector('.MuiFormHelperText-root')?.textContent ?? '').toBe(text);
  });

  it.each([
    ['0', true],
    ['', true],
    ['-1', false],
  ])('"Total Attendance Count" of "%s" is valid: %s', async (value, valid) => {
    await openEditor();
    const field = screen.getByRole('spinbutton', { name: 'Total Attendance Count' });
    fireEvent.change(field, { target: { value } });
    await waitFor(() => expect(saveButton().hasAttribute('disabled')).toBe(!valid));
    expect(screen.queryByText('Must be greater than or equal to 0') === null).toBe(valid);
    // The text stays as typed: a blank does not turn into 0, and -1 is reported rather than
    // corrected.
    expect((field as HTMLInputElement).value).toBe(value);
  });

  it('reads the read-only dates as long days, "-" when there is none', async () => {
    await openEditor();
    expect(screen.getByRole('textbox', { name: 'Last Class Check-In' })).toHaveValue('March 21st 2024');
    expect(screen.getByRole('textbox', { name: 'Last Active on App' })).toHaveValue('-');
  });
});

describe('texts of particular members', () => {
  it('names the owner of a sub account and marks a member who has not registered', async () => {
    await openEditor(memberRecord({ subAccountMember: { id: 1012, displayName: 'Isabella Novak' } }, { pending: true }));
    expect(screen.getByText('Sub Account Owner: Isabella Novak')).toBeInTheDocument();
    expect(screen.getByText('AWAITING APP REGISTRATION')).toBeInTheDocument();
    expect(screen.queryByText('Permissions')).toBeNull();
  });

  it('hides a stand-in address until it is unlocked, then wants a valid one', async () => {
    const record = memberRecord({ subAccountMember: { id: 1012, displayName: 'Isabella Novak' } }, { emailAddress: 'rory.novak.sacct@demo.dev' });
    await openEditor(record);
    expect(screen.getByText('No Email Address')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: /^Email Address/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Unlock to add email to sub account' }));
    // Unlocking starts from a blank, not from the stored address. A blank is invalid, so Save
    // stays off until a well-formed address is typed.
    expect(screen.getByRole('textbox', { name: /^Email Address/ })).toHaveValue('');
    await waitFor(() => expect(saveButton()).toBeDisabled());
    fireEvent.change(screen.getByRole('textbox', { name: /^Email Address/ }), { target: { value: 'rory@demo.dev' } });
    await waitFor(() => expect(saveButton()).toBeEnabled());
  });
});

describe('status', () => {
  const radios = () => within(screen.getByRole('group', { name: 'Member Status' })).getAllByRole('radio') as HTMLInputElement[];
  // Writes each radio as its value, with "*" if checked and "-" if disabled. "P*-" is thus a
  // payment issue that is shown as chosen but cannot be clicked.
  const shown = () => radios().map((radio) => `${radio.value}${radio.checked ? '*' : ''}${radio.disabled ? '-' : ''}`);

  // P is offered only with billing, and an empty status reads as A. For an administrator the
  // choices other than A are disabled, yet the stored P stays checked.
  it.each([
    ['a member of a billing gym', {}, true, ['A*', 'I', 'P', 'S'], []],
    ['a member of a gym without billing', {}, false, ['A*', 'I', 'S'], []],
    ['an empty status', { memberStatus: '' as const }, true, ['A*', 'I', 'P', 'S'], []],
    ['an inactive member', { memberStatus: 'I' as const }, true, ['A', 'I*', 'P', 'S'], [STATUS_TEXTS.I]],
    ['a suspended member', { memberStatus: 'S' as const }, true, ['A', 'I', 'P', 'S*'], [STATUS_TEXTS.S]],
    ['a member with a payment issue', { memberStatus: 'P' as const }, true, ['A', 'I', 'P*', 'S'], [STATUS_TEXTS.P]],
    ['an administrator with a payment issue', { isGymAdmin: 'Y' as const, memberStatus: 'P' as const }, true, ['A', 'I-', 'P*-', 'S-'], [STATUS_TEXTS.admin, STATUS_TEXTS.P]],
  ])('%s', async (_case, fields, billingModule, expected, texts) => {
    await openEditor(memberRecord(fields), editorUser({ billingModule }));
    expect(shown()).toEqual(expected);
    // The filter keeps the key order of STATUS_TEXTS, so the expected texts must be listed in that
    // order: admin before P.
    expect(Object.values(STATUS_TEXTS).filter((entry) => screen.queryByText(entry) !== null)).toEqual(texts);
  });

  it('saves an administrator\'s stored status unchanged', async () => {
    // S is a status an administrator cannot choose in the form, so this shows that saving does not
    // replace it by A.
    await openEditor(memberRecord({ isGymAdmin: 'Y', memberStatus: 'S' }));
    fireEvent.click(saveButton());
    await waitFor(() => expect(api.seen.find((request) => request.method === 'POST')?.body).toMatchObject({ memberStatus: 'S', isGymAdmin: 'Y' }));
  });
});

describe('permissions and billing', () => {
  // Billing needs both an administrator and the billing module; permissions need the administrator
  // alone. The coach is in a gym with billing and still sees neither.
  it.each([
    ['an administrator in a billing gym', editorUser(), true, true],
    ['an administrator in a gym without billing', editorUser({ billingModule: false }), false, true],
    ['a coach', editorUser({ admin: false }), false, false],
  ])('what %s sees', async (_case, user, billing, permissions) => {
    await openEditor(memberRecord(), user);
    expect(screen.queryByText('Billing Information') !== null).toBe(billing);
    expect(screen.queryByText('Permissions') !== null).toBe(permissions);
  });

  // Only 'Y' counts as yes: the unknown 'x' and null both show as N. The cast lets the unknown
  // value past the type.
  it.each([
    [{ isCoach: 'Y' as const, isGymAdmin: 'x' as unknown as 'N' }, ['COACH'], 'Y', 'N'],
    [{ isCoach: null, isGymAdmin: 'Y' as const }, ['ADMIN'], 'N', 'Y'],
  ])('shows %j with its badges', async (fields, badges, coach, admin) => {
    await openEditor(memberRecord(fields));
    const checked = (name: string) => (within(screen.getByRole('group', { name })).getAllByRole('radio') as HTMLInputElement[]).find((radio) => radio.checked)?.value;
    expect(checked('User is COACH')).toBe(coach);
    expect(checked('User is ADMIN')).toBe(admin);
    for (const badge of badges) expect(screen.getByText(badge)).toBeInTheDocument();
  });

  it('sends a typed PIN once and no PIN otherwise', async () => {
    await openEditor();
    fireEvent.change(screen.getByRole('textbox', { name: 'Store Pin' }), { target: { value: '2468' } });
    await waitFor(() => expect(saveButton()).toBeEnabled());
    fireEvent.click(saveButton());
    await waitFor(() => expect(api.seen.filter((request) => request.method === 'POST')).toHaveLength(1));
    expect(api.seen.find((request) => request.method === 'POST')?.body).toMatchObject({ storeCode: '2468' });
    // The field is blank again after the save, so the same PIN does not go out with the next one.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Store Pin' })).toHaveValue(''));
  });

  it('links billing through a picker of the members with a customer, drawing only the rows in view', async () => {
    const crowd = Array.from({ length: 2000 }, (_, index) => memberRecord({ memberId: 5000 + index, stripeCustomerId: `cus_${5000 + index}` },
      { id: 5000 + index, displayName: `Crowd Member ${index}`, profilePic: '' }));
    // Both carry the same customer id, but Jamie's billing is itself linked to another member, so
    // only Alex may be offered.
    const members = [memberRecord({ memberId: 1001, stripeCustomerId: 'cus_demo1001' }, { id: 1001, displayName: 'Alex Rivera' }),
      memberRecord({ memberId: 1033, stripeCustomerId: 'cus_demo1001', linkedBilling: true }, { id: 1033, displayName: 'Jamie Rivera' }), ...crowd];
    api.answer((request) => (request.path === 'gymmembers/forGym/1' ? HttpResponse.json(members) : undefined));
    await openEditor(memberRecord({ stripeCustomerId: 'cus_demo1005' }));
    // Linking and an id of one's own exclude each other: the checkbox appears once the id field is
    // emptied.
    expect(screen.queryByRole('checkbox', { name: 'Link Billing to Another Member' })).toBeNull();
    expect(screen.getByText('Clear Stripe Customer Id to restore linking to another member')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('textbox', { name: 'Stripe Customer Id' }), { target: { value: '' } });
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Link Billing to Another Member' }));
    const picker = await screen.findByRole('combobox', { name: 'Select Member to link to...' });
    await waitFor(() => expect(api.seen.some((request) => request.path === 'gymmembers/forGym/1')).toBe(true));
    fireEvent.mouseDown(picker);
    const listbox = await screen.findByRole('listbox');
    await waitFor(() => expect(within(listbox).getAllByRole('option').length).toBeGreaterThan(0));
    // The reply holds 2002 members, so fewer than 40 options proves that the list puts only a
    // small part of them in the DOM.
    expect(within(listbox).getAllByRole('option').length).toBeLessThan(40);
    expect(within(listbox).queryByText('Jamie Rivera')).toBeNull();
    fireEvent.click(within(listbox).getByText('Alex Rivera'));
    expect(picker).toHaveValue('Alex Rivera');
    fireEvent.click(saveButton());
    await waitFor(() => expect(api.seen.find((request) => request.method === 'POST')?.body).toMatchObject({ linkedBilling: true, stripeCustomerId: 'cus_demo1001' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Link Billing to Another Member' }));
    // Unlinking empties the id. It neither keeps the one taken from Alex nor brings back
    // cus_demo1005.
    expect(screen.getByRole('textbox', { name: 'Stripe Customer Id' })).toHaveValue('');
  });

  it('keeps the customer id of a member with memberships', async () => {
    const record = memberRecord({ stripeCustomerId: 'cus_demo1005' }, { gymMemberships: [{ id: 1, memberId: 1005, gymId: 1, membershipType: 'subscription', gymMembershipTracks: [] }] });
    await openEditor(record);
    expect(screen.getByRole('textbox', { name: 'Stripe Customer Id' })).toBeDisabled();
    expect(screen.getByText('Stripe customer id cannot be changed while member has active memberships')).toBeInTheDocument();
  });
});

describe('member tags', () => {
  it('loads the options at each opening and does not offer a chosen tag again', async () => {
    await openEditor(memberRecord({}, { memberTags: [{ memberId: 1005, tagId: 999, tag: memberTag(999, 'Competitor') }] }));
    const tags = screen.getByRole('combobox', { name: 'Tags' });
    fireEvent.mouseDown(tags);
    const listbox = await screen.findByRole('listbox');
    // Tag 999 is already on the member, so the list leaves it out and one option remains.
    await waitFor(() => expect(within(listbox).getAllByRole('option').map((option) => option.textContent)).toEqual(['New Member']));
    fireEvent.click(within(listbox).getByText('New Member'));
    // The list has to close first, so that the next press is a second opening and makes a second
    // request.
    fireEvent.keyDown(tags, { key: 'Escape' });
    fireEvent.mouseDown(tags);
    await waitFor(() => expect(api.seen.filter((request) => request.path === 'tags/byType/1/U')).toHaveLength(2));
    fireEvent.click(saveButton());
    // toMatchObject wants arrays of equal length, so the body holds exactly these two tags: the
    // stored one first, then the new one with the member's id added.
    await waitFor(() => expect(api.seen.find((request) => request.method === 'POST')?.body).toMatchObject({
      member: { memberTags: [{ tagId: 999 }, { memberId: 1005, tagId: 321, tag: { tagName: 'New Member' } }] },
    }));
  });

  it.each([
    ['without a phone number', '', true],
    ['with one', '+1 555 0104', false],
  ])('a HybridAF member %s', async (_case, phoneNo, told) => {
    await openEditor(memberRecord({}, { phoneNo, memberTags: [{ memberId: 1005, tagId: 323, tag: memberTag(323, 'HybridAF', 'green') }] }));
    expect(screen.queryByText('Phone number is required for HybridAF member access to work') !== null).toBe(told);
  });
});

// Zones on both sides of UTC are needed, as a date that passes through UTC goes wrong in different
// ways. Local midnight of 5 March is still 4 March in UTC for a zone to the east, while midnight
// UTC read as local time is 4 March for one to the west.
describe.each(ZONES_WEST_AND_EAST)('dates in %s', (zone) => {
  inTimeZone(zone);

  it('a typed birth date travels as that day at midnight without a zone, and untouched dates as they came', async () => {
    // This date has a time and a zone. It must come back letter for letter, which it would not if
    // the form parsed and rewrote dates that nobody touched.
    await openEditor(memberRecord({ memberSince: '2019-07-01T05:00:00.000Z' }));
    const user = userEvent.setup();
    const field = screen.getByRole('group', { name: 'Date of Birth' });
    const sections = within(field).getAllByRole('spinbutton');
    // The field splits the date into month, day and year, each a spinbutton of its own. Each is
    // clicked and typed with user-event, which sends the key events that typing causes, so 03, 05
    // and 1992 become 1992-03-05.
    for (const [index, part] of ['03', '05', '1992'].entries()) {
      await user.click(sections[index] as HTMLElement);
      await user.keyboard(part);
    }
    fireEvent.click(saveButton());
    await waitFor(() => expect(api.seen.find((request) => request.method === 'POST')?.body).toMatchObject({
      memberSince: '2019-07-01T05:00:00.000Z', member: { birthDate: '1992-03-05T00:00:00' },
    }));
  });
});
