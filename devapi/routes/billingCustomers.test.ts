/*
 * Runs billing customer paths through the whole development server with injected requests, signed
 * in as the seeded administrator. Each test builds its own server, and after the reply some checks
 * read the server's store directly to see what was kept. The expected values depend on the seeded
 * demo customers.
 */
import { afterEach, expect, it } from 'vitest';
import type { DevApi } from '../server';
import { demoAccounts } from '../seed';
import { bearer, signIn, testApi } from '../testSupport';

let devApi: DevApi | undefined;
// Optional chaining covers a test that fails before its server exists; clearing the variable keeps
// a closed server from being closed again.
afterEach(async () => {
  await devApi?.app.close();
  devApi = undefined;
});

it('keeps a mandate with the server time and the request address beside the sent one, for a bank account without one only', async () => {
  devApi = testApi();
  const admin = await signIn(devApi.app, demoAccounts.admin.email, demoAccounts.admin.password);
  const acceptance = { StripeCustomerId: 'cus_demo1005', DefaultPaymentMethodId: 'pm_demo1005', paymentType: 'us_bank_account', ip: '203.0.113.9', useragent: 'Test' };
  // Rounded down to whole seconds, so a mandate accepted within the same second still satisfies
  // the lower bound below.
  const before = Math.floor(Date.now() / 1000);
  // `remoteAddress` differs from the `ip` in the payload on purpose, so the test can tell the
  // observed address from the sent one.
  const reply = await devApi.app.inject({ method: 'POST', url: '/api/billing/mandates/1', headers: bearer(admin.access_token), payload: acceptance, remoteAddress: '127.0.0.7' });
  expect(reply.statusCode).toBe(200);
  const [mandate] = devApi.ctx.store.mandates;
  expect(mandate).toMatchObject({ ip: '203.0.113.9', requestIp: '127.0.0.7', useragent: 'Test', status: 'active' });
  expect(mandate?.acceptedAt).toBeGreaterThanOrEqual(before);
  const customer = devApi.ctx.store.stripeCustomers.find((entry) => entry.id === 'cus_demo1005');
  expect(customer?.invoice_settings?.default_payment_method?.metadata?.mandateId).toBe(mandate?.id);
  // Same acceptance with another customer and payment method. The payload still says
  // `us_bank_account`, so the refusal shows that the stored method decides, not the claimed type.
  const card = await devApi.app.inject({ method: 'POST', url: '/api/billing/mandates/1', headers: bearer(admin.access_token), payload: { ...acceptance, StripeCustomerId: 'cus_demo1001', DefaultPaymentMethodId: 'pm_demo1001' } });
  expect(card.json()).toEqual({ error: 'The default payment method is not a bank account' });
});

it('adjusts by 0 as by any whole amount, keeping the note', async () => {
  devApi = testApi();
  const admin = await signIn(devApi.app, demoAccounts.admin.email, demoAccounts.admin.password);
  // Zero is falsy, so a plain truthiness test on `Adjustment` would wrongly treat it as missing.
  // The balance is expected to be -1500 after adding 0.
  const reply = await devApi.app.inject({ method: 'POST', url: '/api/billing/customer/balance/1', headers: bearer(admin.access_token), payload: { CustomerId: 'cus_demo1001', Adjustment: 0, Note: 'Checked', idemKey: 'k-zero' } });
  expect(reply.statusCode).toBe(200);
  expect(reply.json()).toMatchObject({ balance: -1500 });
  // Looks through the metadata values only, so the test does not depend on the key under which the
  // note is kept.
  expect(Object.values(reply.json<{ metadata: Record<string, string> }>().metadata)).toContain('Checked');
});
