/** The member's ended memberships, read only: dates, punches used and a paid subscription's invoices. */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { InvoicesList } from '../panels/billingPanels';
import type { ExpiredMembershipsListProps } from '../panels/types';
import type { GymMembership } from '../types';
import { mediumDate, membershipDay } from './cardRules';

/**
 * The fetched list lives in local state and nothing here changes a membership. An error goes to
 * the message slice, and a reply whose data is no array counts as an empty list.
 */
export function ExpiredMembershipsList({ memberId }: ExpiredMembershipsListProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  // Starts false because without a member id nothing is requested, and a spinner would then never
  // end.
  const [loading, setLoading] = useState(false);
  const [memberships, setMemberships] = useState<GymMembership[]>([]);

  useEffect(() => {
    // An empty string is turned away along with null and undefined, although the declared type has
    // no such value; the cast is there to allow that comparison.
    if (memberId === null || memberId === undefined || (memberId as unknown) === '') return undefined;
    let live = true;
    // oxlint-disable-next-line react/set-state-in-effect
    setLoading(true);
    void gymService.getExpiredMemberMemberships(memberId).then((result) => {
      // This check has to come before setLoading(false). After a quick change of member, the reply
      // for the former one would otherwise hide the spinner of the request still running and show
      // the wrong memberships.
      if (!live || !mounted.current) return;
      setLoading(false);
      if (isFailedResult(result)) dispatch(showMessage(resultErrorText(result), 'error'));
      else setMemberships(Array.isArray(result.data) ? result.data : []);
    });
    // Marks this run as outdated when the member changes or the list unmounts. The request itself
    // carries on; only its reply is ignored.
    return () => { live = false; };
  }, [memberId, dispatch, mounted]);

  // The spinner stands above the list and does not replace it, so memberships already loaded stay
  // visible during a load.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }} data-testid="expired-memberships">
      {loading ? <CircularProgress aria-label="Loading the expired memberships" /> : null}
      {memberships.map((membership) => {
        // A missing or unreadable limit turns into NaN and then 0, which leaves out the line with
        // the number of punches. A limit of "20" gives 20 and shows it.
        const cardLimit = Number(membership.gymMembershipTemplate?.absoluteLimit) || 0;
        return (
          <Box key={membership.id} data-testid="expired-membership" sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 2, width: '100%', maxWidth: 720 }}>
            <Typography sx={{ fontWeight: 'bold' }}>{membership.membershipName}</Typography>
            <Typography>{`Started on ${mediumDate(membershipDay(membership.startedOn))}`}</Typography>
            <Typography>{`Expired on ${mediumDate(membershipDay(membership.expiresOn))}`}</Typography>
            {membership.membershipType === 'punchcard' ? (
              <>
                {cardLimit > 0 ? <Typography>{`Punches in Membership:  ${cardLimit}`}</Typography> : null}
                {(membership.gymMembershipTracks ?? []).map((track) => (
                  <Typography key={track.trackId}>{`${track.track?.trackName ?? ''} track punches used: ${track.attendanceCount ?? 0}`}</Typography>
                ))}
              </>
            ) : null}
            {membership.stripeSubscriptionId ? (
              <Box sx={{ mt: 1 }}>
                <Typography variant="subtitle1">Membership Invoices</Typography>
                <InvoicesList membership={membership} />
              </Box>
            ) : null}
          </Box>
        );
      })}
    </Box>
  );
}
