/** "/tags": the gym's tags by category, searchable; administrators add and edit them. */
import EditIcon from '@mui/icons-material/Edit';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import { Alert, Box, CircularProgress, IconButton, Typography, useMediaQuery } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { gymService } from '../../classes/gymService';
import { PageLayout, type PageLayoutHandle } from '../../app/page/PageLayout';
import { LARGE_UP } from '../../app/page/screenSizes';
import { useAppSelector } from '../../app/store/hooks';
import { CategorySidebar } from '../../programs/CategorySidebar';
import type { Tag } from '../types';
import { CatalogueTable, type CatalogueColumn } from './CatalogueTable';
import { sortTags, tagCategories, tagShown, tagTypeLabel } from './catalogueRules';
import { SearchBox } from './SearchBox';
import { TagEditorDialog } from './TagEditorDialog';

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
  if (isAdmin) {
    columns.push({ header: 'Edit', minWidth: 100, cell: (tag) => (
      <IconButton size="small" aria-label={`Edit ${tag.tagName}`} onClick={(event) => {
        event.stopPropagation();
        edit(tag);
      }}><EditIcon fontSize="small" /></IconButton>
    ) });
  }
  return columns;
}

export function TagsLibraryPage() {
  const user = useAppSelector((state) => state.auth.user);
  const isAdmin = (user.role ?? []).includes('admin');
  const large = useMediaQuery(LARGE_UP);
  const layout = useRef<PageLayoutHandle | null>(null);
  const [tags, setTags] = useState<Tag[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [active, setActive] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<Tag | null>(null);
  const [reloads, setReloads] = useState(0);
  const refresh = useCallback(() => setReloads((count) => count + 1), []);

  useEffect(() => {
    let current = true;
    void gymService.getGymTags().then((result) => {
      if (!current) return;
      if (result.error || !Array.isArray(result.data)) {
        setFailed(true);
        return;
      }
      setFailed(false);
      setTags(sortTags(result.data));
    });
    return () => {
      current = false;
    };
    // Loaded again when the signed-in user changes and after each save or delete.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [user, reloads]);

  const categories = useMemo(() => tagCategories(tags ?? []).map((category) => ({ category })), [tags]);
  const shown = useMemo(() => (tags ?? []).filter((tag) => tagShown(tag, active, search)), [tags, active, search]);

  const columns = tagColumns(isAdmin, setChosen);

  let body;
  if (failed && tags === null) body = <Alert severity="error" sx={{ m: 2 }}>The tags could not be loaded. Please try again later.</Alert>;
  else if (tags === null) body = <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}><CircularProgress aria-label="Loading tags" /></Box>;
  else body = (
    <CatalogueTable label="Tags" columns={columns} rows={shown} rowKey={(tag, index) => tag.id ?? `new-${index}`} heightOffset={220}
      onRowClick={isAdmin ? (tag) => setChosen(tag) : undefined} />
  );

  return (
    <PageLayout
      ref={layout}
      innerScroll
      header={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 3 }}>
          {large ? null : (
            <IconButton aria-label="open left sidebar" onClick={() => layout.current?.toggleLeftSidebar()} color="inherit"><FilterAltIcon /></IconButton>
          )}
          <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }}>TAGS LIBRARY</Typography>
        </Box>
      }
      leftSidebarContent={<CategorySidebar categories={categories} activeCategory={active} setActiveCategory={setActive} />}
      content={
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, minHeight: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <SearchBox value={search} onChange={setSearch} placeholder="Search for tag or category" />
            {isAdmin ? <TagEditorDialog tag={chosen} setTag={setChosen} refreshData={refresh} /> : null}
          </Box>
          {body}
        </Box>
      }
    />
  );
}

export default TagsLibraryPage;
