/** "/editprograms": the gym's workout programs by category, for its coaches. */
import { Box, CircularProgress, useMediaQuery } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PageLayout, type PageLayoutHandle } from '../../app/page/PageLayout';
import { LARGE_UP } from '../../app/page/screenSizes';
import { LoadFailed } from '../../app/shared/LoadFailed';
import { useAppSelector } from '../../app/store/hooks';
import { CategorySidebar } from '../CategorySidebar';
import type { GymProgram } from '../types';
import { workoutProgramService } from '../workoutProgramService';
import { ProgramList } from './ProgramList';
import { programCategories, sortPrograms } from './programListRules';
import { SidebarPageTitle } from '../../programming/catalogues/SidebarPageTitle';

/**
 * Loads the programs, sorts them once and derives the categories from them. The sidebar sets the
 * active category and the list filters by it, which is why that state lives here, above both.
 */
export default function WorkoutProgramsAdminPage() {
  const large = useMediaQuery(LARGE_UP);
  const layout = useRef<PageLayoutHandle | null>(null);
  const user = useAppSelector((state) => state.auth.user);
  // Null means no load has succeeded yet. An empty array is a loaded gym without programs and
  // still shows the list.
  const [programs, setPrograms] = useState<GymProgram[] | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [activeCategory, setActiveCategory] = useState<string | null>(null);
  const [reloads, setReloads] = useState(0);
  // Only raises a counter that the loading effect depends on. The updater form needs no current
  // value, so the function stays the same between renders.
  const refreshData = useCallback(() => setReloads((count) => count + 1), []);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a slow reply to an earlier
    // load cannot overwrite a later one or set state after the page is gone.
    let current = true;
    void workoutProgramService.fetchPrograms().then((result) => {
      if (!current) return;
      if (result.error !== undefined) {
        // Later failures keep the lists shown; only a page that never loaded says so.
        setFailure(result.error);
        return;
      }
      setFailure(null);
      setPrograms(sortPrograms(result.data));
    });
    return () => {
      current = false;
    };
    // Loaded when the page opens, when the signed-in user changes and when the list asks.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [user, reloads]);

  // Follows from all loaded programs, not the filtered ones, so choosing a category does not
  // shrink the sidebar.
  const categories = useMemo(() => programCategories(programs ?? []), [programs]);

  // Loaded programs are tested first, so a failed reload leaves the list in place. After a first
  // failure, the failure text stays up during a retry until the new reply arrives.
  let content: React.ReactNode;
  if (programs) content = <ProgramList gymPrograms={programs} categories={categories} activeCategory={activeCategory} refreshData={refreshData} />;
  else if (failure) content = <LoadFailed text={failure} onRetry={refreshData} />;
  else content = <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}><CircularProgress aria-label="Loading the programs" /></Box>;

  return (
    <PageLayout
      ref={layout}
      innerScroll
      header={<SidebarPageTitle title={'WORKOUT PROGRAMS'} showFilter={!large} onFilter={() => layout.current?.toggleLeftSidebar()} />}
      leftSidebarContent={<CategorySidebar categories={categories} activeCategory={activeCategory} setActiveCategory={setActiveCategory} />}
      content={<Box data-page="WorkoutProgramsAdminPage">{content}</Box>}
    />
  );
}
