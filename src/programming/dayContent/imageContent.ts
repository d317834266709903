/**
 * A picture that replaces a banner's or an announcement's whole text. The
 * address comes from an upload or from the GIF search (outside our control),
 * so the element is built as an element — never by pasting the address into
 * HTML text, where a quote in it would add attributes — and only for web
 * addresses.
 */
export function imageOnlyHtml(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const image = document.createElement('img');
  image.setAttribute('src', url.href);
  return image.outerHTML;
}

export const BAD_IMAGE_ADDRESS = 'That picture can\'t be used: its address is not a web address';
