/** The tab "MEMBERSHIPS": the member's current memberships with their dates, tracks and class limits. */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import { dateFromWire } from '../../app/shared/form/formDates';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import type { GymMembership } from '../../billing/types';
import { gymService } from '../../classes/gymService';
import { resultErrorText } from '../../services/apiClient';
import { trackLimitsText } from './accountRules';

/** "March 5th, 2026"; empty when there is no date. */
export function longDate(text: string | null | undefined): string {
  // A missing date comes back from dateFromWire as a falsy value and turns into an empty string
  // here, so format is never called without a day. DateLine relies on that empty string to know
  // there is nothing to draw.
  const day = dateFromWire(text);
  return day ? format(day, 'PPP') : '';
}

function DateLine({ label, value }: { label: string; value: string | null | undefined }) {
  const shown = longDate(value);
  // The label goes together with the date: a membership without expiresOn shows no "Ends:" line at
  // all rather than a label with nothing after it.
  if (!shown) return null;
  return <Typography variant="body2"><Box component="span" sx={{ fontWeight: 700 }}>{label}</Box> {shown}</Typography>;
}

/**
 * The template is optional, so each value read from it has a fallback and a membership without one
 * still draws a card with its own name and dates.
 */
function AccountMembershipCard({ membership }: { membership: GymMembership }) {
  const template = membership.gymMembershipTemplate;
  // The fallback to an empty list keeps the map below working when there is no template. The
  // "Tracks" heading tests the raw field instead, so without that field neither heading nor
  // entries appear.
  const tracks = template?.gymMembershipTrackTemplates ?? [];
  // A limit of 10, as a number or as the text "10", gives "10 Punches". A missing limit becomes 0
  // and text that is no number becomes NaN; neither is above 0, so the line is left out.
  const punches = Number(template?.absoluteLimit ?? 0);
  // Only null or undefined moves on to the next name; an empty template name is kept as it is. The
  // result also serves as the card's accessible label.
  const title = template?.membershipName ?? membership.membershipName ?? '';
  return (
    <Card component="li" sx={{ listStyle: 'none' }} aria-label={title}>
      <CardContent>
        <Typography component="h2" variant="h6">{title}</Typography>
        <DateLine label="Started On:" value={membership.startedOn} />
        <DateLine label="Ends:" value={membership.expiresOn} />
        {template?.gymMembershipTrackTemplates ? (
          <>
            <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 700, mt: 1 }}>Tracks</Typography>
            <Divider />
          </>
        ) : null}
        {punches > 0 ? <Typography variant="body2" sx={{ mt: 1 }}>{punches} Punches</Typography> : null}
        {tracks.map((entry) => (
          <Box key={entry.id ?? entry.trackId} sx={{ mt: 1 }}>
            <Typography variant="body2" sx={{ fontWeight: 600 }}>{entry.track?.trackName ?? entry.trackName ?? ''}</Typography>
            <Typography variant="body2">{trackLimitsText(membership.membershipType, entry)}</Typography>
          </Box>
        ))}
      </CardContent>
    </Card>
  );
}

export function AccountMembershipsTab({ gymId }: { gymId: number }) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  // Null means that no answer has come yet, while an empty list means the answer held no
  // memberships. The render below depends on the two staying apart.
  const [memberships, setMemberships] = useState<GymMembership[] | null>(null);

  // The read runs when the tab is first shown and again when gymId changes.
  useEffect(() => {
    void gymService.getMemberMemberships(gymId).then((result) => {
      // The answer may arrive after the member has moved to another tab. Checking before anything
      // else keeps a late failure from raising a message and a late result from setting state.
      if (!mounted.current) return;
      const failure = resultErrorText(result);
      if (failure) {
        dispatch(showMessage(failure, 'error'));
        // The empty list ends the spinner after a failure; if the state stayed null, the tab would
        // go on loading for good.
        setMemberships([]);
        return;
      }
      // A successful answer whose data is not a list counts as no memberships, because the render
      // reads length and calls map on whatever is stored.
      setMemberships(Array.isArray(result.data) ? result.data : []);
    });
  }, [dispatch, gymId, mounted]);

  // This test has to come before the one on length, which would throw on null.
  if (memberships === null) {
    return <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}><CircularProgress aria-label="Loading the memberships" /></Box>;
  }
  if (memberships.length === 0) return <Typography sx={{ p: 2, textAlign: 'center' }}>No Current Memberships</Typography>;
  return (
    <Box component="ul" sx={{ p: 0, m: 0, display: 'grid', gap: 2, gridTemplateColumns: { xs: '1fr', md: 'repeat(2, minmax(0, 1fr))' } }}>
      {memberships.map((membership) => <AccountMembershipCard key={membership.id} membership={membership} />)}
    </Box>
  );
}
