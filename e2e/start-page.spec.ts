/*
 * Checks what the server sends for a path and what the browser makes of it: the static splash, the
 * page title, the web manifest and the theme taken from the query string. Some tests read replies
 * through plain requests, while others open a page. For an app start, watchStaticSplash must run
 * before the navigation, because it leaves the splash element on window, where expectAppRendered
 * later reads it. The theme tests then compare the computed body colour with the two background
 * constants.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoA11yViolations, test } from './fixtures';

const deepLink = '/trackworkouts/03-05-2024';

/** Page background of the default theme ("BRAV-Dark", #121212) and of "light3" (#FAFAFE). */
const defaultBackground = 'rgb(18, 18, 18)';
const light3Background = 'rgb(250, 250, 254)';

/** Records the static splash of the served HTML as the parser inserts it, before any script runs. */
async function watchStaticSplash(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this call has to
  // come before page.goto.
  await page.addInitScript(() => {
    const seen = window as unknown as { e2eStaticSplash?: Element };
    const observer = new MutationObserver(() => {
      const splash = document.getElementById('fuse-splash-screen');
      if (splash !== null) {
        seen.e2eStaticSplash = splash;
        // The first splash found is enough. Keeping the element itself, not its id, lets a later
        // check ask whether that very node is still in the document.
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

/** Waits until the bundle has rendered into #root in place of the static splash. */
async function expectAppRendered(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const splash = (window as unknown as { e2eStaticSplash?: Element }).e2eStaticSplash;
        const root = document.getElementById('root');
        // An undefined splash means it was never seen, so an empty start page cannot pass as a
        // rendered one. Its removal alone is not enough either: the root must also hold at least
        // one element.
        return splash !== undefined && !splash.isConnected && root !== null && root.childElementCount > 0;
      }),
    )
    .toBe(true);
}

function bodyBackground(page: Page): Promise<string> {
  // Browsers report computed colours as rgb(...), which is why the expected constants are written
  // that way and not as hex.
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

interface StartPageFacts {
  title: string;
  description: string | null;
  splashInRoot: boolean;
}

async function readStartPage(page: Page, html: string): Promise<StartPageFacts> {
  // DOMParser exists in the browser, not in Node, so the text is handed to the page. Scripts in a
  // document parsed this way do not run, so the facts are those of the served markup.
  return page.evaluate((text) => {
    const doc = new DOMParser().parseFromString(text, 'text/html');
    return {
      title: doc.title,
      description: doc.querySelector('meta[name="description"]')?.getAttribute('content') ?? null,
      splashInRoot: doc.querySelector('#root > #fuse-splash-screen') !== null,
    };
  }, html);
}

test.describe('start page', () => {
  test('every path serves the same start page with the static splash inside the root', async ({ page, request }) => {
    const home = await request.get('/');
    expect(home.status()).toBe(200);
    expect(home.headers()['content-type']).toContain('text/html');
    const homeHtml = await home.text();

    const deep = await request.get(deepLink);
    expect(deep.status()).toBe(200);
    expect(await deep.text()).toBe(homeHtml);

    expect(await readStartPage(page, homeHtml)).toEqual({
      title: 'BREVAMONT',
      description: 'Brevamont v2.6.8',
      splashInRoot: true,
    });
  });

  test('the static splash stays on screen while no script runs', async ({ browser, baseURL }) => {
    // JavaScript can only be switched off when a context is created, hence a separate one. It gets
    // baseURL so that the relative deep link resolves.
    const context = await browser.newContext({ baseURL, javaScriptEnabled: false });
    try {
      const page = await context.newPage();
      await page.goto(deepLink);
      await expect(page).toHaveTitle('BREVAMONT');
      await expect(page.locator('#root > #fuse-splash-screen')).toBeAttached();
    } finally {
      await context.close();
    }
  });

  test('the static splash stays on screen when the bundle cannot be loaded', async ({ page }) => {
    // Matches addresses ending in .js or .mjs, with or without a query: "/a.js?v=1" is aborted,
    // "/a.css" is not.
    await page.route(/\.m?js(\?.*)?$/, (route) => route.abort());
    await page.goto('/');
    await expect(page).toHaveTitle('BREVAMONT');
    await expect(page.locator('#root > #fuse-splash-screen')).toBeAttached();
    // The splash is attached from the start, so one check proves little. The pause gives a late
    // removal time to happen before the second check.
    await page.waitForTimeout(300);
    await expect(page.locator('#root > #fuse-splash-screen')).toBeAttached();
    await expectNoA11yViolations(page);
  });

  test('a deep link starts the app from the start page', async ({ page, pageErrors }) => {
    await watchStaticSplash(page);
    await page.goto(deepLink);
    await expect(page).toHaveTitle('BREVAMONT');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', 'Brevamont v2.6.8');
    await expectAppRendered(page);
    expect(pageErrors).toEqual([]);
  });

  test('the web manifest describes the app and its icons are PNGs', async ({ request }) => {
    const reply = await request.get('/site.webmanifest');
    expect(reply.status()).toBe(200);
    // A status of 200 is no proof here, since unknown paths are answered with the start page as
    // well.
    expect(reply.headers()['content-type'], 'the manifest, not the start page').not.toContain('text/html');
    const manifest = JSON.parse(await reply.text()) as Record<string, unknown>;
    expect(manifest).toMatchObject({
      name: 'Brevamont',
      short_name: 'Brevamont',
      version: '2.0.0',
      start_url: '/',
      theme_color: '#ffffff',
      background_color: '#ffffff',
      display: 'standalone',
    });
    // The array must hold exactly these two icons in this order, though each may carry further
    // fields.
    expect(manifest.icons).toEqual([
      expect.objectContaining({ src: '/android-chrome-192x192.png', sizes: '192x192', type: 'image/png' }),
      expect.objectContaining({ src: '/android-chrome-384x384.png', sizes: '384x384', type: 'image/png' }),
    ]);

    for (const [src, size] of [
      ['/android-chrome-192x192.png', 192],
      ['/android-chrome-384x384.png', 384],
    ] as const) {
      const icon = await request.get(src);
      expect(icon.status(), src).toBe(200);
      expect(icon.headers()['content-type'], src).toBe('image/png');
      const bytes = await icon.body();
      expect(bytes.subarray(0, 8).toString('hex'), `${src} is a PNG`).toBe('89504e470d0a1a0a');
      // IHDR: width and height as 32-bit big-endian numbers at bytes 16 and 20.
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)], `${src} size`).toEqual([size, size]);
    }
  });
});

test.describe('defaultSettings query parameter', () => {
  test('without it the page has the default theme background', async ({ page, pageErrors }) => {
    await watchStaticSplash(page);
    await page.goto('/');
    await expectAppRendered(page);
    // The theme colour may arrive after the first render, so it is polled.
    await expect.poll(() => bodyBackground(page)).toBe(defaultBackground);
    expect(pageErrors).toEqual([]);
  });

  test('a theme record naming light3 starts the app in light3', async ({ page, pageErrors }) => {
    await watchStaticSplash(page);
    const settings = JSON.stringify({ theme: { main: 'light3' } });
    await page.goto(`/?defaultSettings=${encodeURIComponent(settings)}`);
    await expectAppRendered(page);
    await expect.poll(() => bodyBackground(page)).toBe(light3Background);
    expect(await bodyBackground(page)).not.toBe(defaultBackground);
    expect(pageErrors).toEqual([]);
  });

  test('a value that is not JSON still starts the app', async ({ page, pageErrors }) => {
    await watchStaticSplash(page);
    // The key has no quotes and the closing brace is missing, so JSON.parse would throw on this
    // text.
    await page.goto(`/?defaultSettings=${encodeURIComponent('{theme: light3')}`);
    await expectAppRendered(page);
    expect(pageErrors).toEqual([]);
  });
});
