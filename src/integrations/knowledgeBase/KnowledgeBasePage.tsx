/*
 * Serves the tutorials and FAQs when the active gym is the configured one; otherwise it opens the
 * help centre and leaves a button to open it again. The tab decides which list is fetched, and the
 * reply is cut to what the user's role may see before it is stored. The sidebar's categories are
 * derived from that stored list, and the category picked there is handed to the list on show. The
 * search text is kept in the lists themselves, not here.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useEffect, useMemo, useRef, useState } from 'react';
import { selectActiveGym, selectUserData, selectUserRole } from '../../app/auth/userSlice';
import { config } from '../../app/config';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { PageLayout, type PageLayoutHandle } from '../../app/page/PageLayout';
import { LARGE_UP } from '../../app/page/screenSizes';
import { TabScrollButton } from '../../app/shared/TabScrollButton';
import { useAppSelector } from '../../app/store/hooks';
import { SidebarPageTitle } from '../../programming/catalogues/SidebarPageTitle';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { FaqList } from './FaqList';
import { KnowledgeCategoryList } from './KnowledgeCategoryList';
import { knowledgeBaseService } from './knowledgeBaseService';
import { categoriesOf, visibleTo } from './knowledgeRules';
import { TrainingVideoList } from './TrainingVideoList';
import type { FaqEntry, TrainingVideo } from './types';

/**
 * A rejected open is swallowed, so a browser that fails to open leaves no unhandled rejection.
 */
const openHelpCentre = () => void inAppBrowser().open(config.helpCentreUrl).catch(() => undefined);

/** Tutorials and FAQs of the knowledge base's gym; every other gym is sent to the help centre. */
export default function KnowledgeBasePage() {
  const gym = useAppSelector(selectActiveGym);
  const user = useAppSelector(selectUserData);
  const roles = useAppSelector(selectUserRole);
  const staff = roles.includes('coach') || roles.includes('admin');
  // String() lets a numeric gym id equal the configured text under the strict comparison.
  const builtIn = String(gym?.id ?? '') === config.knowledgeBaseGymId;
  const large = useMediaQuery(LARGE_UP);
  // Lets the header's filter button toggle the sidebar, which lives inside the layout; the button
  // is shown only below the large width.
  const layout = useRef<PageLayoutHandle | null>(null);
  const [tab, setTab] = useState(0);
  const [videos, setVideos] = useState<TrainingVideo[]>([]);
  const [faqs, setFaqs] = useState<FaqEntry[]>([]);
  const [chosen, setChosen] = useState<string | null>(null);

  // Another gym's user lands in the help centre at once, each time the user record changes.
  useEffect(() => {
    if (!builtIn) openHelpCentre();
    // Each new user record is looked at again, as on opening.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [builtIn, user]);

  useEffect(() => {
    if (!builtIn) return undefined;
    // The cleanup sets this to false, so a slow reply for the tab just left, or for an earlier
    // role, is dropped.
    let current = true;
    // A failure leaves the lists as they were.
    if (tab === 0) {
      void knowledgeBaseService.fetchVideos().then((reply) => {
        // The role is applied before storing, so entries hidden from a member are not kept in
        // state. That is why staff is a dependency: a role change has to fetch and filter again.
        if (current && Array.isArray(reply.data)) setVideos(visibleTo(reply.data, (entry) => entry.videoType, staff));
      });
    } else {
      void knowledgeBaseService.fetchFAQs().then((reply) => {
        if (current && Array.isArray(reply.data)) setFaqs(visibleTo(reply.data, (entry) => entry.faqType, staff));
      });
    }
    return () => {
      current = false;
    };
  }, [builtIn, tab, staff]);

  // Built from the list already cut by role, so a category that holds only staff entries does not
  // appear in a member's sidebar.
  const categories = useMemo(
    () => (tab === 0 ? categoriesOf(videos, (entry) => entry.videoCategory) : categoriesOf(faqs, (entry) => entry.faqCategory)),
    [tab, videos, faqs],
  );

  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on each render, also when the active gym changes.
  if (!builtIn) {
    return (
      <PageLayout
        header={<SidebarPageTitle title="TUTORIALS/FAQS" showFilter={false} onFilter={() => undefined} />}
        content={(
          <Box data-page="KnowledgeBasePage" sx={{ p: 3 }}>
            <Button variant="contained" sx={strongButtonSx} onClick={openHelpCentre}>Open Help Center</Button>
          </Box>
        )}
      />
    );
  }

  return (
    <PageLayout
      ref={layout}
      header={<SidebarPageTitle title="TUTORIALS/FAQS" showFilter={!large} onFilter={() => layout.current?.toggleLeftSidebar()} />}
      leftSidebarContent={<KnowledgeCategoryList categories={categories} chosen={chosen} choose={setChosen} />}
      content={(
        <Box data-page="KnowledgeBasePage" sx={{ p: { xs: 1, sm: 3 }, display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
          <Tabs
            value={tab}
            onChange={(_event, next: number) => {
              // The two tabs have their own categories, so a choice kept across the switch could
              // leave the new list empty.
              setTab(next);
              setChosen(null);
            }}
            variant="scrollable"
            scrollButtons
            allowScrollButtonsMobile
            slots={{ scrollButtons: TabScrollButton }}
            aria-label="Tutorials and FAQs"
          >
            <Tab label="TRAINING VIDEOS" />
            <Tab label="FAQS" />
          </Tabs>
          {tab === 0 ? <TrainingVideoList videos={videos} chosen={chosen} /> : <FaqList faqs={faqs} chosen={chosen} />}
        </Box>
      )}
    />
  );
}
