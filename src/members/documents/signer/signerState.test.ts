/*
 * Follows a template through signing: stripped to a pristine copy, prefilled from a profile,
 * checked for completeness, merged with its placeholders and turned into printable content. The
 * whole suite runs once per listed time zone, because days are held as strings without an offset
 * and a conversion through UTC could move them by one. The tests build working copies by spreading
 * the pristine one, which stays unchanged as the source of the placeholder text.
 */
import { inTimeZone, ZONES_WEST_AND_EAST } from '../../../test/timeZone';
import { applyPrefill, informationComplete, mergePlaceholders, pristineOf, signedPdfContent, signingComplete } from './signerState';

/**
 * Carries a stored value and stored initials on purpose, to show that pristineOf clears both.
 * Fields and sections arrive as JSON strings.
 */
const wire = {
  id: 5, gymId: 1, name: 'Waiver',
  fields: JSON.stringify([
    { name: 'firstName', label: 'First Name', type: 'text', display: true, value: 'stored?' },
    { name: 'phoneNo', label: 'Phone No', type: 'text', display: true },
    { name: 'birthDate', label: 'Birth Date', type: 'date', display: true },
    { name: 'plan', label: 'Plan', type: 'text', display: false },
  ]),
  sections: JSON.stringify([
    { name: 'a', body: '[firstName] on [plan], [today]', requireInitials: true, initials: 'XX' },
    { name: 'b', body: 'No initials', requireInitials: false },
  ]),
};

describe.each(ZONES_WEST_AND_EAST)('the signer in %s', (zone) => {
  inTimeZone(zone);

  it('starts from a pristine copy: empty values and initials, no consent', () => {
    const pristine = pristineOf(wire);
    expect(pristine.fields.map((field) => field.value)).toEqual(['', '', '', '']);
    expect(pristine.sections.map((section) => section.initials)).toEqual(['', '']);
    expect(pristine.digitalSignatureAccepted).toBe(false);
  });

  // The lists follow the field order of the template. It has no lastName field, so that part of
  // the profile goes nowhere, and plan is not a profile field, so it stays empty. A null or absent
  // phone becomes '', and a birth date loses its time of day.
  it.each([
    ['a whole profile', { firstName: 'Mia', lastName: 'Chen', phoneNo: '555', birthDate: '1990-03-05T00:00:00' }, ['Mia', '555', '1990-03-05T00:00:00', '']],
    ['no phone', { firstName: 'Mia', phoneNo: null, birthDate: '' }, ['Mia', '', '', '']],
    ['a birth date with a time', { firstName: '', birthDate: '1990-03-05T10:30:00' }, ['', '', '1990-03-05T00:00:00', '']],
  ])('prefills from %s', (_case, profile, values) => {
    expect(applyPrefill(pristineOf(wire), profile).fields.map((field) => field.value)).toEqual(values);
  });

  // The value 1990-13-45 is not blank, but it either gives no day or rolls over into a different
  // one, and both count as incomplete. The last row shows that spaces are no value, and that plan
  // is required although it is not displayed.
  it.each([
    [['Mia', '555', '1990-03-05T00:00:00', 'Gold'], true],
    [['Mia', '', '1990-03-05T00:00:00', 'Gold'], false],
    [['Mia', '555', '', 'Gold'], false],
    [['Mia', '555', '1990-13-45', 'Gold'], false],
    [['Mia', '555', '1990-03-05T00:00:00', '  '], false],
  ])('the information step with %j is complete: %s', (values, complete) => {
    const pristine = pristineOf(wire);
    const working = { ...pristine, fields: pristine.fields.map((field, index) => ({ ...field, value: values[index] })) };
    expect(informationComplete(working)).toBe(complete);
  });

  it('fills the placeholders afresh from the stored text after a change', () => {
    const pristine = pristineOf(wire);
    const typed = (name: string) => ({ ...pristine, fields: pristine.fields.map((field) => (field.name === 'firstName' ? { ...field, value: name } : field)) });
    // 23:30 local time is already December 20th in UTC for zones well west of Greenwich, so the
    // expected 19th shows that the local day is printed.
    const first = mergePlaceholders(pristine, typed('Mia'), new Date(2026, 11, 19, 23, 30));
    // These sections already had 'Mia' merged in and hold no placeholder any more. 'Noa' can
    // appear just because the body is taken from the pristine copy.
    const again = mergePlaceholders(pristine, { ...typed('Noa'), sections: first.sections }, new Date(2026, 11, 19, 23, 30));
    expect(first.sections[0]!.body).toBe('Mia on , December 19th, 2026');
    expect(again.sections[0]!.body).toBe('Noa on , December 19th, 2026');
  });

  // A single space does not count as initials. The second section keeps '' throughout and does not
  // block completion, as it asks for none.
  it.each([
    ['initials, signature and consent', 'MC', true, true, true],
    ['no initials', ' ', true, true, false],
    ['no signature', 'MC', false, true, false],
    ['no consent', 'MC', true, false, false],
  ])('signing with %s is complete: %s', (_case, initials, signed, consent, complete) => {
    const pristine = pristineOf(wire);
    const working = { ...pristine, digitalSignatureAccepted: consent, sections: pristine.sections.map((section, index) => ({ ...section, initials: index === 0 ? initials : '' })) };
    expect(signingComplete(working, signed)).toBe(complete);
  });

  it('prints only displayed fields, and initials only where asked for', () => {
    const pristine = pristineOf(wire);
    // Every field gets a value, plan included, so its absence from the printed fields can come
    // from its display flag alone.
    const working = { ...pristine, fields: pristine.fields.map((field) => ({ ...field, value: field.type === 'date' ? '1990-03-05T00:00:00' : 'v' })) };
    const content = signedPdfContent(pristine, working, new Date(2026, 0, 1));
    expect(content.fields).toEqual([{ label: 'First Name', value: 'v' }, { label: 'Phone No', value: 'v' }, { label: 'Birth Date', value: 'March 5th, 1990' }]);
    // Plan still fills its placeholder in the body. The first section keeps initials: '' so that
    // the layout prints the label, while the second has no initials at all and gets no label.
    expect(content.sections).toEqual([{ body: 'v on v, January 1st, 2026', initials: '' }, { body: 'No initials' }]);
  });
});
