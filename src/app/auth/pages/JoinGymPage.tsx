/*
 * Lets a signed-in member join a gym with an invite code, or register as an individual through a
 * fixed code. Both buttons end in `join`, which sends the code and turns the result into either an
 * error text or a stored reply. Once a reply is stored, the joined view replaces the form for
 * good. The individual route also writes the new gym to `localStorage`, where the next start finds
 * it.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent } from 'react';
import { Link as RouterLink } from 'react-router';
import { memberService, type JoinGymReply } from '../../../services/memberService';
import { useMountedRef } from '../../shared/hooks/useMountedRef';
import { useAppSelector } from '../../store/hooks';
import type { SignedInMember } from '../types';
import { CHOICE_KEYS, pageLoader } from '../userActions';
import { selectActiveGym, selectUserData } from '../userSlice';
import { LOGO_SRC } from './AuthPageFrame';
import { JoinedView } from './JoinedView';
import { joinFailureText, SOLO_CODE } from './joinRules';
import { ScaleInCardPage } from './ScaleInCardPage';

export const JOIN_TEXTS = {
  heading: 'JOINING A GYM OR PERSONAL TRAINER?',
  intro:
    "You should have received an Invitation Code. If you did not, ask your Gym Admin for one. Please enter the code below and press 'Join Gym'.",
  codeMissing: 'You must enter an invite password',
} as const;

export default function JoinGymPage() {
  // Typed as partial because the user data need not be a full member record; `gyms` in particular
  // may be absent.
  const member = useAppSelector(selectUserData) as Partial<SignedInMember>;
  const activeGym = useAppSelector(selectActiveGym);
  const [code, setCode] = useState('');
  const [changed, setChanged] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // Null means not joined yet. Any reply object, even an empty one, switches the page to the
  // joined view.
  const [joined, setJoined] = useState<JoinGymReply | null>(null);
  const mounted = useMountedRef();

  // Clears the previous error first, so a retry does not show an old refusal beside the progress
  // bar.
  const join = async (joinCode: string) => {
    setError('');
    setBusy(true);
    const result = await memberService.postJoinGymByCode(joinCode);
    // After leaving the page nothing more is done, which includes the `localStorage` change below
    // for an individual join.
    if (!mounted.current) return;
    setBusy(false);
    // Undefined means success; any string, even an empty one, stops the join here.
    const failure = joinFailureText(result);
    if (failure !== undefined) {
      setError(failure);
      return;
    }
    const reply = result.data ?? {};
    // A join by invite code leaves the stored choice alone. Without a gym id in the reply there is
    // nothing to store, and the old choice stays.
    if (joinCode === SOLO_CODE && reply.gymId !== undefined) {
      // The next start makes the new gym the active one.
      localStorage.setItem(CHOICE_KEYS.gym, String(reply.gymId));
      // The stored track was chosen under the previous gym, so it must not be carried over to the
      // new one.
      localStorage.removeItem(CHOICE_KEYS.track);
    }
    setJoined(reply);
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Set before the check below, so that pressing "Join Gym" on an untouched form shows the
    // missing-code text instead of doing nothing visible.
    setChanged(true);
    if (busy || code.trim() === '') return;
    // The code is trimmed only for sending: " AB1 " goes out as "AB1", while the field keeps what
    // was typed.
    void join(code.trim());
  };

  if (joined) {
    return (
      <ScaleInCardPage>
        <JoinedView name={joined.name} logo={joined.logo} />
      </ScaleInCardPage>
    );
  }

  const status = activeGym?.memberStatus;
  // The root page is offered only to a member with at least one gym whose active gym is neither
  // inactive nor suspended. A missing gym list counts as empty; an active gym without a status
  // does not block the link.
  const canGoBack = (member.gyms?.length ?? 0) > 0 && status !== 'I' && status !== 'S';
  // A code of blanks alone counts as missing, matching the check in `submit`.
  const codeMessage = changed && code.trim() === '' ? JOIN_TEXTS.codeMissing : undefined;

  return (
    <ScaleInCardPage>
      <img src={LOGO_SRC} width={128} height={128} alt="Brevamont logo" />
      <Typography component="h1" variant="h6" sx={{ fontWeight: 700, textAlign: 'center' }}>
        {JOIN_TEXTS.heading}
      </Typography>
      <Typography sx={{ textAlign: 'center' }}>{JOIN_TEXTS.intro}</Typography>
      <Box component="form" noValidate onSubmit={submit} sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 2 }}>
        <TextField
          label="Invite Code"
          name="inviteCode"
          required
          fullWidth
          value={code}
          error={Boolean(codeMessage)}
          helperText={codeMessage}
          onChange={(event) => {
            setCode(event.target.value);
            setChanged(true);
          }}
        />
        {error ? (
          <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography color="error" sx={{ flex: 1, wordBreak: 'break-word' }}>
              {error}
            </Typography>
            <IconButton aria-label="Reload" onClick={() => pageLoader.load('/')}>
              <RefreshIcon />
            </IconButton>
          </Box>
        ) : null}
        {busy ? <LinearProgress aria-label="Joining" /> : null}
        <Button type="submit" variant="contained" disabled={busy}>
          Join Gym
        </Button>
        <Typography sx={{ textAlign: 'center' }}>Or</Typography>
        <Button variant="outlined" disabled={busy} onClick={() => void join(SOLO_CODE)}>
          No Gym affiliation, register as INDIVIDUAL
        </Button>
      </Box>
      {canGoBack ? (
        <Link component={RouterLink} to="/">
          Go Back
        </Link>
      ) : null}
    </ScaleInCardPage>
  );
}
