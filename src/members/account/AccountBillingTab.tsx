/**
 * The tab "BILLING": the member's status in the gym, then the billing panels
 * as sub-tabs, the customer portal among them where the gym has one. The
 * first sub-tab comes from the path the page was opened with.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useState } from 'react';
import type { MemberGym } from '../../app/auth/types';
import { TabScrollButton } from '../../app/shared/TabScrollButton';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { BillingContactPanel, InvoicesList, PaymentMethodsPanel, PendingInvoiceItemsPanel } from '../../billing/panels/billingPanels';
import type { BillingUser } from '../../billing/panels/types';
import type { BillingPortalConfig } from '../../billing/types';
import { gymService } from '../../classes/gymService';
import { resultErrorText } from '../../services/apiClient';
import { billingSubTabs, firstBillingSubTab, type BillingSubTab } from './accountRules';
import { CustomerPortalPanel } from './CustomerPortalPanel';
import { readableRed } from './accountColours';

export const PAYMENT_ISSUE_TEXT = 'Your status indicates a Payment Issue. You can click Open invoices for details.';

/**
 * A gym without a portal can be answered with plain text, even empty, instead of an object, and
 * that becomes null. The cast checks no fields: any non-null object counts as a configuration.
 */
function portalOf(data: unknown): BillingPortalConfig | null {
  return data !== null && typeof data === 'object' ? (data as BillingPortalConfig) : null;
}

export interface AccountBillingTabProps {
  /**
   * Read on the first render only, to choose the opening sub-tab.
   */
  path: string;
  /**
   * While this is null a progress circle stands in place of the sub-tabs; the status lines above
   * it are shown regardless.
   */
  user: BillingUser | null;
  gym: Pick<MemberGym, 'id' | 'memberStatus' | 'statusNotes'>;
}

/**
 * The portal check and the user record arrive independently. The sub-tabs appear as soon as there
 * is a user, and "Customer Portal" joins them, in third place, once the check has delivered a
 * configuration.
 */
export function AccountBillingTab({ path, user, gym }: AccountBillingTabProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const ids = useId();
  const [portal, setPortal] = useState<BillingPortalConfig | null>(null);
  // The initialiser function runs once, so a later change of `path` doesn't move a member away
  // from the sub-tab they chose.
  const [tab, setTab] = useState<BillingSubTab>(() => firstBillingSubTab(path));

  // Runs again when the gym changes, since the portal belongs to the gym and not to the member.
  useEffect(() => {
    void gymService.checkIfBillingPortalEnabled(gym.id).then((result) => {
      // The reply may come after the page was left; it is then dropped, message included.
      if (!mounted.current) return;
      const failure = resultErrorText(result);
      if (failure) {
        dispatch(showMessage(failure, 'error'));
        // Clears a configuration loaded earlier for another gym, so a failed check never leaves
        // that gym's portal on offer.
        setPortal(null);
        return;
      }
      setPortal(portalOf(result.data));
    });
  }, [dispatch, gym.id, mounted]);

  const tabs = billingSubTabs(portal !== null);
  // The chosen sub-tab can be absent from the list, for example "Customer Portal" after the portal
  // became null. Tabs needs a value that matches one of its tabs, so the first panel is shown
  // instead. `tab` itself is left alone, so the choice returns if the portal does.
  const shown = tabs.includes(tab) ? tab : 'Billing Information';
  // Missing notes and notes of only white space both become an empty string, which hides the line.
  const notes = gym.statusNotes?.trim() ?? '';

  return (
    <Box>
      {gym.memberStatus === 'P' ? <Typography sx={{ color: readableRed, textAlign: 'center', fontWeight: 600 }}>{PAYMENT_ISSUE_TEXT}</Typography> : null}
      {notes ? <Typography sx={{ color: readableRed, textAlign: 'center', whiteSpace: 'pre-wrap' }}>{notes}</Typography> : null}
      {user ? (
        <>
          <Tabs
            value={shown}
            onChange={(_event, value: BillingSubTab) => setTab(value)}
            variant="scrollable"
            scrollButtons="auto"
            allowScrollButtonsMobile
            slots={{ scrollButtons: TabScrollButton }}
            aria-label="Billing"
            sx={{ borderBottom: 1, borderColor: 'divider', mb: 2 }}
          >
            {tabs.map((label, index) => (
              <Tab key={label} value={label} label={label} id={`${ids}-${index}`} aria-controls={`${ids}-panel`} />
            ))}
          </Tabs>
          <Box role="tabpanel" id={`${ids}-panel`} aria-labelledby={`${ids}-${tabs.indexOf(shown)}`}>
            {shown === 'Billing Information' ? <Box sx={{ width: { xs: '100%', md: '33%' }, minWidth: { md: 320 } }}><BillingContactPanel user={user} /></Box> : null}
            {shown === 'Payment Methods' ? <PaymentMethodsPanel user={user} /> : null}
            {shown === 'Customer Portal' && portal ? <CustomerPortalPanel user={user} config={portal} /> : null}
            {shown === 'Invoices' ? <InvoicesList member={user} openAccordion /> : null}
            {shown === 'Pending Invoice Items' ? <PendingInvoiceItemsPanel member={user} /> : null}
          </Box>
        </>
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}><CircularProgress aria-label="Loading the billing" /></Box>
      )}
    </Box>
  );
}
