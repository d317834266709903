/**
 * The sub accounts of the member being edited, inside MEMBER INFO: the list
 * and a dialog that creates one. Sub accounts are removed from the members
 * list, never here.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import type { GymMember } from '../../app/auth/types';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import { clientErrorText, resultErrorText } from '../../services/apiClient';

/**
 * The limit counts the text as typed, spaces included, so 30 characters pass and 31 are refused.
 */
const MAX_NAME = 30;

/**
 * Returns the text to show under the field, and an empty string means the name is acceptable.
 * Blank is judged on the trimmed value but length on the raw one: three spaces give "Required",
 * while 29 letters followed by two spaces count as 31 and are too long.
 */
const nameProblem = (value: string) => {
  if (value.trim() === '') return 'Required';
  return value.length > MAX_NAME ? 'Max length is 30' : '';
};

/**
 * The list comes from the server, keyed by the gym and the parent's member id, and is never edited
 * locally: after a successful create it is fetched again. Everything typed in the dialog lives
 * here rather than in the dialog, so closing and reopening it keeps the names.
 */
export function MemberSubAccounts({ parentMember }: { parentMember: GymMember }) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  // Stays undefined while the user has no active gym; loading and creating then both do nothing.
  const gymId = useAppSelector((state) => state.auth.user.activeGym?.id);
  const [accounts, setAccounts] = useState<GymMember[]>([]);
  const [open, setOpen] = useState(false);
  const [creating, setCreating] = useState(false);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // Marks fields the user has left at least once, so a freshly opened dialog does not greet the
  // user with two "Required" errors.
  const [touched, setTouched] = useState({ firstName: false, lastName: false });

  // A resolved request can still carry an error, either on the result itself or inside its data,
  // so both are checked before the data is taken as a list. Data that is not an array becomes an
  // empty list, which keeps the map in the markup from throwing. The callback is memoized because
  // the loading effect depends on it.
  const apply = useCallback((result: Awaited<ReturnType<typeof gymService.getMemberSubAccts>>) => {
    if (!mounted.current) return;
    const failure = resultErrorText(result) || resultErrorText(result.data);
    if (failure) dispatch(showMessage(failure, 'error'));
    else setAccounts(Array.isArray(result.data) ? result.data : []);
  }, [dispatch, mounted]);
  // Handles rejected requests, while errors reported inside a resolved result go through the
  // callback above.
  const fail = useCallback((failure: unknown) => {
    if (mounted.current) dispatch(showMessage(clientErrorText(failure), 'error'));
  }, [dispatch, mounted]);

  // Used after a create. It shares its two handlers with the effect below, so a reload reports
  // errors exactly as the first load does.
  const load = useCallback((parentId: number) => {
    if (gymId === undefined) return;
    gymService.getMemberSubAccts(gymId, parentId).then(apply, fail);
  }, [apply, fail, gymId]);

  // Loaded when shown, and again whenever the parent record changes.
  useEffect(() => {
    // The effect depends on the whole parent object, not just its id, so replacing the record with
    // a new object for the same member also fetches the list again.
    if (gymId === undefined) return;
    gymService.getMemberSubAccts(gymId, parentMember.memberId).then(apply, fail);
  }, [apply, fail, gymId, parentMember]);

  // Ignores the touched flags: Create stays disabled for an empty name even before any error text
  // is visible.
  const valid = nameProblem(firstName) === '' && nameProblem(lastName) === '';

  // Sends the request, then treats a refused and a failed request alike: both close the dialog and
  // show an error. Only a success reloads the list.
  const create = async () => {
    if (gymId === undefined || !valid) return;
    // The email is built from the number of sub accounts now listed plus one, and the parent's own
    // address. With two listed, it starts with "sub3_" followed by that address; a parent without
    // an address leaves nothing after the underscore.
    const request = {
      firstName,
      lastName,
      gymId,
      parentId: parentMember.memberId,
      email: `sub${String(accounts.length + 1)}_${parentMember.member?.emailAddress ?? ''}`,
    };
    // Disables Create and covers the fields with a spinner until the answer is in, so a second
    // click cannot send the same request again.
    setCreating(true);
    // Both ways of failing are reduced to one value here, so the steps after the request are
    // written once.
    let outcome: { ok: true } | { ok: false; text: string };
    try {
      const result = await gymService.createNewSubAcct(request);
      const failure = resultErrorText(result) || resultErrorText(result.data);
      outcome = failure ? { ok: false, text: failure } : { ok: true };
    } catch (failure) {
      outcome = { ok: false, text: clientErrorText(failure) };
    }
    // The editor may have been closed during the request; nothing below may touch state or show a
    // message then.
    if (!mounted.current) return;
    // The dialog closes on failure too, but the names are left in state, so reopening it allows
    // another try without retyping.
    setOpen(false);
    setCreating(false);
    if (!outcome.ok) {
      dispatch(showMessage(outcome.text, 'error'));
      return;
    }
    dispatch(showMessage('Sub Account created.', 'success'));
    load(parentMember.memberId);
  };

  // Called as a plain function, not rendered as a component. A component defined inside this one
  // would be a new type on every render, and React would remount the input and drop focus at each
  // keystroke.
  const field = (label: string, key: 'firstName' | 'lastName', value: string, set: (next: string) => void) => {
    // An untouched field counts as having no problem. The helper text then falls back to a single
    // space, which keeps its line reserved so the dialog does not jump when an error appears.
    const problem = touched[key] ? nameProblem(value) : '';
    return (
      <TextField
        label={label}
        required
        fullWidth
        margin="dense"
        value={value}
        onChange={(event) => set(event.target.value)}
        onBlur={() => setTouched((current) => ({ ...current, [key]: true }))}
        error={problem !== ''}
        helperText={problem || ' '}
      />
    );
  };

  const parentName = parentMember.member?.displayName ?? '';
  return (
    <Box component="section" aria-label="Sub Accounts" sx={{ mt: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 700 }}>
          Sub Accounts
        </Typography>
        <Button size="small" variant="outlined" color="secondary" startIcon={<AddIcon />} onClick={() => setOpen(true)}>
          Add New
        </Button>
      </Box>
      {accounts.map((account) => (
        <Box key={account.memberId} data-testid="sub-account" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography>{account.member?.displayName ?? ''}</Typography>
          <IconButton
            size="small"
            aria-label={`Delete ${account.member?.displayName ?? 'sub account'}`}
            onClick={() => dispatch(showMessage('To delete this subaccount delete the account from the Members list', 'info'))}
          >
            <DeleteIcon fontSize="small" />
          </IconButton>
        </Box>
      ))}
      <Dialog open={open} onClose={() => setOpen(false)} aria-labelledby="sub-account-title" fullWidth maxWidth="sm">
        <DialogTitle id="sub-account-title">{`CREATE A SUB ACCOUNT FOR ${parentName}`}</DialogTitle>
        <DialogContent sx={{ position: 'relative' }}>
          <Typography sx={{ mb: 1 }}>Sub Account Member Information</Typography>
          {field('First name', 'firstName', firstName, setFirstName)}
          {field('Last name', 'lastName', lastName, setLastName)}
          {creating && (
            <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'rgba(0,0,0,0.3)' }}>
              <CircularProgress color="secondary" aria-label="Creating the sub account" />
            </Box>
          )}
        </DialogContent>
        <DialogActions>
          <Button color="inherit" onClick={() => setOpen(false)}>
            Close
          </Button>
          <Button variant="contained" color="secondary" disabled={!valid || creating} onClick={() => void create()}>
            Create
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

/** The section as the editor hosts it. */
export function MemberSubAccountsSection({ editMember }: { editMember: GymMember }) {
  // Maps the editor's property name onto the one the list uses; the other operations the editor
  // passes are not needed here.
  return <MemberSubAccounts parentMember={editMember} />;
}
