/*
 * Compares the whole result of `mediaPlayer` with an expected object for a table of stored embed
 * addresses. The rows run from YouTube and Vimeo forms that play in a frame, through web addresses
 * that stay plain links, to input that yields null and so draws nothing. The function keeps no
 * state, so rows can be added or moved freely.
 */
import { mediaPlayer } from './mediaEmbedNode';

const youtube = (src: string) => ({ kind: 'iframe', src, title: 'YouTube video player' });
const vimeo = (src: string) => ({ kind: 'iframe', src, title: 'Vimeo video player' });

describe('mediaPlayer', () => {
  it.each([
    ['https://www.youtube.com/watch?v=H0r_ZPXJLtg', youtube('https://www.youtube-nocookie.com/embed/H0r_ZPXJLtg')],
    ['https://m.youtube.com/watch?v=H0r_ZPXJLtg&t=1m30s', youtube('https://www.youtube-nocookie.com/embed/H0r_ZPXJLtg?start=90')],
    ['http://youtu.be/H0r_ZPXJLtg?t=45', youtube('https://www.youtube-nocookie.com/embed/H0r_ZPXJLtg?start=45')],
    ['https://www.youtube.com/shorts/H0r_ZPXJLtg', youtube('https://www.youtube-nocookie.com/embed/H0r_ZPXJLtg')],
    ['https://www.youtube-nocookie.com/embed/H0r_ZPXJLtg', youtube('https://www.youtube-nocookie.com/embed/H0r_ZPXJLtg')],
    ['https://vimeo.com/76979871', vimeo('https://player.vimeo.com/video/76979871')],
    ['https://vimeo.com/76979871/5a2b3c4d5e', vimeo('https://player.vimeo.com/video/76979871?h=5a2b3c4d5e')],
    ['https://vimeo.com/channels/staffpicks/76979871', vimeo('https://player.vimeo.com/video/76979871')],
    ['https://player.vimeo.com/video/76979871?h=abc123', vimeo('https://player.vimeo.com/video/76979871?h=abc123')],
    // Look-alike hosts and pages without a video are only links.
    ['https://www.youtube.com.evil.example/watch?v=H0r_ZPXJLtg', { kind: 'link', href: 'https://www.youtube.com.evil.example/watch?v=H0r_ZPXJLtg' }],
    ['https://notyoutube.com/watch?v=H0r_ZPXJLtg', { kind: 'link', href: 'https://notyoutube.com/watch?v=H0r_ZPXJLtg' }],
    ['https://www.youtube.com/watch?v=%22%3E%3Cscript%3E', { kind: 'link', href: 'https://www.youtube.com/watch?v=%22%3E%3Cscript%3E' }],
    ['https://vimeo.com/about', { kind: 'link', href: 'https://vimeo.com/about' }],
    ['https://example.com/clip.mp4', { kind: 'link', href: 'https://example.com/clip.mp4' }],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['ftp://example.com/clip', null],
    ['//www.youtube.com/watch?v=H0r_ZPXJLtg', null],
    ['', null],
    [null, null],
  ])('%s plays as %j', (url, player) => {
    expect(mediaPlayer(url)).toEqual(player);
  });
});
