/*
 * Renders the drawer under a light and a dark theme and checks that the logo address follows the
 * palette mode. It also checks that mounting alone, with nothing typed, asks for trending GIFs
 * from position 0.
 */
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { config } from '../../app/config';
import { gifSearchService } from './gifSearchService';
import { GifSearchDrawer } from './GifSearchDrawer';

afterEach(() => vi.restoreAllMocks());

it.each([
  ['light', config.gifLogoBlueUrl],
  ['dark', config.gifLogoWhiteUrl],
] as const)('shows the service’s logo for a %s palette', async (mode, logo) => {
  // An empty page is enough, because the logo is drawn whatever the reply holds.
  vi.spyOn(gifSearchService, 'searchGiphy').mockResolvedValue({ data: { results: [], next: '0' } });
  render(
    <ThemeProvider theme={createTheme({ palette: { mode } })}>
      <GifSearchDrawer openDrawer setOpenDrawer={() => undefined} addGifsCB={() => undefined} />
    </ThemeProvider>,
  );
  expect(await screen.findByTestId('gif-logo')).toHaveAttribute('src', logo);
  expect(gifSearchService.searchGiphy).toHaveBeenCalledWith('trendinggifs', 'gifs', 0);
});
