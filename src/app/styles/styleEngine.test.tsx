/*
 * Renders components through `createStyleCache` and inspects the document head, checking where the
 * generated sheets land and what the plugins leave in their text. Each case writes its own head
 * before it creates the cache, because the marker is looked up just once, at creation. The head is
 * emptied again after each case.
 */
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createStyleCache } from './styleEngine';

afterEach(() => {
  document.head.innerHTML = '';
});

function styleText(): string {
  return [...document.head.querySelectorAll('style[data-emotion]')].map((s) => s.textContent).join('\n');
}

describe('style engine', () => {
  it('inserts generated sheets at the marker, before the static sheets', () => {
    document.head.innerHTML =
      '<meta name="emotion-insertion-point" content=""><style id="splash"></style><link id="app-css" rel="stylesheet">';
    render(
      <CacheProvider value={createStyleCache()}>
        <GlobalStyles styles={{ body: { margin: 0 } }} />
        <Box sx={{ color: 'red' }} />
      </CacheProvider>,
    );
    // Names each head child by its id, else its emotion key, else its tag; the marker has neither
    // of the first two and shows as META.
    const order = [...document.head.children].map((el) => el.id || el.getAttribute('data-emotion') || el.tagName);
    expect(order[0]).toBe('META');
    expect(order).toContain('css-global');
    const generated = order.flatMap((name, i) => (name.startsWith('css') ? [i] : []));
    // The marker has index 0, so a lowest index of 1 means that nothing stands between it and the
    // generated sheets.
    expect(Math.min(...generated)).toBe(1);
    expect(Math.max(...generated)).toBeLessThan(order.indexOf('splash'));
    expect(order.indexOf('splash')).toBeLessThan(order.indexOf('app-css'));
  });

  it.each([
    ['gives safe-area insets a fallback', { paddingTop: 'env(safe-area-inset-top)' }, 'padding-top:env(safe-area-inset-top, 0px);'],
    ['drops a value built from a missing number', { width: 'NaNpx', height: '4px' }, 'height:4px;'],
    ['drops a value built from a missing text', { color: 'undefined', margin: '2px' }, 'margin:2px;'],
  ])('%s', (_name, sx, expected) => {
    document.head.innerHTML = '<meta name="emotion-insertion-point" content="">';
    render(
      <CacheProvider value={createStyleCache()}>
        <Box sx={sx} />
      </CacheProvider>,
    );
    const text = styleText();
    expect(text).toContain(expected);
    expect(text).not.toMatch(/NaN|undefined/);
  });
});
