/*
 * Loads the member's success plans when the tab is mounted or the member changes, and lists them
 * as dated links. A reply becomes either an array or an error object, stored together with the
 * member it was asked for. Rendering then follows from that one value: null is the spinner, an
 * error object brings the account card, an empty array a hint, and a filled one the list.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { selectMemberId } from '../../app/auth/userSlice';
import { config } from '../../app/config';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { resultErrorText } from '../../services/apiClient';
import type { ZqSuccessPlan } from '../types';
import { zqLevelsService } from '../zqLevelsService';
import { LEVEL_ERRORS } from './levelErrors';
import { planAddress, planDateText } from './successPlanLink';
import { ZqAccountLinkCard } from './ZqAccountLinkCard';

export const PLANS_PROBLEM = 'There was a problem retrieving success plans';
export const NO_PLANS = "You don't currently have any recorded Success Plans. Reach out to your coach to create one!";

/**
 * Array.isArray tells the two forms apart, so a failure stays distinct from an empty list.
 */
type Plans = ZqSuccessPlan[] | { error: string };

/** The athlete's success plans by date; each opens on the partner's web app in a new tab. */
export function SuccessPlansTab() {
  const dispatch = useAppDispatch();
  const memberId = useAppSelector(selectMemberId);
  // The member's id is kept with the plans so that a change of member turns the old result into
  // null at once, in the same render, before the effect has started the new request.
  const [loaded, setLoaded] = useState<{ memberId: number | undefined; plans: Plans } | null>(null);
  // Another member's plans never show while this member's load.
  const plans = loaded && loaded.memberId === memberId ? loaded.plans : null;

  useEffect(() => {
    let live = true;
    const setPlans = (found: Plans) => setLoaded({ memberId, plans: found });
    void zqLevelsService.getZQUserSuccessPlans(memberId as number).then((reply) => {
      // A reply that arrives after unmount or after a change of member is dropped, so a slow
      // answer cannot overwrite a newer one.
      if (!live) return;
      const body = reply as { plans?: unknown; error?: unknown; data?: unknown };
      if (Array.isArray(body.plans)) return setPlans(body.plans as ZqSuccessPlan[]);
      // An error text is kept quietly for the card unless data is null; an absent data field
      // passes this test. With data null the reply goes on to the message below.
      if (body.data !== null && typeof body.error === 'string') return setPlans({ error: body.error });
      dispatch(showMessage({ message: resultErrorText(reply) || PLANS_PROBLEM, variant: 'error' }));
      // Stored even though a message was already dispatched, because plans would otherwise stay
      // null and the spinner would keep turning.
      setPlans({ error: PLANS_PROBLEM });
    });
    return () => {
      live = false;
    };
  }, [dispatch, memberId]);

  if (plans === null) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '60vh' }}>
        <CircularProgress aria-label="Loading success plans" />
      </Box>
    );
  }
  // The missing account has its own sentence; other error texts are replaced by the general one
  // and not shown as received.
  if (!Array.isArray(plans)) {
    return (
      <Box>
        <Typography sx={{ textAlign: 'center', mt: 3 }}>{plans.error === LEVEL_ERRORS.noAccount ? 'No Tarnwick account could be found.' : PLANS_PROBLEM}</Typography>
        <ZqAccountLinkCard />
      </Box>
    );
  }
  if (plans.length === 0) {
    return (
      <Typography component="h2" variant="h6" sx={{ textAlign: 'center', m: 3 }}>
        {NO_PLANS}
      </Typography>
    );
  }
  // The index is part of each key, so two entries with the same plan_id still get different keys.
  return (
    <Box component="ul" sx={{ listStyle: 'none', p: 2, m: 0, display: 'grid', gap: 1.5 }} data-testid="success-plans">
      {plans.map((plan, index) => (
        <li key={`${plan.plan_id}-${index}`}>
          <Link href={planAddress(config.levelsWebAppOrigin, plan)} target="_blank" rel="noopener noreferrer" sx={{ fontSize: '1.1rem' }}>
            {planDateText(plan.date)}
          </Link>
        </li>
      ))}
    </Box>
  );
}
