/*
 * Renders grouped actions and decides where each one leads: a dispatched panel toggle, a dialog, a
 * file transfer or a route change. One `dialog` state says which of the three dialogs shows, so
 * two cannot be open together. An import runs from its entry to a hidden file input, whose change
 * event hands the picked file to `importResults`. The transfer hook also supplies the two flags
 * that swap an entry's icon for a spinner and disable it. With `showClose` the header gains a
 * close button and its title drops from h1 to h2.
 */
import CloseIcon from '@mui/icons-material/Close';
import DownloadIcon from '@mui/icons-material/Download';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import PaletteIcon from '@mui/icons-material/Palette';
import QrCodeIcon from '@mui/icons-material/QrCode2';
import SettingsIcon from '@mui/icons-material/Settings';
import UploadIcon from '@mui/icons-material/Upload';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ChangeEvent } from 'react';
import { useNavigate } from 'react-router';
import { toggleSettingsPanel, toggleThemePanel } from '../panels/panelFlagSlices';
import { closePanel } from '../panels/quickPanelSlices';
import { useAppDispatch } from '../store/hooks';
import { MoreEntry, MoreSection } from './MoreSection';
import ShareCodeEntryDialog from './ShareCodeEntryDialog';
import { MyShareCodesDialogPart, SharedCodesDialogPart } from './shareCodeDialogParts';
import { useHistoryTransfer } from './useHistoryTransfer';

export interface MorePanelProps {
  /** In the quick panel: a close button in the header. */
  showClose?: boolean;
}

/**
 * Null means no dialog. Each other value is set by one entry of the BRAV CODES section and
 * compared again at the end of the markup.
 */
type OpenDialog = 'entry' | 'mine' | 'shared' | null;

const busy = <CircularProgress size={24} aria-label="Working" />;

/** App settings, BRAV codes, the results export and import, and joining another gym. */
export default function MorePanel({ showClose = false }: MorePanelProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const [dialog, setDialog] = useState<OpenDialog>(null);
  // Lets the import entry open the browser's file chooser by clicking the input, which itself
  // stays hidden.
  const fileInput = useRef<HTMLInputElement | null>(null);
  const { exporting, importing, exportResults, importResults } = useHistoryTransfer();
  // The dialogs call this with `false`. The argument is ignored, because closing means the same
  // for all three.
  const closeDialog = () => setDialog(null);

  const picked = (event: ChangeEvent<HTMLInputElement>) => {
    // The file has to be read before the value is cleared, since clearing also empties the input's
    // file list. The list has no first file when nothing was picked, and then no import starts.
    const file = event.target.files?.[0];
    // Cleared so that picking the same file again is a change too.
    event.target.value = '';
    if (file) void importResults(file);
  };

  const join = () => {
    // The join page is bare; a quick panel left open would come back over the next page.
    dispatch(closePanel());
    void navigate('/join/true');
  };

  // The code entry dialog stays mounted and is toggled through `open`, so its typed text outlives
  // a close. The other two are mounted while chosen, so each opening starts them with fresh state,
  // and their code can be fetched ahead through `onPreload` when the pointer or focus reaches the
  // entry.
  return (
    <Box data-testid="more-panel" sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <AppBar position="sticky" color="primary" elevation={0} className="addsafezonetop">
        <Toolbar sx={{ gap: 1 }}>
          <Typography component={showClose ? 'h2' : 'h1'} variant="subtitle1" sx={{ flex: '1 1 auto', fontWeight: 600 }}>
            MORE OPTIONS
          </Typography>
          {showClose ? (
            <IconButton color="inherit" edge="end" aria-label="close" onClick={() => dispatch(closePanel())}>
              <CloseIcon />
            </IconButton>
          ) : null}
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 1 }}>
        <MoreSection title="APP">
          <MoreEntry icon={<SettingsIcon />} label="Settings" onClick={() => dispatch(toggleSettingsPanel())} />
          <MoreEntry icon={<PaletteIcon />} label="Theme" onClick={() => dispatch(toggleThemePanel())} />
        </MoreSection>
        <MoreSection title="BRAV CODES">
          <MoreEntry icon={<QrCodeIcon />} label="Enter a BRAV Code" onClick={() => setDialog('entry')} />
          <MoreEntry icon={<QrCodeIcon />} label="My BRAV Codes" onPreload={MyShareCodesDialogPart.preload} onClick={() => setDialog('mine')} />
          <MoreEntry icon={<QrCodeIcon />} label="BRAV Codes shared with me" onPreload={SharedCodesDialogPart.preload}
            onClick={() => setDialog('shared')} />
        </MoreSection>
        <MoreSection title="DATA">
          <MoreEntry
            icon={exporting ? busy : <DownloadIcon />}
            label="Export my results"
            disabled={exporting}
            onClick={() => void exportResults()}
          />
          <MoreEntry
            icon={importing ? busy : <UploadIcon />}
            label="Import results from another system"
            disabled={importing}
            onClick={() => fileInput.current?.click()}
          />
          <input ref={fileInput} type="file" hidden data-testid="history-import-input" onChange={picked} />
        </MoreSection>
        <MoreSection title="OPTIONS">
          <MoreEntry icon={<FitnessCenterIcon />} label="Join an Organization" onClick={join} />
        </MoreSection>
      </Box>
      <ShareCodeEntryDialog open={dialog === 'entry'} closeDialog={closeDialog} />
      {dialog === 'mine' ? <MyShareCodesDialogPart open setOpen={closeDialog} hideAdd /> : null}
      {dialog === 'shared' ? <SharedCodesDialogPart open setOpen={closeDialog} /> : null}
    </Box>
  );
}
