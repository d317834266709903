/**
 * The one HTML sanitiser of the client. Rich text from the server or a user
 * keeps its formatting and the stored media-embed markup
 * (`<figure class="media"><oembed url="…"></oembed></figure>`); scripts, event
 * handlers and links to anything but web pages, mail and phone are dropped.
 */
import DOMPurify from 'dompurify';

const purifier = DOMPurify(window);

const LINK_SCHEMES = /^(https?:|mailto:|tel:)/i;
const EMBED_SCHEMES = /^https?:/i;

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'A') {
    const href = node.getAttribute('href')?.trim() ?? '';
    if (!LINK_SCHEMES.test(href)) node.removeAttribute('href');
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
  if (node.nodeName === 'OEMBED') {
    const url = node.getAttribute('url')?.trim() ?? '';
    if (!EMBED_SCHEMES.test(url)) node.removeAttribute('url');
  }
});

const config = {
  ADD_TAGS: ['oembed'],
  ADD_ATTR: ['url', 'target'],
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
};

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return purifier.sanitize(html, config);
}

/** Texts holding a media embed are meant for the read-only rich-text view. */
export function hasMediaEmbed(html: string | null | undefined): boolean {
  return Boolean(html?.includes('oembed'));
}
