/** The day panel's tool row: one icon button per operation, shown as the pane and the track allow. */
import AddIcon from '@mui/icons-material/Add';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import DeleteIcon from '@mui/icons-material/Delete';
import DescriptionIcon from '@mui/icons-material/Description';
import DownloadIcon from '@mui/icons-material/Download';
import SendIcon from '@mui/icons-material/Send';
import SettingsIcon from '@mui/icons-material/Settings';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import VisibilityIcon from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { MouseEvent, ReactNode } from 'react';

/**
 * The flags are worked out by the parent; the row only combines them. A button whose conditions
 * fail is left out, not disabled.
 */
export interface DayToolbarProps {
  oneDay: boolean;
  creatorTrack: boolean;
  contentPartner: boolean;
  notesAvailable: boolean;
  /**
   * Gets the clicked button itself, which the parent keeps as the anchor its menu opens at. The
   * summary button does the same.
   */
  onAdd: (anchor: HTMLElement) => void;
  onCopy: () => void;
  onMove: () => void;
  onHide: () => void;
  onDelete: () => void;
  onPublish: () => void;
  onLoadExternal: () => void;
  onSummary: (anchor: HTMLElement) => void;
  onSettings: () => void;
}

/**
 * The label serves twice: as the tooltip and as the accessible name, since the button shows only
 * an icon. The click event is passed on, so a handler given directly as onClick also receives it;
 * handlers declared without parameters ignore it.
 */
function Tool({ label, icon, onClick }: { label: string; icon: ReactNode; onClick: (event: MouseEvent<HTMLButtonElement>) => void }) {
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={onClick}>{icon}</IconButton>
    </Tooltip>
  );
}

/**
 * Add and Coaching Summary need a single day, and the summary also needs the notes to be
 * available. Publish needs a creator track, and Load External needs a content partner on top of
 * that. The remaining tools show for one day and for several.
 */
export function DayToolbar(props: DayToolbarProps) {
  const { oneDay, creatorTrack, contentPartner, notesAvailable } = props;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap' }} data-testid="day-toolbar">
      {oneDay ? <Tool label="Add" icon={<AddIcon />} onClick={(event) => props.onAdd(event.currentTarget)} /> : null}
      <Tool label="Copy" icon={<ContentCopyIcon />} onClick={props.onCopy} />
      <Tool label="Move" icon={<SwapHorizIcon />} onClick={props.onMove} />
      <Tool label="Hide/Unhide" icon={<VisibilityIcon />} onClick={props.onHide} />
      <Tool label="Delete" icon={<DeleteIcon />} onClick={props.onDelete} />
      {creatorTrack ? <Tool label="Publish" icon={<SendIcon />} onClick={props.onPublish} /> : null}
      {creatorTrack && contentPartner ? <Tool label="Load External" icon={<DownloadIcon />} onClick={props.onLoadExternal} /> : null}
      {oneDay && notesAvailable ? <Tool label="Coaching Summary" icon={<DescriptionIcon />} onClick={(event) => props.onSummary(event.currentTarget)} /> : null}
      <Tool label="Editor Settings" icon={<SettingsIcon />} onClick={props.onSettings} />
    </Box>
  );
}
