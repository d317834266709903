/*
 * Pins down what the kiosk derives from a place (attendance number, outstanding documents, name
 * and initials) and how its switches survive storage. The two builders below make the smallest
 * member and place a rule needs, and each case overrides just the fields it is about.
 */
import type { GymClassAttendance } from '../types';
import { attendanceNumber, hasOutstandingDocuments, placeInitials, placeName } from './kioskRules';
import { KIOSK_OPTIONS_KEY, NO_KIOSK_OPTIONS, readKioskOptions, saveKioskOptions } from './kioskOptions';

/**
 * An undefined count leaves `gymMembers` out altogether, which is how a member without a gym
 * record is built; a count of 0 still makes a record.
 */
const member = (count: number | undefined, documents: unknown[] = []): GymClassAttendance['member'] => ({
  id: 7, displayName: 'Ada L', firstName: 'Ada', lastName: 'Lovelace', memberDocuments: documents,
  ...(count === undefined ? {} : { gymMembers: [{ memberId: 7, gymId: 1, totalAttendanceCount: count }] }),
} as GymClassAttendance['member']);

const place = (fields: Partial<GymClassAttendance>): GymClassAttendance => ({ id: 1, gymId: 1, date: '', status: 'reserved', ...fields });

describe('attendance numbers', () => {
  // The rule adds 1 for the coming class and takes it back when checked in or a no-show: reserved
  // with 9 gives 10, checked in with 20 gives 20 because the count already holds this class, and a
  // no-show with 0 stays at 0.
  it.each([
    ['a reserved member with a count of 0', place({ member: member(0) }), 1],
    ['a reserved member with 9', place({ member: member(9) }), 10],
    ['a reserved member with 10', place({ member: member(10) }), 11],
    ['a checked-in member with 20', place({ status: 'checked-in', member: member(20) }), 20],
    ['a first-time no-show', place({ noShow: true, member: member(0) }), 0],
    ['a member without a gym record', place({ member: member(undefined) }), null],
    ['a drop-in', place({ dropInFirstName: 'Pat', dropInLastName: 'Walker' }), null],
  ])('%s gives %s', (_name, entry, expected) => {
    expect(attendanceNumber(entry)).toBe(expected);
  });
});

describe('outstanding documents, names and initials', () => {
  // Members and leads are judged differently: any entry in a member's list counts as outstanding,
  // while a lead's list counts only if an entry is not completed.
  it.each([
    ['a member with a document to complete', place({ member: member(3, [{ id: 1 }]) }), true],
    ['a member without', place({ member: member(3) }), false],
    ['a lead with an open document', place({ gymLead: { id: 5, gymId: 1, memberDocuments: [{ completed: true }, { completed: false }] } }), true],
    ['a lead whose documents are all completed', place({ gymLead: { id: 5, gymId: 1, memberDocuments: [{ completed: true }] } }), false],
  ])('%s: %s', (_name, entry, expected) => {
    expect(hasOutstandingDocuments(entry)).toBe(expected);
  });

  it('names and initials members and drop-ins', () => {
    expect([placeName(place({ member: member(0) })), placeInitials(place({ member: member(0) }))]).toEqual(['Ada Lovelace', 'AL']);
    const dropIn = place({ dropInFirstName: 'pat', dropInLastName: 'walker' });
    // A drop-in's initials keep their case and have a space between them, unlike a member's `AL`.
    expect([placeName(dropIn), placeInitials(dropIn)]).toEqual(['pat walker', 'p w']);
  });
});

describe('kiosk options on the device', () => {
  it('are all off when none or unreadable ones are stored, and read back what was saved', () => {
    // Relies on nothing being stored under the key yet, so it must come before the writes below.
    expect(readKioskOptions()).toEqual(NO_KIOSK_OPTIONS);
    // Makes `JSON.parse` throw, which the reader answers with every switch off.
    localStorage.setItem(KIOSK_OPTIONS_KEY, '{not json');
    expect(readKioskOptions()).toEqual(NO_KIOSK_OPTIONS);
    saveKioskOptions({ ...NO_KIOSK_OPTIONS, showTags: true });
    expect(readKioskOptions()).toEqual({ ...NO_KIOSK_OPTIONS, showTags: true });
    // Reads the raw text to show that all six switches are stored, not only the one turned on.
    expect(JSON.parse(localStorage.getItem(KIOSK_OPTIONS_KEY) ?? '')).toEqual({ ...NO_KIOSK_OPTIONS, showTags: true });
  });
});
