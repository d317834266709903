/*
 * Confirms a completed join with the gym's name and logo, using the application's logo when none
 * is given or it is empty; the button hands over to `pageLoader` to load the root page.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { pageLoader } from '../userActions';
import { LOGO_SRC } from './AuthPageFrame';

export interface JoinedViewProps {
  name?: string;
  logo?: string | null;
}

export function JoinedView({ name, logo }: JoinedViewProps) {
  return (
    <>
      <img src={logo ? logo : LOGO_SRC} width={128} alt={logo ? `${name ?? 'Gym'} logo` : 'Brevamont logo'} />
      <Typography component="h1" variant="h6" sx={{ textAlign: 'center' }}>
        {`You have joined ${name ?? ''} on BREVAMONT!`}
      </Typography>
      <Button variant="contained" onClick={() => pageLoader.load('/')}>
        {"Let's get started!"}
      </Button>
    </>
  );
}
