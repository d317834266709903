import type { Gym } from '../../src/app/auth/types';
import { daysBack, gymMatches } from './partnerRules';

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
