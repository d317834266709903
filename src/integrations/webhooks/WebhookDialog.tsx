import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import { ProgressButton } from '../../app/shared/ProgressButton';
import type { GymWebhook, WebhookPair } from './types';
import { WEBHOOK_CONTENT_TYPES, WEBHOOK_METHODS, WEBHOOK_TRIGGERS } from './types';
import { WEBHOOK_URL_TEXT, isAllowedWebhookUrl } from './webhookRules';

type Row = WebhookPair & { rowId: number };

// Rows keep their identity while others are removed, so each field stays with its own row.
let lastRowId = 0;
const nextRowId = () => (lastRowId += 1);

interface WebhookDialogProps {
  /** The dialog's own copy: nothing reaches the list before a successful save. */
  webhook: GymWebhook;
  busy: boolean;
  error: string;
  onCancel: () => void;
  onSave: (webhook: GymWebhook) => void;
}

function PairRows({ title, addLabel, rows, setRows, nextId }: {
  title: string; addLabel: string; rows: Row[]; setRows: (rows: Row[]) => void; nextId: () => number;
}) {
  const change = (rowId: number, field: 'key' | 'value', text: string) =>
    setRows(rows.map((row) => (row.rowId === rowId ? { ...row, [field]: text } : row)));
  return (
    <Box component="fieldset" sx={{ border: 0, m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="legend" variant="subtitle2" sx={{ mb: 1 }}>{title}</Typography>
      {rows.map((row, index) => (
        <Box key={row.rowId} data-testid={`${title.toLowerCase()}-row`} sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <TextField size="small" label="Key" value={row.key} onChange={(event) => change(row.rowId, 'key', event.target.value)} sx={{ flex: 1 }} />
          <TextField size="small" label="Value" value={row.value} onChange={(event) => change(row.rowId, 'value', event.target.value)} sx={{ flex: 2 }} />
          <IconButton aria-label={`Remove ${title.toLowerCase()} ${index + 1}`} onClick={() => setRows(rows.filter((entry) => entry.rowId !== row.rowId))}>
            <DeleteIcon />
          </IconButton>
        </Box>
      ))}
      <Box>
        <Button startIcon={<AddIcon />} onClick={() => setRows([...rows, { rowId: nextId(), key: '', value: '' }])}>{addLabel}</Button>
      </Box>
    </Box>
  );
}

/** One webhook's fields; "Create" for a new one, "Update" for a stored one. */
export function WebhookDialog({ webhook, busy, error, onCancel, onSave }: WebhookDialogProps) {
  const titleId = useId();
  const withIds = (pairs: WebhookPair[]): Row[] => pairs.map((pair) => ({ ...pair, rowId: nextRowId() }));
  const [draft, setDraft] = useState(() => ({ ...webhook, headers: withIds(webhook.headers), body: withIds(webhook.body) }));
  const [urlTouched, setUrlTouched] = useState(false);
  // On the developer's machine a receiver may listen on plain http at 127.0.0.1.
  const urlValid = isAllowedWebhookUrl(draft.url, { allowLocalHttp: import.meta.env.DEV });
  const showUrlError = !urlValid && (urlTouched || draft.url !== '');
  const set = <K extends keyof GymWebhook>(field: K, value: GymWebhook[K]) => setDraft((current) => ({ ...current, [field]: value }));

  const save = () => {
    const strip = (rows: Row[]) => rows.map(({ key, value }) => ({ key, value }));
    onSave({ ...draft, headers: strip(draft.headers), body: strip(draft.body) });
  };

  return (
    <Dialog open fullWidth maxWidth="md" onClose={onCancel} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>Create a New Webhook</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}>
        <TextField select label="Trigger" value={draft.trigger} onChange={(event) => set('trigger', event.target.value)}>
          {WEBHOOK_TRIGGERS.map((entry) => <MenuItem key={entry.value} value={entry.value}>{entry.label}</MenuItem>)}
        </TextField>
        <TextField
          label="URL"
          value={draft.url}
          onChange={(event) => set('url', event.target.value)}
          onBlur={() => setUrlTouched(true)}
          error={showUrlError}
          helperText={showUrlError ? WEBHOOK_URL_TEXT : ' '}
        />
        <TextField select label="Method" value={draft.method} onChange={(event) => set('method', event.target.value)}>
          {WEBHOOK_METHODS.map((method) => <MenuItem key={method} value={method}>{method}</MenuItem>)}
        </TextField>
        <TextField select label="Content Type" value={draft.contentType} onChange={(event) => set('contentType', event.target.value)}>
          {WEBHOOK_CONTENT_TYPES.map((type) => <MenuItem key={type} value={type}>{type}</MenuItem>)}
        </TextField>
        <PairRows title="Headers" addLabel="Add Header" rows={draft.headers} setRows={(rows) => setDraft((current) => ({ ...current, headers: rows }))} nextId={nextRowId} />
        <PairRows title="Body" addLabel="Add Value" rows={draft.body} setRows={(rows) => setDraft((current) => ({ ...current, body: rows }))} nextId={nextRowId} />
        {error ? <Alert severity="error">{error}</Alert> : null}
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Cancel</Button>
        <ProgressButton variant="contained" sx={strongButtonSx} busy={busy} disabled={!urlValid} onClick={save}>
          {draft.optionId !== undefined ? 'Update' : 'Create'}
        </ProgressButton>
      </DialogActions>
    </Dialog>
  );
}
