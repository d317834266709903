/** The knowledge base's category list, the items a user may see and the ones a search and category leave. */

/** No category chosen: every item. */
export const ALL = null;

export function categoryLabel(category: string): string {
  return category === '' || category === 'null' ? 'Uncategorized' : category;
}

/** The distinct categories in order of first appearance. */
export function categoriesOf<T>(items: readonly T[], category: (item: T) => string | null | undefined): string[] {
  const seen: string[] = [];
  for (const item of items) {
    const value = category(item) ?? '';
    if (!seen.includes(value)) seen.push(value);
  }
  return seen;
}

/** Members see the items for everyone ("M"); coaches and administrators see all. */
export function visibleTo<T>(items: readonly T[], type: (item: T) => string | null | undefined, staff: boolean): T[] {
  return staff ? [...items] : items.filter((item) => type(item) === 'M');
}

const uncategorised = (value: string) => value === '' || value === 'null';

/** Whether an item passes the chosen category (null: any) and the search text (title or category, any case). */
export function shown(title: string, category: string | null | undefined, chosen: string | null, search: string): boolean {
  const own = category ?? '';
  const inCategory = chosen === null || (uncategorised(chosen) ? uncategorised(own) : own === chosen);
  if (!inCategory) return false;
  const needle = search.trim().toLowerCase();
  return needle === '' || title.toLowerCase().includes(needle) || own.toLowerCase().includes(needle);
}

const ADDRESS = /\b(?:https?|ftp|file):\/\/[A-Za-z0-9\-+&@#/%?=~_|!:,.;]*[A-Za-z0-9\-+&@#/%=~_|]/gi;

/**
 * Each web address in the answer's text becomes a link to itself, opening in
 * a new tab without access to this page. Only text outside tags is touched,
 * so an address inside an existing link or attribute stays as it is. The
 * result still goes through the sanitiser, which drops any link that is not
 * http(s), mailto or tel.
 */
export function linkAddresses(html: string): string {
  const parts = html.split(/(<[^>]*>)/);
  let insideLink = 0;
  return parts.map((part) => {
    if (part.startsWith('<')) {
      if (/^<a[\s>]/i.test(part)) insideLink += 1;
      if (/^<\/a>/i.test(part)) insideLink = Math.max(0, insideLink - 1);
      return part;
    }
    if (insideLink > 0) return part;
    return part.replace(ADDRESS, (address) => `<a href="${address}" target="_blank" rel="noopener noreferrer">${address}</a>`);
  }).join('');
}
