import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { PageLayout } from '../../app/page/PageLayout';
import { ConfirmDialog } from '../../app/shared/ConfirmDialog';
import { useAppSelector } from '../../app/store/hooks';
import { gymService } from '../../classes/gymService';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import type { GymWebhook } from './types';
import { newWebhook } from './types';
import { WebhookDialog } from './WebhookDialog';

type Stored = GymWebhook & { optionId: number; gymId: number };

const isStored = (value: unknown): value is Stored =>
  value !== null && typeof value === 'object' && typeof (value as Stored).optionId === 'number' && typeof (value as Stored).url === 'string';

/** The organisation's outgoing webhooks: list, create, change and delete. */
export default function WebhooksPage() {
  const user = useAppSelector((state) => state.auth.user.data);
  const [webhooks, setWebhooks] = useState<Stored[]>([]);
  const [busy, setBusy] = useState(true);
  const [loadError, setLoadError] = useState('');
  const [editing, setEditing] = useState<GymWebhook | null>(null);
  const [saveError, setSaveError] = useState('');
  const [deleting, setDeleting] = useState<Stored | null>(null);
  const [deleteError, setDeleteError] = useState('');
  const mounted = useRef(true);
  useEffect(() => () => {
    mounted.current = false;
  }, []);

  const load = useCallback(async () => {
    setBusy(true);
    const reply = await gymService.getWebhooks();
    if (!mounted.current) return;
    if (isFailedResult(reply) || !Array.isArray(reply.data)) {
      // A failed load never leaves an empty entry behind: the list stays empty, with the reason.
      setWebhooks([]);
      setLoadError(resultErrorText(reply) || 'The webhooks could not be loaded.');
    } else {
      setWebhooks(reply.data.filter(isStored));
      setLoadError('');
    }
    setBusy(false);
  }, []);

  useEffect(() => {
    // The list is set once the request has answered, never in this pass.
    // oxlint-disable-next-line react/set-state-in-effect
    void load();
    // Loaded on opening and again for each new user record.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [load, user]);

  const open = (webhook: GymWebhook) => {
    setSaveError('');
    setEditing(structuredClone(webhook));
  };

  const save = async (webhook: GymWebhook) => {
    setBusy(true);
    setSaveError('');
    const reply = webhook.optionId !== undefined ? await gymService.updateWebhook(webhook) : await gymService.createWebhook(webhook);
    if (!mounted.current) return;
    setBusy(false);
    if (isFailedResult(reply) || !isStored(reply.data)) {
      // The dialog stays with what was typed; the list is unchanged.
      setSaveError(resultErrorText(reply) || 'The webhook could not be saved.');
      return;
    }
    const stored = reply.data;
    setWebhooks((list) => (list.some((entry) => entry.optionId === stored.optionId)
      ? list.map((entry) => (entry.optionId === stored.optionId ? stored : entry))
      : [...list, stored]));
    setEditing(null);
  };

  const remove = async () => {
    if (!deleting) return;
    setBusy(true);
    setDeleteError('');
    const reply = await gymService.deleteWebhook(deleting.optionId, deleting.gymId);
    if (!mounted.current) return;
    setBusy(false);
    if (isFailedResult(reply)) {
      setDeleteError(resultErrorText(reply) || 'The webhook could not be deleted.');
      return;
    }
    setWebhooks((list) => list.filter((entry) => entry.optionId !== deleting.optionId));
    setDeleting(null);
  };

  const header = (
    <Typography component="h1" variant="h5" sx={{ alignSelf: 'center', px: 3, fontWeight: 600 }}>
      ORGANIZATION WEBHOOKS
    </Typography>
  );

  const content = (
    <Box data-page="WebhooksPage" sx={{ p: { xs: 1, sm: 3 }, display: 'flex', flexDirection: 'column', gap: 2, maxWidth: 900 }}>
      {busy ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
          <CircularProgress aria-label="Loading webhooks" />
        </Box>
      ) : null}
      {loadError ? <Alert severity="error" action={<Button color="inherit" onClick={() => void load()}>Try again</Button>}>{loadError}</Alert> : null}
      <Card variant="outlined">
        <CardContent>
          <Button variant="contained" sx={strongButtonSx} startIcon={<AddIcon />} onClick={() => open(newWebhook())}>
            Create a New Webhook
          </Button>
        </CardContent>
      </Card>
      {webhooks.map((webhook) => (
        <Card key={webhook.optionId} variant="outlined" data-testid="webhook">
          <CardContent sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
              <Typography component="h2" variant="h6" sx={{ overflowWrap: 'anywhere' }}>{webhook.url}</Typography>
              <Typography variant="body2">{webhook.method}</Typography>
            </Box>
            <IconButton aria-label={`Delete webhook ${webhook.url}`} onClick={() => { setDeleteError(''); setDeleting(webhook); }}>
              <DeleteIcon />
            </IconButton>
            <IconButton aria-label={`Edit webhook ${webhook.url}`} onClick={() => open(webhook)}>
              <EditIcon />
            </IconButton>
          </CardContent>
        </Card>
      ))}
    </Box>
  );

  return (
    <>
      <PageLayout header={header} content={content} />
      {editing ? (
        <WebhookDialog webhook={editing} busy={busy} error={saveError} onCancel={() => setEditing(null)} onSave={(webhook) => void save(webhook)} />
      ) : null}
      <ConfirmDialog
        open={deleting !== null}
        message={(
          <>
            {"Are you sure you want to delete this webhook? This can't be undone."}
            {deleteError ? <Alert severity="error" sx={{ mt: 2 }}>{deleteError}</Alert> : null}
          </>
        )}
        working={busy && deleting !== null}
        confirm={() => void remove()}
        cancel={() => setDeleting(null)}
      />
    </>
  );
}
