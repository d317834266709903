/*
 * Checks that the text colour chosen for each class colour, light-green and gray included,
 * contrasts enough with it, and that names without a colour give none.
 */
import { contrastOf } from '../../app/settings/contrast';
import { CLASS_COLORS } from '../types';
import { classColorValue, classTextColor } from './classColors';

it.each([...CLASS_COLORS, 'light-green', 'gray'])('text on %s reads at 4.5:1', (name) => {
  expect(contrastOf(classTextColor(name) ?? '', classColorValue(name) ?? '')).toBeGreaterThanOrEqual(4.5);
});

it('an unknown or empty colour leaves the calendar its own', () => {
  expect([classTextColor(''), classTextColor('magenta'), classColorValue(null)]).toEqual([undefined, undefined, undefined]);
});
