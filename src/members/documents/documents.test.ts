/*
 * Checks how document texts are filled in and how template records are turned into their wire form
 * and back. The placeholder cases run once for each listed time zone, with the signing moment
 * built inside the test so that it falls on that zone's own day. The record cases send a template
 * through toWireDocument and parseDocument and compare what survives, then try list texts that are
 * empty, absent or unreadable.
 */
import { inTimeZone, ZONES_WEST_AND_EAST } from '../../test/timeZone';
import { fillPlaceholders, longDocumentDate } from './placeholders';
import { isMemberAssignment, parseDocument, toWireDocument, type Document, type DocumentField } from './types';

/**
 * The label simply repeats the name.
 */
const field = (name: string, value: string, type: DocumentField['type'] = 'text'): DocumentField => ({ name, label: name, type, display: true, value });

describe.each(ZONES_WEST_AND_EAST)('placeholders in %s', (zone) => {
  inTimeZone(zone);
  // Made inside each test, so the day is the zone's own.
  const signedOn = () => new Date(2026, 11, 19, 23, 30);
  // The name 'a.b*' would also match other text if used as a pattern, and the value of x looks
  // like a placeholder itself.
  const fields = [field('firstName', 'Mia'), field('birthDate', '1990-03-05T00:00:00', 'date'), field('a.b*', 'dots'), field('x', '[firstName]')];

  // Names are matched by exact case, except that both [today] and [Today] work. Unknown names and
  // stray brackets stay as written, and a filled-in value is not scanned a second time.
  it.each([
    ['[today] and [Today]', 'December 19th, 2026 and December 19th, 2026'],
    ['[TODAY] stays', '[TODAY] stays'],
    ['Hello [firstName], [FirstName]', 'Hello Mia, [FirstName]'],
    ['born [birthDate]', 'born March 5th, 1990'],
    ['[a.b*] [aXb*]', 'dots [aXb*]'],
    ['[unknown] [] [', '[unknown] [] ['],
    ['a value is not filled again: [x]', 'a value is not filled again: [firstName]'],
  ])('%s', (body, filled) => {
    expect(fillPlaceholders(body, fields, signedOn())).toBe(filled);
  });

  it('writes the long date form', () => {
    expect(longDocumentDate(new Date(2026, 0, 1))).toBe('January 1st, 2026');
  });
});

describe('document records', () => {
  const template: Document = {
    id: 7, gymId: 1, name: 'Waiver',
    sections: [{ name: 'One', body: 'a  b\nc', requireInitials: true, initials: 'MC' }, { name: 'Two', body: '', requireInitials: false }],
    fields: [{ name: 'firstName', label: 'First Name', type: 'text', display: true, value: 'Mia' }, { name: 'size', label: 'Size', type: 'number', display: false }],
  };

  it('saves the lists as JSON text in order, without initials or values, and reads them back', () => {
    const wire = toWireDocument(template);
    expect(typeof wire.sections).toBe('string');
    // The check is case-sensitive, so the 'Initials' within requireInitials does not trip it.
    expect(wire.sections).not.toContain('initials');
    expect(wire.fields).not.toContain('value');
    expect(parseDocument(wire)).toEqual({
      ...template,
      sections: template.sections.map(({ initials: _i, ...rest }) => rest),
      fields: template.fields.map(({ value: _v, ...rest }) => rest),
    });
  });

  // Broken JSON and valid JSON that is not an array both end as an empty list instead of an error.
  it.each([
    ['empty lists', { sections: '[]', fields: '[]' }],
    ['absent lists', { sections: null, fields: undefined }],
    ['text that is not a list', { sections: '{not json', fields: '{"a":1}' }],
  ])('reads %s as none', (_case, lists) => {
    expect(parseDocument({ gymId: 1, name: 'x', ...lists })).toMatchObject({ sections: [], fields: [] });
  });

  it('writes no fields and no sections as "[]"', () => {
    expect(toWireDocument({ gymId: 1, name: 'x', sections: [], fields: [] })).toMatchObject({ sections: '[]', fields: '[]' });
  });

  // A lead's record may carry memberId 0, so a mere "not null" test would take it for a member's.
  it.each([
    [{ memberId: 1005 }, true],
    [{ memberId: 0, gymLead: { id: 6501, gymId: 1 } }, false],
    [{ memberId: null }, false],
  ])('%j is a member\'s: %s', (entry, member) => {
    expect(isMemberAssignment(entry)).toBe(member);
  });
});
