/*
 * Checks which inline colours survive a paste under each stored choice, and how backgrounds turn
 * into text colours. Options go into local storage and the filter reads them itself, as it does
 * when called without its second argument.
 */
import { backgroundToTextColor, BGCOLOR_PASTE_KEY, COLOR_PASTE_KEY, pasteColorFilter, readPasteOptions } from './pasteColorFilter';

const redOnYellow = '<p><span style="color: red; background-color: yellow;">Hot</span> and colorful</p>';

describe('pasteColorFilter', () => {
  // Storage outlives a test, so a "Y" left by one case would change the next.
  beforeEach(() => localStorage.clear());

  it.each([
    ['a device that never opened the options', {}, '<p><span>Hot</span> and colorful</p>'],
    ['only backgrounds kept', { [BGCOLOR_PASTE_KEY]: 'Y' }, '<p><span style="background-color: yellow;">Hot</span> and colorful</p>'],
    ['only text colours kept', { [COLOR_PASTE_KEY]: 'Y' }, '<p><span style="color: red;">Hot</span> and colorful</p>'],
    ['both kept', { [COLOR_PASTE_KEY]: 'Y', [BGCOLOR_PASTE_KEY]: 'Y' }, redOnYellow],
    ['both refused with "N"', { [COLOR_PASTE_KEY]: 'N', [BGCOLOR_PASTE_KEY]: 'N' }, '<p><span>Hot</span> and colorful</p>'],
  ])('%s', (_case, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    // Compared as exact strings, which also pins the spacing and closing semicolon of rewritten
    // styles and the removal of an emptied style attribute.
    expect(pasteColorFilter(redOnYellow)).toBe(expected);
  });

  // The text repeats the declarations literally, which would expose a filter working on the raw
  // string instead of the style attributes.
  it('keeps other styles and never touches text with the letters "color"', () => {
    const html = '<p style="text-align: center; color: blue;">colorful color: red; background-color: x</p>';
    expect(pasteColorFilter(html)).toBe('<p style="text-align: center;">colorful color: red; background-color: x</p>');
  });

  it('reads the options at each call', () => {
    expect(readPasteOptions()).toEqual({ keepColor: false, keepBackground: false });
    localStorage.setItem(COLOR_PASTE_KEY, 'Y');
    expect(readPasteOptions()).toEqual({ keepColor: true, keepBackground: false });
  });

  it('turns background colours into text colours for the coach notes', () => {
    expect(backgroundToTextColor('<p><span style="background-color: rgb(255, 0, 0);">x</span> background-color: y</p>'))
      .toBe('<p><span style="color: rgb(255, 0, 0);">x</span> background-color: y</p>');
  });
});
