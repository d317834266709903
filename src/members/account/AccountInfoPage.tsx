/**
 * Every signed-in user's own account page: the profile and organisations,
 * and in gyms with the billing module the member's documents, billing and
 * memberships. The path it was opened with chooses the first tab.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import type { SignedInMember } from '../../app/auth/types';
import { refreshUser } from '../../app/auth/userActions';
import { selectUser } from '../../app/auth/userSlice';
import { PageLayout } from '../../app/page/PageLayout';
import { TabScrollButton } from '../../app/shared/TabScrollButton';
import { visuallyHidden } from '../../app/shared/visuallyHidden';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { AccountBillingTab } from './AccountBillingTab';
import { AccountDocumentsTab } from './AccountDocumentsTab';
import { AccountMembershipsTab } from './AccountMembershipsTab';
import { ACCOUNT_TABS, billingUserOf, firstTab, PROFILE_TAB } from './accountRules';
import { ProfileTab } from './ProfileTab';

/** Scrolls every scrolling box around `element` to its top, and the window too. */
function scrollToTop(element: HTMLElement | null): void {
  for (let box = element?.parentElement ?? null; box; box = box.parentElement) {
    if (box.scrollTop > 0) box.scrollTop = 0;
  }
  const page = document.scrollingElement;
  if (page) page.scrollTop = 0;
}

export function AccountInfoPage() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const { pathname } = useLocation();
  const ids = useId();
  const bar = useRef<HTMLDivElement>(null);
  const member = 'id' in user.data ? (user.data as SignedInMember) : null;
  const gym = user.activeGym;
  const billing = Boolean(gym?.billingModule);
  // Chosen from the path once the user record (and so the gym's billing module) is known.
  const [tab, setTab] = useState<number | null>(null);
  const billingUser = useMemo(() => billingUserOf(user), [user]);

  // Leaving the page brings the held user record up to what its tabs changed.
  useEffect(() => () => {
    console.log('refresh user data');
    void dispatch(refreshUser());
  }, [dispatch]);

  const offered = billing ? ACCOUNT_TABS : ACCOUNT_TABS.slice(0, 1);
  const wanted = tab ?? firstTab(pathname, billing);
  const shown = wanted < offered.length ? wanted : PROFILE_TAB;

  let body;
  if (!member || !gym) {
    body = <Box sx={{ display: 'flex', justifyContent: 'center', p: 6 }}><CircularProgress aria-label="Loading the account" /></Box>;
  } else {
    body = (
      <Box role="tabpanel" id={`${ids}-panel`} aria-labelledby={`${ids}-${shown}`} sx={{ p: { xs: 1, sm: 2 } }} key={`${gym.id}-${shown}`}>
        {shown === 0 ? <ProfileTab member={member} /> : null}
        {shown === 1 ? <AccountDocumentsTab gymId={gym.id} memberId={member.id} /> : null}
        {shown === 2 ? <AccountBillingTab path={pathname} user={billingUser} gym={gym} /> : null}
        {shown === 3 ? <AccountMembershipsTab gymId={gym.id} /> : null}
      </Box>
    );
  }

  return (
    // The content scrolls inside the frame, so the tab bar can stay at its top.
    <PageLayout
      innerScroll
      content={
        <Box data-page="AccountInfoPage">
          <Box component="h1" sx={visuallyHidden}>Account</Box>
          <Box ref={bar} sx={{ position: 'sticky', top: 0, zIndex: 3, bgcolor: 'background.paper', borderBottom: 1, borderColor: 'divider' }}>
            <Tabs
              value={shown}
              onChange={(_event, value: number) => {
                setTab(value);
                scrollToTop(bar.current);
              }}
              variant="scrollable"
              scrollButtons="auto"
              allowScrollButtonsMobile
              slots={{ scrollButtons: TabScrollButton }}
              aria-label="Account"
            >
              {offered.map((label, index) => (
                <Tab key={label} value={index} label={label} id={`${ids}-${index}`} aria-controls={`${ids}-panel`} />
              ))}
            </Tabs>
          </Box>
          {body}
        </Box>
      }
    />
  );
}

export default AccountInfoPage;
