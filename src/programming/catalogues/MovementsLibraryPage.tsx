/** "/movements": the gym's movements and metrics by category; administrators add and edit them. */
import EditIcon from '@mui/icons-material/Edit';
import OndemandVideoIcon from '@mui/icons-material/OndemandVideo';
import { IconButton } from '@mui/material';
import { useMemo, useState } from 'react';
import { gymService } from '../../classes/gymService';
import { CategorySidebar } from '../../programs/CategorySidebar';
import type { Movement } from '../types';
import { CataloguePage, useCatalogue } from './CataloguePage';
import { CatalogueTable, type CatalogueColumn } from './CatalogueTable';
import { isMovementUncategorized, movementCategories, movementShown } from './catalogueRules';
import { MovementEditorDialog } from './MovementEditorDialog';
import { SearchBox } from './SearchBox';
import { VideoDialog } from './VideoDialog';

/**
 * Builds the columns from the two callbacks, which the page fills with its state setters: play
 * receives a video address and edit the whole movement. The play button appears only for a
 * movement with a non-empty link, so play isn't called with an empty address.
 */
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
  // Appended last, so the first three columns are the same for everyone.
  if (isAdmin) {
    columns.push({ header: 'Edit', cell: (movement) => (
      <IconButton size="small" aria-label={`Edit ${movement.name}`} onClick={() => edit(movement)}><EditIcon fontSize="small" /></IconButton>
    ) });
  }
  return columns;
}

/**
 * Editing runs in a circle: an Edit button stores the movement in chosen, the dialog opens on it,
 * and closing sets chosen back to null. A save or delete calls refresh for the list.
 */
export function MovementsLibraryPage() {
  // The list is null until it has loaded, which the page tells apart from a gym with no movements.
  const { list: movements, failed, refresh, isAdmin } = useCatalogue(() => gymService.getGymMovements());
  const [active, setActive] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<Movement | null>(null);
  // Any address, playable or not, opens the video dialog; null closes it.
  const [video, setVideo] = useState<string | null>(null);
  // Taken from the whole list, not from the rows shown, so the sidebar keeps its categories while
  // a search narrows the table.
  const categories = useMemo(() => movementCategories(movements ?? []).map((category) => ({ category })), [movements]);
  // The chosen category and the search text are both handed to the same rule. The result is kept
  // until the list or either of them changes, so opening a video or the editor doesn't filter
  // again.
  const shown = useMemo(() => (movements ?? []).filter((movement) => movementShown(movement, active, search)), [movements, active, search]);
  return (
    <CataloguePage
      title="MOVEMENTS/METRICS LIBRARY" noun="movements" loaded={movements !== null} failed={failed}
      sidebar={<CategorySidebar categories={categories} activeCategory={active} setActiveCategory={setActive} isUncategorized={isMovementUncategorized} />}
      toolbar={<>
        <SearchBox value={search} onChange={setSearch} placeholder="Search for a name or category" />
        {isAdmin ? <MovementEditorDialog movement={chosen} setMovement={setChosen} refreshData={refresh} /> : null}
      </>}
      table={
        <CatalogueTable label="Movements" columns={movementColumns(isAdmin, setVideo, setChosen)} rows={shown}
          rowKey={(movement, index) => movement.id ?? `new-${index}`} heightOffset={220} />
      }
      extra={<VideoDialog url={video} onClose={() => setVideo(null)} />}
    />
  );
}

export default MovementsLibraryPage;
