/*
 * Shows a gym's chat channels on two tabs, with a dot on a tab and a count on a row where there
 * are notifications. The component keeps no state of its own: the channels, the totals, the chosen
 * tab and the search text come in as props, and clicks and typing go out through callbacks. The
 * rows are filtered again on each render, by the tab and then by the search text.
 */
import AddIcon from '@mui/icons-material/Add';
import ClearIcon from '@mui/icons-material/Clear';
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { badgeText, matchesSearch, membersText } from './channelRules';
import type { VeskTalkChannel } from './types';

export type ChannelTab = 'tracks' | 'private';
/**
 * Colours both the dot of the private tab and the count badges of its rows, so the two match. The
 * rows set black text on it.
 */
export const PRIVATE_BLUE = '#2196F3';

export interface ChannelListProps {
  channels: VeskTalkChannel[];
  /**
   * Totals per tab, supplied by the parent and not summed from the channels here. Only whether a
   * total is above 0 matters: 1 and 20 both give the same dot.
   */
  counts: { tracks: number; private: number };
  /**
   * Besides the filter, this decides whether the search field is drawn, how the list is labelled
   * for screen readers and which colour the row badges take.
   */
  tab: ChannelTab;
  /**
   * Passed to matchesSearch on both tabs, although the field that edits it is drawn on the private
   * tab only.
   */
  search: string;
  onTab: (tab: ChannelTab) => void;
  /**
   * Gets the whole new text after each change, and an empty text from the clear button. The field
   * shows the search prop, so the parent must store what it gets here or typing has no effect.
   */
  onSearch: (search: string) => void;
  /**
   * Gets the channel object from the list itself, not just its id.
   */
  onChoose: (channel: VeskTalkChannel) => void;
  onAdd: () => void;
  onClose: () => void;
}

/**
 * The badge stays mounted without a dot and is only made invisible, so its test id can be found in
 * both states. The id comes from the label in lower case: "TRACKS" gives "dot-tracks".
 */
function TabLabel({ text, dot, colour }: { text: string; dot: boolean; colour: string }) {
  return (
    <Badge variant="dot" invisible={!dot} data-testid={`dot-${text.toLowerCase()}`} sx={{ '& .MuiBadge-dot': { bgcolor: colour }, pr: 1 }}>
      {text}
    </Badge>
  );
}

/** The channels of the gym on two tabs, track channels and private ones. */
export function ChannelList(props: ChannelListProps) {
  const { channels, counts, tab, search } = props;
  // Both conditions must hold, and the tab is tested first: on the private tab a track channel is
  // dropped before its text is compared with the search. A channel whose isPrivateChannel is unset
  // counts as a track channel.
  const shown = channels.filter((channel) => (tab === 'private' ? channel.isPrivateChannel : !channel.isPrivateChannel) && matchesSearch(channel, search));
  return (
    <Box data-testid="channel-list" sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={0} color="primary" sx={{ pt: 'env(safe-area-inset-top, 0px)' }}>
        <Toolbar variant="dense" sx={{ gap: 1 }}>
          <Typography component="h2" variant="subtitle1" sx={{ flex: 1, fontWeight: 600 }}>
            VESK TALK CHANNELS
          </Typography>
          <IconButton color="inherit" onClick={props.onAdd} aria-label="New private channel">
            <AddIcon />
          </IconButton>
          <IconButton color="inherit" onClick={props.onClose} aria-label="Close channel list">
            <CloseIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Tabs value={tab} onChange={(_event, value: ChannelTab) => props.onTab(value)} variant="fullWidth" aria-label="Channels">
        <Tab value="tracks" label={<TabLabel text="TRACKS" dot={counts.tracks > 0} colour="secondary.main" />} />
        <Tab value="private" label={<TabLabel text="PRIVATE" dot={counts.private > 0} colour={PRIVATE_BLUE} />} />
      </Tabs>
      {tab === 'private' ? (
        <TextField
          size="small"
          placeholder="Search for name or member"
          value={search}
          onChange={(event) => props.onSearch(event.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': 'Search for name or member' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton size="small" onClick={() => props.onSearch('')} aria-label="Clear search">
                    <ClearIcon fontSize="small" />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
          sx={{ m: 1 }}
        />
      ) : null}
      <List sx={{ flex: '1 1 auto', overflowY: 'auto' }} aria-label={tab === 'private' ? 'Private channels' : 'Track channels'}>
        {shown.map((channel) => {
          // An empty text becomes null below, so the row gets no second line. The badge on the
          // name is hidden with !(count > 0) and not with count <= 0, so a count that is undefined
          // or NaN hides it too.
          const members = membersText(channel);
          return (
            <ListItem key={channel.id} disablePadding>
            <ListItemButton onClick={() => props.onChoose(channel)} data-testid="channel-row">
              <ListItemText
                primary={
                  <Badge
                    badgeContent={channel.notificationCount > 0 ? badgeText(channel.notificationCount) : 0}
                    invisible={!(channel.notificationCount > 0)}
                    color="secondary"
                    data-testid="channel-badge"
                    sx={{ pr: 3, ...(tab === 'private' ? { '& .MuiBadge-badge': { bgcolor: PRIVATE_BLUE, color: '#000' } } : {}) }}
                  >
                    {channel.channelName}
                  </Badge>
                }
                secondary={members || null}
              />
            </ListItemButton>
            </ListItem>
          );
        })}
      </List>
    </Box>
  );
}
