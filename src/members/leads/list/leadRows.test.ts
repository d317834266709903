/*
 * Checks how prepareLeadRows turns delivered leads into grid rows: when the documents warning
 * appears, and how date texts become Date objects or null.
 */
import { describe, expect, it } from 'vitest';
import type { GymLead } from '../../types';
import { INCOMPLETE_DOCUMENTS, prepareLeadRows } from './leadRows';

/**
 * The id and gym are the same in each case, since only the documents and dates matter here. The
 * extras are spread last and so win over the defaults.
 */
const lead = (memberDocuments: GymLead['memberDocuments'], extra: Partial<GymLead> = {}): GymLead => ({ id: 1, gymId: 1, memberDocuments, ...extra });

describe('prepareLeadRows', () => {
  it.each([
    ['one completed and one incomplete', [{ completed: true }, { completed: false }], INCOMPLETE_DOCUMENTS],
    ['all completed', [{ completed: true }], ''],
    ['no assignments', [], ''],
    ['a removed open assignment beside a completed one', [{ completed: true }, { completed: false, removed: true }], ''],
    ['no document list', undefined, ''],
  ])('%s', (_name, documents, shown) => {
    expect(prepareLeadRows([lead(documents)])[0].leadDocumentsCompleted).toBe(shown);
  });

  it('turns the birth date and creation moment into dates, and leaves a missing birth date empty', () => {
    const [born, unborn] = prepareLeadRows([
      lead([], { birthDate: '1990-04-15T00:00:00', createdOn: '2026-03-01T10:30:00' }),
      lead([], { birthDate: null, createdOn: '2026-03-01T10:30:00' }),
    ]);
    expect(born.birthDate?.getFullYear()).toBe(1990);
    // The text carries no offset, so midnight of the 15th has to stay the 15th by the local
    // getters, whatever zone the tests run in.
    expect(born.birthDate?.getDate()).toBe(15);
    expect(born.createdOn).toBeInstanceOf(Date);
    expect(unborn.birthDate).toBeNull();
  });
});
