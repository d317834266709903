import { CategorySidebar } from '../../programs/CategorySidebar';

const uncategorised = (category: string) => category === '' || category === 'null';

/**
 * The knowledge base's categories: "All" and one entry per category. Items
 * without a category may say so with an empty text or with "null": both are
 * one "Uncategorized" entry, which shows them all.
 */
export function KnowledgeCategoryList({ categories, chosen, choose }: { categories: string[]; chosen: string | null; choose: (category: string | null) => void }) {
  const firstUncategorised = categories.find(uncategorised);
  const entries = categories.filter((category) => !uncategorised(category) || category === firstUncategorised).map((category) => ({ category }));
  const active = chosen !== null && uncategorised(chosen) ? firstUncategorised ?? chosen : chosen;
  return <CategorySidebar categories={entries} activeCategory={active} setActiveCategory={choose} isUncategorized={uncategorised} />;
}
