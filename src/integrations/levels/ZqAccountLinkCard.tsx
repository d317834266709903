/*
 * Edits or creates the member's partner account link and restarts the application once it is
 * saved. The card works on its own copy of the link, taken from the user record and taken again
 * whenever that record changes. Updating and creating both run through the busy flag and end in
 * finish, which either frees the card for another try or starts the reload timer. From then on the
 * timer's ref decides who reloads: the timer itself, or the unmount cleanup if the card goes away
 * first.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef, useState } from 'react';
import type { AuthUser, SignedInMember } from '../../app/auth/types';
import { refreshUser } from '../../app/auth/userActions';
import { selectUser } from '../../app/auth/userSlice';
import { FormTextField } from '../../app/shared/form/FormFields';
import { ValidatedForm } from '../../app/shared/form/ValidatedForm';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { strongSecondaryButtonSx } from '../../app/imageEditor/strongButtonSx';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import type { MemberLinkAccount } from '../types';
import { zqLevelsService } from '../zqLevelsService';
import { appReload } from './appReload';
import { visuallyHidden } from '../../app/shared/visuallyHidden';

export const ACCOUNT_ID_LENGTH = 24;
/** How long "Profile updated" shows before the application starts afresh. */
export const RELOAD_AFTER_MS = 1500;

/** The member's link to the partner programme: the first entry of type "ZQ". */
export function zqLinkOf(user: AuthUser): MemberLinkAccount | null {
  // The record is read as partial because it may lack the list; anything but an array then counts
  // as no link.
  const links = (user.data as Partial<SignedInMember>).memberLinkAccounts;
  return (Array.isArray(links) ? links.find((link) => link?.acctType === 'ZQ') : undefined) ?? null;
}

type Choice = 'Y' | 'N';

/** Links the athlete to an existing partner account by its id, or has the server create one. */
export function ZqAccountLinkCard() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const member = user.data as Partial<SignedInMember>;
  const [seenUser, setSeenUser] = useState(user);
  const [link, setLink] = useState<MemberLinkAccount | null>(() => zqLinkOf(user));
  const [choice, setChoice] = useState<Choice>('N');
  const [busy, setBusy] = useState(false);
  const [valid, setValid] = useState(false);
  const selectLabel = useId();
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A reloaded user record brings the stored link back into the card.
  if (seenUser !== user) {
    // Remembering the record ends the extra render pass that this state change causes. The copy is
    // replaced as a whole, so text typed but not yet saved gives way to the stored link.
    setSeenUser(user);
    setLink(zqLinkOf(user));
  }

  useEffect(() => {
    // Requests the user record once per mount. If a new one reaches the store, the comparison
    // above picks it up.
    void dispatch(refreshUser());
  }, [dispatch]);

  // A card closed while its reload waits reloads at once: the saved link must reach every screen.
  useEffect(
    () => () => {
      // An undefined ref means no reload is waiting, so closing an untouched card, or one whose
      // save failed, reloads nothing.
      if (reloadTimer.current === undefined) return;
      clearTimeout(reloadTimer.current);
      appReload.reload();
    },
    [],
  );

  // Judged from the card's own copy, typed text included: the first character typed takes the
  // choice list away, and emptying the field brings it back.
  const linked = Boolean(link?.acctId);
  const creating = !linked && choice === 'Y';

  const edit = (acctId: string) => {
    // Other fields of an existing link are kept and just these three are set. The type must stay
    // "ZQ", since zqLinkOf finds the link by it. Without a previous link the object starts empty.
    setLink((previous) => ({ ...(previous ?? {}), acctId, acctType: 'ZQ', memberId: member.id as number }));
  };

  const finish = (result: unknown) => {
    // Failure is read from the resolved result. Releasing busy here is what lets the athlete
    // correct the id and send again.
    if (isFailedResult(result)) {
      setBusy(false);
      dispatch(showMessage({ message: resultErrorText(result) || 'The Tarnwick account could not be saved.', variant: 'error' }));
      return;
    }
    // Busy stays on until the reload: nothing more is sent from this card.
    dispatch(showMessage({ message: 'Profile updated', variant: 'success' }));
    reloadTimer.current = setTimeout(() => {
      // Cleared before reloading, so that an unmount during the reload does not find a timer
      // waiting and reload a second time.
      reloadTimer.current = undefined;
      appReload.reload();
    }, RELOAD_AFTER_MS);
  };

  const update = async () => {
    // Disabling the button does not cover a submit from within the form, for instance by the Enter
    // key, so a second request is stopped here as well.
    if (busy) return;
    // The length is checked again on the link that is about to be sent: a missing link or an id of
    // 23 characters gives the message, and no request goes out.
    if (!link || link.acctId.length !== ACCOUNT_ID_LENGTH) {
      dispatch(showMessage({ message: 'ZQ Account must be 24 characters', variant: 'error' }));
      return;
    }
    // Set before the await, so the button is disabled and the spinner covers the card while the
    // request runs.
    setBusy(true);
    finish(await zqLevelsService.postMemberLinkAccount(link));
  };

  const create = async () => {
    if (busy) return;
    setBusy(true);
    // Takes the gym's id and the whole member record; the typed link plays no part in creating an
    // account.
    finish(await zqLevelsService.postNewZQUser(user.activeGym?.id as number, user.data as SignedInMember));
  };

  // The relative position anchors the busy overlay, which is absolute with inset 0 and so covers
  // this card and not the page.
  return (
    <Card variant="outlined" sx={{ position: 'relative', m: 2 }} data-testid="zq-account-card" aria-busy={busy}>
      <CardContent>
        <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700, mb: 2 }}>
          TARNWICK ACCOUNT
        </Typography>
        {!linked ? (
          <>
            <Typography id={selectLabel} sx={visuallyHidden}>
              Tarnwick account
            </Typography>
            <Select
              fullWidth
              variant="outlined"
              value={choice}
              onChange={(event) => setChoice(event.target.value as Choice)}
              labelId={selectLabel}
            >
              <MenuItem value="Y">I need to create a Tarnwick account</MenuItem>
              <MenuItem value="N">I have a Tarnwick account</MenuItem>
            </Select>
          </>
        ) : null}
        {creating ? (
          <Typography sx={{ mt: 2 }}>{`The email ${member.emailAddress ?? ''} will be used to create the Tarnwick account`}</Typography>
        ) : (
          <ValidatedForm onValidityChange={setValid} onValidSubmit={() => void update()} style={{ marginTop: 16 }}>
            <FormTextField
              name="acctId"
              label="Tarnwick Account Id"
              variant="outlined"
              fullWidth
              required
              value={link?.acctId ?? ''}
              validations={{ isLength: ACCOUNT_ID_LENGTH }}
              validationErrors={{ isLength: 'Must be 24 characters' }}
              onChange={(event) => edit(event.target.value)}
            />
          </ValidatedForm>
        )}
      </CardContent>
      <CardActions sx={{ justifyContent: 'flex-end', px: 2, pb: 2 }}>
        {creating ? (
          <Button variant="contained" color="secondary" sx={strongSecondaryButtonSx} onClick={() => void create()} disabled={busy}>
            Create My Account
          </Button>
        ) : (
          <Button variant="contained" color="secondary" sx={strongSecondaryButtonSx} onClick={() => void update()} disabled={!valid || busy}>
            Update
          </Button>
        )}
      </CardActions>
      {busy ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress color="secondary" aria-label="Saving the Tarnwick account" />
        </Box>
      ) : null}
    </Card>
  );
}
