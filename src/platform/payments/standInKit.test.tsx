/*
 * Mounts the development kit in a test DOM and plays the part of its frame. Messages to the frame
 * are caught by a spy on its window's postMessage, and the frame's replies are imitated by
 * dispatching message events on the page's window. A test usually says "ready" first, because the
 * confirmations are null until then, then calls one, reads the request's id from the spy and
 * answers with that id. Two tables check the pure helpers for redirect addresses and message
 * parsing without mounting anything.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { config } from '../../app/config';
import type { PaymentActions } from './paymentKit';
import { isFramePage, readFrameMessage, standInKit } from './standInKit';

const settings = { publishableKey: 'pk_test_1', clientSecret: 'seti_1_secret', dark: false, defaultName: 'Ada Lovelace', defaultEmail: 'ada@x.dev' };
const FRAME = config.paymentFrameOrigin;

/**
 * Renders an area with one field and returns handles to both ends of the message exchange.
 */
function mount() {
  let actions: PaymentActions | null = null;
  const onComplete = vi.fn<() => void>();
  render(
    <standInKit.PaymentArea settings={settings}>
      {(offered) => {
        actions = offered;
        return <standInKit.PaymentField onComplete={onComplete} />;
      }}
    </standInKit.PaymentArea>,
  );
  const frame = screen.getByTitle('Secure payment input frame') as HTMLIFrameElement;
  const frameWindow = frame.contentWindow as Window;
  // The stub records what would be posted to the frame and delivers nothing, so replies come from
  // say alone.
  const sent = vi.spyOn(frameWindow, 'postMessage').mockImplementation(() => undefined);
  // Adds the protocol's kind and by default uses the frame's own origin and window, the two things
  // the kit checks; a test overrides one to pose as another sender. act lets React apply the state
  // changes before the next assertion.
  const say = (data: unknown, origin = FRAME, source: MessageEventSource | null = frameWindow) =>
    act(() => { window.dispatchEvent(new MessageEvent('message', { data: { kind: 'brevamont-payments', ...(data as object) }, origin, source })); });
  // actions is a getter because the render callback reassigns the variable on each render; a plain
  // value would stay at the null of the first one.
  return { frame, sent, say, onComplete, actions: () => actions };
}

it.each([
  [`${FRAME}/__outside/payments/authenticate/seti_1?return_url=x`, true],
  ['https://evil.example/__outside/payments/authenticate/seti_1', false],
  ['javascript:alert(1)', false],
  ['not an address', false],
])('a redirect to %s is followed: %s', (url, followed) => {
  expect(isFramePage(url, FRAME)).toBe(followed);
});

// The parser rebuilds a message from the fields it knows, so the extra number is dropped in the
// first row. An id of the wrong type, '3' instead of 3, makes the whole message null.
it.each([
  [{ kind: 'brevamont-payments', type: 'complete', number: '4242' }, { type: 'complete' }],
  [{ kind: 'brevamont-payments', type: 'outcome', id: 3, error: 'Declined' }, { type: 'outcome', id: 3, error: 'Declined' }],
  [{ kind: 'other', type: 'complete' }, null],
  [{ kind: 'brevamont-payments', type: 'outcome', id: '3' }, null],
  ['complete', null],
])('reads %j as %j', (data, expected) => {
  expect(readFrameMessage(data)).toEqual(expected);
});

it('loads its frame from the frame origin naming this page as parent, then sends the intent once the frame is ready', () => {
  const { frame, sent, say, actions } = mount();
  expect(frame.src).toBe(`${FRAME}/__outside/payments/element?parent=${encodeURIComponent(window.location.origin)}&theme=stripe`);
  expect(actions()).toBeNull();
  say({ type: 'ready' });
  expect(sent).toHaveBeenCalledWith({ kind: 'brevamont-payments', type: 'init', clientSecret: 'seti_1_secret', publishableKey: 'pk_test_1', defaultName: 'Ada Lovelace', defaultEmail: 'ada@x.dev' }, FRAME);
  expect(actions()).not.toBeNull();
});

it('hears only its own frame on its origin', () => {
  const { say, onComplete, actions } = mount();
  say({ type: 'ready' }, 'https://evil.example');
  // Right origin, wrong window: the source is the page itself, so the message is dropped although
  // its content is valid.
  say({ type: 'complete' }, FRAME, window);
  expect(actions()).toBeNull();
  expect(onComplete).not.toHaveBeenCalled();
  say({ type: 'complete' });
  expect(onComplete).toHaveBeenCalledTimes(1);
});

it('settles a confirmation with the outcome of its own request', async () => {
  const { sent, say, actions } = mount();
  say({ type: 'ready' });
  // Not awaited yet, since it settles only when an outcome is dispatched below. The request is
  // posted synchronously during the call, so the spy already holds it on the next line.
  const pending = actions()?.confirmSetup('http://127.0.0.1:4173/page');
  const asked = sent.mock.calls.at(-1)?.[0] as { id: number; type: string; returnUrl: string };
  expect(asked).toMatchObject({ type: 'confirm', returnUrl: 'http://127.0.0.1:4173/page' });
  // No confirmation waits under this id, so the message settles nothing and the promise stays open
  // for the next one.
  say({ type: 'outcome', id: asked.id + 1, error: 'not mine' });
  say({ type: 'outcome', id: asked.id, error: 'Your card was declined.' });
  await expect(pending).resolves.toEqual({ error: 'Your card was declined.' });
  const debit = actions()?.confirmAcssDebitSetup({ name: 'Ada Lovelace', email: 'ada@x.dev' });
  const second = sent.mock.calls.at(-1)?.[0] as { id: number };
  expect(second).toMatchObject({ type: 'confirmAcss', name: 'Ada Lovelace', email: 'ada@x.dev' });
  // An outcome without an error is success and arrives as an empty object.
  say({ type: 'outcome', id: second.id });
  await expect(debit).resolves.toEqual({});
});

it('refuses a redirect to a page off its origin', async () => {
  const { sent, say, actions } = mount();
  say({ type: 'ready' });
  const pending = actions()?.confirmSetup('http://127.0.0.1:4173/page');
  const asked = sent.mock.calls.at(-1)?.[0] as { id: number };
  say({ type: 'redirect', id: asked.id, url: 'https://evil.example/steal' });
  await expect(pending).resolves.toEqual({ error: 'The payment form asked to open a page it may not open.' });
});
