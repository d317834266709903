/**
 * The class-scheduler hub. Devices showing a gym's classes join the gym's
 * group and tell each other about changes; the hub relays each status change
 * as `userAction` and each class change as `classesModified` to the whole
 * group, the sender included (receivers skip their own by the payload's
 * `devGuid`). A sender need not have joined: after an automatic reconnection
 * the client sends without joining again, and its message must still arrive.
 */
import { groupName, payloadText } from './groupArgs';
import type { HubRegistry } from './hubRegistry';

export const CLASS_HUB = '/classSchedulerHub';
export const CLASS_GROUP_PREFIX = 'hubgroupcs_';

export function registerClassSchedulerHub(hubs: HubRegistry): void {
  hubs.register(CLASS_HUB, {
    AddToGroup(caller, group) {
      caller.addToGroup(groupName(group, CLASS_GROUP_PREFIX));
    },
    RemoveFromGroup(caller, group) {
      caller.removeFromGroup(groupName(group, CLASS_GROUP_PREFIX));
    },
    UserStatusChanged(caller, group, payload) {
      caller.sendToGroup(groupName(group, CLASS_GROUP_PREFIX), 'userAction', payloadText(payload));
    },
    ClassesChanged(caller, group, payload) {
      caller.sendToGroup(groupName(group, CLASS_GROUP_PREFIX), 'classesModified', payloadText(payload));
    },
  });
}
