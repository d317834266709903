/**
 * The chat hub: notices only (the messages themselves go through the API).
 * Each private channel is a group "hubgroupvt_<id>"; typing and sent notices
 * go to the group's other connections as `userTyping` and `messageReceived`.
 *
 * The client names the group and its own member id, so the hub checks both:
 * it takes only connections with a valid token, lets only members of a
 * private channel join its group or send to it, and relays the token's member
 * id whatever id the client sent.
 */
import type { DevContext } from '../context';
import { channelById, isChannelMember } from '../routes/chatRules';
import { groupName, payloadText } from './groupArgs';
import { HubError } from './hubError';
import type { HubCaller, HubRegistry } from './hubRegistry';

export const CHAT_HUB = '/vesktalkHub';
export const CHAT_GROUP_PREFIX = 'hubgroupvt_';

/** The caller's member id when it belongs to the private channel of the group; refuses otherwise. */
export function memberOfGroup(ctx: Pick<DevContext, 'store'>, caller: Pick<HubCaller, 'actor'>, group: string): number {
  const memberId = caller.actor?.memberId;
  if (memberId === undefined) throw new HubError('Sign in first');
  const channel = channelById(ctx.store, Number(group.slice(CHAT_GROUP_PREFIX.length)));
  if (!channel?.isPrivateChannel || !isChannelMember(ctx.store, memberId, channel)) throw new HubError('You are not a member of this channel');
  return memberId;
}

export function registerVesktalkHub(hubs: HubRegistry, ctx: DevContext): void {
  const relay = (caller: HubCaller, group: unknown, memberId: unknown, event: string) => {
    const name = groupName(group, CHAT_GROUP_PREFIX);
    payloadText(memberId);
    const actorId = memberOfGroup(ctx, caller, name);
    caller.sendToOthersInGroup(name, event, String(actorId));
  };
  hubs.register(
    CHAT_HUB,
    {
      AddToGroup(caller, group) {
        const name = groupName(group, CHAT_GROUP_PREFIX);
        memberOfGroup(ctx, caller, name);
        caller.addToGroup(name);
      },
      RemoveFromGroup(caller, group) {
        caller.removeFromGroup(groupName(group, CHAT_GROUP_PREFIX));
      },
      UserTypingMessage(caller, group, memberId) {
        relay(caller, group, memberId, 'userTyping');
      },
      MessageSent(caller, group, memberId) {
        relay(caller, group, memberId, 'messageReceived');
      },
    },
    { requireToken: true },
  );
}
