/*
 * Asks in the app dialog whether a saved level score should also go to the partner gym, and on Yes
 * opens the levels page in the quick panel. Both surfaces are driven by the store: the caller
 * passes its `dispatch`, and the elements to show travel inside the dispatched actions. The
 * workout's tags are held by the Yes handler's closure, go to the panel and from there to the
 * lazily loaded page, whose chunk is requested on its first render.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { lazy, Suspense } from 'react';
import { hideDialog, showDialog } from '../../app/dialog/dialogSlice';
import { PanelHeader } from '../../app/panels/PanelHeader';
import { closePanel, openPanel } from '../../app/panels/quickPanelSlices';
import type { AppDispatch } from '../../app/store/appStore';
import type { WodTag } from '../../programming/types';

export const PARTNER_PROMPT = 'Do you want to submit a score to Tarnwick?';

// The partner levels page is its own chunk; it is given the workout's tags to submit against.
const MyLevelsPage = lazy(() => import('../../integrations/levels/MyLevelsPage'));

function MyLevelsPanel({ wodTags, dispatch }: { wodTags: WodTag[]; dispatch: AppDispatch }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }} data-testid="my-levels-panel">
      <PanelHeader title="My Levels" onClose={() => dispatch(closePanel())} />
      <Suspense fallback={<CircularProgress sx={{ m: 'auto' }} aria-label="Loading levels" />}>
        <MyLevelsPage wodTags={wodTags} />
      </Suspense>
      <Box className="addsafezone" />
    </Box>
  );
}

/** The partner gym's question after a level score is saved, in the app dialog. */
export function showPartnerPrompt(dispatch: AppDispatch, wodTags: WodTag[]): void {
  // Runs on Yes only: the panel is opened and the dialog hidden in the same click. No just hides
  // the dialog, so the tags go no further.
  const yes = () => {
    dispatch(openPanel({ children: <MyLevelsPanel wodTags={wodTags} dispatch={dispatch} /> }));
    dispatch(hideDialog());
  };
  dispatch(
    showDialog({
      children: (
        <>
          <DialogContent>
            <DialogContentText>{PARTNER_PROMPT}</DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button onClick={yes}>Yes</Button>
            <Button onClick={() => dispatch(hideDialog())}>No</Button>
          </DialogActions>
        </>
      ),
    }),
  );
}
