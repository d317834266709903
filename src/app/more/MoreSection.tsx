/*
 * Lays out a titled list and its clickable rows. A section takes its rows as children and names
 * the list after its heading, while a row reports clicks and passes early signs of interest to an
 * optional preload callback.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';

/** A titled list of the More panel. */
export function MoreSection({ title, children }: { title: string; children: ReactNode }) {
  // Links the list to its heading through `aria-labelledby`; a generated id keeps several sections
  // on one page apart.
  const id = useId();
  return (
    <Box component="section" sx={{ mb: 1 }}>
      <Typography id={id} component="h3" variant="subtitle2" color="text.secondary" sx={{ px: 2, pt: 1, fontWeight: 700 }}>
        {title}
      </Typography>
      <List aria-labelledby={id} dense>
        {children}
      </List>
    </Box>
  );
}

export interface MoreEntryProps {
  icon: ReactNode;
  label: string;
  onClick: () => void;
  /** Fetches what the entry opens, on hover or focus, so it opens at once. */
  onPreload?: () => unknown;
  disabled?: boolean;
}

/**
 * Hover and focus both call `onPreload`, so it can run several times before a click and must
 * tolerate repeats.
 */
export function MoreEntry({ icon, label, onClick, onPreload, disabled }: MoreEntryProps) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick} onPointerEnter={onPreload} onFocus={onPreload} disabled={disabled} sx={{ borderRadius: 1 }}>
        <ListItemIcon>{icon}</ListItemIcon>
        <ListItemText primary={label} />
      </ListItemButton>
    </ListItem>
  );
}
