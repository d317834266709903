/*
 * Loads the athlete's levels into the store and shows them in five tabs, with a score entry dialog
 * beside whatever the page displays. An effect dispatches the fetch, the store answers through
 * selectZqInfo, and that record picks one of three bodies: an error text, the tabs or a spinner.
 * The dialog is opened by the summary's add callback or by workout tags, and both ways set the
 * same two states, the category and the open flag. Closing it triggers a new fetch, so the dialog
 * has nothing to hand back to the page.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { selectUser } from '../../app/auth/userSlice';
import { PageLayout } from '../../app/page/PageLayout';
import { PullToRefresh } from '../../app/shared/PullToRefresh';
import { TabScrollButton } from '../../app/shared/TabScrollButton';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { WodTag } from '../../programming/types';
import type { ZqInfo } from '../types';
import { fetchZqInfo, selectZqInfo } from '../zqInfoSlice';
import { zqcategories } from '../zqLevelTables';
import { LEVEL_ERRORS } from './levelErrors';
import { LevelHistoryTab } from './LevelHistoryTab';
import { LevelScoreDialog } from './LevelScoreDialog';
import { LevelsSummary } from './LevelsSummary';
import { SuccessPlansTab } from './SuccessPlansTab';
import { zqLinkOf, ZqAccountLinkCard } from './ZqAccountLinkCard';
import { ZqStandardsTab } from './ZqStandardsTab';

/** A released pull shows the refresh for this long. */
export const REFRESH_SHOWN_MS = 1000;

/**
 * The order matters: the panel below tests the tab state against position plus one, so Current is
 * 1, History 2 and ZQ Account 5. Moving a label without changing those tests would put it over
 * another tab's content.
 */
const TABS = ['Current', 'History', 'Standards', 'Success Plans', 'ZQ Account'] as const;

export interface MyLevelsPageProps {
  /** The tags of a workout just scored: an assessment tag opens the score entry of its category. */
  wodTags?: WodTag[];
}

/** The category whose assessment tag is among the tags; the last match decides. */
export function assessmentCategory(wodTags: readonly WodTag[] | undefined): number | null {
  let found: number | null = null;
  for (const wodTag of wodTags ?? []) {
    const name = wodTag?.tag?.tagName;
    // A tag without a name is skipped, so a missing value is not looked up among the test tags.
    if (name === undefined || name === null) continue;
    const category = zqcategories.find((row) => row.testTag === name);
    // A later match overwrites an earlier one: if the first tag names category 3 and the second
    // category 7, the result is 7, and an unmatched third tag leaves it at 7.
    if (category) found = category.level_category_id;
  }
  return found;
}

function Centred({ children }: { children: ReactNode }) {
  return <Typography sx={{ textAlign: 'center', mt: 4, mx: 2 }}>{children}</Typography>;
}

/** What the levels reply's `error` says, with the account card where a link could mend it. */
function LevelsError({ error }: { error: string }) {
  if (error === LEVEL_ERRORS.noAccount || error === LEVEL_ERRORS.noLevels) {
    return (
      <Box>
        <Centred>
          {error === LEVEL_ERRORS.noAccount
            ? 'No Tarnwick account could be found.'
            : 'There was an error fetching the user levels. Please confirm your ZQ Account id with your administrator'}
        </Centred>
        <ZqAccountLinkCard />
      </Box>
    );
  }
  // Other errors are shown with their own text appended and without the account card.
  return <Centred>{`There was an unexpected error fetching the user levels. ${error}`}</Centred>;
}

/** The signed-in athlete's partner levels: current, history, standards, success plans and the account link. */
export function MyLevelsPage({ wodTags }: MyLevelsPageProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const zqinfo: ZqInfo | null = useAppSelector(selectZqInfo);
  const [tab, setTab] = useState(1);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [categoryId, setCategoryId] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tabIds = useId();

  // On opening, after every score entry, and with every new user record while no entry is open.
  useEffect(() => {
    // Closing the entry flips dialogOpen and so fetches again. When tags open the entry on the
    // first render, the flag is already true here and the fetch waits until the entry closes.
    if (!dialogOpen) void dispatch(fetchZqInfo(user));
  }, [dispatch, user, dialogOpen]);

  const linked = zqLinkOf(user) !== null;
  const tagCategory = useMemo(() => assessmentCategory(wodTags), [wodTags]);
  // The entry opens when the tags or the link come to name a category, not again on every reload of the record.
  const tagTarget = linked ? tagCategory : null;
  const [seenTagTarget, setSeenTagTarget] = useState<number | null>(null);
  // Setting state during render makes React render again before anything is shown. Recording the
  // target makes the next pass find both values equal; without that, rendering would loop. With
  // target 3, the seen value goes from null to 3 and the entry opens, while a reloaded user that
  // still gives 3 changes nothing. If the link goes away, null is recorded, and a link added later
  // opens the entry again.
  if (tagTarget !== seenTagTarget) {
    setSeenTagTarget(tagTarget);
    if (tagTarget !== null) {
      setCategoryId(tagTarget);
      setDialogOpen(true);
    }
  }

  // Drops a pending timer on unmount, so it cannot set state on a page that is gone.
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  const refresh = () => {
    if (user.data && 'id' in user.data) void dispatch(fetchZqInfo(user));
    setRefreshing(true);
    // A second pull restarts the wait: pulls at 0 and 600 ms hide the bar at 1600 ms. The bar runs
    // on this timer alone and does not follow the reply.
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_SHOWN_MS);
  };

  const openScore = (id: number | undefined) => {
    // An add without a category reaches the dialog as 0.
    setCategoryId(id ?? 0);
    setDialogOpen(true);
  };

  let body: ReactNode;
  // Tested before the levels, so an error wins even if the same record also carries levels. A
  // record with neither keeps the spinner.
  if (typeof zqinfo?.error === 'string') {
    body = <LevelsError error={zqinfo.error} />;
  } else if (zqinfo?.current_levels) {
    const pulled = (content: ReactNode) => (
      <PullToRefresh onRefresh={refresh}>
        {refreshing ? <LinearProgress color="secondary" aria-label="Refreshing the levels" /> : null}
        {content}
      </PullToRefresh>
    );
    // The tabs share one panel, and a tab's content is mounted only while that tab is chosen.
    // Coming back to a tab therefore starts it afresh, for example with an empty standards search.
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }} data-testid="my-levels">
        <Tabs
          value={tab}
          onChange={(_event, value: number) => setTab(value)}
          variant="scrollable"
          scrollButtons
          allowScrollButtonsMobile
          slots={{ scrollButtons: TabScrollButton }}
          aria-label="My levels"
          sx={{ borderBottom: 1, borderColor: 'divider' }}
        >
          {TABS.map((label, index) => (
            <Tab key={label} value={index + 1} label={label} id={`${tabIds}-${index + 1}`} aria-controls={`${tabIds}-panel`} />
          ))}
        </Tabs>
        <Box role="tabpanel" id={`${tabIds}-panel`} aria-labelledby={`${tabIds}-${tab}`} sx={{ flex: 1, minHeight: 0 }}>
          {tab === 1 ? pulled(<Box sx={{ p: 2 }}><LevelsSummary zqinfo={zqinfo} allowAdd addRecordCB={openScore} /></Box>) : null}
          {tab === 2 ? pulled(<LevelHistoryTab />) : null}
          {tab === 3 ? <ZqStandardsTab /> : null}
          {tab === 4 ? <SuccessPlansTab /> : null}
          {tab === 5 ? <ZqAccountLinkCard /> : null}
        </Box>
      </Box>
    );
  } else {
    body = (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '70vh' }}>
        <CircularProgress aria-label="Loading levels" />
      </Box>
    );
  }

  // The dialog is mounted on opening and removed on closing, so each entry begins with new state.
  // It sits outside the body and can show over the spinner or an error too.
  return (
    <PageLayout
      content={
        <>
          {body}
          {dialogOpen ? <LevelScoreDialog categoryid={categoryId} isOpen toggleModal={() => setDialogOpen(false)} /> : null}
        </>
      }
    />
  );
}

export default MyLevelsPage;
