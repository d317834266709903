/*
 * Runs the plain-browser versions of page opening and of the device position against faked browser
 * services. In the first group window.open is spied on, so a URL goes in and the test sees both
 * how the promise ended and what reached the browser. In the second a fake geolocation object is
 * put on navigator, and its callbacks decide what the returned promise resolves to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isWebAddress, webBrowser } from './inAppBrowser';
import { webPosition } from './devicePosition';

afterEach(() => vi.restoreAllMocks());

describe('the in-app browser on the web', () => {
  it.each([
    ['https://partner.example/Home', true],
    ['http://127.0.0.1:4010/__outside/help', true],
    ['javascript:alert(1)', false],
    ['ftp://files.example/a', false],
    ['not an address', false],
  ])('%s → opened: %s', async (url, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Both endings become a word, so a rejection is compared like any other result instead of
    // failing the test.
    const outcome = await webBrowser().open(url).then(() => 'opened', () => 'refused');
    expect(outcome).toBe(opened ? 'opened' : 'refused');
    // Comparing the whole call list also proves that a refused address never reached window.open:
    // the list must then be empty.
    expect(open.mock.calls).toEqual(opened ? [[url, '_blank', 'noopener,noreferrer']] : []);
    expect(isWebAddress(url)).toBe(opened);
  });
});

describe('the device position on the web', () => {
  // The test browser has no geolocation of its own.
  const withGeolocation = (service: Partial<Geolocation> | undefined) => Object.defineProperty(navigator, 'geolocation', { value: service, configurable: true });
  // restoreAllMocks does not undo defineProperty, so the property is deleted here; that works
  // because it was defined as configurable.
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'geolocation');
  });

  it('gives the browser\'s position, asking with a 15-second limit', async () => {
    const ask = vi.fn<Geolocation['getCurrentPosition']>((success, _failure, options) => {
      expect(options?.timeout).toBe(15_000);
      success({ coords: { latitude: 41.8781, longitude: -87.6298 } } as GeolocationPosition);
    });
    withGeolocation({ getCurrentPosition: ask });
    await expect(webPosition().current()).resolves.toEqual({ latitude: 41.8781, longitude: -87.6298 });
  });

  it('resolves null on a refusal and without the service', async () => {
    // Code 1 is the standard's "permission denied".
    withGeolocation({ getCurrentPosition: (_success: PositionCallback, failure?: PositionErrorCallback | null) => failure?.({ code: 1 } as GeolocationPositionError) });
    await expect(webPosition().current()).resolves.toBeNull();
    withGeolocation(undefined);
    await expect(webPosition().current()).resolves.toBeNull();
  });
});
