/*
 * An icon button that hands the caller's view to the store as the quick panel's children; it draws
 * no panel itself. Without options it is a "More" button with three dots and opens the panel with
 * undefined children.
 */
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { openPanel } from '../../panels/quickPanelSlices';
import { useAppDispatch } from '../../store/hooks';

export interface QuickPanelButtonProps {
  options?: { icon?: ReactNode; children?: ReactNode; title?: string };
}

/** Opens the quick panel with the given view (at its default width). */
export default function QuickPanelButton({ options }: QuickPanelButtonProps) {
  const dispatch = useAppDispatch();
  // Used as the tooltip and as the accessible name, since the icon has no text of its own.
  const title = options?.title ?? 'More';
  return (
    <Tooltip title={title}>
      <IconButton aria-label={title} color="inherit" onClick={() => dispatch(openPanel({ children: options?.children }))}>
        {options?.icon ?? <MoreHorizIcon />}
      </IconButton>
    </Tooltip>
  );
}
