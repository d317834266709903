/*
 * Draws a two-part button: the main part runs one option's callback, and the arrow part opens a
 * menu of all the options. Choosing from the menu closes it, runs that option's callback at once
 * and, unless `disableSetIndex` is set, puts the option on the main part. Only the name of the
 * choice is kept in state; the option itself is looked up in the current `options` at each render,
 * so the main part runs the callback passed last.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import Button from '@mui/material/Button';
import ButtonGroup from '@mui/material/ButtonGroup';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import Grow from '@mui/material/Grow';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Paper from '@mui/material/Paper';
import Popper from '@mui/material/Popper';
import { useState } from 'react';
import { strongButtonSx } from '../imageEditor/strongButtonSx';

export interface SplitButtonOption {
  /** The label; unique within one button. */
  name: string;
  cb: () => void;
}

export interface SplitButtonProps {
  /**
   * The order matters: the first option is on the main part until another is chosen, and again
   * when the chosen name leaves the list.
   */
  options: SplitButtonOption[];
  /** Keep the first option on the main part whatever is chosen from the menu. */
  disableSetIndex?: boolean;
}

export function SplitButton({ options, disableSetIndex }: SplitButtonProps) {
  const [open, setOpen] = useState(false);
  const [selectedName, setSelectedName] = useState<string | undefined>(undefined);
  // Kept in state, not in a ref, so that attaching the group renders again and hands the popper
  // its element.
  const [anchor, setAnchor] = useState<HTMLDivElement | null>(null);

  // Stands after the hooks, which must run in the same order at each render, and before
  // `options[0]` is read as an option.
  if (options.length === 0) return null;
  // Options are told apart by name, so a changed list keeps the choice while it still exists.
  const selected = (!disableSetIndex && options.find((option) => option.name === selectedName)) || options[0];

  const choose = (option: SplitButtonOption) => {
    setOpen(false);
    // With options A and B, choosing B puts B on the main part; with `disableSetIndex`, B's
    // callback still runs but A stays there.
    if (!disableSetIndex) setSelectedName(option.name);
    option.cb();
  };

  return (
    <>
      <ButtonGroup variant="contained" color="primary" ref={setAnchor}>
        <Button sx={strongButtonSx} onClick={() => selected.cb()}>{selected.name}</Button>
        <Button
          sx={strongButtonSx}
          size="small"
          aria-label="Choose an option"
          aria-haspopup="menu"
          aria-expanded={open}
          onClick={() => setOpen((wasOpen) => !wasOpen)}
        >
          <ArrowDropDownIcon />
        </Button>
      </ButtonGroup>
      <Popper
        open={open}
        anchorEl={anchor}
        placement="bottom-start"
        transition
        sx={{ zIndex: (theme) => theme.zIndex.tooltip }}
      >
        {({ TransitionProps }) => (
          <Grow {...TransitionProps}>
            <Paper>
              <ClickAwayListener
                onClickAway={(event) => {
                  // The button group lies outside the menu, so its clicks arrive here too. They
                  // are left to the buttons' own handlers: the arrow toggles the menu, and the
                  // main part leaves it open.
                  if (anchor?.contains(event.target as Node)) return;
                  setOpen(false);
                }}
              >
                <MenuList autoFocusItem>
                  {options.map((option) => (
                    <MenuItem key={option.name} selected={option === selected} onClick={() => choose(option)}>
                      {option.name}
                    </MenuItem>
                  ))}
                </MenuList>
              </ClickAwayListener>
            </Paper>
          </Grow>
        )}
      </Popper>
    </>
  );
}
