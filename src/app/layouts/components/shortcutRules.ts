import type { FlatNavigationItem } from '../../routing/AppUtils';

/** The shortcut ids' menu items, in the member's order; ids without an item are skipped. */
export function shortcutItems(ids: readonly string[] | undefined, items: readonly FlatNavigationItem[]): FlatNavigationItem[] {
  return (ids ?? []).flatMap((id) => items.find((item) => item.id === id) ?? []);
}

/** The list with `id` removed when present, else appended at the end. */
export function toggleShortcut(ids: readonly string[] | undefined, id: string): string[] {
  const list = [...(ids ?? [])];
  return list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id];
}

/** Items whose title contains the text, ignoring case. */
export function itemsContaining(items: readonly FlatNavigationItem[], text: string): FlatNavigationItem[] {
  const wanted = text.toLowerCase();
  return items.filter((item) => item.title.toLowerCase().includes(wanted));
}
