/*
 * Shows the message held in the store as a Snackbar and sends hideMessage when it should go. The
 * store decides whether the bar is open; the component keeps only a hover flag and a timer. The
 * timer, the close button and the Snackbar's own close requests end in the same dispatch, and the
 * bar leaves when the new state comes back.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import InfoIcon from '@mui/icons-material/Info';
import WarningIcon from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { amber, green, lightBlue } from '@mui/material/colors';
import type { Theme } from '@mui/material/styles';
import type { SxProps } from '@mui/material/styles';
import { useEffect, useState, type ComponentType } from 'react';
import { hideMessage, type MessageVariant } from '../slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';

/**
 * Keyed by every MessageVariant, like the two tables below, so a new variant fails to type-check
 * until it has an icon, a name and colours.
 */
const variantIcons: Record<MessageVariant, ComponentType<{ fontSize?: 'small'; color?: 'inherit'; 'data-icon'?: string }>> = {
  success: CheckCircleIcon,
  error: ErrorOutlineIcon,
  info: InfoIcon,
  warning: WarningIcon,
};

/** The icon font's names of the variants' icons, carried on the drawn icon. */
const variantIconNames: Record<MessageVariant, string> = {
  success: 'check_circle',
  error: 'error_outline',
  info: 'info',
  warning: 'warning',
};

const variantColours: Record<MessageVariant, SxProps<Theme>> = {
  success: { bgcolor: green[600], color: '#FFFFFF' },
  // A function because the error colours depend on the current theme; the others are fixed.
  error: (theme) => ({
    bgcolor: theme.palette.error.dark,
    color: theme.palette.getContrastText(theme.palette.error.dark),
  }),
  info: { bgcolor: lightBlue[600], color: '#FFFFFF' },
  warning: { bgcolor: amber[600], color: '#FFFFFF' },
};

/** The one transient message of the application, driven by fuse.message. */
export function MessageBar() {
  const dispatch = useAppDispatch();
  const { state, options } = useAppSelector((s) => s.fuse.message);
  // What is left in display goes to Snackbar ahead of the props set here, so a message cannot
  // override open or onClose.
  const { message, variant, autoHideDuration: _duration, ...display } = options;
  const [hovered, setHovered] = useState(false);

  // The bar's own timer starts only when it opens, so a message replacing
  // another would inherit the rest of the first one's time. Each message
  // gets its full time here; it waits while the pointer rests on the bar.
  useEffect(() => {
    const duration = options.autoHideDuration;
    // No timer runs for a missing, zero or negative duration, so such a message stays until
    // closed. Hovering clears the timer and leaving starts a full one: with 4000, a pointer that
    // leaves at 10000 gives a close at 14000.
    if (!state || hovered || typeof duration !== 'number' || duration <= 0) return undefined;
    const timer = setTimeout(() => dispatch(hideMessage()), duration);
    return () => clearTimeout(timer);
  }, [dispatch, state, options, hovered]);

  // Ignores the reason Snackbar passes, so an outside click or Escape closes the bar just as the
  // button does.
  const close = () => dispatch(hideMessage());
  const Icon = variant ? variantIcons[variant] : undefined;

  return (
    <Snackbar
      {...display}
      open={state}
      autoHideDuration={null}
      onClose={close}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      sx={{ mt: '50px' }}
    >
      <SnackbarContent
        sx={variant ? variantColours[variant] : undefined}
        message={
          <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            {Icon && variant ? <Icon color="inherit" data-icon={variantIconNames[variant]} /> : null}
            <span>{message}</span>
          </Box>
        }
        action={
          <IconButton key="close" aria-label="Close" color="inherit" onClick={close}>
            <CloseIcon />
          </IconButton>
        }
      />
    </Snackbar>
  );
}
