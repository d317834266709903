/*
 * Exercises the chat twice over: the rule functions are called directly with plain values, then
 * the endpoints are driven through in-process requests. All tests share one API instance and the
 * tokens gathered before the first test, while the store is reset before each test, so a test may
 * change seeded data freely. Member ids in the assertions tie tokens to people: the athlete is
 * 1001, the coach 1002 and Mia 1004. The outbox is emptied by the test that reads it.
 */
import { REACTIONS } from '../../src/workouts/chat/reactions';
import { demoAccounts } from '../seed';
import { CHAT_IDS, type StoredReaction } from '../seedChat';
import { bearer, signIn, testApi } from '../testSupport';
import { notificationTargets, reactionRefusal } from './chatRules';
import { searchCatalogue, GIF_PAGE_SIZE } from './gifStandIn';

const { app, ctx } = testApi();
/**
 * Filled once in beforeAll and read by call(), whose `who` argument is a key of this map.
 */
const tokens: Record<string, string> = {};
const MIA = 'mia.chen@demo.brevamont.dev';

beforeAll(async () => {
  // A sign-in without a token is stored as an empty string, so it shows up later as a failed
  // request rather than here.
  for (const [name, account] of Object.entries(demoAccounts)) tokens[name] = (await signIn(app, account.email, account.password)).access_token ?? '';
  tokens.mia = (await signIn(app, MIA, 'athlete123')).access_token ?? '';
});
beforeEach(() => ctx.store.reset());

/**
 * Sends one request as the named account. The payload key is left out when undefined, so GET and
 * DELETE carry no body, and an empty reply gives an undefined body instead of a JSON parse error.
 */
async function call(who: string, method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown) {
  const reply = await app.inject({ method, url: `/api/${url}`, headers: bearer(tokens[who]), ...(payload === undefined ? {} : { payload: payload as object }) });
  return { status: reply.statusCode, body: reply.body ? reply.json() : undefined };
}

const privateThread = `vesktalk/channel/${CHAT_IDS.athleteCoach}/messages`;
const trackThread = `vesktalk/channel/${CHAT_IDS.firstTrackChannel}/messages`;

describe('chat rules', () => {
  // The one stored reaction, by member 1001 on comment 7; each row below differs from it in the
  // member, the comment or the emoji.
  const reactions: StoredReaction[] = [{ id: 1, commentId: 7, memberId: 1001, reactionType: REACTIONS[12] as string }];
  // Columns are name, member, comment, emoji and expected refusal, where null means allowed. The
  // first row uses a different emoji from the stored one and is still refused, because the rule
  // compares member and comment only. The bare heart fails because the table lookup is an exact
  // string comparison.
  it.each([
    ['a second reaction of the same member', 1001, 7, REACTIONS[5], 'You have already reacted to this comment'],
    ['another member', 1002, 7, REACTIONS[5], null],
    ['another comment', 1001, 8, REACTIONS[0], null],
    ['an emoji outside the table', 1002, 7, '🦄', 'Unknown reaction'],
    ['the heart without its variation selector', 1002, 7, '\u2764', 'Unknown reaction'],
  ])('%s', (_name, memberId, commentId, type, refusal) => {
    expect(reactionRefusal(reactions, memberId, commentId, type)).toBe(refusal);
  });

  it('notifies the channel’s other members who have not muted it, and tagged members who may read it', () => {
    // Muting 1001 leaves nobody to notify when 1004 writes: the sender is always taken out, and
    // the other member has muted.
    ctx.store.veskTalkMembers.find((entry) => entry.veskTalkId === CHAT_IDS.miaAthlete && entry.memberId === 1001)!.mute = true;
    expect(notificationTargets(ctx.store, 1004, 'VESKTALK', CHAT_IDS.miaAthlete, [])).toEqual([]);
    // 1005 is tagged but cannot read this private channel, so the tag adds nobody.
    expect(notificationTargets(ctx.store, 1001, 'VESKTALK', CHAT_IDS.athleteCoach, [1005])).toEqual([1002]);
    // Tagging oneself has no effect, since the sender is removed last, and tagging 1002, already a
    // target, does not list them twice.
    expect(notificationTargets(ctx.store, 1001, 'VESKTALK', CHAT_IDS.athleteCoach, [1001, 1002])).toEqual([1002]);
  });
});

describe('chat paths', () => {
  it('reads and writes a private channel only for its members', async () => {
    expect((await call('athlete', 'GET', `${privateThread}/latest/25`)).body).toHaveLength(2);
    expect((await call('mia', 'GET', `${privateThread}/latest/25`)).status).toBe(403);
    expect((await call('mia', 'POST', privateThread, { comment: 'hi' })).status).toBe(403);
    // Mia has access here through her gym membership: a track channel takes its members from the
    // gym, not from a list of its own.
    expect((await call('mia', 'GET', `${trackThread}/latest/25`)).body).toHaveLength(25);
  });

  it('stores a message of the token’s member, edits only one’s own, deletes one’s own or as a coach', async () => {
    // The body claims to be member 1003; the stored comment must carry the token's 1004 instead.
    const sent = await call('mia', 'POST', trackThread, { comment: 'Hello', taggedMemberIds: [1001], replyToCommentId: null, memberId: 1003 });
    expect(sent.body).toMatchObject({ memberId: 1004, comment: 'Hello', member: { displayName: 'Mia Chen' } });
    const id = (sent.body as { id: number }).id;
    // The athlete may read this thread, so the 403 comes from the author rule and not from the
    // thread check. The same holds for the refused delete below.
    expect((await call('athlete', 'PUT', `${trackThread}/${id}`, { id, comment: 'Changed' })).status).toBe(403);
    expect((await call('mia', 'PUT', `${trackThread}/${id}`, { id, comment: 'Hello again' })).body).toMatchObject({ comment: 'Hello again' });
    expect((await call('athlete', 'DELETE', `${trackThread}/${id}`)).status).toBe(403);
    // The coach did not write the message and deletes it as staff of the gym the channel belongs
    // to.
    expect((await call('coach', 'DELETE', `${trackThread}/${id}`)).body).toEqual({ deleted: true });
  });

  it('keeps one reaction per member per comment; only its giver takes it back', async () => {
    const [first] = (await call('athlete', 'GET', `${trackThread}/latest/1`)).body as { id: number }[];
    const given = await call('athlete', 'POST', `${trackThread}/${first!.id}/reactions`, { reactionType: REACTIONS[12] });
    expect(given.status).toBe(200);
    // Another emoji does not replace the first reaction; it is refused with 400.
    expect((await call('athlete', 'POST', `${trackThread}/${first!.id}/reactions`, { reactionType: REACTIONS[5] })).status).toBe(400);
    const reactionId = (given.body as { id: number }).id;
    expect((await call('mia', 'DELETE', `${trackThread}/reactions/${reactionId}`)).status).toBe(403);
    expect((await call('athlete', 'DELETE', `${trackThread}/reactions/${reactionId}`)).status).toBe(200);
  });

  it('sends in-app notifications and pushes to the others, and for a result comment to its owner', async () => {
    // The outbox is compared as a whole below, so entries from earlier tests must be gone.
    ctx.outbox.clear();
    expect((await call('athlete', 'POST', `${privateThread}/notify`, { comment: 'Hey', taggedMemberIds: [] })).body).toEqual({ notified: 1 });
    expect(ctx.outbox.list()).toEqual([expect.objectContaining({ to: '1002', kind: 'push', data: expect.objectContaining({ veskTalkId: String(CHAT_IDS.athleteCoach) }) })]);
    // The stored notification keeps the channel id as a string, hence the String() on the seeded
    // number.
    expect(ctx.store.notifications.filter((entry) => entry.ownerId === 1002 && entry.veskTalkId === String(CHAT_IDS.athleteCoach))).toHaveLength(1);
    // Picks a result that already has comments. Its owner must not be the athlete, or the sender
    // would be dropped and the count would be 0.
    const result = ctx.store.wodResults.find((entry) => ctx.store.chatComments.some((comment) => comment.thread === 'WODRESULT' && comment.threadId === entry.id))!;
    expect((await call('athlete', 'POST', `wodresultcomments/${result.id}/notify`, { comment: 'Nice', taggedMemberIds: [] })).body).toEqual({ notified: 1 });
    // The push from the private channel is still in the outbox, so only the last entry is looked
    // at.
    expect(ctx.outbox.list().at(-1)).toMatchObject({ to: String(result.memberId) });
  });

  it('lists channels with the member’s unread counts, and the unread info for the actor only', async () => {
    const channels = (await call('athlete', 'GET', 'vesktalk/channels/1')).body as { id: number; notificationCount: number }[];
    expect(channels.find((channel) => channel.id === CHAT_IDS.miaAthlete)?.notificationCount).toBe(150);
    // The order is that of the store's channel list, which the endpoint filters but does not sort.
    expect(channels.filter((channel) => channel.notificationCount > 0).map((channel) => channel.id)).toEqual([CHAT_IDS.firstTrackChannel, CHAT_IDS.miaAthlete]);
    expect(((await call('coach', 'GET', 'vesktalk/channels/1')).body as { id: number }[]).map((channel) => channel.id)).not.toContain(CHAT_IDS.miaAthlete);
    // The 150 unread messages of Mia's channel plus 3 from elsewhere in the gym.
    expect((await call('athlete', 'GET', 'vesktalk/unread/1')).body).toHaveLength(153);
    expect((await call('coach', 'GET', 'vesktalk/unread/1')).body).toEqual([]);
  });

  it('creates a private channel owned by the actor, changed only by its owner, who stays a member', async () => {
    // Mia lists herself with the owner flag off; the flag is ignored, and the creator is stored
    // first as owner.
    const created = await call('mia', 'POST', 'vesktalk/private/1', { channelName: 'Rowers', veskTalkMembers: [{ memberId: 1005 }, { memberId: 1004, isVeskTalkOwner: false }] });
    const channel = created.body as { id: number; veskTalkMembers: { memberId: number; isVeskTalkOwner: boolean }[] };
    expect(channel.veskTalkMembers.map((entry) => [entry.memberId, entry.isVeskTalkOwner])).toEqual([[1004, true], [1005, false]]);
    // An `Id` turns the request into a change. The empty list passes the body check, so the
    // refusal is the ownership one.
    expect((await call('athlete', 'POST', 'vesktalk/private/1', { Id: channel.id, channelName: 'Mine', veskTalkMembers: [] })).status).toBe(403);
    // The new list replaces the old: 1005 goes, 1006 comes, and the owner stays without being
    // named.
    const changed = await call('mia', 'POST', 'vesktalk/private/1', { Id: channel.id, channelName: 'Row crew', veskTalkMembers: [{ memberId: 1006 }] });
    expect((changed.body as typeof channel).veskTalkMembers.map((entry) => entry.memberId)).toEqual([1004, 1006]);
    // Without an `Id` this is a creation, which needs at least one member besides the actor.
    expect((await call('mia', 'POST', 'vesktalk/private/1', { veskTalkMembers: [] })).status).toBe(400);
  });

  it('mutes and leaves for the token’s member only; the owner cannot leave', async () => {
    // The athlete is a member of this channel, but the body names 1002, and that mismatch alone
    // causes the 403.
    expect((await call('athlete', 'POST', 'vesktalk/mute', { veskTalkId: CHAT_IDS.athleteCoach, mute: true, memberId: 1002 })).status).toBe(403);
    expect((await call('athlete', 'POST', 'vesktalk/mute', { veskTalkId: CHAT_IDS.firstTrackChannel, mute: true, memberId: 1001 })).status).toBe(200);
    // The athlete owns this channel, so leaving is a 400; the next channel is one they belong to
    // without owning.
    expect((await call('athlete', 'POST', 'vesktalk/leave', { veskTalkId: CHAT_IDS.athleteCoach, memberId: 1001 })).status).toBe(400);
    expect((await call('athlete', 'POST', 'vesktalk/leave', { veskTalkId: CHAT_IDS.coachAthlete, memberId: 1001 })).body).toEqual({ left: true });
    expect(((await call('athlete', 'GET', 'vesktalk/channels/1')).body as { id: number }[]).map((channel) => channel.id)).not.toContain(CHAT_IDS.coachAthlete);
  });

  it('lists the gym’s and the track’s members for the gym’s members only', async () => {
    // The equality covers the whole object, so this also proves that an ordinary member gets no
    // names or address.
    expect((await call('athlete', 'GET', 'gyms/membersBasic/1')).body).toContainEqual({ memberId: 1004, member: { id: 1004, displayName: 'Mia Chen', profilePic: '' } });
    expect((await call('athlete', 'GET', 'gyms/membersBasic/810')).status).toBe(403);
    // Staff see the names and addresses the administrators' merge lists.
    expect((await call('admin', 'GET', 'gyms/membersBasic/1')).body).toContainEqual({
      memberId: 1004, member: { id: 1004, displayName: 'Mia Chen', profilePic: '', firstName: 'Mia', lastName: 'Chen', emailAddress: 'mia.chen@demo.brevamont.dev' },
    });
    expect((await call('athlete', 'GET', 'gyms/trackMembers/11')).body).toContainEqual(expect.objectContaining({ id: 1004, displayName: 'Mia Chen' }));
  });

  it('searches the GIF catalogue by kind and word, a page at a time, a slash staying in the word', async () => {
    const first = await call('athlete', 'GET', 'giphy/tenor/gifs/trendinggifs/0');
    const page = first.body as { results: { media_formats: Record<string, { url: string }> }[]; next: string };
    expect(page.results).toHaveLength(GIF_PAGE_SIZE);
    expect(Object.keys(page.results[0]!.media_formats).sort()).toEqual(['gif', 'gif_transparent', 'tinygif', 'tinygif_transparent']);
    expect(page.next).toBe(String(GIF_PAGE_SIZE));
    // The encoded slash has to stay inside one path parameter; split into two segments, the path
    // would not match the route.
    expect((await call('athlete', 'GET', `giphy/tenor/gifs/${encodeURIComponent('a/b')}/0`)).status).toBe(200);
    expect(searchCatalogue('stickers', 'party', 0).entries.every((entry) => entry.kind === 'stickers')).toBe(true);
    // The catalogue gives absolute URLs, of which only the path is needed here. The request
    // carries no token, as an image tag would send none.
    const image = await app.inject({ method: 'GET', url: new URL(page.results[0]!.media_formats.gif!.url).pathname });
    expect(image.headers['content-type']).toBe('image/gif');
  });
});
