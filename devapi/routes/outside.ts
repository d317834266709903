/**
 * Stand-ins for the outside services the client reaches directly, served
 * under "/__outside" on the devapi origin (no token, never "/api"). The
 * development settings point at them.
 *
 * Policy service: "/policy/embed.js" is the embed script the privacy and terms
 * pages insert; it fills every `[name="termly-embed"]` container with the
 * document named by its `data-id`. "/policy/document/:id" is the service's
 * own page of a document, linked from the registration form.
 *
 * IP-echo service: "/ip" answers `{ ip }`, the caller's address.
 *
 * Automation service: "/zapier/invite" is the invitation page of the
 * system's app there, which the automation settings open in a new window.
 */
import type { FastifyInstance } from 'fastify';

export interface PolicyDocument {
  title: string;
  paragraphs: string[];
}

export const POLICY_DOCUMENTS: Record<string, PolicyDocument> = {
  'privacy-policy': {
    title: 'Privacy Policy',
    paragraphs: [
      'This privacy policy explains which personal data Brevamont collects when you use the application and why.',
      'We keep your account details, your workout results and your class reservations so that your gym can coach you.',
      'You can ask your gym or us at any time to show, correct or delete the data we hold about you.',
    ],
  },
  'terms-of-use': {
    title: 'Terms of Use',
    paragraphs: [
      'These terms of use govern your use of the Brevamont application and the services of your gym offered through it.',
      'You are responsible for keeping your sign-in details to yourself and for the content you post.',
      'We may change these terms; the version shown here is the one that applies.',
    ],
  },
};

export const UNKNOWN_DOCUMENT: PolicyDocument = { title: 'Document not found', paragraphs: [] };

export function policyDocument(id: string | null | undefined): PolicyDocument {
  return (id && Object.hasOwn(POLICY_DOCUMENTS, id) ? POLICY_DOCUMENTS[id] : undefined) ?? UNKNOWN_DOCUMENT;
}

/** The embed script: builds the document with text nodes only, so nothing it writes is read as markup. */
export function policyEmbedScript(): string {
  return `(function () {
  var documents = ${JSON.stringify(POLICY_DOCUMENTS)};
  var unknown = ${JSON.stringify(UNKNOWN_DOCUMENT)};
  var containers = document.querySelectorAll('[name="termly-embed"]');
  for (var i = 0; i < containers.length; i++) {
    var container = containers[i];
    var id = container.getAttribute('data-id');
    var doc = Object.prototype.hasOwnProperty.call(documents, id) ? documents[id] : unknown;
    var article = document.createElement('article');
    article.setAttribute('data-policy-document', id || '');
    var heading = document.createElement('h1');
    heading.textContent = doc.title;
    article.appendChild(heading);
    for (var p = 0; p < doc.paragraphs.length; p++) {
      var paragraph = document.createElement('p');
      paragraph.textContent = doc.paragraphs[p];
      article.appendChild(paragraph);
    }
    container.replaceChildren(article);
  }
})();
`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function policyDocumentPage(id: string): string {
  const doc = policyDocument(id);
  const body = doc.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(doc.title)}</title></head><body><main><h1>${escapeHtml(doc.title)}</h1>\n${body}</main></body></html>`;
}

export function zapierInvitePage(): string {
  return '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Brevamont on Zapier</title></head>'
    + '<body><main><h1>You have been invited to use Brevamont on Zapier</h1>'
    + '<p>Accept the invitation to add the Brevamont app to your Zapier account, then connect it with your gym\'s Zapier API key.</p>'
    + '<button type="button">Accept Invite &amp; Build a Zap</button></main></body></html>';
}

export function outsideRoutes() {
  return async (outside: FastifyInstance) => {
    outside.get('/policy/embed.js', async (_request, reply) =>
      reply.type('text/javascript; charset=utf-8').header('Cache-Control', 'no-store').send(policyEmbedScript()),
    );
    // The public IP-echo service: the caller's address as the service sees it.
    outside.get('/ip', async (request, reply) => reply.header('Cache-Control', 'no-store').send({ ip: request.ip }));
    outside.get('/zapier/invite', async (_request, reply) => reply.type('text/html; charset=utf-8').send(zapierInvitePage()));
    outside.get<{ Params: { id: string } }>('/policy/document/:id', async (request, reply) => {
      const known = Object.hasOwn(POLICY_DOCUMENTS, request.params.id);
      return reply.code(known ? 200 : 404).type('text/html; charset=utf-8').send(policyDocumentPage(request.params.id));
    });
  };
}
