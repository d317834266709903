/**
 * The class-scheduler hub. Devices showing a gym's classes join the gym's
 * group and tell each other about changes; the hub relays each status change
 * as `userAction` and each class change as `classesModified` to the whole
 * group, the sender included (receivers skip their own by the payload's
 * `devGuid`). A sender need not have joined: after an automatic reconnection
 * the client sends without joining again, and its message must still arrive.
 * Only members of the gym (known by the connection's token) may join its
 * group or send to it.
 */
import type { DevContext } from '../context';
import { groupName, payloadText } from './groupArgs';
import { HubError } from './hubError';
import type { HubCaller, HubRegistry } from './hubRegistry';

export const CLASS_HUB = '/classSchedulerHub';
export const CLASS_GROUP_PREFIX = 'hubgroupcs_';

export const NOT_GYM_MEMBER = 'Only members of the gym can use its group';

export function registerClassSchedulerHub(hubs: HubRegistry, ctx?: DevContext): void {
  /** The gym group named, when the caller's member belongs to that gym. */
  const gymGroup = (caller: HubCaller, value: unknown): string => {
    const group = groupName(value, CLASS_GROUP_PREFIX);
    const gymId = Number(group.slice(CLASS_GROUP_PREFIX.length));
    const memberId = caller.actor?.memberId;
    const belongs = ctx ? ctx.store.gymMembers.some((entry) => entry.gymId === gymId && entry.memberId === memberId) : memberId !== undefined;
    if (!Number.isInteger(gymId) || !belongs) throw new HubError(NOT_GYM_MEMBER);
    return group;
  };
  hubs.register(CLASS_HUB, {
    AddToGroup(caller, group) {
      caller.addToGroup(gymGroup(caller, group));
    },
    RemoveFromGroup(caller, group) {
      caller.removeFromGroup(groupName(group, CLASS_GROUP_PREFIX));
    },
    UserStatusChanged(caller, group, payload) {
      caller.sendToGroup(gymGroup(caller, group), 'userAction', payloadText(payload));
    },
    ClassesChanged(caller, group, payload) {
      caller.sendToGroup(gymGroup(caller, group), 'classesModified', payloadText(payload));
    },
  });
}
