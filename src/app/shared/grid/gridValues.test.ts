/*
 * Pins down the grid's matching, sorting and summing rules with tables of inputs and expected
 * results. The functions are pure, so no grid is rendered and the cases share no state.
 */
import { aggregate, compareValues, filterMatches, quickFilterMatches, type GridFilter } from './gridValues';

/**
 * `filterMatches` reads only the operator and the value, so a fixed id and field will do.
 */
const filter = (operator: GridFilter['operator'], value = ''): GridFilter => ({ id: 1, field: 'f', operator, value });

describe('quickFilterMatches', () => {
  // The words may match in different cells: "harbor" is found in the first text and "GYM" in the
  // second.
  it.each([
    ['every word somewhere, any case', ['Harbor Strength', 'gym@x.dev'], 'harbor GYM', true],
    ['one word missing', ['Harbor Strength', 'gym@x.dev'], 'harbor tarn', false],
    ['blank text lets everything through', ['a'], '   ', true],
    ['a part of a word', ['Dravenhold'], 'venh', true],
  ] as const)('%s', (_name, texts, search, expected) => {
    expect(quickFilterMatches(texts, search)).toBe(expected);
  });
});

describe('filterMatches', () => {
  // "equals" must fail for "ale" against "Alex", which `contains` would accept, and a lone space
  // counts as empty because the text is trimmed.
  it.each([
    ['contains ignores case', 'Alex Rivera', 'string', filter('contains', 'RIV'), true],
    ['equals is whole text', 'Alex', 'string', filter('equals', 'ale'), false],
    ['starts with', 'Alex', 'string', filter('startsWith', 'al'), true],
    ['ends with', 'Alex', 'string', filter('endsWith', 'ex'), true],
    ['is empty', ' ', 'string', filter('isEmpty'), true],
    ['is not empty', 'x', 'string', filter('isNotEmpty'), true],
    ['a condition without value passes', 'x', 'string', filter('contains', ''), true],
  ] as const)('%s', (_name, text, type, condition, expected) => {
    // The text doubles as the value, which only number columns look at.
    expect(filterMatches(text, text, type, condition)).toBe(expected);
  });

  // The wanted side is a string, as in `GridFilter`, and is converted before comparing; 4 against
  // "4" marks the boundary of each operator.
  it.each([
    ['>', 5, '4', true],
    ['>', 4, '4', false],
    ['>=', 4, '4', true],
    ['<', 3, '4', true],
    ['<=', 5, '4', false],
    ['=', 4, '4', true],
    ['!=', 4, '4', false],
  ] as const)('number %s', (operator, value, wanted, expected) => {
    expect(filterMatches(value, String(value), 'number', filter(operator, wanted))).toBe(expected);
  });

  it('an empty number cell fails a comparison', () => {
    // Null is turned away by the type check, before JavaScript could coerce it to 0.
    expect(filterMatches(null, '', 'number', filter('>', '0'))).toBe(false);
  });
});

describe('compareValues', () => {
  it('sorts texts ignoring case, numbers by value and empty cells last', () => {
    const values = ['banana', null, 'Apple', 'cherry', ''];
    // Null and the empty string compare as equal, so the stable sort leaves them in their input
    // order.
    expect([...values].sort(compareValues)).toEqual(['Apple', 'banana', 'cherry', null, '']);
    // A plain `sort()` would compare as text and give 10, 100, 9.
    expect([10, 9, 100].sort(compareValues)).toEqual([9, 10, 100]);
    expect(compareValues(new Date(2024, 0, 2), new Date(2024, 0, 1))).toBeGreaterThan(0);
  });
});

describe('aggregate', () => {
  // `count` takes in every value, even null and text. Without any numbers a sum is 0 but an
  // average is null, rather than the NaN of 0 / 0.
  it.each([
    ['sum', [1, 2, 3.5], 6.5],
    ['avg', [1, 2, 3], 2],
    ['min', [4, 2, 9], 2],
    ['max', [4, 2, 9], 9],
    ['count', [1, null, 'x'], 3],
    ['sum', [], 0],
    ['avg', [null, 'x'], null],
  ] as const)('%s of %j', (kind, values, expected) => {
    expect(aggregate(kind, values)).toBe(expected);
  });
});
