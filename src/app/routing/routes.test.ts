import { describe, expect, it } from 'vitest';
import { findRouteMatch } from './matchRoute';
import { pageConfigs, routes } from './routes';

const LAZY = Symbol.for('react.lazy');
const isLazy = (component: unknown) => (component as { $$typeof?: symbol }).$$typeof === LAZY;

const bare = { navbar: false, toolbar: false, footer: false, leftSidePanel: false, rightSidePanel: false };
const keepRight = { navbar: false, toolbar: false, footer: false, leftSidePanel: false };

function routeOf(path: string) {
  const match = findRouteMatch(routes, path);
  if (!match) throw new Error(`no route for ${path}`);
  return match.route;
}

function flags(path: string) {
  const config = routeOf(path).settings.layout?.config ?? {};
  return Object.fromEntries(Object.entries(config).map(([part, value]) => [part, (value as { display?: boolean }).display]));
}

describe('route table', () => {
  it('is built from 53 page groups', () => {
    expect(pageConfigs).toHaveLength(53);
  });

  it.each<[string, readonly string[] | undefined]>([
    ['/hybridAF', ['user']],
    ['/coachSchedule', ['coach', 'admin']],
    ['/gymProductLink/1/2/3', undefined],
    ['/networkerror', undefined],
    ['/logout', ['user']],
    ['/login', []],
    ['/googleauthconsent', []],
    ['/register', []],
    ['/join', ['user']],
    ['/forgot-password', undefined],
    ['/mylevels', ['zqathlete']],
    ['/members', ['coach', 'admin']],
    ['/reports/billing', ['allowbilling']],
    ['/productsstore', ['allowbilling']],
    ['/admindashboard', ['admin']],
    ['/webhooks', ['allowwebhooks']],
    ['/', undefined],
    ['/nope', undefined],
  ])('%s carries the role list %j', (path, list) => {
    expect(routeOf(path).auth).toEqual(list);
  });

  it.each<[string, Record<string, boolean | undefined>]>([
    ['/login', bare],
    ['/register/pw/mail', bare],
    ['/join', bare],
    ['/networkerror', bare],
    ['/checkoutComplete/1/2', bare],
    ['/sessionthanks/1', bare],
    ['/class-kiosktablet', keepRight],
    ['/class-kiosktablet/06-01-2025', keepRight],
    ['/trackworkouts', {}],
    ['/more', {}],
    ['/', {}],
  ])('%s has the layout switches %j', (path, expected) => {
    expect(flags(path)).toEqual(expected);
  });

  it.each<[string, boolean]>([
    ['/hybridAF', true],
    ['/checkoutComplete/1/2', true],
    ['/admindashboard', true],
    ['/partnerdashboard', true],
    ['/accountInfo', true],
    ['/workoutprograms/programs', true],
    ['/stats', false],
    ['/trackworkouts', false],
    ['/login', false],
    ['/googlecal', false],
    ['/workoutprograms', false],
  ])('%s loads on demand: %s', (path, lazy) => {
    expect(isLazy(routeOf(path).component)).toBe(lazy);
  });
});

describe('network error group', () => {
  it('has registered its translation bundle once the groups are defined', async () => {
    const { i18n } = await import('../i18n/i18n');
    expect(i18n.getResource('en', 'networkerror', 'TITLE')).toBe('Network Error');
    expect(i18n.getResource('es', 'networkerror', 'TITLE')).toBe('Ejemplo');
  });
});
