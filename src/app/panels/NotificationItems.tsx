import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { AppNotification } from '../../services/types';
import { onDemand } from '../shared/onDemand/onDemand';

/** A group longer than this draws only the notifications in view (and a few around them). */
export const VIRTUAL_FROM = 60;

export interface NotificationItemsProps {
  items: readonly AppNotification[];
  /** While a clear is on its way the notifications can't be opened. */
  disabled?: boolean;
  onOpen: (item: AppNotification) => void;
}

export const keyOf = (item: AppNotification, index: number) => item.id ?? `${item.wodResultId ?? ''}-${index}`;

interface EntryProps {
  item: AppNotification;
  disabled?: boolean;
  onOpen: (item: AppNotification) => void;
  inRow?: boolean;
}

export function Entry({ item, disabled, onOpen, inRow = false }: EntryProps) {
  // In a drawn-in-view row the row itself is the list item.
  return (
    <ListItem disablePadding {...(inRow ? { component: 'div' as const } : {})}>
      <ListItemButton disabled={disabled} onClick={() => onOpen(item)} sx={{ flexDirection: 'column', alignItems: 'stretch', borderRadius: 1 }}>
        <Typography variant="body2">{item.body}</Typography>
        {item.imageURL ? <Box component="img" src={item.imageURL} alt="" sx={{ mt: 1, maxWidth: '100%', borderRadius: 1 }} /> : null}
      </ListItemButton>
    </ListItem>
  );
}

// The windowing kit comes only with a group long enough to need it.
export const VirtualItems = onDemand(() => import('./NotificationVirtualItems'), (module) => module.NotificationVirtualItems, {
  label: 'Loading the notifications',
});

/** The notifications of one group; a long one renders only what is on screen. */
export function NotificationItems({ items, disabled, onOpen }: NotificationItemsProps) {
  if (items.length > VIRTUAL_FROM) return <VirtualItems items={items} disabled={disabled} onOpen={onOpen} />;
  return (
    <List disablePadding>
      {items.map((item, index) => (
        <Entry key={keyOf(item, index)} item={item} disabled={disabled} onOpen={onOpen} />
      ))}
    </List>
  );
}
