/*
 * Drives the once-runner with a plain array as its store and a counter of actions carried out.
 * Each test compares both the outcome and whether the action really ran, since a repeat must look
 * the same without acting again.
 */
import type { KeptOutcome } from '../seedBilling';
import { createOnceRunner, IDEMPOTENCY_TEXTS, type Outcome } from './billingIdempotency';

function setUp() {
  const kept: KeptOutcome[] = [];
  let acted = 0;
  const run = createOnceRunner(() => kept);
  // The default id is fixed when `act()` is called, not when the action runs: with one action
  // already done, the next `act()` yields in_2.
  const act = (outcome: Outcome = { status: 200, body: { id: `in_${acted + 1}` } }) => () => {
    acted += 1;
    return outcome;
  };
  return { kept, run, act, acted: () => acted };
}

describe('idempotency keys', () => {
  it('carries a key out once and answers a repeat with the first outcome', async () => {
    const { run, act, acted } = setUp();
    const first = await run(1, 'invoice', 'k1', 'cus_1|shirt', act());
    // This action would answer in_2 if it ran, so equality with the first outcome shows that it
    // didn't.
    const again = await run(1, 'invoice', 'k1', 'cus_1|shirt', act());
    expect(again).toEqual(first);
    expect(acted()).toBe(1);
  });

  it('lets a repeat that arrives while the first runs wait for it', async () => {
    const { run, acted } = setUp();
    let finish: (outcome: Outcome) => void = () => {};
    let calls = 0;
    const slow = () => {
      calls += 1;
      return new Promise<Outcome>((resolve) => (finish = resolve));
    };
    const first = run(1, 'subscription', 'k2', 'member 5|plan 7', slow);
    const second = run(1, 'subscription', 'k2', 'member 5|plan 7', slow);
    // The runner starts the action in a microtask; without this wait `finish` would still be the
    // empty function and both calls would hang.
    await Promise.resolve();
    finish({ status: 200, body: { ok: true } });
    expect(await first).toEqual(await second);
    expect(calls).toBe(1);
    expect(acted()).toBe(0);
  });

  // in_2 means the action ran a second time, as gym and operation are part of the key's scope.
  it.each([
    ['another purchase under the same key', 1, 'invoice', 'k3', 'cus_2|bar', { status: 409, body: { error: IDEMPOTENCY_TEXTS.otherPurchase } }],
    ['the same key in another gym', 2, 'invoice', 'k3', 'cus_1|shirt', { status: 200, body: { id: 'in_2' } }],
    ['the same key for another operation', 1, 'refund', 'k3', 'cus_1|shirt', { status: 200, body: { id: 'in_2' } }],
  ])('%s', async (_case, gymId, operation, key, purchase, expected) => {
    const { run, act } = setUp();
    await run(1, 'invoice', 'k3', 'cus_1|shirt', act());
    expect(await run(gymId, operation, key, purchase, act())).toEqual(expected);
  });

  it('keeps no refusal, so a later attempt under the key acts', async () => {
    const { run, act, acted, kept } = setUp();
    await run(1, 'pay', 'k4', 'in_9', act({ status: 200, body: { error: 'Your card was declined.' } }));
    await run(1, 'pay', 'k4', 'in_9', act({ status: 403, body: { error: 'no' } }));
    expect(kept).toHaveLength(0);
    // in_3, because the two refused attempts had also acted.
    expect(await run(1, 'pay', 'k4', 'in_9', act())).toEqual({ status: 200, body: { id: 'in_3' } });
    expect(acted()).toBe(3);
  });

  it.each([undefined, '', '  ', 42])('refuses a missing key (%j) without acting', async (key) => {
    const { run, act, acted } = setUp();
    expect(await run(1, 'pay', key, 'in_9', act())).toEqual({ status: 400, body: { error: IDEMPOTENCY_TEXTS.missing } });
    expect(acted()).toBe(0);
  });
});
