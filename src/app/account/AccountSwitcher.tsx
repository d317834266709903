/*
 * Shows the active gym and track on a button and builds the sections of the menu behind it.
 * Everything listed is derived from the store on each render, so a changed gym or account appears
 * in an open menu without copying any data. Gym and track choices are dispatched as actions, while
 * account choices go through `useAccountSwitch`, whose `switching` flag also reaches the menu.
 * Open state and expanded section are held here, because the entries change them too.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { SignedInMember } from '../auth/types';
import { switchGym, switchTrack } from '../auth/userActions';
import { selectActiveGym, selectActiveTrack, selectUserData } from '../auth/userSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { AccountSwitcherMenu, type SectionId, type SwitcherSection } from './AccountSwitcherMenu';
import { useAccountSwitch } from './useAccountSwitch';

/** The toolbar's button for changing the active gym, the active track or the account itself. */
export default function AccountSwitcher() {
  const dispatch = useAppDispatch();
  const member = useAppSelector(selectUserData) as Partial<SignedInMember>;
  const gym = useAppSelector(selectActiveGym);
  const track = useAppSelector(selectActiveTrack);
  const [anchorEl, setAnchorEl] = useState<HTMLElement | null>(null);
  // Holding one id rather than a flag per section is what limits the menu to one open section.
  const [expanded, setExpanded] = useState<SectionId | null>(null);
  const { switching, switchAccount } = useAccountSwitch();

  // Placed after the hooks, which must run in the same order on each render; from here on the gym
  // is known to exist.
  if (!gym) return null;

  const close = () => {
    setAnchorEl(null);
    setExpanded(null);
  };

  const sections: SwitcherSection[] = [];
  const subAccts = member.subAccts ?? [];
  const parent = member.parentAcct;
  // Left out during a switch, so the menu offers no second one until the first has ended.
  if ((subAccts.length > 0 || parent) && !switching) {
    // The parent comes first, and each account carries its direction. A parent P with one
    // sub-account K gives P with `toParent` true, then K with false.
    const accounts = [...(parent ? [{ account: parent, toParent: true }] : []), ...subAccts.map((account) => ({ account, toParent: false }))];
    sections.push({
      id: 'account',
      caption: 'Account / Sub Accounts:',
      heading: member.displayName ?? '',
      entries: accounts.map(({ account, toParent }) => ({
        key: account.emailAddress,
        label: account.displayName,
        // Folds the section but leaves the menu open, so the progress bar can be seen.
        onChoose: () => {
          setExpanded(null);
          void switchAccount(account, toParent);
        },
      })),
    });
  }
  sections.push({
    id: 'organization',
    caption: 'Organization:',
    heading: gym.name,
    entries: (member.gyms ?? []).map((g) => ({
      key: String(g.id),
      label: g.name,
      // The menu stays open here, since the track section below then offers the new gym's tracks.
      onChoose: () => {
        setExpanded(null);
        void dispatch(switchGym(g.id));
      },
    })),
  });
  sections.push({
    id: 'track',
    caption: 'Track:',
    heading: track?.trackName ?? '',
    entries: (gym.tracks ?? []).map((t) => ({
      key: String(t.id),
      label: t.trackName,
      // A track ends the selection, so the whole menu closes before the action is dispatched.
      onChoose: () => {
        close();
        void dispatch(switchTrack(t.id));
      },
    })),
  });

  return (
    <>
      <Button
        color="inherit"
        aria-haspopup="menu"
        aria-controls={anchorEl ? 'account-switcher-menu' : undefined}
        aria-expanded={Boolean(anchorEl)}
        onClick={(event) => setAnchorEl(event.currentTarget)}
        sx={{ textTransform: 'none', minWidth: 0, gap: 1, justifyContent: 'flex-start' }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0, textAlign: 'left' }}>
          <Typography component="span" noWrap sx={{ fontWeight: 700, maxWidth: '100%' }}>
            {gym.name}
          </Typography>
          <Typography component="span" variant="caption" noWrap sx={{ maxWidth: '100%' }}>
            {`Current Track: ${track?.trackName ?? ''}`}
          </Typography>
        </Box>
        {gym.logo ? (
          <Avatar variant="rounded" src={gym.logo} alt="gym logo" />
        ) : (
          <Avatar variant="rounded" aria-hidden>
            {gym.name.charAt(0).toUpperCase()}
          </Avatar>
        )}
        <ArrowDropDownIcon aria-hidden />
      </Button>
      <AccountSwitcherMenu
        anchorEl={anchorEl}
        onClose={close}
        sections={sections}
        expanded={expanded}
        onToggle={(id) => setExpanded((current) => (current === id ? null : id))}
        switching={switching}
      />
    </>
  );
}
