import TimelineIcon from '@mui/icons-material/Timeline';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { openPanel } from '../../app/panels/quickPanelSlices';
import { useAppDispatch } from '../../app/store/hooks';
import { LaterWorkPanel } from './LaterWorkPanel';

export interface WodAnalysisButtonProps {
  wodId: number;
  tooltip?: string;
}

/** Opens the analysis of all results of the workout. */
export function WodAnalysisButton({ wodId, tooltip = 'Analysis' }: WodAnalysisButtonProps) {
  const dispatch = useAppDispatch();
  return (
    <Tooltip title={tooltip}>
      <IconButton color="secondary" aria-label={tooltip} data-wod-id={wodId}
        onClick={() => dispatch(openPanel({ children: <LaterWorkPanel title="Analysis" /> }))}>
        <TimelineIcon />
      </IconButton>
    </Tooltip>
  );
}
