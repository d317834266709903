/**
 * The payment plans of one membership template: the list with each plan's
 * price, its editor, deleting, and each plan's purchase link. The link's
 * options (address, day, coupon) live as long as this dialog, so they carry
 * over to the next plan whose link is opened.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import LinkIcon from '@mui/icons-material/Link';
import {
  Box, Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, IconButton, Table, TableBody, TableCell, TableHead, TableRow, Tooltip, Typography,
} from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { config } from '../../app/config';
import { ConfirmDialog } from '../../app/shared/ConfirmDialog';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { onDemand } from '../../app/shared/onDemand/onDemand';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { subscriptionService } from '../subscriptionService';
import type { GymMembershipTemplate, GymSubscriptionTemplate, StripeCoupon } from '../types';
import { PaymentPlanEditor } from './PaymentPlanEditor';
import { newPlan, planPriceLines } from './planDraft';
import { planLinkBase, type LinkBase } from './planLinks';

// The QR code's kit comes with the link view only.
const PaymentPlanLinkView = onDemand(() => import('./PaymentPlanLinkView'), (module) => module.PaymentPlanLinkView, { label: 'Loading the link' });

/**
 * linkOff answers a click on the link button of a plan whose QR codes are turned off in the
 * editor.
 */
export const PLANS_TEXTS = {
  none: 'This membership template has no associated payment plans',
  linkOff: 'QR/Url link for this plan is disabled. Press Edit to enable.',
  deleted: 'Plan deleted',
} as const;

/**
 * The template isn't changed here; its id is used for each request, and its name and type are
 * passed on to the editor.
 */
export interface PaymentPlansDialogProps {
  /**
   * dropInTemplate matters only for the purchase link, where planLinkBase takes it.
   */
  template: Pick<GymMembershipTemplate, 'id' | 'membershipName' | 'membershipType' | 'dropInTemplate'>;
  onClose: () => void;
}

/**
 * What the user can add to a purchase link. It is declared here, with the state that holds it, and
 * PaymentPlanLinkView imports only the type, so the on-demand import stays one-way at run time.
 */
export interface LinkChoices {
  collectAddress: boolean;
  /**
   * Null for no particular day.
   */
  dropInDate: Date | null;
  /**
   * The whole coupon and not just its id, since the link view also shows its name and terms.
   */
  coupon: StripeCoupon | null;
}

/**
 * Runs the list and what opens from it. Three nullable states say what is open: editing replaces
 * the list with the editor, doomed opens the delete confirmation, and link opens the link view
 * over the list. Deleting a plan and closing the editor both go through reload, so the rows come
 * from the service and aren't patched by hand.
 */
export default function PaymentPlansDialog({ template, onClose }: PaymentPlansDialogProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const titleId = useId();
  const gym = useAppSelector((state) => state.auth.user.activeGym);
  // A template without an id is asked for as 0.
  const templateId = template.id ?? 0;
  const [plans, setPlans] = useState<GymSubscriptionTemplate[]>([]);
  // Shared by the list, the fetch of a single plan and the deletion. It starts true because the
  // first load begins on mount, and it doubles as the confirmation's working state.
  const [loading, setLoading] = useState(true);
  // Only a trigger: its value is never shown, and raising it makes the effect below run again.
  const [loads, setLoads] = useState(0);
  // Holds either the plan fetched for editing or a blank one from newPlan, which needs no request.
  const [editing, setEditing] = useState<GymSubscriptionTemplate | null>(null);
  const [doomed, setDoomed] = useState<GymSubscriptionTemplate | null>(null);
  // Taken when the link button is pressed, so the open view keeps its plan's base even if the list
  // is loaded again behind it.
  const [link, setLink] = useState<{ base: LinkBase; productId: string | null } | null>(null);
  const [choices, setChoices] = useState<LinkChoices>({ collectAddress: false, dropInDate: null, coupon: null });

  useEffect(() => {
    // One flag for each run of the effect. When loads goes from 1 to 2 the cleanup clears the flag
    // of run 1, so a late reply to it can't overwrite the newer list or end its spinner.
    let current = true;
    void subscriptionService.fetchSubscriptionPlans(templateId, 'Y').then((result) => {
      if (!current) return;
      setLoading(false);
      // A failed load leaves the rows already on screen in place; a success without data empties
      // the list.
      if (isFailedResult(result)) dispatch(showMessage(resultErrorText(result), 'error'));
      else setPlans(result.data ?? []);
    });
    return () => {
      current = false;
    };
    // Loads again after each deletion and each close of the editor.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [templateId, loads, dispatch]);

  const reload = () => {
    // The effect doesn't set the flag itself, so it has to be raised here for the spinner to show
    // during a repeated load. The old rows stay visible meanwhile, as the table depends only on
    // there being plans.
    setLoading(true);
    setLoads((count) => count + 1);
  };

  const edit = async (plan: GymSubscriptionTemplate) => {
    setLoading(true);
    // The plan is fetched by itself before editing, so the editor starts from the service's
    // present state and not from the row, which may be older.
    const result = await subscriptionService.fetchSubscriptionPlan(templateId, plan.id ?? 0);
    // The dialog may have been closed during the request; then the editor must not open, and no
    // message is shown.
    if (!mounted.current) return;
    setLoading(false);
    // On failure, or without a plan in the reply, editing stays null and the list remains on
    // screen.
    if (isFailedResult(result) || !result.data) {
      dispatch(showMessage(resultErrorText(result), 'error'));
      return;
    }
    setEditing(result.data);
  };

  const remove = async () => {
    // Narrows the type for the code below; the confirmation is open only while a plan is marked.
    if (!doomed) return;
    setLoading(true);
    // The plan stays marked during the request, which keeps the confirmation open in its working
    // state.
    const result = await subscriptionService.deleteSubscriptionPlan(templateId, doomed.id ?? 0);
    if (!mounted.current) return;
    setLoading(false);
    if (isFailedResult(result)) {
      dispatch(showMessage(resultErrorText(result), 'error'));
      // Returns with the plan still marked, so the confirmation stays open and the user can try
      // again or cancel.
      return;
    }
    dispatch(showMessage(PLANS_TEXTS.deleted, 'success'));
    // Closes the confirmation before the list is loaded again.
    setDoomed(null);
    reload();
  };

  const openLink = (plan: GymSubscriptionTemplate) => {
    // Only an explicit true turns the link off; a plan without the field has one. The editor's QR
    // checkbox reads the field the same way.
    if (plan.deactivateQR === true) {
      dispatch(showMessage(PLANS_TEXTS.linkOff, 'error'));
      return;
    }
    // Only the part of the link that depends on the gym and the plan is fixed here; the view adds
    // the address, day and coupon choices.
    setLink({ base: planLinkBase(config.appBaseUrl, gym?.id ?? 0, plan, template.dropInTemplate), productId: plan.mainProductId ?? null });
  };

  // This return has to stay below all the hooks, since React needs the same hooks on each render.
  // The component itself stays mounted while the editor is shown, so the plans and the link
  // choices are still there afterwards.
  if (editing) {
    return (
      <PaymentPlanEditor
        template={template}
        plan={editing}
        onClose={() => {
          setEditing(null);
          // Loads the list whether or not something was saved, because the editor saves by itself
          // and doesn't report it on closing.
          reload();
        }}
      />
    );
  }

  // Unlike the editor and the link view, this dialog gets no onClose, so Escape and a click on the
  // backdrop do nothing and its Close button is the way out.
  return (
    <>
      <Dialog open fullWidth maxWidth="lg" aria-labelledby={titleId}>
        <DialogTitle id={titleId}>{`${template.membershipName} Membership - Payment Plans `}</DialogTitle>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Box>
            <Button variant="outlined" startIcon={<AddIcon />} onClick={() => setEditing(newPlan(templateId))}>
              Add Payment Plan
            </Button>
          </Box>
          {loading ? <CircularProgress aria-label="Loading payment plans" sx={{ alignSelf: 'center' }} /> : null}
          {!loading && plans.length === 0 ? <Typography>{PLANS_TEXTS.none}</Typography> : null}
          {/* The table is reachable by keyboard, as it may scroll sideways on a phone. */}
          {plans.length > 0 ? (
            <Box sx={{ overflowX: 'auto' }} component="section" tabIndex={0} aria-label="Payment plans (scrolls)">
              <Table size="small" stickyHeader aria-label="Payment plans">
                <TableHead>
                  <TableRow>
                    <TableCell>Plan Name</TableCell>
                    <TableCell>Plan Description</TableCell>
                    <TableCell>Price</TableCell>
                    <TableCell>Actions</TableCell>
                    <TableCell>QR/Url Link</TableCell>
                  </TableRow>
                </TableHead>
                <TableBody>
                  {plans.map((plan) => (
                    <TableRow key={plan.id}>
                      <TableCell>{plan.mainProduct?.name}</TableCell>
                      <TableCell>{plan.mainProduct?.description}</TableCell>
                      <TableCell>
                        {planPriceLines(plan).map((line) => (
                          <Typography key={line} variant="body2" sx={{ whiteSpace: 'pre' }}>{line}</Typography>
                        ))}
                      </TableCell>
                      <TableCell sx={{ whiteSpace: 'nowrap' }}>
                        <Tooltip title="Edit">
                          <IconButton aria-label={`Edit ${plan.mainProduct?.name ?? 'plan'}`} onClick={() => void edit(plan)}>
                            <EditIcon />
                          </IconButton>
                        </Tooltip>
                        <Tooltip title="Delete">
                          <IconButton aria-label={`Delete ${plan.mainProduct?.name ?? 'plan'}`} onClick={() => setDoomed(plan)}>
                            <DeleteIcon />
                          </IconButton>
                        </Tooltip>
                      </TableCell>
                      <TableCell>
                        <Tooltip title="QR/Url Link">
                          <IconButton aria-label={`QR/Url Link ${plan.mainProduct?.name ?? 'plan'}`} onClick={() => openLink(plan)}>
                            <LinkIcon />
                          </IconButton>
                        </Tooltip>
                      </TableCell>
                    </TableRow>
                  ))}
                </TableBody>
              </Table>
            </Box>
          ) : null}
        </DialogContent>
        <DialogActions>
          <Button variant="outlined" onClick={onClose}>Close</Button>
        </DialogActions>
      </Dialog>
      <ConfirmDialog
        open={doomed !== null} working={loading}
        message={`Are you sure you want to permanently delete ${doomed?.mainProduct?.name ?? ''}?  There is no undo!`}
        confirm={() => void remove()} cancel={() => setDoomed(null)}
      />
      {link ? (
        <PaymentPlanLinkView
          base={link.base} productId={link.productId} logo={gym?.logo ?? ''} choices={choices} setChoices={setChoices}
          onClose={() => setLink(null)}
        />
      ) : null}
    </>
  );
}
