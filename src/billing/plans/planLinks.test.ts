/*
 * Runs planLink over a table of options on two fixed bases, one drop-in and one membership, and
 * compares the whole URL as text. The bases are built once at load and shared by the rows, which
 * works because planLink only reads them.
 */
import { planLink, planLinkBase, type LinkOptions } from './planLinks';

const none: LinkOptions = { collectAddress: false, couponId: null, dropInDate: null };
const dropIn = planLinkBase('https://app.example/', 1, { id: 707, mainProductId: 'prod_x' }, true);
const membership = planLinkBase('https://app.example', 1, { id: 701, mainProductId: 'prod_demoUnlimited' }, false);

describe('plan links', () => {
  // Months count from 0 and the dates are local, so `new Date(2026, 2, 5)` formats as 03-05-26 in
  // any time zone, and 23:30 on 31 December stays 12-31-26.
  it.each([
    ['a drop-in with no option', dropIn, none, 'https://app.example/dropIns/1/707/x'],
    ['a drop-in collecting the address, with a coupon', dropIn, { ...none, collectAddress: true, couponId: 'SPRING10' }, 'https://app.example/dropIns_wa/1/707/SPRING10'],
    ['a drop-in on 5 March 2026', dropIn, { ...none, dropInDate: new Date(2026, 2, 5) }, 'https://app.example/dropIns/1/707/x/03-05-26'],
    ['a drop-in with a coupon on a day', dropIn, { ...none, couponId: 'C1', dropInDate: new Date(2026, 11, 31, 23, 30) }, 'https://app.example/dropIns/1/707/C1/12-31-26'],
    ['a membership plan without a coupon', membership, none, 'https://app.example/gymProductLink/1/prod_demoUnlimited/701/'],
    ['a membership plan with a coupon', membership, { ...none, couponId: 'SPRING10' }, 'https://app.example/gymProductLink/1/prod_demoUnlimited/701/SPRING10'],
    ['a membership plan ignoring the address and the date', membership, { collectAddress: true, couponId: null, dropInDate: new Date(2026, 2, 5) }, 'https://app.example/gymProductLink/1/prod_demoUnlimited/701/'],
    ['a coupon id as one encoded segment', membership, { ...none, couponId: 'a/b?c' }, 'https://app.example/gymProductLink/1/prod_demoUnlimited/701/a%2Fb%3Fc'],
  ])('%s', (_case, base, options, expected) => {
    expect(planLink(base, options)).toBe(expected);
  });
});
