/*
 * Shows a right-hand drawer that searches for GIFs or stickers and hands the address of the chosen
 * one to its caller. Mounting loads the first trending page; submitting the form, switching tabs
 * and the More button all go through one search function. That function either replaces the shown
 * results or appends to them, depending on the position it is given, and keeps the position that
 * the next page starts from. Replies that arrive after unmounting are dropped.
 */
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { config } from '../../app/config';
import { PanelHeader } from '../../app/panels/PanelHeader';
import { drawerWidthSx } from '../../app/panels/panelWidths';
import { gifSearchService, TRENDING, type GifKind, type GifResult } from './gifSearchService';

export interface GifSearchDrawerProps {
  openDrawer: boolean;
  setOpenDrawer: (open: boolean) => void;
  defaultSearch?: GifKind;
  addGifsCB: (address: string) => void;
}

/** Searches the GIF service through the API: trending at once, then by word, a page at a time. */
export function GifSearchDrawer({ openDrawer, setOpenDrawer, defaultSearch = 'gifs', addGifsCB }: GifSearchDrawerProps) {
  const theme = useTheme();
  const [kind, setKind] = useState<GifKind>(defaultSearch);
  // Undefined or an empty string both mean that nothing is being searched for, so trending results
  // are asked for instead.
  const [text, setText] = useState<string | undefined>(undefined);
  const [results, setResults] = useState<GifResult[]>([]);
  // Position for the next page as the last accepted reply gave it. While it is undefined, More
  // asks for position 0 and so replaces the list instead of extending it.
  const [next, setNext] = useState<string | undefined>(undefined);
  // A ref rather than state, so a request still waiting reads the current value after its await
  // and not the one captured when it was started.
  const open = useRef(true);

  const search = async (searchKind: GifKind, position: string | number = 0, searchText = text) => {
    const word = searchText === undefined || searchText === '' ? TRENDING : searchText;
    const reply = await gifSearchService.searchGiphy(word, searchKind.toLowerCase(), position);
    // A failed or malformed reply leaves the shown results and the next position as they were.
    if (!open.current || reply.error || !Array.isArray(reply.data?.results)) return;
    const found = reply.data.results;
    // Position 0, as a number or as the string '0', starts a new list; any other position appends.
    // With 20 entries shown, a page of 20 fetched at '20' gives 40.
    setResults((shown) => (Number(position) === 0 ? found : [...shown, ...found]));
    setNext(reply.data.next);
  };

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has turned it off and the ref
    // outlives that run.
    open.current = true;
    void gifSearchService.searchGiphy(TRENDING, defaultSearch.toLowerCase(), 0).then((reply) => {
      if (!open.current || reply.error || !Array.isArray(reply.data?.results)) return;
      setResults(reply.data.results);
      setNext(reply.data.next);
    });
    return () => {
      open.current = false;
    };
  }, [defaultSearch]);

  const close = () => setOpenDrawer(false);

  const choose = (entry: GifResult) => {
    // Stickers use the transparent format. An entry that lacks the format for the current kind has
    // no address, so a click on it does nothing and the drawer stays open.
    const address = kind === 'stickers' ? entry.media_formats.gif_transparent?.url : entry.media_formats.gif?.url;
    if (!address) return;
    addGifsCB(address);
    setText(undefined);
    setResults([]);
    close();
  };

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    void search(kind, 0);
  };

  const changeKind = (value: GifKind) => {
    // Entries of the old kind must go at once, since thumbnails and addresses are read from
    // formats that depend on the kind.
    setResults([]);
    setNext(undefined);
    setKind(value);
    // The new kind is passed explicitly because the state variable still holds the old one in this
    // render. The typed text is kept for the new search.
    void search(value, 0);
  };

  const thumbnail = (entry: GifResult) =>
    kind === 'stickers' ? entry.media_formats.tinygif_transparent?.url : entry.media_formats.tinygif?.url;

  return (
    <Drawer
      anchor="right"
      open={openDrawer}
      onClose={close}
      slotProps={{
        backdrop: { invisible: true },
        paper: {
          role: 'dialog',
          'aria-label': 'Gif Search',
          sx: { ...drawerWidthSx('w-1/3'), height: '100%', display: 'flex', flexDirection: 'column' },
        } as object,
      }}
    >
      <PanelHeader title="Gif Search" onClose={close} />
      <Tabs value={kind} onChange={(_event, value: GifKind) => changeKind(value)} variant="fullWidth" aria-label="Kind">
        <Tab value="gifs" label="Gifs" />
        <Tab value="stickers" label="Stickers" />
      </Tabs>
      <Box sx={{ p: 1.5, overflowY: 'auto', flex: '1 1 auto' }}>
        <Paper component="form" onSubmit={submit} variant="outlined" sx={{ display: 'flex', alignItems: 'center', px: 1 }}>
          <InputBase
            id="message-input"
            placeholder="search Tenor..."
            value={text ?? ''}
            onChange={(event) => {
              // Typing empties the grid but sends no request; the search runs on submit. With no
              // results the More button is hidden too.
              setResults([]);
              setText(event.target.value);
            }}
            inputProps={{ 'aria-label': 'search Tenor...', enterKeyHint: 'search' }}
            sx={{ flex: 1 }}
          />
          <IconButton type="submit" aria-label="Search">
            <SearchIcon />
          </IconButton>
        </Paper>
        <Box
          component="img"
          src={theme.palette.mode === 'dark' ? config.gifLogoWhiteUrl : config.gifLogoBlueUrl}
          alt="Via Tenor"
          data-testid="gif-logo"
          sx={{ display: 'block', height: 20, my: 1 }}
        />
        <Box data-testid="gif-results" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
          {results.map((entry, index) => (
            <ButtonBase
              key={`${entry.id ?? 'gif'}-${index}`}
              onClick={() => choose(entry)}
              aria-label={entry.content_description || `${kind === 'stickers' ? 'Sticker' : 'GIF'} ${index + 1}`}
              sx={{ display: 'block', borderRadius: 1, overflow: 'hidden', aspectRatio: '1', bgcolor: 'action.hover' }}
            >
              <Box component="img" src={thumbnail(entry)} alt="" loading="lazy" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            </ButtonBase>
          ))}
        </Box>
        {results.length > 0 ? (
          <Button fullWidth variant="outlined" sx={{ mt: 1 }} onClick={() => void search(kind, next ?? 0)}>
            More...
          </Button>
        ) : null}
      </Box>
    </Drawer>
  );
}
