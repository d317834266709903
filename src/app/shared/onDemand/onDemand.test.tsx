/*
 * Exercises a component whose code arrives later, using stub loaders in place of real dynamic
 * imports. The loaded component and the shared promise live in the closure each onDemand call
 * creates, so every test makes its own Part and counts how often its loader ran.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { failedChunkUrl, onDemand, PART_LOAD_FAILED_TEXT, PART_RETRY_TEXT } from './onDemand';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/**
 * A promise settled from outside, which lets a test look at the loading state for as long as it
 * needs. The executor runs synchronously, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('onDemand', () => {
  it('shows the in-place indicator until the code arrives, then the component, and later renders at once', async () => {
    const code = deferred<typeof Greeting>();
    const load = vi.fn<() => Promise<typeof Greeting>>(() => code.promise);
    const Part = onDemand(load, { label: 'Loading the greeting' });
    const { unmount } = render(<Part name="Ann" />);
    expect(screen.getByLabelText('Loading the greeting')).toBeInTheDocument();
    code.resolve(Greeting);
    expect(await screen.findByText('Hello Ann')).toBeInTheDocument();
    unmount();
    render(<Part name="Bo" />);
    // getByText does not wait, so this holds only if the second mount renders the kept component
    // in its very first pass, without showing the indicator again.
    expect(screen.getByText('Hello Bo')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says a failed fetch in place and fetches again on retry', async () => {
    // The loader returns the component itself, with no `pick`, so a retry simply calls it again:
    // the first call rejects and the second resolves. The failure clears the shared promise,
    // without which the click would get the same failed result.
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValueOnce(Greeting);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const Part = onDemand(load, { label: 'Loading the greeting' });
    render(<Part name="Cy" />);
    expect(await screen.findByText(PART_LOAD_FAILED_TEXT)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: PART_RETRY_TEXT }));
    expect(await screen.findByText('Hello Cy')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shares one fetch between a preload and the first render', async () => {
    const load = vi.fn<() => Promise<typeof Greeting>>(() => Promise.resolve(Greeting));
    const Part = onDemand(load, { label: 'Loading the greeting' });
    // Awaiting the preload stores the component before anything mounts, so the render finds it at
    // once and its effect fetches nothing.
    await Part.preload();
    render(<Part name="Di" />);
    expect(screen.getByText('Hello Di')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('failedChunkUrl', () => {
  const here = window.location.origin;
  // Only an address on the page's own origin is returned. A query such as ?retry=1 is cut off, so
  // the next retry can append its own count to the bare address.
  it.each([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${here}/assets/LeaderboardPanel-BBX.js`), `${here}/assets/LeaderboardPanel-BBX.js`],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${here}/assets/Row-1.js?retry=1`), `${here}/assets/Row-1.js`],
    ['Safari, no address', new TypeError('Importing a module script failed.'), null],
    ['another origin', new TypeError('Failed to fetch dynamically imported module: https://evil.example/x.js'), null],
    ['not an error', 'offline', null],
  ])('%s', (_name, failure, url) => {
    expect(failedChunkUrl(failure)).toBe(url);
  });
});
