/**
 * The chat hub: notices only (the messages themselves go through the API).
 * Each private channel is a group; typing and sent notices carry the sender's
 * member id and go to the group's other connections as `userTyping` and
 * `messageReceived`.
 */
import { groupName, payloadText } from './groupArgs';
import type { HubRegistry } from './hubRegistry';

export const CHAT_HUB = '/vesktalkHub';
export const CHAT_GROUP_PREFIX = 'hubgroupvt_';

export function registerVesktalkHub(hubs: HubRegistry): void {
  hubs.register(CHAT_HUB, {
    AddToGroup(caller, group) {
      caller.addToGroup(groupName(group, CHAT_GROUP_PREFIX));
    },
    RemoveFromGroup(caller, group) {
      caller.removeFromGroup(groupName(group, CHAT_GROUP_PREFIX));
    },
    UserTypingMessage(caller, group, memberId) {
      caller.sendToOthersInGroup(groupName(group, CHAT_GROUP_PREFIX), 'userTyping', payloadText(memberId));
    },
    MessageSent(caller, group, memberId) {
      caller.sendToOthersInGroup(groupName(group, CHAT_GROUP_PREFIX), 'messageReceived', payloadText(memberId));
    },
  });
}
