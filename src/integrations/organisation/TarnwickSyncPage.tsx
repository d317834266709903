/**
 * The partner levels programme's data sync: sign in once with the gym
 * owner's partner credentials, choose the partner organisation, then switch
 * the five sync options. The typed password and the sign-in's reference live
 * in this page's state only: leaving the page forgets them, and neither is
 * logged.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormGroup from '@mui/material/FormGroup';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { PageLayout } from '../../app/page/PageLayout';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { gymOrganisationOps } from '../../classes/gymOrganisationOps';
import { isFailedResult } from '../../services/apiClient';
import type { ZqOrganization, ZqSyncOptions } from './types';

/**
 * Taken from the options type, so the tables below and the toggle accept only keys that exist
 * there.
 */
type OptionKey = keyof ZqSyncOptions;

/**
 * Pairs of option key and label, in the order shown. The first key also names the card's heading
 * id, here `zqPushMemberInfo-title`.
 */
export const OUTGOING: [OptionKey, string][] = [
  ['zqPushMemberInfo', 'Push Member Info Changes'],
  ['zqPushLeadInfo', 'Push Lead Info Changes'],
  ['zqPushTags', 'Push Tags'],
];
/**
 * Its first key must differ from the one in the outgoing list, or both cards would share a heading
 * id.
 */
export const INCOMING: [OptionKey, string][] = [
  ['zqMemberUpdatesWebhook', 'Contact Updated'],
  ['zqContactCreatedWebhook', 'Contact Created'],
];

/**
 * Both the starting state and the base under the server's reply. A reply holding only `zqPushTags:
 * true` leaves the other four false, so each checkbox has a defined value.
 */
const NO_OPTIONS: ZqSyncOptions = {
  zqPushMemberInfo: false, zqPushLeadInfo: false, zqPushTags: false, zqMemberUpdatesWebhook: false, zqContactCreatedWebhook: false,
};

/**
 * Keeps no state: it draws the given options and reports the key of a toggled one to the page. The
 * heading's id labels the group for assistive technology and falls back to `options-title` for an
 * empty list.
 */
function OptionsCard({ title, entries, options, onToggle }: { title: string; entries: [OptionKey, string][]; options: ZqSyncOptions; onToggle: (key: OptionKey) => void }) {
  return (
    <Card variant="outlined">
      <CardContent>
        <Typography component="h2" variant="h6" id={`${entries[0]?.[0] ?? 'options'}-title`}>{title}</Typography>
        <FormGroup aria-labelledby={`${entries[0]?.[0] ?? 'options'}-title`}>
          {entries.map(([key, label]) => (
            <FormControlLabel key={key} label={label} control={<Checkbox checked={options[key]} onChange={() => onToggle(key)} />} />
          ))}
        </FormGroup>
      </CardContent>
    </Card>
  );
}

/**
 * Moves through up to four views, chosen by state: a spinner during the first check, then the
 * options if the gym is connected. Otherwise the sign-in comes first; its reply brings a token and
 * the organisations, and choosing one exchanges that token for a connection, which leads to the
 * options.
 */
export default function TarnwickSyncPage() {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const [loading, setLoading] = useState(true);
  const [connected, setConnected] = useState(false);
  const [organizations, setOrganizations] = useState<ZqOrganization[]>([]);
  // An empty string means nothing is chosen, as the select needs a string value; it is sent as
  // null.
  const [chosen, setChosen] = useState<string>('');
  // Besides being sent with the choice, a token that is not null is what brings up the
  // organisation view.
  const [token, setToken] = useState<string | null>(null);
  // Enables Save. Any toggle sets it, even one that puts an option back to its earlier value.
  const [changed, setChanged] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [options, setOptions] = useState<ZqSyncOptions>(NO_OPTIONS);
  // Shared by sign-in, selection and saving, and disables the button of each while a request runs.
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Turned off by the cleanup, so a reply arriving after the page is left is dropped.
    let current = true;
    void gymOrganisationOps.checkValidZQAuth().then((result) => {
      if (!current) return;
      // A gym without a working connection gets the sign-in, without a message.
      if (!isFailedResult(result) && result.data?.zqOptions) {
        setConnected(true);
        // Options missing from the reply fall back to false.
        setOptions({ ...NO_OPTIONS, ...result.data.zqOptions });
      }
      // Runs for either outcome, since both the options and the sign-in wait behind the spinner.
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, []);

  const fail = (message: string) => dispatch(showMessage({ message, variant: 'error' }));

  // Exchanges the typed credentials for a token and the list of organisations. After a failure the
  // typed values stay in the form for another try.
  const login = async () => {
    setBusy(true);
    const result = await gymOrganisationOps.postAuthZQ(email, password);
    // Leaving the page during the request ends the work here, before any state is set or message
    // shown.
    if (!mounted.current) return;
    setBusy(false);
    if (isFailedResult(result)) {
      fail('Login unsuccesful. Please try again');
      return;
    }
    const reply = result.data;
    // Only `success` being exactly true, together with a token reply, leads on to the
    // organisations.
    if (reply?.success !== true || !reply.tokenResponse) return;
    // Set ahead of the token, because it is the token that switches the view which draws this
    // list.
    setOrganizations(reply.tokenResponse.organizations ?? []);
    setToken(reply.tokenResponse.token);
  };

  // Finishes the connection with the token from the sign-in and the chosen organisation.
  const select = async () => {
    setBusy(true);
    const result = await gymOrganisationOps.getAccessTokenZQ(chosen || null, token);
    if (!mounted.current) return;
    setBusy(false);
    // The token is used for one attempt only. Dropping it before the result is checked means a
    // failure lands on the sign-in again, as the page is then neither connected nor holding a
    // token.
    setToken(null);
    setChosen('');
    if (isFailedResult(result)) {
      fail('Please log in again');
      return;
    }
    // The options still have their starting values here, all false unless toggled, because the
    // first check found none to load.
    setConnected(true);
  };

  const toggle = (key: OptionKey) => {
    // Flips the option in the held state, so two quick toggles both count.
    setOptions((held) => ({ ...held, [key]: !held[key] }));
    setChanged(true);
  };

  const save = async () => {
    setBusy(true);
    // Sends the full set of five, not just the options that were changed.
    const result = await gymOrganisationOps.saveZqOptions(options);
    if (!mounted.current) return;
    setBusy(false);
    setChanged(false);
    dispatch(isFailedResult(result) ? showMessage({ message: 'Error saving options', variant: 'error' }) : showMessage({ message: 'Options saved', variant: 'success' }));
  };

  const header = (
    <Typography component="h1" variant="h5" sx={{ alignSelf: 'center', px: 3, fontWeight: 600 }}>
      TARNWICK - Data Sync
    </Typography>
  );

  // The order of these branches matters: loading hides everything else, and a connection takes
  // precedence over a token.
  let content = null;
  if (loading) {
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="Loading the data sync" />
      </Box>
    );
  } else if (connected) {
    // Both cards edit the same options object, so the one Save button covers outgoing and incoming
    // together.
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, maxWidth: 720 }} data-testid="tarnwick-options">
        <Box>
          <Button variant="outlined" color="primary" disabled={!changed || busy} onClick={() => void save()}>Save</Button>
        </Box>
        <OptionsCard title="Outgoing Data Options (Brevamont to Tarnwick)" entries={OUTGOING} options={options} onToggle={toggle} />
        <OptionsCard title="Incoming Data Options (Tarnwick to Brevamont)" entries={INCOMING} options={options} onToggle={toggle} />
      </Box>
    );
  } else if (token !== null) {
    // Select can be pressed without a choice; the request then carries null for the organisation.
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, maxWidth: 480 }} data-testid="tarnwick-organization">
        <Typography id="tarnwick-organization-label">Select an organization</Typography>
        <FormControl fullWidth>
          <InputLabel id="tarnwick-organization-select">Organization</InputLabel>
          <Select labelId="tarnwick-organization-select" label="Organization" value={chosen} onChange={(event) => setChosen(String(event.target.value))}>
            {organizations.map((organization) => <MenuItem key={organization.id} value={organization.id}>{organization.name}</MenuItem>)}
          </Select>
        </FormControl>
        <Box>
          <Button variant="contained" sx={strongButtonSx} disabled={busy} onClick={() => void select()}>Select</Button>
        </Box>
      </Box>
    );
  } else {
    // A real form, so the Enter key submits as well as the button, and the autocomplete hints let
    // a password manager fill both fields.
    content = (
      <Box component="form" sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, maxWidth: 480 }} data-testid="tarnwick-sign-in"
        aria-labelledby="tarnwick-sign-in-title"
        onSubmit={(event) => {
          // The browser's own submit would load a new page and lose the state held here.
          event.preventDefault();
          // Repeats the button's conditions, so no sign-in starts with an empty field or while
          // another request runs.
          if (email && password && !busy) void login();
        }}>
        <Typography component="h2" variant="h6" id="tarnwick-sign-in-title">Please Log In</Typography>
        <Typography variant="body2">Use your Tarnwick Owner Credentials</Typography>
        <TextField label="Email" type="email" fullWidth autoComplete="username" value={email} onChange={(event) => setEmail(event.target.value)} />
        <TextField label="Password" type="password" fullWidth autoComplete="current-password" value={password} onChange={(event) => setPassword(event.target.value)} />
        <Box>
          <Button type="submit" variant="contained" sx={strongButtonSx} disabled={!email || !password || busy}>Login</Button>
        </Box>
      </Box>
    );
  }

  return <PageLayout header={header} content={content} />;
}
