import { afterEach, describe, expect, it } from 'vitest';
import { namedBy } from '../../app/auth/emailMatch';
import { accountOf, consentUrl, isOwnReturn, newConsentState } from './crmConsent';

afterEach(() => sessionStorage.clear());

describe('the CRM consent', () => {
  it.each([
    [false, 'https://app.example/leadconnector/oauth2/callback'],
    [true, 'https://app.example/leadconnectorpower/oauth2/callback'],
  ])('power %s returns to %s, the parameters in order and the state last', (power, redirect) => {
    const url = new URL(consentUrl('https://market.example/oauth/chooselocation', { appBaseUrl: 'https://app.example/', power, clientId: 'client-1', state: 's1' }));
    expect(url.origin + url.pathname).toBe('https://market.example/oauth/chooselocation');
    expect([...url.searchParams.keys()]).toEqual(['response_type', 'loginWindowOpenMode', 'redirect_uri', 'client_id', 'scope', 'state']);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      response_type: 'code', loginWindowOpenMode: 'self', redirect_uri: redirect, client_id: 'client-1', state: 's1',
      scope: 'contacts.readonly contacts.write locations/customFields.write locations/customValues.write locations/customFields.readonly locations/customValues.readonly locations.readonly',
    });
  });

  it('takes only a return with the state this tab sent', () => {
    expect(isOwnReturn('anything')).toBe(false);
    const state = newConsentState();
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    expect(newConsentState()).not.toBe(state);
    const kept = newConsentState();
    expect(isOwnReturn(kept)).toBe(true);
    expect(isOwnReturn(null)).toBe(false);
    expect(isOwnReturn(state)).toBe(false);
  });

  it.each([
    ['absent', undefined, null],
    ['empty', '', null],
    ['the location', '{"location":{"name":"Harbor CRM","id":"loc_1"}}', { name: 'Harbor CRM', id: 'loc_1' }],
    ['not JSON', '{location', undefined],
    ['JSON without a location', '{"other":1}', undefined],
  ])('business info %s', (_case, text, account) => {
    expect(accountOf(text)).toEqual(account);
  });
});

describe('power users', () => {
  const list = ['brevamont.dev', 'owner@gym.example'];
  it.each([
    ['power@brevamont.dev', true],
    ['POWER@Brevamont.DEV', true],
    ['x@evilbrevamont.dev', false],
    ['x@demo.brevamont.dev', false],
    ['owner@gym.example', true],
    ['other@gym.example', false],
    ['', false],
  ])('%s → %s', (email, power) => {
    expect(namedBy(email, list)).toBe(power);
  });
});
