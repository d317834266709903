/**
 * The organisation profile's form: logo, name, postal data,
 * telephone, contact e-mail, invitation code and programming weight units of
 * the active gym. Save sends the whole working copy; the server takes only the
 * profile fields from it.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Grid from '@mui/material/Grid';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { refreshUser } from '../../app/auth/userActions';
import { ImagePickerEditor } from '../../app/imageEditor/ImagePickerEditor';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { FormSelect, FormTextField } from '../../app/shared/form/FormFields';
import { ValidatedForm } from '../../app/shared/form/ValidatedForm';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { LoadFailed } from '../../app/shared/LoadFailed';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { gymBillingOps } from '../../classes/gymBillingOps';
import { gymOrganisationOps } from '../../classes/gymOrganisationOps';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { PROFILE_COLUMNS, UNIT_CHOICES, type ProfileFieldSpec } from './orgProfileRules';
import type { OrgProfileRecord } from './types';

/**
 * Also the fallback text of the retry panel when no failure text is held.
 */
export const GYM_LOAD_FAILED = 'Unable to fetch organziation info';
export const KEY_LOAD_FAILED = 'Unable to fetch zapier key';
const ZAPIER_OPTION = 'ZapierAPIKey';

/**
 * Failures travel as a value beside the record, and the caller tells the two apart by the presence
 * of `failure`.
 */
type Loaded = { record: OrgProfileRecord } | { failure: string };

/**
 * Asks for the gym first and for the key option only once the gym has arrived. Both are needed: if
 * either request fails or comes back without data, the result is a failure and no partial record.
 */
async function loadProfile(): Promise<Loaded> {
  const gym = await gymBillingOps.getGymData();
  if (isFailedResult(gym) || !gym.data) return { failure: GYM_LOAD_FAILED };
  const option = await gymOrganisationOps.getGymOption(ZAPIER_OPTION);
  if (isFailedResult(option) || !option.data) return { failure: KEY_LOAD_FAILED };
  // The secret key never comes back, and this page never sends one.
  const { stripeAPIKey: _never, ...record } = gym.data;
  // The key joins the record, so it is part of the working copy that a save sends. An option
  // without a value gives null.
  return { record: { ...record, zapierAPIKey: option.data.optionValue ?? null } };
}

/**
 * Without a logo the first letter of the name stands in; without a name the placeholder is blank.
 */
function GymLogo({ logo, name }: { logo?: string | null; name?: string | null }) {
  const size = { width: 140, height: 140 };
  return logo
    ? <Avatar variant="rounded" src={logo} alt="org photo" sx={size} />
    : <Avatar variant="rounded" sx={{ ...size, fontSize: 56 }} data-testid="org-logo-placeholder">{(name ?? '').charAt(0)}</Avatar>;
}

/**
 * Loads the profile into `record`, lets the fields edit that copy, and sends it whole on save.
 * Raising `loads` is how a save or a retry asks the effect to load again. What is drawn follows
 * from `loading` first and then from whether a record is held.
 */
export function OrgProfileForm() {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const user = useAppSelector((state) => state.auth.user);
  const gymId = user.activeGym?.id;
  const [loading, setLoading] = useState(true);
  // The working copy. Null means no load has succeeded yet, and once set it is never cleared, so
  // the form stays through later failures.
  const [record, setRecord] = useState<OrgProfileRecord | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [valid, setValid] = useState(false);
  // A count and not a flag, because saves may overlap: two presses make 2, the first reply leaves
  // 1, and the spinner goes only at 0.
  const [saving, setSaving] = useState(0);
  const [loads, setLoads] = useState(0);

  // Loaded when the page opens, whenever the signed-in user record changes, and after each save.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a slow reply from an earlier
    // load cannot overwrite a newer one or reach a form that is gone.
    let current = true;
    void loadProfile().then((loaded) => {
      if (!current) return;
      // Only the initial state and a retry turn loading on, so the reload after a save happens
      // behind the visible form.
      setLoading(false);
      if ('failure' in loaded) {
        dispatch(showMessage(loaded.failure));
        // Shown only while there is no form: a later load that fails leaves the form as it is.
        setFailure(loaded.failure);
        return;
      }
      setFailure(null);
      // Replaces the working copy whole, so the fields show what the server holds.
      setRecord(loaded.record);
    });
    return () => {
      current = false;
    };
    // The user record and the load count are the reasons to load again.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [dispatch, user, loads]);

  // Builds on the held state and not on the rendered one, so edits made close together do not undo
  // each other. With no record held it does nothing.
  const edit = (field: keyof OrgProfileRecord, value: unknown) => setRecord((held) => (held ? { ...held, [field]: value } : held));

  const save = async () => {
    if (!record) return;
    // Each press sends the working copy as it stands, even while an earlier save runs.
    setSaving((count) => count + 1);
    const result = await gymOrganisationOps.updateGymData({ ...record });
    // If the form went away during the request, neither state nor messages are touched.
    if (!mounted.current) return;
    // Comes before the result is checked, so a failed save also takes its share off the count.
    setSaving((count) => count - 1);
    if (isFailedResult(result)) {
      // The text drawn from the result comes first, and the fixed sentence is used when that is
      // empty. The working copy is kept, so the user can press Save again.
      dispatch(showMessage(resultErrorText(result) || 'The profile could not be saved', 'error'));
      return;
    }
    dispatch(showMessage('Profile saved', 'success'));
    // Fetches the stored profile again. If the refresh below also changes the user record, the
    // effect runs once more and the earlier reply is ignored.
    setLoads((count) => count + 1);
    void dispatch(refreshUser());
  };

  // Draws one text field from its spec. A null or missing value becomes an empty string, which
  // keeps the input controlled by the record.
  const field = (spec: ProfileFieldSpec) => (
    <FormTextField key={spec.field} name={spec.field} label={spec.label} type={spec.type} required={spec.required} fullWidth
      validations={spec.validations} validationErrors={spec.validationErrors}
      value={record?.[spec.field] ?? ''} onChange={(event) => edit(spec.field, event.target.value)} />
  );

  if (loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="Loading the organization profile" />
      </Box>
    );
  }
  if (!record) {
    // Retry needs both steps: the count starts the load, and `loading` swaps this panel for the
    // spinner while it runs.
    return <LoadFailed text={failure ?? GYM_LOAD_FAILED} onRetry={() => { setLoading(true); setLoads((count) => count + 1); }} />;
  }
  // The first column of specs fills the middle of the form and the second the right, above the
  // units. The defaults cover a missing column.
  const [postal = [], contact = []] = PROFILE_COLUMNS;
  // Save is enabled only while the form reports itself valid. The blank unit is stored as null and
  // drawn as a non-breaking space so that its row keeps its height. The image picker needs the
  // gym's id for its address, so it is left out when there is none.
  return (
      <ValidatedForm onValidSubmit={() => void save()} onValidityChange={setValid} aria-label="Organization profile"
        style={{ position: 'relative', padding: 16 }}>
        <Grid container spacing={3} data-testid="org-profile-columns">
          <Grid size={{ xs: 12, md: 4 }} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
            <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 600 }}>Gym Logo</Typography>
            <GymLogo logo={record.logo} name={record.name} />
            {gymId !== undefined ? (
              <ImagePickerEditor imageURL={`image/gymlogo/${gymId}`} setImageCB={(address) => edit('logo', typeof address === 'string' ? address : String(address ?? ''))} />
            ) : null}
          </Grid>
          <Grid size={{ xs: 12, md: 4 }} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>{postal.map(field)}</Grid>
          <Grid size={{ xs: 12, md: 4 }} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            {contact.map(field)}
            <FormSelect name="units" label="Programming Weight Units" variant="outlined" value={record.units ?? ''}
              onChange={(event) => edit('units', event.target.value === '' ? null : event.target.value)}>
              {UNIT_CHOICES.map((unit) => (
                <MenuItem key={unit || 'none'} value={unit} aria-label={unit || 'None'}>{unit || '\u00a0'}</MenuItem>
              ))}
            </FormSelect>
          </Grid>
        </Grid>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 3 }}>
          <Button type="submit" variant="contained" sx={strongButtonSx} disabled={!valid}>Save</Button>
        </Box>
        {saving > 0 ? (
          // Over the form, yet Save can be pressed again.
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <CircularProgress aria-label="Saving the organization profile" />
          </Box>
        ) : null}
      </ValidatedForm>
  );
}
