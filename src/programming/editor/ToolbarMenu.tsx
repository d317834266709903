/*
 * Supplies the toolbar's two building blocks: a button that opens a menu of titled sections, and a
 * plain icon button with a tooltip. Callers describe a menu as data, and the menu calls the chosen
 * item's callback after asking itself to close. Both kinds of button cancel the default action of
 * mouse down, so that a press leaves the focus and the selection in the editor.
 */
import { Button, IconButton, ListSubheader, Menu, MenuItem, Tooltip } from '@mui/material';
import { Fragment, useId, useState, type ReactNode } from 'react';

/**
 * One menu entry as data.
 */
export interface ToolbarMenuItem {
  /**
   * Also part of the React key, so it must be unique within its section.
   */
  label: string;
  onSelect: () => void;
  /**
   * Marks the entry as selected; leave it out for actions that have no on or off state.
   */
  active?: boolean;
  /** A colour swatch shown before the label. */
  swatch?: string;
}

/**
 * Titles serve as React keys, so two sections of one menu must not share one. An untitled section
 * falls back to its index.
 */
export interface ToolbarMenuSection {
  /** Shown above the section's items; none for a single list. */
  title?: string;
  items: ToolbarMenuItem[];
}

export interface ToolbarMenuProps {
  /** The group's name, for assistive technology and the tooltip. */
  label: string;
  /** The group's icon; without one the label is the button. */
  icon?: ReactNode;
  /**
   * Drawn in array order.
   */
  sections: ToolbarMenuSection[];
}

/** One toolbar group: a button that opens the group's items as a menu. */
export function ToolbarMenu({ label, icon, sections }: ToolbarMenuProps) {
  // The clicked button, to which the menu is attached; null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Links the trigger to its menu for assistive technology, and stays unique with several menus on
  // a page.
  const menuId = useId();
  const close = () => setAnchor(null);
  // Shared by the icon and the text form of the trigger, so both behave alike. The menu is named
  // as controlled only while it is open.
  const trigger = {
    'aria-haspopup': 'menu' as const,
    'aria-controls': anchor ? menuId : undefined,
    'aria-expanded': anchor ? true : undefined,
    onClick: (event: React.MouseEvent<HTMLElement>) => setAnchor(event.currentTarget),
    // Keep the editor's selection while the menu opens.
    onMouseDown: (event: React.MouseEvent) => event.preventDefault(),
  };
  return (
    <>
      {icon ? (
        <Tooltip title={label}>
          <IconButton size="small" aria-label={label} {...trigger}>{icon}</IconButton>
        </Tooltip>
      ) : (
        <Button size="small" color="inherit" sx={{ textTransform: 'none', minWidth: 0 }} {...trigger}>{label}</Button>
      )}
      <Menu id={menuId} anchorEl={anchor} open={Boolean(anchor)} onClose={close} slotProps={{ list: { dense: true, 'aria-label': label } }}>
        {sections.map((section, index) => (
          <Fragment key={section.title ?? index}>
            {section.title ? <ListSubheader sx={{ lineHeight: 2 }}>{section.title}</ListSubheader> : null}
            {section.items.map((item) => (
              <MenuItem
                key={`${section.title ?? ''}:${item.label}`}
                selected={item.active}
                onClick={() => {
                  // Closing comes before the callback, so a callback that opens a dialog does not
                  // leave this menu open under it.
                  close();
                  item.onSelect();
                }}
              >
                {item.swatch ? (
                  <span aria-hidden style={{ display: 'inline-block', width: 14, height: 14, marginRight: 8, background: item.swatch, border: '1px solid #757575' }} />
                ) : null}
                {item.label}
              </MenuItem>
            ))}
          </Fragment>
        ))}
      </Menu>
    </>
  );
}

export interface ToolbarButtonProps {
  label: string;
  icon: ReactNode;
  onClick: () => void;
  disabled?: boolean;
}

/**
 * The span around the button is needed because a disabled button fires no mouse events; without it
 * the tooltip would fail while, say, undo is unavailable.
 */
export function ToolbarButton({ label, icon, onClick, disabled }: ToolbarButtonProps) {
  return (
    <Tooltip title={label}>
      <span>
        <IconButton size="small" aria-label={label} onClick={onClick} disabled={disabled} onMouseDown={(event) => event.preventDefault()}>
          {icon}
        </IconButton>
      </span>
    </Tooltip>
  );
}
