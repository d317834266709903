/*
 * Renders a list of buttons for choosing one category. It keeps no state: the parent passes in the
 * active category and receives each click through the setter, so the mark moves only when the
 * parent renders again with the new value. Null stands for "All" and is compared strictly, so a
 * category whose text is "null" remains an entry of its own.
 */
import { Box, Divider, List, ListItem, ListItemButton, ListItemText, Typography } from '@mui/material';

export interface CategoryEntry {
  /**
   * Also serves as the React key of its entry, so a text must not occur twice in one list.
   */
  category: string;
}

export interface CategorySidebarProps {
  categories: CategoryEntry[];
  /** null selects "All". */
  activeCategory: string | null;
  setActiveCategory: (category: string | null) => void;
  /** Which category texts read "Uncategorized"; by default the text "null". */
  isUncategorized?: (category: string) => boolean;
}

/**
 * Affects the label only; clicks and the mark still use the raw text.
 */
const byNullText = (category: string) => category === 'null';

/** The category filter of a catalogue page: "All", then one entry per category. */
export function CategorySidebar({ categories, activeCategory, setActiveCategory, isUncategorized = byNullText }: CategorySidebarProps) {
  return (
    <Box component="nav" aria-labelledby="category-sidebar-title" sx={{ py: 2 }}>
      <Typography id="category-sidebar-title" component="h2" variant="subtitle2" sx={{ px: 2, pb: 1, fontWeight: 700 }}>CATEGORIES</Typography>
      <Divider />
      <List dense sx={{ maxHeight: 'calc(100vh - 180px)', overflowY: 'auto' }} data-testid="category-list">
        <ListItem disablePadding>
          <ListItemButton selected={activeCategory === null} onClick={() => setActiveCategory(null)}>
            <ListItemText primary="All" />
          </ListItemButton>
        </ListItem>
        {categories.map(({ category }) => (
          <ListItem disablePadding key={category}>
            <ListItemButton selected={activeCategory === category} onClick={() => setActiveCategory(category)}>
              <ListItemText primary={isUncategorized(category) ? 'Uncategorized' : category} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}
