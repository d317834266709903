/** "/tags": the gym's tags by category, searchable; administrators add and edit them. */
import EditIcon from '@mui/icons-material/Edit';
import { Box, IconButton } from '@mui/material';
import { useMemo, useState } from 'react';
import { gymService } from '../../classes/gymService';
import { CategorySidebar } from '../../programs/CategorySidebar';
import type { Tag } from '../types';
import { CataloguePage, useCatalogue } from './CataloguePage';
import { CatalogueTable, type CatalogueColumn } from './CatalogueTable';
import { sortTags, tagCategories, tagShown, tagTypeLabel } from './catalogueRules';
import { SearchBox } from './SearchBox';
import { TagEditorDialog } from './TagEditorDialog';

/**
 * Describes the table's columns; edit receives the whole tag of the row. The colour dot is hidden
 * from screen readers, as the name beside it identifies the tag.
 */
function tagColumns(isAdmin: boolean, edit: (tag: Tag) => void): CatalogueColumn<Tag>[] {
  const columns: CatalogueColumn<Tag>[] = [
    { header: 'Type', cell: tagTypeLabel },
    { header: 'Category', cell: (tag) => tag.tagGrouping ?? '' },
    { header: 'Tag', minWidth: 100, cell: (tag) => (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box component="span" aria-hidden sx={{ width: 14, height: 14, borderRadius: '50%', bgcolor: tag.color, border: '1px solid #757575', flex: '0 0 auto' }} />
        {tag.tagName}
      </Box>
    ) },
  ];
  // Only administrators get this column, matching the row click that the page also gives to them
  // alone.
  if (isAdmin) {
    columns.push({ header: 'Edit', minWidth: 100, cell: (tag) => (
      <IconButton size="small" aria-label={`Edit ${tag.tagName}`} onClick={(event) => {
        // The row has its own click that chooses the same tag. Stopping the event here keeps one
        // press of the button to one choice.
        event.stopPropagation();
        edit(tag);
      }}><EditIcon fontSize="small" /></IconButton>
    ) });
  }
  return columns;
}

/**
 * A click on a row or on its Edit button puts the tag in chosen, which opens the dialog; closing
 * it sets null again. After a save or delete, refresh brings in the new list.
 */
export function TagsLibraryPage() {
  const { list, failed, refresh, isAdmin } = useCatalogue(() => gymService.getGymTags());
  const [active, setActive] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<Tag | null>(null);
  // Stays null until the list is there, so that loading isn't mistaken for a gym without tags.
  const tags = useMemo(() => (list ? sortTags(list) : null), [list]);
  // Built from all tags rather than the rows shown, so searching doesn't remove categories from
  // the sidebar.
  const categories = useMemo(() => tagCategories(tags ?? []).map((category) => ({ category })), [tags]);
  // Filters the sorted list, and filtering keeps the order, so the rows need no second sort.
  const shown = useMemo(() => (tags ?? []).filter((tag) => tagShown(tag, active, search)), [tags, active, search]);
  return (
    <CataloguePage
      title="TAGS LIBRARY" noun="tags" loaded={tags !== null} failed={failed}
      sidebar={<CategorySidebar categories={categories} activeCategory={active} setActiveCategory={setActive} />}
      toolbar={<>
        <SearchBox value={search} onChange={setSearch} placeholder="Search for tag or category" />
        {isAdmin ? <TagEditorDialog tag={chosen} setTag={setChosen} refreshData={refresh} /> : null}
      </>}
      table={
        <CatalogueTable label="Tags" columns={tagColumns(isAdmin, setChosen)} rows={shown} rowKey={(tag, index) => tag.id ?? `new-${index}`} heightOffset={220}
          onRowClick={isAdmin ? (tag) => setChosen(tag) : undefined} />
      }
    />
  );
}

export default TagsLibraryPage;
