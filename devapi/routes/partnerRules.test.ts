/*
 * Runs three pure rules of partnerRules, the gym search, the publish-days check and the day
 * rounding, through tables of inputs, without an app or a store.
 */
import type { Gym } from '../../src/app/auth/types';
import { daysBack, gymMatches, nearestUtcDay } from './partnerRules';

/**
 * The mixed-case address lets the lower-case search prove that case is ignored on the stored side
 * too.
 */
const gym = { id: 1, name: 'Alder Street CrossFit', email: 'Alder@Gyms.dev' } as Gym;

describe('gymMatches', () => {
  it.each([
    ['the whole account address, any case', 'alder@gyms.dev', true, true],
    ['a part of the address is not enough', 'alder@gyms', true, false],
    ['a part of the name, any case', 'street cross', false, true],
    ['a name search does not read the address', 'gyms.dev', false, false],
    ['blank text finds nothing', '  ', false, false],
  ])('%s', (_name, text, isEmail, expected) => {
    expect(gymMatches(gym, text, isEmail)).toBe(expected);
  });
});

describe('daysBack', () => {
  it.each([
    [0, 0], [30, 30], ['7', 7], [31, undefined], [-1, undefined], [2.5, undefined], ['', undefined], [null, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(daysBack(value)).toBe(expected);
  });
});

describe('nearestUtcDay', () => {
  // Reads local parts because nearestUtcDay builds a local date; UTC getters could show a
  // neighbouring day.
  const day = (date: Date | null) => (date ? [date.getFullYear(), date.getMonth() + 1, date.getDate()] : null);
  it.each([
    ['one hour east of UTC', '2024-03-04T23:00:00.000Z', [2024, 3, 5]],
    ['twelve hours east', '2024-03-04T12:00:00.000Z', [2024, 3, 5]],
    ['UTC', '2024-03-05T00:00:00.000Z', [2024, 3, 5]],
    ['five hours west', '2024-03-05T05:00:00.000Z', [2024, 3, 5]],
    ['eleven hours west', '2024-03-05T11:00:00.000Z', [2024, 3, 5]],
    ['not a date', 'soon', null],
  ])('%s', (_name, text, expected) => {
    expect(day(nearestUtcDay(text))).toEqual(expected);
  });
});
