/** "/movements": the gym's movements and metrics by category; administrators add and edit them. */
import EditIcon from '@mui/icons-material/Edit';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import OndemandVideoIcon from '@mui/icons-material/OndemandVideo';
import { Alert, Box, CircularProgress, IconButton, Typography, useMediaQuery } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { gymService } from '../../classes/gymService';
import { PageLayout, type PageLayoutHandle } from '../../app/page/PageLayout';
import { LARGE_UP } from '../../app/page/screenSizes';
import { useAppSelector } from '../../app/store/hooks';
import { CategorySidebar } from '../../programs/CategorySidebar';
import type { Movement } from '../types';
import { CatalogueTable, type CatalogueColumn } from './CatalogueTable';
import { isMovementUncategorized, movementCategories, movementShown } from './catalogueRules';
import { MovementEditorDialog } from './MovementEditorDialog';
import { SearchBox } from './SearchBox';
import { VideoDialog } from './VideoDialog';

function movementColumns(isAdmin: boolean, play: (url: string) => void, edit: (movement: Movement) => void): CatalogueColumn<Movement>[] {
  const columns: CatalogueColumn<Movement>[] = [
    { header: 'Category', cell: (movement) => movement.category ?? '' },
    { header: 'Name', cell: (movement) => movement.name },
    { header: 'URL Link', cell: (movement) => (movement.urlLink ? (
      <IconButton size="small" aria-label={`Play the video of ${movement.name}`} onClick={() => play(movement.urlLink ?? '')}>
        <OndemandVideoIcon fontSize="small" />
      </IconButton>
    ) : null) },
  ];
  if (isAdmin) {
    columns.push({ header: 'Edit', cell: (movement) => (
      <IconButton size="small" aria-label={`Edit ${movement.name}`} onClick={() => edit(movement)}><EditIcon fontSize="small" /></IconButton>
    ) });
  }
  return columns;
}

export function MovementsLibraryPage() {
  const user = useAppSelector((state) => state.auth.user);
  const isAdmin = (user.role ?? []).includes('admin');
  const large = useMediaQuery(LARGE_UP);
  const layout = useRef<PageLayoutHandle | null>(null);
  const [movements, setMovements] = useState<Movement[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [active, setActive] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<Movement | null>(null);
  const [video, setVideo] = useState<string | null>(null);
  const [reloads, setReloads] = useState(0);
  const refresh = useCallback(() => setReloads((count) => count + 1), []);

  useEffect(() => {
    let current = true;
    void gymService.getGymMovements().then((result) => {
      if (!current) return;
      // A later failure keeps the last list shown.
      if (result.error || !Array.isArray(result.data)) {
        setFailed(true);
        return;
      }
      setFailed(false);
      setMovements(result.data);
    });
    return () => {
      current = false;
    };
    // Loaded again when the signed-in user changes and after each save or delete.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [user, reloads]);

  const categories = useMemo(() => movementCategories(movements ?? []).map((category) => ({ category })), [movements]);
  const shown = useMemo(() => (movements ?? []).filter((movement) => movementShown(movement, active, search)), [movements, active, search]);

  const columns = movementColumns(isAdmin, setVideo, setChosen);

  let body;
  if (movements === null && failed) body = <Alert severity="error" sx={{ m: 2 }}>The movements could not be loaded. Please try again later.</Alert>;
  else if (movements === null) body = <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}><CircularProgress aria-label="Loading movements" /></Box>;
  else body = <CatalogueTable label="Movements" columns={columns} rows={shown} rowKey={(movement, index) => movement.id ?? `new-${index}`} heightOffset={220} />;

  return (
    <PageLayout
      ref={layout}
      innerScroll
      header={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 3 }}>
          {large ? null : (
            <IconButton aria-label="open left sidebar" onClick={() => layout.current?.toggleLeftSidebar()} color="inherit"><FilterAltIcon /></IconButton>
          )}
          <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }}>MOVEMENTS/METRICS LIBRARY</Typography>
        </Box>
      }
      leftSidebarContent={
        <CategorySidebar categories={categories} activeCategory={active} setActiveCategory={setActive} isUncategorized={isMovementUncategorized} />
      }
      content={
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, minHeight: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <SearchBox value={search} onChange={setSearch} placeholder="Search for a name or category" />
            {isAdmin ? <MovementEditorDialog movement={chosen} setMovement={setChosen} refreshData={refresh} /> : null}
          </Box>
          {body}
          <VideoDialog url={video} onClose={() => setVideo(null)} />
        </Box>
      }
    />
  );
}

export default MovementsLibraryPage;
