/*
 * Turns the given sections into one flat Material UI menu. It keeps no state: the parent passes in
 * which section is expanded and where the menu is anchored, and clicks go back through `onToggle`,
 * `onClose` and each entry's own `onChoose`. Closing after a choice is therefore up to the entry,
 * not the menu.
 */
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import LinearProgress from '@mui/material/LinearProgress';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ReactElement } from 'react';

export type SectionId = 'account' | 'organization' | 'track';

export interface SwitcherEntry {
  /**
   * Has to be unique within its section only, because the section id is put in front: gym 1 and
   * track 1 become `organization-1` and `track-1`.
   */
  key: string;
  label: string;
  onChoose: () => void;
}

export interface SwitcherSection {
  id: SectionId;
  caption: string;
  heading: string;
  entries: SwitcherEntry[];
}

export interface AccountSwitcherMenuProps {
  /**
   * Null keeps the menu closed; an element opens it just below that element.
   */
  anchorEl: HTMLElement | null;
  onClose: () => void;
  sections: SwitcherSection[];
  expanded: SectionId | null;
  onToggle: (id: SectionId) => void;
  switching: boolean;
}

/** The switcher's menu: one collapsible section per kind of choice, at most one open. */
export function AccountSwitcherMenu({ anchorEl, onClose, sections, expanded, onToggle, switching }: AccountSwitcherMenuProps) {
  // The menu's keyboard handling walks its direct children, so the entries are laid out flat.
  const items: ReactElement[] = [];
  // Pushed first, so the progress bar stands above the sections.
  if (switching) items.push(<LinearProgress key="switching" aria-label="Switching accounts" sx={{ mx: 2, my: 1 }} />);
  for (const section of sections) {
    const open = expanded === section.id;
    items.push(
      <MenuItem key={section.id} aria-expanded={open} onClick={() => onToggle(section.id)} divider>
        <ListItemText primary={section.caption} secondary={section.heading} />
        {open ? <ExpandLess aria-hidden /> : <ExpandMore aria-hidden />}
      </MenuItem>,
    );
    // Entries follow their own header directly; an open section with no entries adds no rows.
    if (open) {
      for (const entry of section.entries) {
        items.push(
          <MenuItem key={`${section.id}-${entry.key}`} onClick={entry.onChoose} sx={{ pl: 4 }}>
            {entry.label}
          </MenuItem>,
        );
      }
    }
  }
  return (
    <Menu
      id="account-switcher-menu"
      anchorEl={anchorEl}
      open={Boolean(anchorEl)}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
      transformOrigin={{ vertical: 'top', horizontal: 'left' }}
      slotProps={{ paper: { sx: { minWidth: 260 } } }}
    >
      {items}
    </Menu>
  );
}
