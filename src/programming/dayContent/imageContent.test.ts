/*
 * Checks the exact markup that imageOnlyHtml builds for web addresses, and the null it returns for
 * what it refuses.
 */
import { imageOnlyHtml } from './imageContent';

describe('imageOnlyHtml', () => {
  it.each([
    ['http://127.0.0.1:4010/uploads/7.jpg', '<img src="http://127.0.0.1:4010/uploads/7.jpg">'],
    ['https://media.example.test/a/gif.gif', '<img src="https://media.example.test/a/gif.gif">'],
    // A quote can't close the attribute: the address stays one attribute value.
    ['https://x.test/a.gif" onerror="alert(1)', '<img src="https://x.test/a.gif%22%20onerror=%22alert(1)">'],
  ])('builds one image element for %s', (address, html) => {
    expect(imageOnlyHtml(address)).toBe(html);
    const template = document.createElement('template');
    // Parsing the result again shows which attributes a browser would see, which comparing strings
    // alone does not.
    template.innerHTML = imageOnlyHtml(address) ?? '';
    expect(template.content.querySelector('img')?.getAttributeNames()).toEqual(['src']);
  });

  // The first two parse as URLs and fail on the protocol; 'not an address' makes the URL
  // constructor throw.
  it.each([['javascript:alert(1)'], ['data:image/gif;base64,R0lGOD'], ['not an address'], [''], [42], [null]])('refuses %j', (address) => {
    expect(imageOnlyHtml(address)).toBeNull();
  });
});
