import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export interface PlaceholderPageProps {
  /** Name of the page that will take this place. */
  name: string;
}

/** Stands in for a page whose screen is not built yet, so its route, gate and layout work end to end. */
export default function PlaceholderPage({ name }: PlaceholderPageProps) {
  return (
    <Box data-testid="page-placeholder" data-page={name} sx={{ p: 3 }}>
      <Typography variant="h6" component="h1">
        {name}
      </Typography>
    </Box>
  );
}
