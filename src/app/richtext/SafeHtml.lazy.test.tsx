/*
 * Checks when the heavy rich-text view is fetched and when it takes over from the plain sanitised
 * markup. A counting mock wraps the real module, so the view still works while its loads are
 * tallied. The first test covers which texts trigger the load, the second covers the wait for the
 * text to come near the screen. Their order matters: the module is evaluated once and then cached,
 * so a count of 0 can be shown only before any embed has been rendered.
 */
import { render } from '@testing-library/react';
import { SafeHtml } from './SafeHtml';

/**
 * vi.mock is hoisted above the imports, so its factory can't reach an ordinary constant;
 * vi.hoisted creates the counter early enough.
 */
const loads = vi.hoisted(() => ({ count: 0 }));

vi.mock('./RichTextView', async (importOriginal) => {
  loads.count += 1;
  return importOriginal();
});

it('loads the rich-text view only for a text with a media embed, showing the sanitised text meanwhile', async () => {
  const plain = render(
    <>
      <SafeHtml html="<p>Rest 2 minutes</p>" />
      <SafeHtml html={'<figure class="media"><img src="a.png" alt="A"></figure>'} />
      <SafeHtml html={null} />
    </>,
  );
  // A dynamic import finishes later than the render, so the pause gives an unwanted load time to
  // show up before the count is read.
  await new Promise((resolve) => setTimeout(resolve, 50));
  // The second text has a media figure, but with an img instead of an oembed, so the class alone
  // must not trigger the load.
  expect(loads.count).toBe(0);
  expect(plain.container.querySelector('.ProseMirror')).toBeNull();
  plain.unmount();

  const { container, findByTitle } = render(
    <SafeHtml html={'<p>Warm up</p><figure class="media"><oembed url="https://youtu.be/H0r_ZPXJLtg"></oembed></figure><script>x()</script>'} />,
  );
  // The sanitised text until the view has loaded.
  expect(container.querySelector('.ProseMirror')).toBeNull();
  // Before the view arrives the oembed element itself is on the page, its address still in the
  // original short form.
  expect(container.querySelector('figure.media > oembed')?.getAttribute('url')).toBe('https://youtu.be/H0r_ZPXJLtg');
  expect(container.querySelector('script')).toBeNull();

  const frame = await findByTitle('YouTube video player', undefined, { timeout: 5000 });
  expect(frame.getAttribute('src')).toBe('https://www.youtube-nocookie.com/embed/H0r_ZPXJLtg');
  expect(container.querySelector('.ProseMirror')?.textContent).toBe('Warm up');
  expect(loads.count).toBe(1);
});

it('starts the player view only once the text comes near the screen', async () => {
  // Records each observer made, so the test can fire its callback by hand and later see whether it
  // was disconnected.
  const observers: { callback: IntersectionObserverCallback; options?: IntersectionObserverInit; disconnected: boolean }[] = [];
  vi.stubGlobal('IntersectionObserver', class {
    private readonly entry: (typeof observers)[number];
    constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
      this.entry = { callback, options, disconnected: false };
      observers.push(this.entry);
    }
    /**
     * Does nothing, so no intersection is reported until the test calls the callback itself.
     */
    observe() {}
    disconnect() { this.entry.disconnected = true; }
  });
  try {
    const { container, findByTitle } = render(
      <SafeHtml html={'<p>Row</p><figure class="media"><oembed url="https://www.youtube.com/watch?v=H0r_ZPXJLtg"></oembed></figure>'} />,
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(container.querySelector('iframe, .ProseMirror')).toBeNull();
    expect(container.querySelector('figure.media > oembed')).not.toBeNull();
    expect(observers).toHaveLength(1);
    // A margin in pixels shifts the edge at which the text counts as visible; the exact distance
    // is left open here.
    expect(observers[0]?.options?.rootMargin).toMatch(/px/);

    const { act } = await import('react');
    // act applies the state change the callback causes before the test goes on.
    act(() => observers[0]?.callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver));
    const frame = await findByTitle('YouTube video player', undefined, { timeout: 5000 });
    expect(frame.getAttribute('src')).toBe('https://www.youtube-nocookie.com/embed/H0r_ZPXJLtg');
    expect(observers[0]?.disconnected).toBe(true);
  } finally {
    // In finally, so that a failed expectation doesn't leave the fake observer in place for later
    // tests.
    vi.unstubAllGlobals();
  }
});
