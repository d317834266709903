/*
 * Checks the class-limit choices per period. The count includes Unlimited, so weekly has 8
 * entries: Unlimited plus 1 to 7, the last one carrying the value 7.
 */
import { limitChoices } from './LimitSelect';

describe('class-limit choices', () => {
  it.each([
    ['weekly', 8, ['Unlimited', '1 Class', '2 Classes'], '7 Classes'],
    ['monthly', 32, ['Unlimited', '1 Class', '2 Classes'], '31 Classes'],
    ['billingCycle', 366, ['Unlimited', '1 Classes', '2 Classes'], '365 Classes'],
  ] as const)('%s offers %i choices from Unlimited', (kind, count, first, last) => {
    const choices = limitChoices(kind);
    expect(choices).toHaveLength(count);
    expect(choices.slice(0, 3).map((choice) => choice.text)).toEqual(first);
    expect(choices.at(-1)).toEqual({ value: count - 1, text: last });
  });
});
