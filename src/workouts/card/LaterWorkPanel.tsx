import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PanelHeader } from '../../app/panels/PanelHeader';
import { closePanel } from '../../app/panels/quickPanelSlices';
import { useAppDispatch } from '../../app/store/hooks';

export const LATER_WORK_TEXT = 'This view is on its way.';

/** The one stand-in for the views the card opens before they are built (analysis, coach-notes summaries). */
export function LaterWorkPanel({ title }: { title: string }) {
  const dispatch = useAppDispatch();
  return (
    <Box data-testid="later-work-panel">
      <PanelHeader title={title} onClose={() => dispatch(closePanel())} />
      <Typography sx={{ p: 3 }} color="text.secondary">
        {LATER_WORK_TEXT}
      </Typography>
    </Box>
  );
}
