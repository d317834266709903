/*
 * Runs tables of cases over two functions: `signUpLink` must encode any code as one query value,
 * and `httpAddress` must keep http and https addresses and replace other input with the fallback.
 */
import { httpAddress } from '../../../app/config';
import { signUpLink } from './signUpLink';

describe('the sign-up link', () => {
  it.each([
    ['DEMOGYM', 'https://site.example/gymmembersqr?id=DEMOGYM'],
    ['A&B#1', 'https://site.example/gymmembersqr?id=A%26B%231'],
    ['', 'https://site.example/gymmembersqr?id='],
  ])('code %j gives %s', (code, link) => {
    expect(signUpLink(code, 'https://site.example')).toBe(link);
    // Reads the code back as a browser would: `A%26B%231` has to decode to `A&B#1`. Left raw, the
    // `&` would end the value and the `#` would start the fragment.
    expect(new URL(link).searchParams.get('id')).toBe(code);
  });

  it.each([
    ['https://brevamont.example', 'https://brevamont.example'],
    ['http://127.0.0.1:4010/__outside/site', 'http://127.0.0.1:4010/__outside/site'],
    ['javascript:alert(1)', 'https://fallback.example'],
    ['ftp://files.example', 'https://fallback.example'],
    ['', 'https://fallback.example'],
    [undefined, 'https://fallback.example'],
  ])('the settings take %j as %s', (value, taken) => expect(httpAddress(value, 'https://fallback.example')).toBe(taken));
});
