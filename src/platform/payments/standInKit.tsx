/**
 * The development payment kit: the development API's element frame, served
 * from its own origin like the payment service's hosted element. The card is
 * typed inside the frame, which confirms the intent with the API by itself;
 * this side sends the intent's secret and the buyer's defaults in, and hears
 * back only whether the input is complete, how a confirmation ended and where
 * to go when a card needs its confirmation page. Messages from any other
 * origin or window are ignored.
 */
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { config } from '../../app/config';
import type { PaymentActions, PaymentAreaSettings, PaymentKit, PaymentOutcome } from './paymentKit';

export const FRAME_PATH = '/__outside/payments/element';
const KIND = 'brevamont-payments';

type FromFrame =
  | { type: 'ready' }
  | { type: 'complete' }
  | { type: 'size'; height: number }
  | { type: 'outcome'; id: number; error?: string }
  | { type: 'redirect'; id: number; url: string };

/** A message of the frame's protocol, or null for anything else. */
export function readFrameMessage(data: unknown): FromFrame | null {
  if (data === null || typeof data !== 'object') return null;
  const message = data as Record<string, unknown>;
  if (message.kind !== KIND) return null;
  switch (message.type) {
    case 'ready':
    case 'complete':
      return { type: message.type };
    case 'size':
      return typeof message.height === 'number' ? { type: 'size', height: message.height } : null;
    case 'outcome':
      if (typeof message.id !== 'number') return null;
      return typeof message.error === 'string' ? { type: 'outcome', id: message.id, error: message.error } : { type: 'outcome', id: message.id };
    case 'redirect':
      return typeof message.id === 'number' && typeof message.url === 'string' ? { type: 'redirect', id: message.id, url: message.url } : null;
    default:
      return null;
  }
}

/** The confirmation page must be the frame's own: an http(s) page of its origin. */
export function isFramePage(url: string, frameOrigin: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.origin === frameOrigin;
  } catch {
    return false;
  }
}

/** The frame's window and the confirmations waiting on it, for one payment area. */
class FrameWire {
  private target: Window | null = null;
  private readonly pending = new Map<number, (outcome: PaymentOutcome) => void>();
  private nextId = 1;

  constructor(readonly frameOrigin: string) {}

  attach(frame: Window | null): void {
    this.target = frame;
  }

  ask(message: Record<string, unknown>): Promise<PaymentOutcome> {
    return new Promise((resolve) => {
      const id = this.nextId;
      this.nextId += 1;
      this.pending.set(id, resolve);
      this.target?.postMessage({ kind: KIND, ...message, id }, this.frameOrigin);
    });
  }

  settle(message: FromFrame): void {
    if (message.type !== 'outcome' && message.type !== 'redirect') return;
    const resolve = this.pending.get(message.id);
    if (message.type === 'redirect' && isFramePage(message.url, this.frameOrigin)) {
      // The page leaves for the confirmation page; the promise stays open as the library's does.
      window.location.assign(message.url);
      return;
    }
    this.pending.delete(message.id);
    if (message.type === 'redirect') resolve?.({ error: 'The payment form asked to open a page it may not open.' });
    else resolve?.(message.error !== undefined ? { error: message.error } : {});
  }

  /** Confirmations still waiting when the form goes are told it has gone. */
  close(): void {
    for (const resolve of this.pending.values()) resolve({ error: 'The payment form was closed.' });
    this.pending.clear();
  }
}

interface FrameLink {
  settings: PaymentAreaSettings;
  wire: FrameWire;
  setReady: (ready: boolean) => void;
}

const FrameContext = createContext<FrameLink | null>(null);

function PaymentArea({ settings, children }: { settings: PaymentAreaSettings; children: (actions: PaymentActions | null) => ReactNode }) {
  const [wire] = useState(() => new FrameWire(config.paymentFrameOrigin));
  const [ready, setReady] = useState(false);
  useEffect(() => () => wire.close(), [wire]);

  const link = useMemo<FrameLink>(() => ({ settings, wire, setReady }), [settings, wire]);
  const actions = useMemo<PaymentActions | null>(() => (ready ? {
    confirmSetup: (returnUrl) => wire.ask({ type: 'confirm', returnUrl }),
    confirmAcssDebitSetup: (billing) => wire.ask({ type: 'confirmAcss', name: billing.name, email: billing.email }),
  } : null), [ready, wire]);
  return <FrameContext.Provider value={link}>{children(actions)}</FrameContext.Provider>;
}

function frameAddress(frameOrigin: string, dark: boolean): string {
  const query = new URLSearchParams({ parent: window.location.origin, theme: dark ? 'night' : 'stripe' });
  return `${frameOrigin}${FRAME_PATH}?${query.toString()}`;
}

function PaymentField({ onComplete }: { onComplete: () => void }) {
  const link = useContext(FrameContext);
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(220);
  const completed = useRef(onComplete);
  useEffect(() => {
    completed.current = onComplete;
  });
  const settings = link?.settings;
  const wire = link?.wire;
  const setReady = link?.setReady;
  const frameOrigin = wire?.frameOrigin ?? '';

  useEffect(() => {
    if (!settings || !wire || !setReady) return undefined;
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (event.origin !== wire.frameOrigin || !own || event.source !== own) return;
      const message = readFrameMessage(event.data);
      if (!message) return;
      if (message.type === 'ready') {
        own.postMessage({
          kind: KIND, type: 'init', clientSecret: settings.clientSecret, publishableKey: settings.publishableKey,
          defaultName: settings.defaultName, defaultEmail: settings.defaultEmail,
        }, wire.frameOrigin);
        wire.attach(own);
        setReady(true);
      } else if (message.type === 'complete') completed.current();
      else if (message.type === 'size') setHeight(Math.min(800, Math.max(120, Math.round(message.height))));
      else wire.settle(message);
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      wire.attach(null);
      setReady(false);
    };
  }, [settings, wire, setReady]);

  if (!settings) return null;
  // Like the payment service's element, the frame is another origin's page with its own
  // origin: a sandbox would make that origin opaque and break its requests and messages.
  return (
    // oxlint-disable-next-line react/iframe-missing-sandbox
    <iframe
      ref={frame}
      key={`${settings.clientSecret}|${settings.dark ? 'night' : 'stripe'}`}
      title="Secure payment input frame"
      src={frameAddress(frameOrigin, settings.dark)}
      style={{ border: 0, width: '100%', height, display: 'block', colorScheme: 'normal' }}
      allow="payment"
    />
  );
}

export const standInKit: PaymentKit = { PaymentArea, PaymentField };
