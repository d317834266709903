/**
 * A template's public page: anyone with its link (no account, no session)
 * gives a few details, is recorded as a lead of the gym (or recognised as a
 * member by the e-mail address) and signs the template. The landing card
 * loads only what it shows; the form, its date picker and the signer come
 * with the completion dialog. A failed load says so in place of the card.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useParams } from 'react-router';
import { onDemand } from '../../../app/shared/onDemand/onDemand';
import { strongButtonSx } from '../../../app/imageEditor/strongButtonSx';
import { showMessage } from '../../../app/slices/messageSlice';
import { useAppDispatch } from '../../../app/store/hooks';
import { isFailedResult, resultErrorText } from '../../../services/apiClient';
import { documentService } from '../documentService';
import type { PublicDocumentInfo } from '../types';

export const PRODUCT_WHITE_LOGO = '/assets/images/logos/brav_logo_128_white.png';
export const THANKS_TEXT = 'Thanks for submitting!';

/**
 * The import sits inside a function, so the dialog's module is not fetched along with this page.
 * No height is reserved for it while it loads.
 */
const CompletionDialogPart = onDemand(() => import('./DropInCompletionDialog'), (module) => module.DropInCompletionDialog, {
  label: 'Loading the document form',
  minHeight: 0,
});

/**
 * A union keyed by state, so the error text exists just in 'failed' and the info just in 'shown';
 * reading either without checking the state does not compile.
 */
type Load = { state: 'loading' } | { state: 'failed'; text: string } | { state: 'shown'; info: PublicDocumentInfo };

/**
 * Moves from loading to either failed or shown. From the shown card the button mounts the
 * completion dialog, and a submission there swaps it for the thanks dialog. Nothing is read from a
 * signed-in user: the three route parameters are the sole input for the load.
 */
export default function DocumentDropInPage() {
  // The parameters are strings or undefined; the defaults keep them strings. For the request,
  // gymId and docId become numbers ('6801' gives 6801), while the pass stays text.
  const { gymId = '', docId = '', gymPass = '' } = useParams();
  const dispatch = useAppDispatch();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // Governs whether the completion dialog is mounted at all, so closing it discards the state it
  // held and the next start begins afresh.
  const [completing, setCompleting] = useState(false);
  const [thanks, setThanks] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect. When the link changes or the page is left, the cleanup
    // turns it false, and a late reply for the earlier link can no longer overwrite the newer one.
    let current = true;
    void documentService.getGymDocumentInfo(Number(gymId), Number(docId), gymPass).then((result) => {
      if (!current) return;
      // A reply without data counts as a failure too, because the card below reads info.document
      // without a check.
      if (isFailedResult(result) || !result.data) {
        // The || also covers an empty error text, so the alert is never blank.
        const text = resultErrorText(result) || 'The document could not be loaded.';
        // The message is shown twice on purpose of the code's flow: as a passing notice here, and
        // lastingly in the page through the failed state.
        dispatch(showMessage({ message: text, variant: 'error' }));
        setLoad({ state: 'failed', text });
        return;
      }
      setLoad({ state: 'shown', info: result.data });
    });
    return () => {
      current = false;
    };
  }, [gymId, docId, gymPass, dispatch]);

  // Both early returns have to stay after the hooks above, since React needs the same hooks in the
  // same order on each render.
  if (load.state === 'loading') {
    return (
      <Box component="main" data-page="DocumentDropInPage" sx={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading the document" />
      </Box>
    );
  }
  if (load.state === 'failed') {
    return (
      <Box component="main" data-page="DocumentDropInPage" sx={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography role="alert" color="error">{load.text}</Typography>
      </Box>
    );
  }

  // With the other two states returned above, the type is narrowed to 'shown' and info is certain
  // to exist.
  const { info } = load;
  // An empty logo text falls back as well as a missing one. This value is for the dark panel seen
  // from the md width up; the narrow layout shows info.logo itself or no image, as the fallback is
  // a white logo and would be lost on a light card.
  const logo = info.logo || PRODUCT_WHITE_LOGO;
  return (
    <Box component="main" data-page="DocumentDropInPage" sx={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center', p: { xs: 1, sm: 3 } }}>
      <Paper sx={{ display: 'flex', width: '100%', maxWidth: 960, overflow: 'hidden' }}>
        <Box sx={{ flex: 1, p: { xs: 3, md: 6 }, display: 'flex', flexDirection: 'column', alignItems: { xs: 'center', md: 'flex-start' }, gap: 2 }}>
          {info.logo ? <Box component="img" src={info.logo} alt="gym logo" sx={{ display: { xs: 'block', md: 'none' }, width: 128 }} /> : null}
          <Typography component="h1" variant="h4" sx={{ fontWeight: 700 }}>{info.name}</Typography>
          <Typography component="h2" variant="h6">
            Document <br />
            <Box component="span" sx={{ fontSize: '1.75rem', fontWeight: 700 }}>{info.document.name}</Box>
          </Typography>
          <Button variant="contained" sx={strongButtonSx} onClick={() => setCompleting(true)}>Start Document Completion</Button>
        </Box>
        <Box sx={{ display: { xs: 'none', md: 'flex' }, flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 3, p: 6, bgcolor: '#212121', color: '#ffffff' }}>
          <Box component="img" src={logo} alt="gym logo" sx={{ width: 128 }} />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography variant="body2">Powered by Brevamont</Typography>
            <Box component="img" src={PRODUCT_WHITE_LOGO} alt="Brevamont logo" sx={{ width: 32 }} />
          </Box>
        </Box>
      </Paper>
      {completing ? (
        <CompletionDialogPart
          info={info}
          gymId={Number(gymId)}
          docId={docId}
          onClose={() => setCompleting(false)}
          onSubmitted={() => {
            // Both updates are batched into one render, so the form's dialog goes and the thanks
            // appear together.
            setCompleting(false);
            setThanks(true);
          }}
        />
      ) : null}
      <Dialog open={thanks} onClose={() => setThanks(false)} aria-labelledby="drop-in-thanks">
        <DialogTitle id="drop-in-thanks">{THANKS_TEXT}</DialogTitle>
      </Dialog>
    </Box>
  );
}
