/**
 * Where a product-link purchase ends: a member is sent home, a lead is asked
 * to register with the gym's sign-up code, e-mail address and names filled in.
 * A refused or failed load says so in the frame.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { Link as RouterLink, useParams } from 'react-router';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { leadsService } from '../../members/leadsService';
import type { LeadDashboardInfo } from '../../members/types';
import { resultErrorText } from '../../services/apiClient';
import { PublicPageFrame } from '../PublicPageFrame';
import { registerLink } from './registerLink';

export const NOT_FOUND_TEXT = 'This purchase could not be found. Please contact your gym admin.';

export default function CheckoutCompletePage() {
  // A missing route value becomes an empty string, so the request and the key always work with
  // strings.
  const { gymId = '', customerId = '' } = useParams();
  const dispatch = useAppDispatch();
  const key = `${gymId}/${customerId}`;
  // The outcome belongs to the route values it was asked for: others show the indicator.
  const [outcome, setOutcome] = useState<{ key: string; info?: LeadDashboardInfo; failure?: string } | null>(null);

  // Each change of route values starts a new request. The cleanup clears `live` for the old one,
  // so a late reply neither shows a message nor overwrites the newer outcome.
  useEffect(() => {
    let live = true;
    void leadsService.getGymLeadDashboardInfo(gymId, customerId).then((result) => {
      if (!live) return;
      // The reply's own error text wins; a reply without one but also without `gymData` counts as
      // not found. For example `{ data: {} }` gives `NOT_FOUND_TEXT`.
      const text = resultErrorText(result) || (result.data?.gymData ? '' : NOT_FOUND_TEXT);
      // Missing data already yields a text above; testing it again lets the compiler treat
      // `result.data` as present below.
      if (text || !result.data) {
        dispatch(showMessage(text || NOT_FOUND_TEXT, 'error'));
        setOutcome({ key: `${gymId}/${customerId}`, failure: text || NOT_FOUND_TEXT });
        return;
      }
      setOutcome({ key: `${gymId}/${customerId}`, info: result.data });
    });
    return () => { live = false; };
  }, [dispatch, gymId, customerId]);

  // An outcome stored under another key is ignored during render, so after a route change the old
  // gym's details are not shown while the new request runs.
  const current = outcome?.key === key ? outcome : null;
  const failure = current?.failure ?? '';
  const info = current?.info ?? null;

  // Tested before `info`, since a failed outcome carries no `info` and would otherwise show the
  // loading indicator without end.
  if (failure) {
    return (
      <PublicPageFrame page="CheckoutCompletePage" loading={false}>
        <Typography role="alert">{failure}</Typography>
      </PublicPageFrame>
    );
  }
  if (!info) return <PublicPageFrame page="CheckoutCompletePage" loading />;
  // The route carries the word "member", in any letter case, in place of a customer id when the
  // buyer is already a member.
  const member = customerId.toLowerCase() === 'member';
  // May be absent, which is why its fields are read with `?.` below; `registerLink` turns a
  // missing value into an empty path segment.
  const lead = info.gymLead;

  return (
    <PublicPageFrame page="CheckoutCompletePage" loading={false} gym={{ name: info.gymData.name, logo: info.gymData.logo }}>
      <Typography component="h1" variant="h5" sx={{ fontWeight: 600 }}>Purchase successful!</Typography>
      {member ? (
        <Button component={RouterLink} to="/" variant="contained" sx={{ ...strongButtonSx, mt: 3 }}>Go Home</Button>
      ) : (
        <>
          <Typography sx={{ mt: 2 }}>{`Please finish your setup by registering for access to ${info.gymData.name} on Brevamont`}</Typography>
          <Button
            component={RouterLink}
            to={registerLink(info.gymData.signUpPassword, lead?.emailAddress, lead?.firstName, lead?.lastName)}
            variant="contained"
            sx={{ ...strongButtonSx, mt: 3 }}
          >
            Register
          </Button>
        </>
      )}
    </PublicPageFrame>
  );
}
