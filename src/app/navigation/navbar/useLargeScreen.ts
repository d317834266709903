import useMediaQuery from '@mui/material/useMediaQuery';
import { LARGE_UP } from '../../page/screenSizes';

/** Windows of 1280 px and wider, known on the first render so a drawer never flashes open. */
export function useLargeScreen(): boolean {
  return useMediaQuery(LARGE_UP, { noSsr: true });
}
