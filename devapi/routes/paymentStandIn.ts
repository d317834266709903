/**
 * Stand-ins for the payment service's own pages that the billing replies
 * point at: an invoice's hosted page, a receipt, the customer portal and a
 * checkout page. Public, under "/__outside/payments" on the devapi origin.
 */
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { formatMoney } from '../../src/app/shared/money';
import { registerPaymentElement } from './paymentElementStandIn';

/**
 * Ids and customer names from the store go through this before they enter a page: "A & B" becomes
 * "A &#38; B", which a browser shows as typed.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Each line becomes an escaped paragraph, so markup in a line would show as text; checkoutPage
 * therefore adds its form afterwards. An empty list gives a page with just the heading, as the 404
 * replies use it.
 */
function page(title: string, lines: string[]): string {
  const body = lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('\n');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body><main><h1>${escapeHtml(title)}</h1>\n${body}</main></body></html>`;
}

/**
 * Returns a Fastify plugin whose paths are relative. It has to be mounted under
 * "/__outside/payments", because the checkout form and the card redirect spell out that prefix.
 */
export function paymentStandInRoutes(ctx: DevContext) {
  const { store } = ctx;
  return async (outside: FastifyInstance) => {
    // The element's routes join the same instance and context, so they share this prefix and this
    // store.
    registerPaymentElement(outside, ctx);
    outside.get('/invoice/:id', async (request, reply) => {
      const invoice = store.stripeInvoices.find((entry) => entry.id === (request.params as { id: string }).id);
      if (!invoice) return reply.code(404).type('text/html').send(page('Invoice not found', []));
      // A missing amount due falls back to the invoice's total, while a due amount of 0 is kept
      // and shown as 0, since the fallback applies to null and undefined only.
      return reply.type('text/html').send(page(`Invoice ${invoice.id}`, [
        `Billed to ${invoice.customer_name ?? ''}`, `Status: ${String(invoice.status)}`, `Amount due: ${formatMoney(invoice.amount_due ?? invoice.total, invoice.currency)}`,
      ]));
    });
    outside.get('/receipt/:id', async (request, reply) => {
      // A receipt has no record of its own: the id in the path is the invoice's.
      const invoice = store.stripeInvoices.find((entry) => entry.id === (request.params as { id: string }).id);
      if (!invoice) return reply.code(404).type('text/html').send(page('Receipt not found', []));
      // An invoice without a paid amount shows as 0 paid instead of failing.
      return reply.type('text/html').send(page(`Receipt for ${invoice.id}`, [`Paid: ${formatMoney(invoice.amount_paid ?? 0, invoice.currency)}`]));
    });
    outside.get('/portal/:customerId', async (request, reply) => {
      const customer = store.stripeCustomers.find((entry) => entry.id === (request.params as { customerId: string }).customerId);
      if (!customer) return reply.code(404).type('text/html').send(page('Customer not found', []));
      return reply.type('text/html').send(page('Customer portal', [`Signed in as ${customer.name ?? ''}`, 'Manage your payment methods and invoices here.']));
    });
    // From here to the payment methods page the replies are fixed text that reads nothing from the
    // store, so they answer the same for any account.
    outside.get('/portal-login', async (_request, reply) =>
      reply.type('text/html').send(page('Customer portal sign-in', ['Enter the e-mail address of your billing account to receive a sign-in link.'])),
    );
    outside.get('/dashboard/reports', async (_request, reply) =>
      reply.type('text/html').send(page('Reports', ['Balance, payouts and reconciliation reports of your account.'])),
    );
    outside.get('/dashboard/invoices', async (_request, reply) =>
      reply.type('text/html').send(page('Invoices', ['Every invoice of your account, also those older than the last 100.'])),
    );
    outside.get('/docs/invoicing', async (_request, reply) =>
      reply.type('text/html').send(page('Invoicing', ['How invoices are drafted, finalised, paid, voided and refunded.'])),
    );
    outside.get('/dashboard/settings/payment_methods', async (_request, reply) =>
      reply.type('text/html').send(page('Payment methods', ['Turn the payment methods your customers may use on or off.'])),
    );
    // Used by both the GET and the pay route, so the buyer sees the session's current state in the
    // same form after paying.
    const checkoutPage = (session: (typeof store.checkoutSessions)[number]) => {
      // The currency is that of the session's gym, looked up on each call.
      const amount = `Amount: ${formatMoney(session.payment_intent.amount, store.gyms.find((gym) => gym.id === session.gymId)?.currency)}`;
      // Returning here leaves out the Pay button once the session is complete.
      if (session.status === 'complete') return page('Checkout', [amount, 'Paid. Thank you!']);
      const id = encodeURIComponent(session.id);
      // Puts the form before the closing tag; escaped text cannot contain that tag, so the first
      // match is the real one. Encoding the id also turns "$" into "%24", which keeps replace from
      // reading it as a pattern.
      return page('Checkout', [amount]).replace('</main>', `<form method="post" action="/__outside/payments/checkout/${id}/pay"><button type="submit">Pay</button></form></main>`);
    };
    outside.get('/checkout/:sessionId', async (request, reply) => {
      const session = store.checkoutSessions.find((entry) => entry.id === (request.params as { sessionId: string }).sessionId);
      if (!session) return reply.code(404).type('text/html').send(page('Checkout not found', []));
      return reply.type('text/html').send(checkoutPage(session));
    });
    // The buyer pays with a card of their own on the payment service's page: the session completes once.
    outside.post('/checkout/:sessionId/pay', async (request, reply) => {
      const session = store.checkoutSessions.find((entry) => entry.id === (request.params as { sessionId: string }).sessionId);
      if (!session) return reply.code(404).type('text/html').send(page('Checkout not found', []));
      // Sending the form twice pays once: the second request skips this block and just shows the
      // paid page.
      if (session.status === 'open') {
        session.status = 'complete';
        // Marks the full amount as received and derives a charge id by swapping the first three
        // characters: "cs_7" becomes "ch_7". The same session thus always gets the same charge id.
        session.payment_intent = { ...session.payment_intent, amount_received: session.payment_intent.amount, charges: { data: [{ id: `ch_${session.id.slice(3)}` }] } };
      }
      return reply.type('text/html').send(checkoutPage(session));
    });
  };
}
