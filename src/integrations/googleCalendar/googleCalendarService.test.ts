import { describe, expect, it } from 'vitest';
import { byFirstName, failed } from './googleCalendarService';

describe('Google Calendar page rules', () => {
  it('orders coaches by first name with capitals before lower case', () => {
    const coaches = [{ firstName: 'casey' }, { firstName: 'Zoe' }, { firstName: 'Ana' }, { firstName: null }, { firstName: 'bea' }];
    expect(byFirstName(coaches).map((coach) => coach.firstName)).toEqual([null, 'Ana', 'Zoe', 'bea', 'casey']);
  });

  it.each([
    ['a plain success', { data: {} }, false],
    ['an error result', { error: true, data: undefined }, true],
    ['an error inside the reply', { data: { error: 'Not connected' } }, true],
    ['a text reply', { data: 'cal-1' }, false],
  ])('%s failed: %s', (_case, result, expected) => {
    expect(failed(result)).toBe(expected);
  });
});
