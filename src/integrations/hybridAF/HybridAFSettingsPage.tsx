import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { config } from '../../app/config';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { PageLayout } from '../../app/page/PageLayout';
import { ProgressButton } from '../../app/shared/ProgressButton';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { hybridAFService } from './hybridAFService';
import { maskedKey, typedOverMask } from './keyMask';

const INSTRUCTIONS = [
  'Hello HybridAF support team, I would like to connect my account to BREVAMONT. Please provide me with the HybridAF Key for my organization. Here are my details and preferences.',
  'Organization: (Your Organization Name in HybridAF)',
  'Intro email for my members with instructions: (Y/N)',
  'Desired Color Scheme (optional): (Your desired color scheme for the HybridAF integration)',
];

/** The gym's key for the partner training service. A stored key is never shown whole. */
export default function HybridAFSettingsPage() {
  const dispatch = useAppDispatch();
  const gymId = useAppSelector((state) => state.auth.user.activeGym?.id);
  const [stored, setStored] = useState('');
  // Null while the stored key's mask stands untouched.
  const [typed, setTyped] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    let current = true;
    void hybridAFService.getHybridAFKey().then((reply) => {
      if (!current) return;
      if (reply.error) dispatch(showMessage('Error getting HybridAF Key', 'error'));
      setStored(reply.error ? '' : String(reply.data?.key ?? ''));
      setTyped(null);
      setLoading(false);
    });
    return () => {
      current = false;
    };
    // The key is the active gym's: a switch of gym loads it again.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [dispatch, gymId]);

  const shown = typed ?? maskedKey(stored);
  const save = async () => {
    if (typed === null || typed === '') return;
    setSaving(true);
    const reply = await hybridAFService.saveHybridAFKey(typed);
    setSaving(false);
    if (reply.error) {
      dispatch(showMessage('Error saving HybridAF Key', 'error'));
      return;
    }
    dispatch(showMessage('HybridAF Key Saved', 'success'));
    setStored(typed);
    setTyped(null);
  };

  const header = (
    <Typography component="h1" variant="h5" sx={{ alignSelf: 'center', px: 3, fontWeight: 600 }}>
      HYBRID AF OPTIONS
    </Typography>
  );
  const content = loading ? (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
      <CircularProgress aria-label="Loading the HybridAF key" />
    </Box>
  ) : (
    <Box data-page="HybridAFSettingsPage" sx={{ p: { xs: 1, sm: 3 }, maxWidth: 900 }}>
      <Card variant="outlined">
        <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          {shown === '' ? (
            <Box data-testid="hybridaf-instructions" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Typography component="h2" variant="h6">Set up instructions</Typography>
              <Typography>{`No HybridAF Key found, if you are a member of Hybrid AF please email their support (${config.partnerTrainingSupportEmail}) with the folling:`}</Typography>
              {INSTRUCTIONS.map((line) => <Typography key={line}>{line}</Typography>)}
            </Box>
          ) : null}
          <TextField
            fullWidth
            label="HybridAF Key"
            placeholder="Enter HybridAF Key"
            value={shown}
            autoComplete="off"
            onChange={(event) => setTyped(typed === null ? typedOverMask(event.target.value, maskedKey(stored)) : event.target.value)}
          />
          <Box>
            <ProgressButton variant="contained" sx={strongButtonSx} busy={saving} disabled={typed === null || typed === ''} onClick={() => void save()}>
              Save
            </ProgressButton>
          </Box>
        </CardContent>
      </Card>
    </Box>
  );
  return <PageLayout header={header} content={content} />;
}
