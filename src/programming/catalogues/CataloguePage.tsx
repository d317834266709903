/** The frame both catalogue pages share: the header with its filter button, the side bar, the toolbar row and the list's load. */
import { Alert, Box, CircularProgress, useMediaQuery } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { PageLayout, type PageLayoutHandle } from '../../app/page/PageLayout';
import { LARGE_UP } from '../../app/page/screenSizes';
import { useLatest } from '../../app/shared/hooks/useLatest';
import { useAppSelector } from '../../app/store/hooks';
import type { ResultA } from '../../services/apiClient';
import { SidebarPageTitle } from './SidebarPageTitle';

/**
 * Loads a catalogue when the page opens, when the signed-in user changes and
 * after each `refresh`; a failed load keeps the last list (`failed` says so).
 */
export function useCatalogue<T>(load: () => Promise<ResultA<T[]>>) {
  const user = useAppSelector((state) => state.auth.user);
  const loadRef = useLatest(load);
  const [list, setList] = useState<T[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [reloads, setReloads] = useState(0);
  const refresh = useCallback(() => setReloads((count) => count + 1), []);
  useEffect(() => {
    let current = true;
    void loadRef.current().then((result) => {
      if (!current) return;
      if (result.error || !Array.isArray(result.data)) {
        setFailed(true);
        return;
      }
      setFailed(false);
      setList(result.data);
    });
    return () => {
      current = false;
    };
    // Loaded again when the signed-in user changes and after each save or delete.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [user, reloads, loadRef]);
  return { list, failed, refresh, isAdmin: (user.role ?? []).includes('admin') };
}

export interface CataloguePageProps {
  title: string;
  /** What the list is, for the loading and failure texts ("tags", "movements"). */
  noun: string;
  loaded: boolean;
  failed: boolean;
  sidebar: ReactNode;
  toolbar: ReactNode;
  table: ReactNode;
  extra?: ReactNode;
}

export function CataloguePage({ title, noun, loaded, failed, sidebar, toolbar, table, extra }: CataloguePageProps) {
  const large = useMediaQuery(LARGE_UP);
  const layout = useRef<PageLayoutHandle | null>(null);
  let body = table;
  if (!loaded && failed) body = <Alert severity="error" sx={{ m: 2 }}>The {noun} could not be loaded. Please try again later.</Alert>;
  else if (!loaded) body = <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}><CircularProgress aria-label={`Loading ${noun}`} /></Box>;
  return (
    <PageLayout
      ref={layout}
      innerScroll
      header={<SidebarPageTitle title={title} showFilter={!large} onFilter={() => layout.current?.toggleLeftSidebar()} />}
      leftSidebarContent={sidebar}
      content={
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, minHeight: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>{toolbar}</Box>
          {body}
          {extra}
        </Box>
      }
    />
  );
}
