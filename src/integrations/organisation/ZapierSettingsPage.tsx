/**
 * The automation service: the invitation to the system's app there, and the
 * gym's API key its automations authenticate with. The key shows with all
 * but its last four characters hidden; "Copy Key" copies the whole key. It is
 * never logged.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActions from '@mui/material/CardActions';
import CardContent from '@mui/material/CardContent';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { config } from '../../app/config';
import { strongButtonSx, strongSecondaryButtonSx } from '../../app/imageEditor/strongButtonSx';
import { PageLayout } from '../../app/page/PageLayout';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { clipboard } from '../../platform/clipboard';
import { gymOrganisationOps } from '../../classes/gymOrganisationOps';
import { isFailedResult } from '../../services/apiClient';
import { maskedKey } from './orgProfileRules';
import type { GymOption } from './types';

export const INVITE_TEXT = 'Press the button below to use Brevamont with Zapier. This will allow you to connect Brevamont with thousands of other apps.';
export const KEY_TEXT = 'Use the Zapier API key below to authenticate when using a Zap.';

/**
 * Fetches the key option when the page opens and keeps it in state. The line on the page shows it
 * masked, while the copy button works from the full value. The invitation card does not depend on
 * that load and is usable at once.
 */
export default function ZapierSettingsPage() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  // Stays null until a load succeeds; a later load that fails leaves the earlier option in place.
  const [option, setOption] = useState<GymOption | null>(null);

  useEffect(() => {
    // Each run of the effect has its own flag. Once the user record changes or the page closes,
    // the reply of the old run is ignored, so it cannot replace a newer key.
    let current = true;
    void gymOrganisationOps.getGymOption('ZapierAPIKey').then((result) => {
      if (!current) return;
      // A reply without data counts as a failure too, with the same message.
      if (isFailedResult(result) || !result.data) {
        dispatch(showMessage('Unable to fetch zapier key'));
        return;
      }
      setOption(result.data);
    });
    return () => {
      current = false;
    };
    // Loaded again whenever the signed-in user record changes.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [dispatch, user]);

  // An option not yet loaded and one without a value both become an empty string, which disables
  // Copy Key and leaves the shown line with its label only.
  const key = option?.optionValue ?? '';

  // Copies the unmasked key. The clipboard's answer decides which message appears, so success is
  // claimed only when the copy is reported as done.
  const copy = async () => {
    const copied = await clipboard().copyText(key);
    dispatch(copied ? showMessage('Zapier API key copied', 'success') : showMessage('The key could not be copied', 'error'));
  };

  const header = (
    <Typography component="h1" variant="h5" sx={{ alignSelf: 'center', px: 3, fontWeight: 600 }}>
      ZAPIER SETTINGS
    </Typography>
  );

  // The mask keeps the length of the key: "abcdef" would show as "••cdef". The invitation opens in
  // a new tab with `noopener,noreferrer`, so the opened page gets no handle on this window and no
  // referrer.
  const content = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, maxWidth: 720 }}>
      <Card variant="outlined">
        <CardContent>
          <Typography>{INVITE_TEXT}</Typography>
        </CardContent>
        <CardActions sx={{ px: 2, pb: 2 }}>
          <Button variant="contained" color="secondary" sx={strongSecondaryButtonSx}
            onClick={() => window.open(config.ZAPIER_INVITE_URL, '_blank', 'noopener,noreferrer')}>
            Invitation Link
          </Button>
        </CardActions>
      </Card>
      <Card variant="outlined">
        <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography>{KEY_TEXT}</Typography>
          <Typography data-testid="zapier-key-line" sx={{ fontFamily: 'monospace', wordBreak: 'break-all' }}>
            {`Zapier API Key: ${maskedKey(key)}`}
          </Typography>
        </CardContent>
        <CardActions sx={{ px: 2, pb: 2 }}>
          <Button variant="contained" sx={strongButtonSx} disabled={key === ''} onClick={() => void copy()}>Copy Key</Button>
        </CardActions>
      </Card>
    </Box>
  );

  return <PageLayout header={header} content={content} />;
}
