/*
 * Checks the user agent rule against sample agents, each paired with a touch point count and the
 * expected answer. The count matters only for agents that name a Mac.
 */
import { describe, expect, it } from 'vitest';
import { isMobileUserAgent } from './userAgent';

describe('isMobileUserAgent', () => {
  // The iPadOS and Mac desktop rows share one agent text: 5 touch points make it a tablet, 0 a
  // desktop. Windows with 10 stays a desktop because its agent names no Macintosh. The iPhone
  // passes with 0, since a match on the agent returns before touch is looked at, and the Android
  // tablet matches on "Android" though it lacks "Mobile".
  it.each([
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1', 0, true],
    ['Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36', 5, true],
    ['Android tablet', 'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36', 5, true],
    ['old iPad', 'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148', 5, true],
    ['iPadOS desktop mode', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15', 5, true],
    ['Kindle Fire', 'Mozilla/5.0 (Linux; Android 9; KFTRWI) AppleWebKit/537.36 (KHTML, like Gecko) Silk/124.1 like Chrome/124.0 Safari/537.36', 5, true],
    ['Mac desktop', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15', 0, false],
    ['Windows Chrome', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36', 0, false],
    ['Windows with touch screen', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36', 10, false],
    ['Linux Firefox', 'Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0', 0, false],
  ])('%s: %s', (_name, agent, touchPoints, mobile) => {
    expect(isMobileUserAgent(agent, touchPoints)).toBe(mobile);
  });
});
