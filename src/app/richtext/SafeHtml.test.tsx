/*
 * Covers the sanitiser both directly, as a string function, and through the SafeHtml component
 * that shows its result. Scripts and handlers must be gone, media-embed markup must survive for
 * the player to find, and addresses are kept or dropped by their scheme.
 */
import { render } from '@testing-library/react';
import { SafeHtml } from './SafeHtml';
import { hasMediaEmbed, sanitizeHtml } from './sanitizeHtml';

describe('SafeHtml', () => {
  afterEach(() => {
    delete (window as { pwned?: boolean }).pwned;
  });

  it('never runs a script or an event handler from the text', async () => {
    const { container } = render(
      <SafeHtml html={'<p>Hi</p><script>window.pwned = true</script><img src="x" onerror="window.pwned = true">'} />,
    );
    // Gives a surviving handler time to run, since an image's error event comes after the render.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((window as { pwned?: boolean }).pwned).toBeUndefined();
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(container.textContent).toBe('Hi');
  });

  it('keeps the media-embed markup', () => {
    const html = '<figure class="media"><oembed url="https://www.youtube.com/watch?v=abc"></oembed></figure>';
    const { container } = render(<SafeHtml html={html} />);
    expect(container.querySelector('figure.media > oembed')?.getAttribute('url')).toBe('https://www.youtube.com/watch?v=abc');
    expect(hasMediaEmbed(html)).toBe(true);
  });

  // A null in the second column means the href is removed while the link element stays. Relative
  // addresses fall in that group too.
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['http://example.com', 'http://example.com'],
    ['mailto:coach@example.com', 'mailto:coach@example.com'],
    ['tel:+15550100', 'tel:+15550100'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['/relative', null],
  ])('a link to %s keeps href %s and opens safely', (href, kept) => {
    const link = new DOMParser().parseFromString(sanitizeHtml(`<a href="${href}">x</a>`), 'text/html').querySelector('a');
    expect(link?.getAttribute('href')).toBe(kept);
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('drops embeds that do not point at a web page', () => {
    // The element outlives its rejected address.
    expect(sanitizeHtml('<oembed url="javascript:alert(1)"></oembed>')).toBe('<oembed></oembed>');
    expect(sanitizeHtml(null)).toBe('');
  });
});
