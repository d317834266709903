/**
 * The stored media-embed markup (`<figure class="media"><oembed url="…"></oembed></figure>`)
 * as a node of the read-only rich-text view: YouTube and Vimeo addresses play in
 * an iframe of the provider's player, other web addresses become a plain link,
 * and anything else shows nothing.
 */
import type { DOMOutputSpec } from '@tiptap/pm/model';
import { Node } from '@tiptap/react';

export type MediaPlayer =
  | { kind: 'iframe'; src: string; title: string }
  | { kind: 'link'; href: string }
  | null;

/** Only players of these hosts are ever put in an iframe. */
const YOUTUBE_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'music.youtube.com', 'youtube-nocookie.com', 'www.youtube-nocookie.com']);
const YOUTU_BE_HOSTS = new Set(['youtu.be', 'www.youtu.be']);
const VIMEO_HOSTS = new Set(['vimeo.com', 'www.vimeo.com', 'player.vimeo.com']);

/** The same restrictions for every player frame. */
export const PLAYER_FRAME_ATTRIBUTES = {
  allowfullscreen: 'true',
  referrerpolicy: 'strict-origin-when-cross-origin',
  sandbox: 'allow-scripts allow-same-origin allow-presentation',
  loading: 'lazy',
} as const;

const VIDEO_ID = /^[\w-]{1,64}$/;
const VIMEO_ID = /^\d{1,20}$/;
const VIMEO_HASH = /^[0-9a-f]{1,40}$/i;

function parseWebUrl(url: string | null | undefined): URL | null {
  const text = url?.trim();
  if (!text) return null;
  try {
    const parsed = new URL(text);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null;
  } catch {
    return null;
  }
}

/** A start offset of YouTube's `t`/`start` parameter ("90", "90s", "1m30s") in whole seconds. */
function youtubeStart(parsed: URL): number {
  const text = parsed.searchParams.get('start') ?? parsed.searchParams.get('t') ?? '';
  const match = /^(?:(\d+)h)?(?:(\d+)m)?(?:(\d+)s?)?$/.exec(text);
  if (!text || !match) return 0;
  return Number(match[1] ?? 0) * 3600 + Number(match[2] ?? 0) * 60 + Number(match[3] ?? 0);
}

function youtubeId(parsed: URL): string | null {
  const host = parsed.hostname.toLowerCase();
  const segments = parsed.pathname.split('/').filter(Boolean);
  let id: string | null | undefined;
  if (YOUTU_BE_HOSTS.has(host)) id = segments[0];
  else if (!YOUTUBE_HOSTS.has(host)) return null;
  else if (segments[0] === 'watch') id = parsed.searchParams.get('v');
  else if (segments[0] === 'embed' || segments[0] === 'shorts' || segments[0] === 'live' || segments[0] === 'v') id = segments[1];
  return id && VIDEO_ID.test(id) ? id : null;
}

function vimeoSrc(parsed: URL): string | null {
  const host = parsed.hostname.toLowerCase();
  if (!VIMEO_HOSTS.has(host)) return null;
  const segments = parsed.pathname.split('/').filter(Boolean);
  let id: string | undefined;
  let hash = parsed.searchParams.get('h') ?? undefined;
  if (host === 'player.vimeo.com') {
    if (segments[0] !== 'video') return null;
    id = segments[1];
  } else {
    // vimeo.com/ID, vimeo.com/ID/HASH (unlisted), vimeo.com/channels/…/ID, vimeo.com/groups/…/videos/ID
    const at = segments.findLastIndex((segment) => VIMEO_ID.test(segment));
    id = at >= 0 ? segments[at] : undefined;
    if (at >= 0 && at === segments.length - 2) hash = segments[at + 1];
  }
  if (!id || !VIMEO_ID.test(id)) return null;
  return `https://player.vimeo.com/video/${id}${hash && VIMEO_HASH.test(hash) ? `?h=${hash}` : ''}`;
}

/** What an embed's address plays as: a provider's player, a link, or nothing. */
export function mediaPlayer(url: string | null | undefined): MediaPlayer {
  const parsed = parseWebUrl(url);
  if (!parsed) return null;
  const youtube = youtubeId(parsed);
  if (youtube) {
    const start = youtubeStart(parsed);
    return { kind: 'iframe', src: `https://www.youtube-nocookie.com/embed/${youtube}${start ? `?start=${start}` : ''}`, title: 'YouTube video player' };
  }
  const vimeo = vimeoSrc(parsed);
  if (vimeo) return { kind: 'iframe', src: vimeo, title: 'Vimeo video player' };
  return { kind: 'link', href: parsed.href };
}

function playerOutput(player: MediaPlayer): DOMOutputSpec[] {
  if (!player) return [];
  if (player.kind === 'iframe') return [['iframe', { src: player.src, title: player.title, ...PLAYER_FRAME_ATTRIBUTES }]];
  return [['a', { href: player.href, target: '_blank', rel: 'noopener noreferrer' }, player.href]];
}

/** The embed's address, kept only when it points at a web page. */
function embedUrl(element: HTMLElement): string | null {
  const oembed = element.nodeName === 'OEMBED' ? element : element.querySelector('oembed');
  const url = oembed?.getAttribute('url')?.trim() ?? '';
  return parseWebUrl(url) ? url : null;
}

export const MediaEmbed = Node.create({
  name: 'mediaEmbed',
  group: 'block',
  atom: true,
  selectable: false,
  draggable: false,

  addAttributes() {
    return {
      url: { default: null, parseHTML: embedUrl, renderHTML: () => ({}) },
    };
  },

  parseHTML() {
    return [
      { tag: 'figure.media', getAttrs: (element) => (element.querySelector('oembed') ? null : false) },
      { tag: 'oembed' },
    ];
  },

  renderHTML({ node }) {
    const url = typeof node.attrs.url === 'string' ? node.attrs.url : null;
    const marker: DOMOutputSpec = url ? ['oembed', { url }] : ['oembed', {}];
    return ['figure', { class: 'media' }, marker, ...playerOutput(mediaPlayer(url))];
  },
});
