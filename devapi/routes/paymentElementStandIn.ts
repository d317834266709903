/**
 * The stand-in for the payment service's hosted payment element, served from
 * the devapi's origin so that the app sees it as another origin's frame:
 *
 * - GET  /element?parent=<app origin>&theme=stripe|night: the frame. It talks
 *   only to `parent` (messages of kind "brevamont-payments"): in, "init" with
 *   the intent's secret and the buyer's defaults, "confirm" and "confirmAcss";
 *   out, "ready", "complete", "size", "outcome" and "redirect". The card never
 *   leaves the frame but to this origin's confirm path.
 * - POST /intents/confirm, /intents/acss: the frame's own confirmations.
 * - GET|POST /authenticate/:intentId: the confirmation page a card that needs
 *   one passes through; it returns to the app's page, never to another origin.
 *
 * Test cards: 4242 4242 4242 4242 is saved, 4000 0000 0000 0002 is declined,
 * 4000 0027 6000 3184 passes through the confirmation page.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DevContext } from '../context';
import { isAllowedOrigin } from '../http/cors';
import { CARD_TEXTS, findIntent, intentCustomer, judgeCard, saveAsDefault, type TypedCard } from './setupIntents';

/**
 * Replaces each special character by its numeric entity in one pass, so an ampersand is not
 * escaped twice: "<" becomes "&#60;". Both kinds of quote are covered, which lets authenticatePage
 * use the result inside a quoted attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The colours elementPage writes into its style sheet. A new theme needs the same five keys and a
 * branch of its own in elementPage, which picks between these two by name.
 */
const THEMES = {
  stripe: { background: '#ffffff', text: '#30313d', muted: '#5c5f6e', border: '#8a8d99', focus: '#0570de' },
  night: { background: '#30313d', text: '#ffffff', muted: '#d0d2d9', border: '#a0a3ad', focus: '#85b8ff' },
} as const;

/** The frame's page; its script is inline and reads nothing but its own fields and its parent's messages. */
export function elementPage(parent: string, themeName: string): string {
  // Just the exact name "night" selects the dark colours; an unknown name falls back to the light
  // ones instead of failing.
  const theme = themeName === 'night' ? THEMES.night : THEMES.stripe;
  // The values inserted here come from THEMES, so the text of the theme parameter itself never
  // reaches the page.
  const style = `body{margin:0;font:16px system-ui,sans-serif;background:${theme.background};color:${theme.text}}
main{padding:4px 2px}label{display:block;font-size:14px;margin:8px 0 4px;color:${theme.text}}
input{box-sizing:border-box;width:100%;padding:10px;font-size:16px;border:1px solid ${theme.border};border-radius:6px;background:${theme.background};color:${theme.text}}
input:focus{outline:2px solid ${theme.focus};outline-offset:1px}.row{display:flex;gap:12px}.row>div{flex:1}
p{font-size:13px;color:${theme.muted};margin:8px 0 0}`;
  // The script stands after the form because it looks up the form as soon as it runs. The ids
  // number, expiry and cvc are the names its field function reads, so they must change together.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Payment details</title><style>${style}</style></head>
<body><main><form id="card" autocomplete="on" novalidate>
<label for="number">Card number</label><input id="number" name="number" inputmode="numeric" autocomplete="cc-number" placeholder="1234 1234 1234 1234">
<div class="row"><div><label for="expiry">Expiration date</label><input id="expiry" name="expiry" inputmode="numeric" autocomplete="cc-exp" placeholder="MM / YY"></div>
<div><label for="cvc">Security code</label><input id="cvc" name="cvc" inputmode="numeric" autocomplete="cc-csc" placeholder="CVC"></div></div>
<p>Card details are sent to the payment service only.</p>
</form></main>
<script>${frameScript(parent)}</script></body></html>`;
}

/**
 * Builds the frame's script around one origin, used both as the target of outgoing messages and as
 * the filter for incoming ones. "init" must come before a confirmation, or the answer is an error
 * outcome. The id of a confirm message is echoed in its outcome or redirect, so the parent can
 * pair them. "ready" is sent last but one, after the message listener exists, because a parent may
 * answer it at once with "init".
 */
function frameScript(parent: string): string {
  // Backslashes are doubled because this is a template literal: "\\d" reaches the browser as "\d".
  // The script's complete function tests the shape only (12 or more digits or other characters
  // once spaces and dashes are gone, a month/year, 3 or 4 digits), and "complete" is told on each
  // change from incomplete to complete, not on every key. The fetch paths are relative to
  // /element, so "./intents/confirm" stays under the same prefix.
  return `(function () {
  var parentOrigin = ${JSON.stringify(parent)};
  var KIND = 'brevamont-payments';
  var intent = null;
  var wasComplete = false;
  var form = document.getElementById('card');
  function field(name) { return document.getElementById(name).value; }
  function tell(message) { message.kind = KIND; window.parent.postMessage(message, parentOrigin); }
  function complete() {
    return field('number').replace(/[\\s-]/g, '').length >= 12 && /^\\s*\\d{1,2}\\s*\\/\\s*(\\d{2}|\\d{4})\\s*$/.test(field('expiry')) && /^\\d{3,4}$/.test(field('cvc').trim());
  }
  form.addEventListener('input', function () {
    var now = complete();
    if (now && !wasComplete) tell({ type: 'complete' });
    wasComplete = now;
  });
  form.addEventListener('submit', function (event) { event.preventDefault(); });
  function send(path, body, id) {
    fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
      .then(function (response) { return response.json().catch(function () { return { error: 'The payment service sent a reply that could not be read.' }; }); })
      .then(function (reply) {
        if (reply && typeof reply.redirect === 'string') tell({ type: 'redirect', id: id, url: reply.redirect });
        else if (reply && typeof reply.error === 'string') tell({ type: 'outcome', id: id, error: reply.error });
        else tell({ type: 'outcome', id: id });
      })
      .catch(function () { tell({ type: 'outcome', id: id, error: 'The payment service could not be reached.' }); });
  }
  window.addEventListener('message', function (event) {
    if (event.origin !== parentOrigin || event.source !== window.parent) return;
    var message = event.data;
    if (!message || message.kind !== KIND) return;
    if (message.type === 'init') { intent = { secret: String(message.clientSecret || ''), name: String(message.defaultName || ''), email: String(message.defaultEmail || '') }; return; }
    if (typeof message.id !== 'number') return;
    if (!intent) { tell({ type: 'outcome', id: message.id, error: 'The payment form is not ready.' }); return; }
    if (message.type === 'confirm') {
      send('./intents/confirm', { clientSecret: intent.secret, number: field('number'), expiry: field('expiry'), cvc: field('cvc'), returnUrl: String(message.returnUrl || ''), name: intent.name, email: intent.email }, message.id);
    } else if (message.type === 'confirmAcss') {
      send('./intents/acss', { clientSecret: intent.secret, name: String(message.name || ''), email: String(message.email || '') }, message.id);
    }
  });
  tell({ type: 'ready' });
  tell({ type: 'size', height: document.documentElement.scrollHeight });
})();`;
}

/**
 * Both buttons share the name "action", so the one pressed decides the value sent. The relative
 * form address resolves to the same authenticate path without its query, and there the POST
 * handler answers.
 */
function authenticatePage(intentId: string, returnUrl: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Confirm your card</title></head><body><main>
<h1>Confirm your card</h1><p>Your bank asks you to confirm this card before it is saved.</p>
<form method="post" action="./${encodeURIComponent(intentId)}"><input type="hidden" name="return_url" value="${escapeHtml(returnUrl)}">
<button type="submit" name="action" value="complete">Complete authentication</button>
<button type="submit" name="action" value="fail">Fail authentication</button></form></main></body></html>`;
}

/**
 * Escapes both arguments itself, so callers pass plain text and cannot add markup through it.
 */
function plainPage(title: string, line: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body><main><h1>${escapeHtml(title)}</h1><p>${escapeHtml(line)}</p></main></body></html>`;
}

/** The app's own pages only: an http(s) address whose origin the devapi serves its CORS to. */
export function isAppPage(url: unknown, corsOrigins: readonly string[]): url is string {
  // Takes unknown because the value comes straight from a query or a body; a missing one ends
  // here. The type predicate lets callers use the address as a string afterwards.
  if (typeof url !== 'string') return false;
  try {
    // Throws on relative or malformed text, which the catch turns into a plain no.
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && isAllowedOrigin(parsed.origin, corsOrigins);
  } catch {
    return false;
  }
}

/**
 * Hands back the reply so that type and send can be chained on it.
 */
const noStore = (reply: FastifyReply) => reply.header('Cache-Control', 'no-store');

/**
 * Adds the routes to an instance that already carries the path prefix. What links the requests is
 * the intent in the store: a plain card takes it straight to "succeeded", a card needing
 * confirmation to "requires_action" with pendingCard and returnUrl set, and the authenticate POST
 * then ends in "succeeded" or "requires_payment_method".
 */
export function registerPaymentElement(outside: FastifyInstance, { store, settings }: DevContext): void {
  outside.get('/element', async (request, reply) => {
    const query = request.query as { parent?: string; theme?: string };
    if (!isAppPage(query.parent, settings.corsOrigins)) return reply.code(400).type('text/html').send(plainPage('Payment form', 'This page can only be shown inside the app.'));
    // Cut down to the bare origin because the script compares it with event.origin, which has no
    // path; a full page address would make it drop every message.
    const parent = new URL(query.parent as string).origin;
    return noStore(reply).type('text/html; charset=utf-8').send(elementPage(parent, query.theme ?? 'stripe'));
  });

  outside.post('/intents/confirm', async (request, reply) => {
    // A request without a body becomes an empty object, so it gets an ordinary error reply instead
    // of throwing on a property read.
    const body = (request.body ?? {}) as TypedCard & { clientSecret?: unknown; returnUrl?: unknown };
    const intent = findIntent(store, body.clientSecret);
    if (!intent) return reply.code(400).send({ error: CARD_TEXTS.noIntent });
    // An intent saves one payment method at most; another needs a new intent.
    if (intent.status === 'succeeded') return reply.code(400).send({ error: CARD_TEXTS.used });
    if (!intent.payment_method_types.includes('card')) return reply.code(400).send({ error: CARD_TEXTS.noCards });
    const customer = intentCustomer(store, intent);
    if (!customer) return reply.code(400).send({ error: CARD_TEXTS.noCustomer });
    // Uses the devapi's clock, so the verdict on an expiry date follows its settings and not the
    // machine's time.
    const verdict = judgeCard(body, new Date(settings.now()));
    // Nothing has been written yet, so the buyer can correct the card and send the same secret
    // again. The frame shows the error text and does not look at the status code.
    if (verdict.kind === 'refused') return reply.code(402).send({ error: verdict.error });
    if (verdict.kind === 'needsConfirmation') {
      // Checked before the intent is touched: a bad address must not leave it waiting for a
      // confirmation that has nowhere to return to.
      if (!isAppPage(body.returnUrl, settings.corsOrigins)) return reply.code(400).send({ error: CARD_TEXTS.badReturn });
      // These three fields belong together: the authenticate routes require this status, and the
      // POST there needs the card and the address. The customer's default stays as it was until
      // then.
      intent.status = 'requires_action';
      intent.pendingCard = verdict.card;
      intent.returnUrl = body.returnUrl;
      // The redirect has to be absolute, since the frame passes it to a page of another origin,
      // where a relative path would resolve wrongly.
      const origin = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
      return { redirect: `${origin}/__outside/payments/authenticate/${encodeURIComponent(intent.id)}?return_url=${encodeURIComponent(body.returnUrl)}` };
    }
    // Saved before the status changes, so an error thrown while saving would leave the intent open
    // for another try.
    saveAsDefault(store, customer, { type: 'card', card: verdict.card, metadata: {} });
    intent.status = 'succeeded';
    // The frame treats a reply with neither "redirect" nor "error" as success, so neither name may
    // be added here.
    return { setupIntent: { id: intent.id, status: intent.status } };
  });

  outside.post('/intents/acss', async (request, reply) => {
    const body = (request.body ?? {}) as { clientSecret?: unknown };
    const intent = findIntent(store, body.clientSecret);
    if (!intent) return reply.code(400).send({ error: CARD_TEXTS.noIntent });
    if (intent.status === 'succeeded') return reply.code(400).send({ error: CARD_TEXTS.used });
    // The accepted types are fixed on the intent, so a card-only intent is refused here even with
    // a valid secret.
    if (!intent.payment_method_types.includes('acss_debit')) return reply.code(400).send({ error: CARD_TEXTS.noDebit });
    const customer = intentCustomer(store, intent);
    if (!customer) return reply.code(400).send({ error: CARD_TEXTS.noCustomer });
    // The payment service collects the bank details in its own window; the stand-in saves its test account.
    saveAsDefault(store, customer, { type: 'acss_debit', acss_debit: { last4: '6789' }, metadata: {} });
    // Unlike a card, the debit has no confirmation step and goes straight to its final status.
    intent.status = 'succeeded';
    return { setupIntent: { id: intent.id, status: intent.status } };
  });

  outside.get('/authenticate/:intentId', async (request, reply) => {
    const intent = store.setupIntents.find((entry) => entry.id === (request.params as { intentId: string }).intentId);
    const returnUrl = (request.query as { return_url?: string }).return_url;
    // An unknown id, an intent that is not waiting and a foreign return address share one answer.
    // Reloading the page after the confirmation ends here as well, because the status has moved
    // on.
    if (!intent || intent.status !== 'requires_action' || !isAppPage(returnUrl, settings.corsOrigins)) {
      return reply.code(404).type('text/html').send(plainPage('Nothing to confirm', 'This card has no confirmation waiting.'));
    }
    // Showing the page changes nothing on the intent, so it can be reloaded until a button is
    // pressed.
    return noStore(reply).type('text/html; charset=utf-8').send(authenticatePage(intent.id, returnUrl));
  });

  outside.post('/authenticate/:intentId', async (request, reply) => {
    const intent = store.setupIntents.find((entry) => entry.id === (request.params as { intentId: string }).intentId);
    // A body that is not a string reads as an empty form; with no action in it, the confirmation
    // counts as failed.
    const form = new URLSearchParams(typeof request.body === 'string' ? request.body : '');
    // Copied before the intent's field is cleared below, since the redirect at the end still needs
    // it.
    const returnUrl = intent?.returnUrl;
    if (!intent || intent.status !== 'requires_action' || !isAppPage(returnUrl, settings.corsOrigins)) {
      return reply.code(404).type('text/html').send(plainPage('Nothing to confirm', 'This card has no confirmation waiting.'));
    }
    const customer = intentCustomer(store, intent);
    // Success needs all three: the "complete" button, a customer and a parked card. Anything else
    // takes the failing branch and leaves the default alone.
    if (form.get('action') === 'complete' && customer && intent.pendingCard) {
      saveAsDefault(store, customer, { type: 'card', card: intent.pendingCard, metadata: {} });
      intent.status = 'succeeded';
    } else {
      // Not "succeeded", so the confirm route accepts the same secret again and the buyer can try
      // another card.
      intent.status = 'requires_payment_method';
    }
    // Cleared after success and failure alike, so no card stays parked on an intent that is no
    // longer waiting.
    intent.pendingCard = null;
    intent.returnUrl = null;
    // Back to the page that was kept when the card was typed, not to one the form names.
    return reply.code(303).header('Location', returnUrl).send();
  });
}
