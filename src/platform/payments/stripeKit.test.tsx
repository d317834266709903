/*
 * Tests the kit over the payment library with both library modules replaced by fakes. The fake
 * components record the props they are given, and the fake hooks return the mocked confirmations,
 * so a test can mount an area, inspect what the library would have received, fire the element's
 * change event by hand and choose how a confirmation ends. The recorders are shared by all tests
 * and emptied before each one. The kit's own cache of loaded libraries is not, which makes the
 * order of tests matter for load counts.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, expect, it, vi } from 'vitest';
import type { PaymentActions, PaymentAreaSettings } from './paymentKit';

/**
 * vi.mock calls are moved above the imports, so what their factories use must be created through
 * vi.hoisted to exist by then.
 */
const library = vi.hoisted(() => ({
  loadStripe: vi.fn<(key: string) => Promise<unknown>>(),
  confirmSetup: vi.fn<(options: unknown) => Promise<{ error?: { message?: string } }>>(),
  confirmAcssDebitSetup: vi.fn<(secret: string, data: unknown) => Promise<{ error?: { message?: string } }>>(),
  elementsProps: [] as { stripe: unknown; options: unknown }[],
  elementProps: [] as { options: unknown; onChange: (event: { complete: boolean }) => void }[],
  elements: { name: 'elements' },
}));

vi.mock('@stripe/stripe-js/pure', () => ({ loadStripe: library.loadStripe }));
vi.mock('@stripe/react-stripe-js', () => ({
  Elements: (props: { stripe: unknown; options: unknown; children: ReactNode }) => {
    library.elementsProps.push({ stripe: props.stripe, options: props.options });
    return <div data-testid="elements">{props.children}</div>;
  },
  PaymentElement: (props: { options: unknown; onChange: (event: { complete: boolean }) => void }) => {
    library.elementProps.push(props);
    return <div data-testid="payment-element" />;
  },
  // Both hooks return usable objects from the first render, so the confirmations are offered at
  // once and no test waits for the loadStripe promise.
  useStripe: () => ({ confirmSetup: library.confirmSetup, confirmAcssDebitSetup: library.confirmAcssDebitSetup }),
  useElements: () => library.elements,
}));

const { stripeKit } = await import('./stripeKit');

const settings: PaymentAreaSettings = { publishableKey: 'pk_test_1', clientSecret: 'seti_1_secret', dark: true, defaultName: 'Ada Lovelace', defaultEmail: 'ada@x.dev' };

/**
 * Each call renders a further area beside earlier ones in the same test; the recorder arrays then
 * hold the props of all of them in render order.
 */
function mount(given: PaymentAreaSettings = settings) {
  let actions: PaymentActions | null = null;
  const onComplete = vi.fn<() => void>();
  render(
    <stripeKit.PaymentArea settings={given}>
      {(offered) => {
        actions = offered;
        return <stripeKit.PaymentField onComplete={onComplete} />;
      }}
    </stripeKit.PaymentArea>,
  );
  return { actions: () => actions as PaymentActions | null, onComplete };
}

// mockReset also drops queued one-time results, so an unused one cannot leak into the next test.
beforeEach(() => {
  library.loadStripe.mockReset().mockResolvedValue({});
  library.confirmSetup.mockReset();
  library.confirmAcssDebitSetup.mockReset();
  // Emptied in place, because the fake components push into these same arrays.
  library.elementsProps.length = 0;
  library.elementProps.length = 0;
});

// Must run before any other test mounts with pk_test_1: the kit keeps its promise per key for the
// module's lifetime, so a later test would count 0 loads for that key instead of 1.
it('loads the library once per key and passes the secret, floating labels and the night theme', () => {
  mount();
  mount();
  expect(library.loadStripe).toHaveBeenCalledTimes(1);
  expect(library.loadStripe).toHaveBeenCalledWith('pk_test_1');
  expect(library.elementsProps[0]?.options).toEqual({ clientSecret: 'seti_1_secret', appearance: { theme: 'night', labels: 'floating' } });
  // Another key and the light palette; at(-1) below picks the options of this latest render.
  mount({ ...settings, publishableKey: 'pk_test_2', dark: false });
  expect(library.elementsProps.at(-1)?.options).toMatchObject({ appearance: { theme: 'stripe' } });
});

it('gives the element the default name and e-mail with billing details left automatic, and tells completeness', () => {
  const { onComplete } = mount();
  expect(library.elementProps[0]?.options).toEqual({ defaultValues: { billingDetails: { name: 'Ada Lovelace', email: 'ada@x.dev' } }, fields: { billingDetails: 'auto' } });
  // The handler is called directly with the event shape the library uses; an incomplete input must
  // not be reported.
  act(() => library.elementProps[0]?.onChange({ complete: false }));
  expect(onComplete).not.toHaveBeenCalled();
  act(() => library.elementProps[0]?.onChange({ complete: true }));
  expect(onComplete).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('payment-element')).toBeInTheDocument();
});

it('confirms the setup from the elements, redirecting only if required, and maps the outcomes', async () => {
  const { actions } = mount();
  // Three results are used up in order by the three calls below: success, an error with a message,
  // and an error without one, which must still read as a failure and so becomes an empty string.
  library.confirmSetup.mockResolvedValueOnce({}).mockResolvedValueOnce({ error: { message: 'Your card was declined.' } }).mockResolvedValueOnce({ error: {} });
  await expect(actions()?.confirmSetup('http://127.0.0.1:4173/here')).resolves.toEqual({});
  expect(library.confirmSetup).toHaveBeenCalledWith({ elements: library.elements, confirmParams: { return_url: 'http://127.0.0.1:4173/here' }, redirect: 'if_required' });
  await expect(actions()?.confirmSetup('x')).resolves.toEqual({ error: 'Your card was declined.' });
  await expect(actions()?.confirmSetup('x')).resolves.toEqual({ error: '' });
});

it('confirms a pre-authorised debit for the intent with the name and e-mail only', async () => {
  const { actions } = mount();
  library.confirmAcssDebitSetup.mockResolvedValueOnce({}).mockResolvedValueOnce({ error: { message: 'Bank refused' } });
  await expect(actions()?.confirmAcssDebitSetup({ name: 'Ada Lovelace', email: 'ada@x.dev' })).resolves.toEqual({});
  // The secret comes from the area's settings, not from the caller, who passes just the name and
  // e-mail.
  expect(library.confirmAcssDebitSetup).toHaveBeenCalledWith('seti_1_secret', { payment_method: { billing_details: { name: 'Ada Lovelace', email: 'ada@x.dev' } } });
  await expect(actions()?.confirmAcssDebitSetup({ name: 'A', email: 'b' })).resolves.toEqual({ error: 'Bank refused' });
});
