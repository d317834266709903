/*
 * Renders HTML through the real sanitiser and the read-only editor, then inspects the resulting
 * DOM. The cases follow the three ways an embed can end: a YouTube address becomes a player frame,
 * another web address becomes a link, and an address that is no web page leaves an empty figure.
 * The hostile sample writes to window.pwned from several places, so one flag shows whether any of
 * them ran.
 */
import { render } from '@testing-library/react';
import { RichTextView } from './RichTextView';

/**
 * The markup a media embed is stored as; the address goes in unescaped, so the samples must not
 * contain a double quote.
 */
const embed = (url: string) => `<figure class="media"><oembed url="${url}"></oembed></figure>`;

describe('RichTextView', () => {
  // The flag lives on the window all tests in this file share, so a value left behind would fail a
  // later check. The cast makes the property optional, which delete requires in strict TypeScript.
  afterEach(() => {
    delete (window as { pwned?: unknown }).pwned;
  });

  it('plays a YouTube embed in a restricted frame of the no-cookie player', () => {
    const { container } = render(<RichTextView html={`<p>400 m jog</p>${embed('https://www.youtube.com/watch?v=H0r_ZPXJLtg')}`} />);
    const frames = container.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    const frame = frames[0] as HTMLIFrameElement;
    // The id moves from the watch address's v parameter into the path of the embed address, and
    // the host changes to the no-cookie one.
    expect(frame.getAttribute('src')).toBe('https://www.youtube-nocookie.com/embed/H0r_ZPXJLtg');
    expect(frame.getAttribute('title')).toBe('YouTube video player');
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
    expect(frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(frame.closest('figure.media')).not.toBeNull();
    expect(container.querySelector('[contenteditable]')?.getAttribute('contenteditable')).toBe('false');
    // The exact match also shows that the player adds no text of its own, such as the raw address.
    expect(container.textContent).toBe('400 m jog');
  });

  it('shows an embed of any other web page as a link that opens safely, never as a frame', () => {
    const { container } = render(<RichTextView html={embed('https://example.com/clip')} />);
    expect(container.querySelector('iframe')).toBeNull();
    const link = container.querySelector('figure.media a');
    expect(link?.getAttribute('href')).toBe('https://example.com/clip');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.textContent).toBe('https://example.com/clip');
  });

  it('never lets a script, a handler or a javascript: address reach the page', async () => {
    const { container } = render(
      <RichTextView
        html={
          '<p>Hi</p>' + embed('javascript:window.pwned=1') + embed('data:text/html,<b>x</b>')
          + '<script>window.pwned = 2</script><img src="x" onerror="window.pwned = 3">'
          + '<iframe src="https://evil.example/"></iframe><p><a href="javascript:window.pwned=4" onclick="window.pwned=5">go</a></p>'
        }
      />,
    );
    // Handlers like onerror fire after render has returned, so the flag is read after a short
    // pause.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((window as { pwned?: unknown }).pwned).toBeUndefined();
    expect(container.querySelector('script, iframe')).toBeNull();
    // Both rejected embeds keep their figure but lose the address, so there is nothing left to
    // link to or play.
    expect(container.querySelectorAll('figure.media')).toHaveLength(2);
    expect(container.querySelectorAll('figure.media a, figure.media [url]')).toHaveLength(0);
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(container.querySelector('a')).toBeNull();
    expect(container.innerHTML).not.toMatch(/javascript:|onerror|onclick|pwned/i);
    // 'Hi' from the paragraph and 'go' from the dropped link: the link's words survive without the
    // link, while the script's source is gone along with its element.
    expect(container.textContent).toBe('Higo');
  });
});
