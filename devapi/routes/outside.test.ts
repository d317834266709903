/*
 * Tests the policy and automation pages of the "/__outside" routes from two sides. Route tests
 * send requests through Fastify's inject to an app held in the shared `devApi`, which the hook
 * after each test closes. Embed tests start no app: they run the script text in a node:vm context
 * against a small hand-made document and inspect the nodes it leaves in the containers.
 */
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import type { DevApi } from '../server';
import { testApi } from '../testSupport';
import { POLICY_DOCUMENTS, policyEmbedScript } from './outside';

let devApi: DevApi | undefined;
// Embed tests leave `devApi` undefined, so the optional chaining makes this a no-op for them.
// Resetting it keeps a later embed test from closing the same app again.
afterEach(async () => {
  await devApi?.app.close();
  devApi = undefined;
});

interface FakeNode {
  tag: string;
  textContent: string;
  attributes: Record<string, string>;
  children: FakeNode[];
}

/** Runs the embed script against containers of the given ids and returns what it wrote. */
function runEmbed(ids: (string | null)[]): FakeNode[][] {
  const node = (tag: string): FakeNode & Record<string, unknown> => {
    const created: FakeNode & Record<string, unknown> = { tag, textContent: '', attributes: {}, children: [] };
    created.setAttribute = (name: string, value: string) => (created.attributes[name] = value);
    // The null for a missing attribute follows the DOM. The script then looks up the key "null",
    // finds no such document and falls back to the unknown one.
    created.getAttribute = (name: string) => created.attributes[name] ?? null;
    created.appendChild = (child: FakeNode) => created.children.push(child);
    created.replaceChildren = (...children: FakeNode[]) => (created.children = children);
    return created;
  };
  const containers = ids.map((id) => {
    const container = node('div');
    if (id !== null) container.attributes['data-id'] = id;
    return container;
  });
  const document = {
    createElement: node,
    // Only this exact selector finds the containers. If the script asked for another one they
    // would stay empty, and reading `article.children` would throw.
    querySelectorAll: (selector: string) => (selector === '[name="termly-embed"]' ? containers : []),
  };
  // The script is one synchronous function call, so the containers are filled when this returns.
  // `document` is the only host object it gets.
  runInNewContext(policyEmbedScript(), { document });
  return containers.map((container) => container.children);
}

describe('policy service stand-in', () => {
  it('serves the embed script as JavaScript without a token', async () => {
    devApi = testApi();
    const reply = await devApi.app.inject({ method: 'GET', url: '/__outside/policy/embed.js' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/javascript/);
  });

  it.each([
    ['privacy-policy', 'Privacy Policy'],
    ['terms-of-use', 'Terms of Use'],
    ['no-such-document', 'Document not found'],
    [null, 'Document not found'],
  ])('fills a container for %s with its document', (id, title) => {
    const [[article]] = runEmbed([id]);
    expect(article.children[0]).toMatchObject({ tag: 'h1', textContent: title });
  });

  it('writes the paragraphs as text', () => {
    const [[article]] = runEmbed(['terms-of-use']);
    // The first child is the heading, so the paragraphs start at index 1.
    expect(article.children.slice(1).map((p) => p.textContent)).toEqual(POLICY_DOCUMENTS['terms-of-use'].paragraphs);
  });

  it('serves a document page, and 404 for an unknown one', async () => {
    devApi = testApi();
    const known = await devApi.app.inject({ method: 'GET', url: '/__outside/policy/document/privacy-policy' });
    expect(known.statusCode).toBe(200);
    expect(known.body).toContain('<h1>Privacy Policy</h1>');
    // The encoded id decodes to "<script>". The page shows the fixed title for an unknown
    // document, so the id must not come back in the body.
    const unknown = await devApi.app.inject({ method: 'GET', url: '/__outside/policy/document/%3Cscript%3E' });
    expect(unknown.statusCode).toBe(404);
    expect(unknown.body).not.toContain('<script>');
  });
});

it('serves the automation service\'s invitation page without a token', async () => {
  devApi = testApi();
  const reply = await devApi.app.inject({ method: 'GET', url: '/__outside/zapier/invite' });
  expect(reply.statusCode).toBe(200);
  expect(reply.headers['content-type']).toMatch(/^text\/html/);
  expect(reply.body).toContain('Brevamont on Zapier');
});
