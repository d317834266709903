/*
 * Shows the member's shortcuts as a row or column of round links and edits them in a popover. The
 * ids in the user data are the only source: they are resolved against the visible navigation items
 * for display, and a star button dispatches a changed list to be saved. No copy is held locally,
 * so the buttons change when the store does. Local state covers only the popover's anchor and its
 * search text.
 */
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Popover from '@mui/material/Popover';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { Link } from 'react-router';
import { saveUserShortcuts } from '../../auth/userActions';
import { selectUserData } from '../../auth/userSlice';
import { NavIconOrLetter } from '../../navigation/navIcons';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { itemsContaining, shortcutItems, toggleShortcut } from './shortcutRules';
import { useVisibleNavigationItems } from './useVisibleNavigationItems';

export interface ShortcutsBarProps {
  /**
   * Vertical stacks the buttons, moves the tooltips to the left and opens the menu to the left of
   * its button.
   */
  variant?: 'horizontal' | 'vertical';
  className?: string;
}

/** Round buttons to the member's chosen pages, and a menu to add and remove them. */
export default function ShortcutsBar({ variant = 'horizontal', className }: ShortcutsBarProps) {
  const dispatch = useAppDispatch();
  const items = useVisibleNavigationItems();
  // Narrows the user data to the one field read here, which is absent when no shortcuts are
  // stored.
  const data = useAppSelector(selectUserData) as { shortcuts?: string[] };
  const ids = data.shortcuts;
  // The buttons are built from the matched items and not from the ids, since title, icon and url
  // come from the navigation.
  const shortcuts = shortcutItems(ids, items);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [text, setText] = useState('');
  // Lets the popover focus its search field once the opening transition has ended.
  const field = useRef<HTMLInputElement>(null);
  const vertical = variant === 'vertical';
  // Empty text lists the current shortcuts; any other text searches all visible items. The text is
  // not trimmed, so a single space already counts as a search.
  const listed = text === '' ? shortcuts : itemsContaining(items, text);

  // Clearing the text makes the next opening start from the shortcuts again.
  const close = () => {
    setAnchor(null);
    setText('');
  };

  // The buttons enter one after another: the third has index 2, so it starts after 0.2s and is
  // done at 0.5s. The "both" fill mode keeps it invisible while it waits. The aria-controls id is
  // given only while the popover is open, as its element is not in the page otherwise. The "No
  // results.." text needs a search text, so a member without shortcuts sees just the search field.
  return (
    <Box
      className={className}
      sx={{ display: 'flex', flexDirection: vertical ? 'column' : 'row', alignItems: 'center', gap: '4px', py: vertical ? 1 : 0 }}
    >
      {shortcuts.map((item, index) => (
        <Tooltip key={item.id} title={item.title} placement={vertical ? 'left' : 'bottom'}>
          <IconButton
            component={Link}
            to={item.url ?? '/'}
            aria-label={item.title}
            color="inherit"
            sx={{
              width: 40,
              height: 40,
              animation: 'shortcutEnter 300ms both',
              animationDelay: `${index * 0.1}s`,
              '@keyframes shortcutEnter': { from: { opacity: 0, transform: 'scale(0.6)' }, to: { opacity: 1, transform: 'scale(1)' } },
            }}
          >
            <NavIconOrLetter name={item.icon} title={item.title} />
          </IconButton>
        </Tooltip>
      ))}
      <Tooltip title="Click to add/remove shortcut" placement={vertical ? 'left' : 'bottom'}>
        <IconButton
          color="inherit"
          aria-label="Click to add/remove shortcut"
          aria-haspopup="true"
          aria-controls={anchor ? 'add-menu' : undefined}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ width: 40, height: 40 }}
        >
          <StarIcon sx={{ color: 'secondary.main' }} />
        </IconButton>
      </Tooltip>
      <Popover
        id="add-menu"
        anchorEl={anchor}
        open={anchor !== null}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: vertical ? 'left' : 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: vertical ? 'right' : 'right' }}
        slotProps={{ transition: { onEntered: () => field.current?.focus() }, paper: { sx: { width: 300, py: 1 } } }}
      >
        <Box sx={{ px: 2, py: 1 }}>
          <TextField
            inputRef={field}
            value={text}
            onChange={(event) => setText(event.target.value)}
            placeholder="Search for an app or page"
            fullWidth
            size="small"
            slotProps={{ htmlInput: { 'aria-label': 'Search for an app or page' } }}
          />
        </Box>
        {listed.length === 0 && text !== '' && (
          <Typography sx={{ px: 2, py: 1 }} color="text.secondary">
            No results..
          </Typography>
        )}
        {listed.map((item) => {
          // Without stored ids nothing is marked, so every star is an outline and a click adds the
          // item.
          const isShortcut = (ids ?? []).includes(item.id);
          // The link and the star are siblings, so a click on the star does not navigate.
          // Following the link closes the menu, while the star leaves it open for further changes.
          // The list to save is worked out from the ids of the current render. With an empty
          // search text, a removed shortcut leaves this list too once the store has changed.
          return (
            <Box key={item.id} sx={{ display: 'flex', alignItems: 'center', pr: 1 }}>
              <ListItemButton component={Link} to={item.url ?? '/'} onClick={close} sx={{ flex: 1 }}>
                <ListItemIcon sx={{ minWidth: 36 }}>
                  <NavIconOrLetter name={item.icon} title={item.title} />
                </ListItemIcon>
                <ListItemText primary={item.title} />
              </ListItemButton>
              <IconButton
                aria-label={isShortcut ? `Remove ${item.title} from shortcuts` : `Add ${item.title} to shortcuts`}
                aria-pressed={isShortcut}
                onClick={() => void dispatch(saveUserShortcuts(toggleShortcut(ids, item.id)))}
              >
                {isShortcut ? <StarIcon /> : <StarBorderIcon />}
              </IconButton>
            </Box>
          );
        })}
      </Popover>
    </Box>
  );
}
