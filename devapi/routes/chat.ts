/**
 * The chat: channels of a gym ("vesktalk/…"), the messages of a channel
 * ("vesktalk/channel/<id>/messages/…") and the comments of a result
 * ("wodresultcomments/<id>/…"), which share one set of thread paths, the
 * unread chat notifications and the gym's member lists for the pickers.
 */
import type { FastifyReply } from 'fastify';
import type { DevContext, RouteModule } from '../context';
import { dayText } from '../days';
import { requireActor } from '../http/authGuard';
import { bodyOf } from '../http/body';
import { CHAT_GROUP_PREFIX, CHAT_HUB } from '../hub/vesktalkHub';
import type { ChatThreadType, StoredChannel, StoredComment } from '../seedChat';
import { addNotification } from './notifications';
import { channelReply, commentReply, threadComments } from './chatReplies';
import {
  channelById, commentTextProblem, deleteRefusal, editRefusal, isChannelMember, isChannelOwner,
  mayUseThread, notificationTargets, privateMemberIds, reactionRefusal, taggedIds,
} from './chatRules';
import { memberCard } from './memberCard';
import { isStaff, membershipOf } from './memberRules';
import { idParam, isMemberOf, refuse, trackById } from './workoutAccess';

type Params = Record<string, string>;

/**
 * Upper limit for one read of a thread. A larger count is lowered to it, not refused.
 */
const MAX_PAGE = 500;

/**
 * Registers the same set of message routes under one prefix, for one kind of thread. The prefix
 * must contain `:threadId`, which allowed() reads. Handlers call allowed() first and look comments
 * up through commentIn(), so an id from another thread, or from a result with the same number as a
 * channel, is never acted on.
 */
function threadRoutes(api: Parameters<RouteModule>[0], ctx: DevContext, prefix: string, thread: ChatThreadType): void {
  const { store } = ctx;

  /** The thread's id, when the actor may use it; otherwise the refusal is sent. */
  function allowed(request: { params: unknown }, memberId: number, reply: FastifyReply): number | null {
    const threadId = idParam((request.params as Params).threadId);
    // An unknown thread and a forbidden one get the same 403, so the reply does not tell whether
    // the id exists.
    if (!Number.isInteger(threadId) || !mayUseThread(store, memberId, thread, threadId)) {
      refuse(reply, 403, thread === 'VESKTALK' ? 'You are not a member of this channel' : 'You may not see this result');
      return null;
    }
    return threadId;
  }

  // Matches the id, the kind of thread and the thread id together. A comment id that exists in
  // another thread counts as not found here.
  function commentIn(threadId: number, commentId: number): StoredComment | undefined {
    return store.chatComments.find((comment) => comment.id === commentId && comment.thread === thread && comment.threadId === threadId);
  }

  api.get(`${prefix}/latest/:count`, async (request, reply) => {
    const actor = requireActor(request);
    const threadId = allowed(request, actor.memberId, reply);
    // The refusal has been sent already; returning the reply tells Fastify not to send a second
    // one. The other thread handlers rely on the same convention.
    if (threadId === null) return reply;
    const count = idParam((request.params as Params).count);
    // Written as a negated comparison so that NaN is refused as well, which `count <= 0` would let
    // through.
    if (!(count > 0)) return refuse(reply, 400, 'count must be a positive whole number');
    // A count of 800 reads the newest 500, and the result is still ordered oldest first.
    return threadComments(store, thread, threadId, Math.min(count, MAX_PAGE));
  });

  // Stores a message and returns it. It notifies nobody; that is the separate notify route.
  api.post(prefix, async (request, reply) => {
    const actor = requireActor(request);
    const threadId = allowed(request, actor.memberId, reply);
    if (threadId === null) return reply;
    const body = bodyOf(request.body);
    const problem = commentTextProblem(body.comment);
    if (problem) return refuse(reply, 400, problem);
    // Missing and null both mean no reply. A value that is not a number becomes NaN, matches no
    // comment and is refused on the next line.
    const replyTo = body.replyToCommentId === null || body.replyToCommentId === undefined ? null : Number(body.replyToCommentId);
    if (replyTo !== null && !commentIn(threadId, replyTo)) return refuse(reply, 400, 'The message replied to is not in this thread');
    // The author comes from the token, whatever the body says. The date is cut to 19 characters,
    // which drops the milliseconds and the zone mark; messages stored within the same second are
    // put in order by their id when read.
    const stored: StoredComment = {
      id: store.nextId(), thread, threadId, comment: String(body.comment), commentDate: new Date(ctx.settings.now()).toISOString().slice(0, 19),
      memberId: actor.memberId, replyToCommentId: replyTo, taggedMemberIds: taggedIds(body.taggedMemberIds),
    };
    store.chatComments.push(stored);
    return commentReply(store, stored);
  });

  // Tells the others about a message without storing one, so it is meant to be called after the
  // message was posted. The reply gives the number of members notified.
  api.post(`${prefix}/notify`, async (request, reply) => {
    const actor = requireActor(request);
    const threadId = allowed(request, actor.memberId, reply);
    if (threadId === null) return reply;
    const body = bodyOf(request.body);
    // A text that is not a string becomes empty instead of refusing the request, and a long one is
    // cut to 200 characters for the notification.
    const text = typeof body.comment === 'string' ? body.comment.slice(0, 200) : '';
    const sender = store.members.find((member) => member.id === actor.memberId)?.displayName ?? '';
    const targets = notificationTargets(store, actor.memberId, thread, threadId, taggedIds(body.taggedMemberIds));
    // The sender's last comment in this thread, by order of storing. Posting appends to the array,
    // so the last match is the one just sent.
    const latest = store.chatComments.filter((comment) => comment.thread === thread && comment.threadId === threadId && comment.memberId === actor.memberId).at(-1);
    const now = new Date(ctx.settings.now());
    for (const memberId of targets) {
      if (thread === 'VESKTALK') {
        // The cast holds because allowed() has already found this channel.
        const channel = channelById(store, threadId) as StoredChannel;
        // Shared by the stored notification and the push, so both lead to the same channel. The id
        // is text here, and anything comparing it with a channel's number must convert first.
        const data = { action: 'VeskTalk', veskTalkId: String(channel.id), trackId: channel.trackId ?? undefined };
        addNotification(store, memberId, { title: 'Vesk Talk', body: `${sender}: ${text}`, imageURL: '', ...data }, now);
        // These entries are what the unread count of a channel is made of. Members who muted the
        // channel are not among the targets, so they gather none unless they are tagged. The
        // comment id is 0 when the sender has no comment in the thread.
        if (isChannelMember(store, memberId, channel)) store.chatUnread.push({ memberId, veskTalkId: channel.id, commentId: latest?.id ?? 0 });
        ctx.outbox.push({ to: String(memberId), kind: 'push', channel: 'push', text: `${sender}: ${text}`, data });
      } else {
        const result = store.wodResults.find((entry) => entry.id === threadId);
        // The day is taken from the result's own date, or from the current time when it has none.
        const data = { action: 'Comment', wodResultId: threadId, wodResultDate: dayText(new Date(String(result?.resultDate ?? now))) };
        addNotification(store, memberId, { title: 'Comment', body: `${sender}: ${text}`, imageURL: '', ...data }, now);
        ctx.outbox.push({ to: String(memberId), kind: 'push', channel: 'push', text: `${sender}: ${text}`, data });
      }
    }
    return { notified: targets.length };
  });

  // The author is checked before the text, so another member's attempt is a 403 even with an empty
  // message.
  api.put(`${prefix}/:commentId`, async (request, reply) => {
    const actor = requireActor(request);
    const threadId = allowed(request, actor.memberId, reply);
    if (threadId === null) return reply;
    const comment = commentIn(threadId, idParam((request.params as Params).commentId));
    if (!comment) return refuse(reply, 404, 'No such comment');
    const refusal = editRefusal(actor.memberId, comment);
    if (refusal) return refuse(reply, 403, refusal);
    const text = bodyOf(request.body).comment;
    const problem = commentTextProblem(text);
    if (problem) return refuse(reply, 400, problem);
    // Changes the stored object in place. Its id and date stay as they were, so an edited message
    // keeps its position in the thread.
    comment.comment = String(text);
    return commentReply(store, comment);
  });

  api.delete(`${prefix}/reactions/:reactionId`, async (request, reply) => {
    const actor = requireActor(request);
    const threadId = allowed(request, actor.memberId, reply);
    if (threadId === null) return reply;
    const reactionId = idParam((request.params as Params).reactionId);
    // A reaction stores only its comment id, so its thread is checked through that comment.
    const reaction = store.commentReactions.find((entry) => entry.id === reactionId && commentIn(threadId, entry.commentId));
    if (!reaction) return refuse(reply, 404, 'No such reaction');
    if (reaction.memberId !== actor.memberId) return refuse(reply, 403, 'Only its giver can take a reaction back');
    // Replaces the array instead of splicing it. Code should read `store.commentReactions` afresh
    // and not hold on to an earlier reference.
    store.commentReactions = store.commentReactions.filter((entry) => entry !== reaction);
    return { deleted: true };
  });

  api.delete(`${prefix}/:commentId`, async (request, reply) => {
    const actor = requireActor(request);
    const threadId = allowed(request, actor.memberId, reply);
    if (threadId === null) return reply;
    const comment = commentIn(threadId, idParam((request.params as Params).commentId));
    if (!comment) return refuse(reply, 404, 'No such comment');
    const refusal = deleteRefusal(store, actor.memberId, comment);
    if (refusal) return refuse(reply, 403, refusal);
    store.chatComments = store.chatComments.filter((entry) => entry !== comment);
    // Reactions go with their comment. Comments that replied to it stay, and from then on show no
    // quoted text.
    store.commentReactions = store.commentReactions.filter((entry) => entry.commentId !== comment.id);
    return { deleted: true };
  });

  api.post(`${prefix}/:commentId/reactions`, async (request, reply) => {
    const actor = requireActor(request);
    const threadId = allowed(request, actor.memberId, reply);
    if (threadId === null) return reply;
    const comment = commentIn(threadId, idParam((request.params as Params).commentId));
    if (!comment) return refuse(reply, 404, 'No such comment');
    const reactionType = bodyOf(request.body).reactionType;
    // Both refusals, an unknown emoji and a second reaction, are answered with 400. The emoji is
    // checked first.
    const refusal = reactionRefusal(store.commentReactions, actor.memberId, comment.id, reactionType);
    if (refusal) return refuse(reply, 400, refusal);
    const reaction = { id: store.nextId(), commentId: comment.id, memberId: actor.memberId, reactionType: String(reactionType) };
    store.commentReactions.push(reaction);
    return reaction;
  });
}

export const chatRoutes: RouteModule = (api, ctx) => {
  const { store } = ctx;
  threadRoutes(api, ctx, '/wodresultcomments/:threadId', 'WODRESULT');
  threadRoutes(api, ctx, '/vesktalk/channel/:threadId/messages', 'VESKTALK');

  // The member's channels in one gym, without the track channels whose track has the chat switched
  // off. Private channels have no track and skip that test.
  const visibleChannels = (memberId: number, gymId: number) =>
    store.veskTalks.filter((channel) => channel.gymId === gymId && isChannelMember(store, memberId, channel)
      && (channel.trackId === null || trackById(store, channel.trackId)?.disableVeskTalk !== true));

  api.get('/vesktalk/channels/:gymId', async (request, reply) => {
    const actor = requireActor(request);
    const gymId = idParam((request.params as Params).gymId);
    if (!isMemberOf(store, actor.memberId, gymId)) return refuse(reply, 403, 'You are not a member of this gym');
    return visibleChannels(actor.memberId, gymId).map((channel) => channelReply(store, channel, actor.memberId));
  });

  api.get('/vesktalk/channel/:channelId/members', async (request, reply) => {
    const actor = requireActor(request);
    const channel = channelById(store, idParam((request.params as Params).channelId));
    if (!channel || !isChannelMember(store, actor.memberId, channel)) return refuse(reply, 403, 'You are not a member of this channel');
    // Built from the full channel reply so that the cards and the member rules match the channel
    // list; only the cards are returned.
    return channelReply(store, channel, actor.memberId).veskTalkMembers.map((entry) => entry.member);
  });

  /** Creates a private channel with the actor as owner, or changes one the actor owns. */
  api.post('/vesktalk/private/:gymId', async (request, reply) => {
    const actor = requireActor(request);
    const gymId = idParam((request.params as Params).gymId);
    if (!isMemberOf(store, actor.memberId, gymId)) return refuse(reply, 403, 'You are not a member of this gym');
    const body = bodyOf(request.body);
    // Null means a malformed list and is refused. Well-formed ids of people outside the gym are
    // dropped silently instead.
    const ids = privateMemberIds(store, gymId, body.veskTalkMembers);
    if (ids === null) return refuse(reply, 400, 'veskTalkMembers must list members by memberId');
    const name = typeof body.channelName === 'string' ? body.channelName.trim().slice(0, 100) : '';
    // The capital `Id` decides between creating and changing. A value that is not a number becomes
    // NaN, finds no channel and ends in the 404 below.
    const changeId = body.Id === undefined || body.Id === null ? null : Number(body.Id);
    // The actor is taken out so that nothing in the body can touch their own entry or its owner
    // flag.
    const others = ids.filter((id) => id !== actor.memberId);
    if (changeId === null) {
      // Counted after the filtering, so a list with only the actor or people of other gyms is
      // refused too. A change has no such minimum: an empty list leaves the owner alone in the
      // channel.
      if (others.length === 0) return refuse(reply, 400, 'Add at least one other member');
      const channel: StoredChannel = { id: store.nextId(), gymId, channelName: name, trackId: null, isPrivateChannel: true };
      store.veskTalks.push(channel);
      store.veskTalkMembers.push({ veskTalkId: channel.id, memberId: actor.memberId, mute: false, isVeskTalkOwner: true });
      for (const memberId of others) store.veskTalkMembers.push({ veskTalkId: channel.id, memberId, mute: false, isVeskTalkOwner: false });
      return channelReply(store, channel, actor.memberId);
    }
    const channel = channelById(store, changeId);
    // Also refuses a track channel, and a private channel reached through another gym's path.
    if (!channel?.isPrivateChannel || channel.gymId !== gymId) return refuse(reply, 404, 'No such private channel');
    if (!isChannelOwner(store, actor.memberId, channel.id)) return refuse(reply, 403, 'Only the owner can change this channel');
    channel.channelName = name;
    // Existing entries are carried over as they are, so members who stay keep their mute setting.
    // For example, with 1004 as owner and 1005 as member, a body naming 1006 keeps only 1004 here;
    // 1006 is then added and 1005 removed.
    const kept = store.veskTalkMembers.filter((entry) => entry.veskTalkId === channel.id && (entry.memberId === actor.memberId || others.includes(entry.memberId)));
    for (const memberId of others) {
      if (!kept.some((entry) => entry.memberId === memberId)) kept.push({ veskTalkId: channel.id, memberId, mute: false, isVeskTalkOwner: false });
    }
    // Must run before the store's list is replaced below, because the removed members are found by
    // comparing the old list with the kept one. Each is taken out of the channel's hub group as
    // well.
    for (const removed of store.veskTalkMembers.filter((entry) => entry.veskTalkId === channel.id && !kept.includes(entry))) {
      ctx.hubs.removeMemberFromGroup(CHAT_HUB, `${CHAT_GROUP_PREFIX}${channel.id}`, removed.memberId);
    }
    store.veskTalkMembers = [...store.veskTalkMembers.filter((entry) => entry.veskTalkId !== channel.id), ...kept];
    return channelReply(store, channel, actor.memberId);
  });

  /** A body's `memberId` must be the actor's own. */
  function ownChange(body: Record<string, unknown>, actorId: number, reply: FastifyReply): StoredChannel | null {
    const channel = channelById(store, Number(body.veskTalkId));
    // Checked before the channel, so a foreign member id gets this message even when the channel
    // is unknown. A missing id becomes NaN, equals nothing and is refused.
    if (Number(body.memberId) !== actorId) {
      refuse(reply, 403, 'You can only change your own settings');
      return null;
    }
    if (!channel || !isChannelMember(store, actorId, channel)) {
      refuse(reply, 403, 'You are not a member of this channel');
      return null;
    }
    return channel;
  }

  api.post('/vesktalk/mute', async (request, reply) => {
    const actor = requireActor(request);
    const body = bodyOf(request.body);
    const channel = ownChange(body, actor.memberId, reply);
    if (!channel) return reply;
    // Only a real boolean passes; the string "false" would otherwise count as true.
    if (typeof body.mute !== 'boolean') return refuse(reply, 400, 'mute must be true or false');
    // A member of a track channel may have no entry of their own, since membership comes from the
    // gym. The first mute then creates one, which channelMembers() picks up from there on.
    const entry = store.veskTalkMembers.find((own) => own.veskTalkId === channel.id && own.memberId === actor.memberId);
    if (entry) entry.mute = body.mute;
    else store.veskTalkMembers.push({ veskTalkId: channel.id, memberId: actor.memberId, mute: body.mute, isVeskTalkOwner: false });
    return channelReply(store, channel, actor.memberId);
  });

  api.post('/vesktalk/leave', async (request, reply) => {
    const actor = requireActor(request);
    const channel = ownChange(bodyOf(request.body), actor.memberId, reply);
    if (!channel) return reply;
    // Deleting an entry would not end membership of a track channel, because that follows from the
    // gym.
    if (!channel.isPrivateChannel) return refuse(reply, 400, 'Track channels cannot be left');
    if (isChannelOwner(store, actor.memberId, channel.id)) return refuse(reply, 400, 'The owner cannot leave the channel');
    // Both the stored membership and the hub group have to be cleared, as the group is kept apart
    // from the store.
    store.veskTalkMembers = store.veskTalkMembers.filter((entry) => !(entry.veskTalkId === channel.id && entry.memberId === actor.memberId));
    ctx.hubs.removeMemberFromGroup(CHAT_HUB, `${CHAT_GROUP_PREFIX}${channel.id}`, actor.memberId);
    return { left: true };
  });

  /** The actor's unread chat messages in a gym: one entry each, with its channel and the channel's track. */
  api.get('/vesktalk/unread/:gymId', async (request) => {
    // No gym check is needed: only the actor's own entries are returned, so a gym they have none
    // in gives an empty list.
    const actor = requireActor(request);
    const gymId = idParam((request.params as Params).gymId);
    return store.chatUnread
      .filter((entry) => entry.memberId === actor.memberId && channelById(store, entry.veskTalkId)?.gymId === gymId)
      .map((entry) => ({ veskTalkId: entry.veskTalkId, commentId: entry.commentId, trackId: channelById(store, entry.veskTalkId)?.trackId ?? null }));
  });

  api.get('/gyms/trackMembers/:trackId', async (request, reply) => {
    const actor = requireActor(request);
    const track = trackById(store, idParam((request.params as Params).trackId));
    if (!track || !isMemberOf(store, actor.memberId, track.gymId)) return refuse(reply, 403, 'You are not a member of this track');
    // A track has no member list of its own, so these are all the members of its gym. Entries
    // without a card are left out.
    return store.gymMembers
      .filter((entry) => entry.gymId === track.gymId)
      .map((entry) => memberCard(store.members.find((member) => member.id === entry.memberId)))
      .filter((member) => member !== null);
  });

  api.get('/gyms/membersBasic/:gymId', async (request, reply) => {
    const actor = requireActor(request);
    const gymId = idParam((request.params as Params).gymId);
    if (!isMemberOf(store, actor.memberId, gymId)) return refuse(reply, 403, 'You are not a member of this gym');
    // The gym's staff see names and addresses too (the administrators' merge lists them); members see the card only.
    const staff = isStaff(membershipOf(store, actor.memberId, gymId));
    return store.gymMembers
      .filter((entry) => entry.gymId === gymId)
      .map((entry) => {
        // Unlike the track list, an entry whose member is not found stays in, with empty strings
        // for the name and picture.
        const member = store.members.find((one) => one.id === entry.memberId);
        const card = { id: entry.memberId, displayName: member?.displayName ?? '', profilePic: member?.profilePic ?? '' };
        const contact = staff ? { firstName: member?.firstName ?? '', lastName: member?.lastName ?? '', emailAddress: member?.emailAddress ?? '' } : {};
        return { memberId: entry.memberId, member: { ...card, ...contact } };
      });
  });

};
