import type { AppNotification } from '../../services/types';

export interface NotificationGroup {
  title: string;
  items: AppNotification[];
}

/** Groups by title in the order titles first occur; reply order within a group. */
export function groupNotifications(list: readonly AppNotification[]): NotificationGroup[] {
  const groups = new Map<string, AppNotification[]>();
  for (const item of list) {
    const title = item.title ?? '';
    const group = groups.get(title);
    if (group) group.push(item);
    else groups.set(title, [item]);
  }
  return [...groups].map(([title, items]) => ({ title, items }));
}
