import { deepLinkTarget } from './deepLink';

describe('deepLinkTarget', () => {
  it.each([
    ['https://app.brevamont.com/class-schedule', '/class-schedule', '/class-schedule'],
    ['https://app.brevamont.com/trackworkouts/03-10-2026?x=1#top', '/trackworkouts/03-10-2026?x=1#top', '/trackworkouts/03-10-2026?x=1#top'],
    // The last occurrence counts: a domain repeated in the path keeps only what follows it.
    ['https://app.brevamont.com/r/app.brevamont.com/members', '/members', '/members'],
    ['https://app.brevamont.com', '', null],
    ['https://app.brevamont.com/', '/', '/'],
    // A URL without the domain is taken whole, and is no path of ours.
    ['brevamont://workouts', 'brevamont://workouts', null],
    ['https://elsewhere.example/members', 'https://elsewhere.example/members', null],
    // What would leave the application is never followed.
    ['https://app.brevamont.com.evil.example/members', '.evil.example/members', null],
    ['https://app.brevamont.com//evil.example/x', '//evil.example/x', null],
    ['https://app.brevamont.com/\\evil.example/x', '/\\evil.example/x', null],
    ['https://app.brevamont.com:8443/members', ':8443/members', null],
  ])('%s → slug %j, path %j', (url, slug, path) => {
    expect(deepLinkTarget(url, 'app.brevamont.com')).toEqual({ slug, path });
  });

  it('takes a URL whole when no web domain is set', () => {
    expect(deepLinkTarget('/workouts', '')).toEqual({ slug: '/workouts', path: '/workouts' });
  });
});
