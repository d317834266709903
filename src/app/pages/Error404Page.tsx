import Box from '@mui/material/Box';

/** What the unmatched paths end on: the layout with an empty page area. */
export default function Error404Page() {
  return <Box data-testid="error-404-page" sx={{ flex: 1 }} />;
}
