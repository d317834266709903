/*
 * Checks path matching at two levels: single patterns against single paths, then the application's
 * real route list. The second part guards the order of the groups, since a route placed too early
 * would catch addresses meant for a later one. Adding or moving a page can therefore fail here
 * without any change to the matcher.
 */
import { describe, expect, it } from 'vitest';
import { findRouteMatch, matchPattern } from './matchRoute';
import { routes } from './routes';

describe('matchPattern', () => {
  // In the last column null means no match, while an empty object means a match without
  // parameters. The third column asks for an exact match; without it a pattern also accepts deeper
  // paths, but only at a segment border.
  it.each<[string, string, boolean, Record<string, string> | null]>([
    ['/accountInfo', '/accountinfo', false, {}],
    ['/accountInfo', '/accountInfo/billing/invoices', false, {}],
    ['/products', '/productsstore', false, null],
    ['/stats', '/stats/', false, {}],
    ['/stats', '/stats?tab=2#top', false, {}],
    ['/trackworkouts/:wdate?', '/trackworkouts', false, {}],
    ['/trackworkouts/:wdate?', '/trackworkouts/06-01-2025', false, { wdate: '06-01-2025' }],
    ['/checkoutComplete/:gymId/:customerId', '/checkoutComplete/5', false, null],
    ['/checkoutComplete/:gymId/:customerId', '/checkoutcomplete/5/cus_9', false, { gymId: '5', customerId: 'cus_9' }],
    ['/dropIns/:gymId/:subId/:couponCode?/:dropInDate?', '/dropIns/3/7', false, { gymId: '3', subId: '7' }],
    ['/dropIns/:gymId/:subId/:couponCode?/:dropInDate?', '/dropIns/3/7/x/06-01-25', false, { gymId: '3', subId: '7', couponCode: 'x', dropInDate: '06-01-25' }],
    ['/documentDropIn/:gymId/:docId/:gymPass', '/documentDropIn/1/2/a%20b', false, { gymId: '1', docId: '2', gymPass: 'a b' }],
    ['/', '/', true, {}],
    ['/', '/stats', true, null],
    ['/', '', true, {}],
  ])('%s against %s (exact %s)', (pattern, path, exact, params) => {
    // toEqual ignores undefined properties, so an optional parameter may be absent or undefined in
    // the result.
    expect(matchPattern(pattern, path, exact)?.params ?? null).toEqual(params);
  });

  it('hands the router the pattern as this path used it', () => {
    expect(matchPattern('/dropIns/:gymId/:subId/:couponCode?/:dropInDate?', '/dropIns/3/7/x')?.routerPath).toBe(
      '/dropIns/:gymId/:subId/:couponCode/*',
    );
    expect(matchPattern('/', '/', true)?.routerPath).toBe('/');
    expect(matchPattern(undefined, '/anything')?.routerPath).toBe('*');
  });
});

describe('the route list', () => {
  // The config groups add up to 6 + 8 + 9 + 12 + 11 + 6 + 4 + 6 + 12 = 74, so the root has index
  // 74 and the catch-all 75. A new page shifts all three numbers. The root must be exact, or its
  // prefix would fit every path and the catch-all would never be reached.
  it('holds the 74 page routes, then the root route, then the catch-all', () => {
    expect(routes).toHaveLength(76);
    expect(routes[74]).toMatchObject({ path: '/', exact: true });
    expect(routes[75].path).toBeUndefined();
    expect(routes.filter((r) => r.exact)).toHaveLength(1);
  });

  // The path a request reaches is named by the route pattern that serves it.
  it.each<[string, string | undefined]>([
    ['/TRACKWORKOUTS', '/trackworkouts/:wdate?'],
    ['/trackworkouts/06-01-2025', '/trackworkouts/:wdate?'],
    ['/trackworkoutstv', '/trackworkoutstv'],
    ['/checkoutcomplete/12/cus_1', '/checkoutComplete/:gymId/:customerId'],
    ['/checkoutComplete/5', undefined],
    ['/classschedulepublic/12', '/classSchedulePublic/:gymId/:trackIds?'],
    ['/classSchedulePublic/12/3-4', '/classSchedulePublic/:gymId/:trackIds?'],
    ['/accountInfo/billing/invoices', '/accountInfo'],
    ['/accountinfo/documents', '/accountInfo'],
    ['/leadconnector/oauth2/callback?code=abc', '/leadconnector'],
    ['/leadconnectorpower/oauth2/callback', '/leadconnectorpower'],
    ['/productsstore', '/productsstore/:productId?'],
    ['/products', '/products'],
    ['/workoutprograms/programs/42', '/workoutprograms/programs/:programId'],
    ['/workoutprograms/anything', '/workoutprograms'],
    ['/register/pw/a@b.c', '/register/:signUpPassword/:emailAddress'],
    ['/register/pw/a@b.c/Ann/Lee', '/register/:signUpPassword/:emailAddress/:firstName/:lastName'],
    ['/register', '/register'],
    ['/class-kiosktablet', '/class-kiosktablet'],
    ['/class-kiosktablet/06-01-2025', '/class-kiosktablet/:classDate'],
    ['/dropIns_wa/1/2', '/dropIns_wa/:gymId/:subId/:couponCode?/:dropInDate?'],
    ['/', '/'],
    ['/?x=1', '/'],
    ['/nope', undefined],
    ['/pages/errors/error-404', undefined],
  ])('%s is served by %s', (path, pattern) => {
    const match = findRouteMatch(routes, path);
    // Needed for the rows that expect undefined: the catch-all has no path, and a missing match
    // would read as undefined too. This line tells the two apart.
    expect(match).not.toBeNull();
    expect(match?.route.path).toBe(pattern);
  });
});
