/*
 * Renders the settings screen that links a gym to the CRM through a consent redirect and edits the
 * options for the data that flows between them. The gym in use is the active gym or, for a power
 * user, a choice kept in local storage. Login leaves the app; when the address comes back with a
 * `code`, that code is posted for the gym, the query is dropped, and the connection check then
 * loads the options and the account. Switches and fields edit one local options object, which
 * reaches the server only through Save.
 */
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { config } from '../../app/config';
import { strongButtonSx, strongSecondaryButtonSx } from '../../app/imageEditor/strongButtonSx';
import { PageLayout } from '../../app/page/PageLayout';
import { LevelDot } from '../../app/shared/LevelDot';
import { VirtualListbox } from '../../app/shared/VirtualListbox';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { isFailedResult } from '../../services/apiClient';
import { APPOINTMENT_COLORS, CRM_WEBHOOKS, accountOf, consentUrl, forgetConsentState, isOwnReturn, newConsentState } from './crmConsent';
import type { CrmAccount, CrmGym, GhlOptions } from './types';

/**
 * The choice is kept in local storage because login replaces the whole page: after the redirect
 * the component state is gone, and the returned code still needs its gym.
 */
export const POWER_GYM_KEY = 'powerGymId';

/**
 * A missing entry becomes an empty string, which parses to NaN and so gives null, the same as no
 * choice. Parsing stops at the first non-digit, so "12abc" gives 12.
 */
function storedPowerGym(): number | null {
  const value = Number.parseInt(window.localStorage.getItem(POWER_GYM_KEY) ?? '', 10);
  return Number.isFinite(value) ? value : null;
}

/**
 * For display only: "blue" becomes "Blue" while the option keeps its lower-case value. An empty
 * string stays empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** All but the last four characters as dots. */
const maskedKey = (key: string) => (key.length > 4 ? `${'•'.repeat(key.length - 4)}${key.slice(-4)}` : '•'.repeat(key.length));

export interface LeadConnectorPageProps {
  /** The chooser of any gym, for the power users. */
  isPowerUser?: boolean;
}

/** Connects a gym to the CRM and sets what flows between the two. */
export default function LeadConnectorPage({ isPowerUser = false }: LeadConnectorPageProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  const activeGymId = useAppSelector((state) => state.auth.user.activeGym?.id ?? null);
  // `useState` takes its argument only on the first render, so this stays the gym that was active
  // when the page mounted, even if the store's active gym changes later.
  const [plainGym] = useState(activeGymId);
  // The initialiser function reads storage once, on mount, and not at all for an ordinary user.
  const [powerGym, setPowerGym] = useState<number | null>(() => (isPowerUser ? storedPowerGym() : null));
  // Null means no gym is chosen: no check runs, the button row is hidden, and `save` and `logout`
  // return at once.
  const gymInUse = isPowerUser ? powerGym : plainGym;
  const [gyms, setGyms] = useState<CrmGym[]>([]);
  const [connected, setConnected] = useState(false);
  const [checking, setChecking] = useState(false);
  const [options, setOptions] = useState<GhlOptions>({});
  const [account, setAccount] = useState<CrmAccount | null>(null);
  // True once an option was edited since the last load or save; it enables the Save button.
  const [changed, setChanged] = useState(false);
  // The last code dealt with. A ref is used because it must outlast re-runs of the effect without
  // causing a render.
  const handedOver = useRef<string | null>(null);
  // The page's own address without a query; going there is what removes `code` and `state`.
  const plainRoute = isPowerUser ? '/leadconnectorpower' : '/leadconnector';
  const query = useMemo(() => new URLSearchParams(location.search), [location.search]);
  const code = query.get('code');
  const state = query.get('state');

  useEffect(() => {
    if (!isPowerUser) return undefined;
    // Cleared by the cleanup below, so a reply that arrives after the page has closed is ignored.
    let current = true;
    void gymService.getGyms().then((reply) => {
      if (!current) return;
      if (isFailedResult(reply) || !Array.isArray(reply.data)) dispatch(showMessage('Error getting gyms', 'error'));
      else setGyms(reply.data);
    });
    return () => {
      current = false;
    };
  }, [dispatch, isPowerUser]);

  // A returned code is handed over once, for the gym in use (a power user's code waits for a gym).
  useEffect(() => {
    // A code met while no gym is chosen is left unmarked. Choosing a gym re-runs the effect
    // through `gymInUse`, and the code is then posted for that gym. Changing to another gym later
    // does not post the same code again, because the ref already holds it.
    if (!code || gymInUse === null || handedOver.current === code) return;
    // Marked before the request starts, so a re-run of the effect while the reply is pending
    // cannot post the code a second time.
    handedOver.current = code;
    // The page is not connected while a code stands in the address: only the check below connects it.
    if (!isOwnReturn(state)) {
      // The code is not posted when the returned `state` fails the check.
      dispatch(showMessage('Please log in again', 'error'));
      return;
    }
    void gymService.postAuthCodeGHL(code, gymInUse).then((reply) => {
      if (isFailedResult(reply)) {
        dispatch(showMessage('Please log in again', 'error'));
        setConnected(false);
        return;
      }
      forgetConsentState();
      // Replacing the history entry keeps the Back button from returning to the address with the
      // used code. With `code` now null, the effect below runs and loads the connection.
      void navigate(plainRoute, { replace: true });
    });
  }, [code, state, gymInUse, dispatch, navigate, plainRoute]);

  useEffect(() => {
    // The check waits while a code stands in the address, since the hand-over has to finish first.
    // It runs once the navigation above has cleared the query.
    if (code) return undefined;
    if (gymInUse === null) {
      // Reset while no gym is chosen; the state changes only after this pass.
      // oxlint-disable-next-line react/set-state-in-effect
      setConnected(false);
      setAccount(null);
      return undefined;
    }
    let current = true;
    setChecking(true);
    // Options and account are emptied before the request, so one gym's values do not stand under
    // another while the check runs. `connected` may still hold its old value, but `checking` hides
    // the buttons and cards until the reply.
    setOptions({});
    setAccount(null);
    void gymService.checkValidAuth(gymInUse).then((reply) => {
      // Drops the reply for a gym that is no longer in use: after choosing gym 5 and then gym 8, a
      // late answer for 5 changes nothing.
      if (!current) return;
      setChecking(false);
      if (isFailedResult(reply) || !reply.data) {
        // Shown plain: not being connected is no error.
        dispatch(showMessage('Please log into lead connector'));
        setConnected(false);
        return;
      }
      setConnected(true);
      // A deep copy, so the edited options share no object with the reply. Missing options become
      // an empty object, in which every switch reads as off.
      setOptions(structuredClone(reply.data.ghlOptions ?? {}));
      setChanged(false);
      const found = accountOf(reply.data.businessInfo);
      // Only the account line is lost here; the gym still counts as connected and its options stay
      // editable.
      if (found === undefined) dispatch(showMessage('Error getting Login credentials, please log in again', 'error'));
      setAccount(found ?? null);
    });
    return () => {
      current = false;
    };
  }, [code, gymInUse, dispatch]);

  // Serves both LOGIN and REFRESH LOGIN. The new state value travels in the consent address and is
  // tested by `isOwnReturn` when the browser comes back. Leaving the page discards unsaved
  // options.
  const login = () => {
    const url = consentUrl(config.crmOAuthUrl, { appBaseUrl: config.appBaseUrl, power: isPowerUser, clientId: config.crmClientId, state: newConsentState() });
    window.location.assign(url);
  };

  // Builds on the latest options rather than those of the render, so edits made in quick
  // succession are all kept. Switches pass booleans, text fields pass strings.
  const set = (field: keyof GhlOptions, value: unknown) => {
    setOptions((current) => ({ ...current, [field]: value }));
    setChanged(true);
  };

  const save = async () => {
    if (gymInUse === null) return;
    // Cleared before the request rather than after it: an edit made while saving sets it again, so
    // Save becomes available for that edit.
    setChanged(false);
    const reply = await gymService.saveGHLOptions(options, gymInUse);
    dispatch(isFailedResult(reply) ? showMessage('Error saving options', 'error') : showMessage('Options saved', 'success'));
  };

  // The page changes only after the server confirms. On failure the gym still shows as connected;
  // on success the cards vanish and LOGIN returns.
  const logout = async () => {
    if (gymInUse === null) return;
    const reply = await gymService.logoutGHL(gymInUse);
    if (isFailedResult(reply)) {
      dispatch(showMessage('Error logging out', 'error'));
      return;
    }
    dispatch(showMessage('Logged out', 'success'));
    setConnected(false);
    setAccount(null);
  };

  const copy = async (text: string) => {
    // Covers both a browser that rejects the write and one that offers no `navigator.clipboard`,
    // where the call itself throws.
    try {
      await navigator.clipboard.writeText(text);
      dispatch(showMessage('Copied to Clipboard', 'success'));
    } catch {
      dispatch(showMessage('The clipboard refused the text.', 'error'));
    }
  };

  // Storage and state change together. Clearing the field removes the stored id, so the next visit
  // starts with no gym; a new id changes `gymInUse` and so starts a fresh check.
  const choose = (gym: CrmGym | null) => {
    if (gym) window.localStorage.setItem(POWER_GYM_KEY, String(gym.id));
    else window.localStorage.removeItem(POWER_GYM_KEY);
    setPowerGym(gym?.id ?? null);
  };

  // Comparing with true keeps the switch controlled when the option is absent: undefined shows as
  // off.
  const toggle = (field: keyof GhlOptions, label: string) => (
    <FormControlLabel control={<Switch checked={options[field] === true} onChange={(event) => set(field, event.target.checked)} />} label={label} />
  );
  // An absent key becomes an empty string, which disables Copy Key. The screen shows the masked
  // form, six dots and four characters for a key of ten, while the button copies the full key.
  const key = String(options.bravGHLKey ?? '');

  const header = (
    <Typography component="h1" variant="h5" sx={{ alignSelf: 'center', px: 3, fontWeight: 600 }}>
      LEAD CONNECTOR
    </Typography>
  );

  // The gym chooser waits for a loaded gym list, the buttons for a gym in use and a finished
  // check, the two cards for a connection as well. Fields that depend on a switch follow the local
  // options, so they appear before anything is saved. The colour select falls back to an empty
  // value when the stored colour is not in the list, because a select needs a value that matches
  // one of its items.
  const content = (
    <Box data-page="LeadConnectorPage" sx={{ p: { xs: 1, sm: 3 }, display: 'flex', flexDirection: 'column', gap: 2 }}>
      {account ? <Typography>{`Logged into Account: ${account.name} Id: ${account.id}`}</Typography> : null}
      {isPowerUser && gyms.length > 0 ? (
        <Autocomplete
          options={gyms}
          value={gyms.find((gym) => gym.id === powerGym) ?? null}
          onChange={(_event, gym) => choose(gym)}
          getOptionLabel={(gym) => gym.name}
          isOptionEqualToValue={(option, value) => option.id === value.id}
          slots={{ listbox: VirtualListbox }}
          renderOption={({ key: optionKey, ...props }, gym) => (
            <li key={optionKey} {...props}>
              <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
                <Typography>{gym.name}</Typography>
                <Typography variant="body2">{`Admin: ${gym.gymAdmin ?? ''}`}</Typography>
                <Typography variant="body2">{`Gym Email: ${gym.accountEmail ?? ''}`}</Typography>
                <Divider sx={{ mt: 1 }} />
              </Box>
            </li>
          )}
          renderInput={(params) => <TextField {...params} label="Select Gym" />}
          sx={{ width: { xs: '100%', md: '50%' } }}
        />
      ) : null}
      {checking ? <CircularProgress aria-label="Checking the connection" /> : null}
      {gymInUse !== null && !checking ? (
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', flexWrap: 'wrap' }}>
          {connected ? (
            <>
              <Button variant="outlined" color="inherit" onClick={login}>REFRESH LOGIN</Button>
              <Button variant="contained" color="secondary" sx={strongSecondaryButtonSx} onClick={() => void logout()}>LOGOUT</Button>
            </>
          ) : (
            <Button variant="contained" sx={strongButtonSx} onClick={login}>LOGIN</Button>
          )}
          <Box sx={{ flex: '1 1 auto' }} />
          <Button variant="contained" sx={strongButtonSx} disabled={!changed} onClick={() => void save()}>Save</Button>
        </Box>
      ) : null}
      {connected && !checking ? (
        <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', md: '1fr 1fr' }, gap: 2 }}>
          <Card variant="outlined">
            <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Typography component="h2" variant="h6">Outgoing Data Options (Brevamont to Lead Connector)</Typography>
              {toggle('ghlPushMemberInfo', 'Push Member Info Changes to Lead Connector')}
              {toggle('ghlPushLeadInfo', 'Push Lead Info Changes')}
              {toggle('ghlPushTags', 'Push Tags')}
              {toggle('ghlPushCustomFields', 'Push Custom Fields')}
              {options.ghlPushCustomFields === true ? (
                <>
                  <Typography>Push Total Attendance Count</Typography>
                  <TextField label="Name of Custom Field" value={String(options.ghlPushAttendanceCount ?? '')} onChange={(event) => set('ghlPushAttendanceCount', event.target.value)} />
                </>
              ) : null}
            </CardContent>
          </Card>
          <Card variant="outlined">
            <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Typography component="h2" variant="h6">Incoming Data Options (Lead Connector to Brevamont)</Typography>
              <Typography>To push data from Lead Connector you must create Automation workflows for each event.</Typography>
              <Typography>Please click below for help center tutorials.</Typography>
              <Box>
                <Button variant="outlined" onClick={() => void inAppBrowser().open(config.helpCentreUrl).catch(() => undefined)}>Lead Connector Setup tutorials</Button>
              </Box>
              <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', flexWrap: 'wrap' }}>
                <Typography>BRAV Key for Workflows:</Typography>
                <Typography data-testid="brav-key" sx={{ fontFamily: 'monospace' }}>{maskedKey(key)}</Typography>
                <Button size="small" disabled={!key} onClick={() => void copy(key)}>Copy Key</Button>
              </Box>
              {CRM_WEBHOOKS.map((webhook) => {
                // Origin and path are joined as they stand, with no separator added. The same text
                // is shown and copied, and only while the webhook's switch is on.
                const address = `${config.apiOrigin}${webhook.path}`;
                return (
                  <Box key={webhook.field} sx={{ display: 'flex', flexDirection: 'column' }}>
                    {toggle(webhook.field, webhook.label)}
                    {options[webhook.field] === true ? (
                      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', flexWrap: 'wrap', pl: 2 }}>
                        <Button size="small" variant="outlined" onClick={() => void copy(address)} aria-label={`Copy Webhook URL of ${webhook.label}`}>Copy Webhook URL</Button>
                        <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>{`webhhook url: ${address}`}</Typography>
                      </Box>
                    ) : null}
                  </Box>
                );
              })}
              {options.ghlAppointmentUpdatesWebhook === true ? (
                <>
                  <Typography>Select Appoinment Calendar Color</Typography>
                  <TextField select label="Appointment Calendar Color" value={APPOINTMENT_COLORS.includes(String(options.ghlAppointmentcolor ?? '')) ? String(options.ghlAppointmentcolor) : ''} onChange={(event) => set('ghlAppointmentcolor', event.target.value.toLowerCase())}>
                    {APPOINTMENT_COLORS.map((color) => (
                      <MenuItem key={color} value={color}>
                        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                          <LevelDot color={color} />
                          {capitalised(color)}
                        </Box>
                      </MenuItem>
                    ))}
                  </TextField>
                </>
              ) : null}
            </CardContent>
          </Card>
        </Box>
      ) : null}
    </Box>
  );

  return <PageLayout header={header} content={content} />;
}
