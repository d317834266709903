import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { openPanel } from '../panels/quickPanelSlices';
import { useAppDispatch } from '../store/hooks';

export interface QuickPanelButtonOptions {
  icon?: ReactNode;
  children?: ReactNode;
  title?: string;
}

export interface QuickPanelButtonProps {
  options?: QuickPanelButtonOptions;
}

/** The toolbar buttons' size: 40 units, which follows the member's font scale. */
export const toolbarButtonSx = { width: '4rem', height: '4rem' } as const;

/** Opens the quick panel with the given view at the panel's default width. */
export default function QuickPanelButton({ options }: QuickPanelButtonProps) {
  const dispatch = useAppDispatch();
  const title = options?.title ?? 'More';
  return (
    <Tooltip title={title}>
      <IconButton
        aria-label={title}
        color="inherit"
        sx={toolbarButtonSx}
        onClick={() => dispatch(openPanel({ children: options?.children }))}
      >
        {options?.icon ?? <MoreHorizIcon />}
      </IconButton>
    </Tooltip>
  );
}
