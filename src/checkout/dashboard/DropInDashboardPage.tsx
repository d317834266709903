/**
 * Where a drop-in lead signs the gym's documents and, once nothing is left to
 * sign, sees their class places. The signer and its PDF kit come only when a
 * document is opened for signing. A failed load says so in the frame instead
 * of leaving the indicator turning.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import DownloadIcon from '@mui/icons-material/Download';
import { useCallback, useEffect, useState } from 'react';
import { useParams } from 'react-router';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import type { GymClassAttendance } from '../../classes/types';
import { documentDay } from '../../members/documents/assignmentDisplay';
import { DocumentSignerPart } from '../../members/documents/signer/documentSignerPart';
import type { MemberDocument } from '../../members/documents/types';
import { reservationText, splitAssignments } from '../../members/leads/leadPanelRules';
import type { GymLead } from '../../members/types';
import { isWebAddress } from '../../platform/inAppBrowser';
import { resultErrorText } from '../../services/apiClient';
import { dropInService } from '../dropInService';
import { PublicPageFrame } from '../PublicPageFrame';
import type { DropInDashboardData } from '../types';

export const SIGN_FIRST_TEXT = 'Important! Your reservation is not complete until you sign the documents below.';
/**
 * Used when a reply brings neither a lead nor an error text of its own.
 */
export const NO_LEAD_TEXT = 'This dashboard link is not valid. Please ask the gym for a new one.';
const DANGER = '#c62828';

/**
 * What a successful load leaves for rendering, worked out once when the reply comes instead of on
 * each render.
 */
interface Loaded {
  gymData: DropInDashboardData['gymData'];
  gymLead: GymLead;
  places: GymClassAttendance[];
  /** None, not empty, when the lead has no documents at all. */
  toSign: MemberDocument[] | null;
  /**
   * Null exactly when toSign is, since both come from the same split.
   */
  signed: MemberDocument[] | null;
}

/**
 * Reads gymLead without a guard, so the caller must have checked that the reply has one.
 */
function loadedFrom(data: DropInDashboardData): Loaded {
  const documents = data.gymLead.memberDocuments;
  // An empty array is truthy and still goes through the split; only an absent list skips it and
  // leaves both halves null.
  const split = documents ? splitAssignments(documents) : null;
  return { gymData: data.gymData, gymLead: data.gymLead, places: data.gymClassAttendances ?? [], toSign: split?.incomplete ?? null, signed: split?.completed ?? null };
}

/**
 * Control runs in a circle. The effect loads the dashboard and stores an outcome, the outcome
 * decides between failure, indicator and content, and a submitted signature calls reload, which
 * changes the key and starts the effect again. The server's next reply, not local bookkeeping,
 * decides which documents count as signed.
 */
export default function DropInDashboardPage() {
  const { gymId = '', stripeCustomerId = '' } = useParams();
  const dispatch = useAppDispatch();
  // Being part of the key, a raised count runs the effect again although the route values are the
  // same.
  const [loadCount, setLoadCount] = useState(0);
  // Each load (route values, and a count raised after each signature) owns its outcome: until it comes the indicator shows.
  const key = `${gymId}/${stripeCustomerId}/${loadCount}`;
  // Holds either loaded or failure, with the key of the load that produced it. It isn't cleared
  // when a new load starts; the key comparison further down makes an old outcome count as none.
  const [outcome, setOutcome] = useState<{ key: string; loaded?: Loaded; failure?: string } | null>(null);
  // The assignment open in the signer; null keeps the dialog closed.
  const [signing, setSigning] = useState<MemberDocument | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect alone, so a late reply to an earlier load can't overwrite
    // the outcome of a newer one.
    let live = true;
    void dropInService.getDropInDashboardData(gymId, stripeCustomerId).then((result) => {
      if (!live) return;
      // The reply's own error text wins. A reply without an error must still bring a lead, or it
      // counts as a failed load.
      const text = resultErrorText(result) || (result.data?.gymLead ? '' : NO_LEAD_TEXT);
      // Missing data has already produced a text above, since it has no lead either; the second
      // test lets TypeScript treat data as present below.
      if (text || !result.data) {
        // The text goes out as a passing message and is also kept in the outcome, so it stays
        // readable in the frame.
        dispatch(showMessage(text || NO_LEAD_TEXT, 'error'));
        setOutcome({ key, failure: text || NO_LEAD_TEXT });
        return;
      }
      setOutcome({ key, loaded: loadedFrom(result.data) });
    });
    return () => { live = false; };
  }, [dispatch, gymId, stripeCustomerId, key]);

  // The signer must be closed here. The page stays mounted through the reload, so an entry left in
  // signing would open the dialog again, for a document already submitted, as soon as the new data
  // showed.
  const reload = useCallback(() => {
    setSigning(null);
    setLoadCount((count) => count + 1);
  }, []);

  // After the first signature the key goes from "1/cus_abc/0" to "1/cus_abc/1" while the outcome
  // still carries the old one. It stops counting in that same render, so stale documents aren't
  // shown while the reload runs.
  const current = outcome?.key === key ? outcome : null;
  const failure = current?.failure ?? '';
  const loaded = current?.loaded ?? null;

  // Has to come before the check for loaded data: a failed outcome has none, and would otherwise
  // leave the indicator turning.
  if (failure) {
    return (
      <PublicPageFrame page="DropInDashboardPage" loading={false}>
        <Typography role="alert">{failure}</Typography>
      </PublicPageFrame>
    );
  }
  if (!loaded) return <PublicPageFrame page="DropInDashboardPage" loading />;
  const { gymData, gymLead, places, toSign, signed } = loaded;
  // Null and an empty list both count as nothing to sign.
  const anyToSign = (toSign?.length ?? 0) > 0;

  // Open documents replace the reservations, but the signed list stands apart from that choice:
  // with one document signed and one open, the lead sees the box and the signed copy together.
  // Closing the dialog by hand only clears signing; nothing is reloaded, since nothing was
  // submitted. The signer is rendered only while an entry is held, so its state doesn't carry over
  // from one document to the next.
  return (
    <PublicPageFrame page="DropInDashboardPage" loading={false} gym={gymData} showAddress>
      <Typography component="h1" variant="h5" sx={{ fontWeight: 600 }}>{`Welcome to ${gymData.name}`}</Typography>
      <Typography variant="h6" component="p" sx={{ mt: 1 }}>{`${gymLead.firstName ?? ''} ${gymLead.lastName ?? ''}`}</Typography>

      {anyToSign ? (
        <Box data-testid="documents-to-sign" sx={{ border: 2, borderColor: DANGER, borderRadius: 1, p: 2, mt: 2 }}>
          <Typography sx={{ color: DANGER, fontWeight: 600 }}>{SIGN_FIRST_TEXT}</Typography>
          <Stack spacing={2} sx={{ mt: 2 }}>
            {toSign?.map((entry) => (
              <Box key={entry.id} data-testid="document-to-sign">
                <Typography sx={{ fontWeight: 600 }}>{entry.document?.name ?? ''}</Typography>
                <Typography variant="body2">{`Assigned On: ${documentDay(entry.assignedOn)}`}</Typography>
                <Button variant="outlined" sx={{ mt: 1 }} onClick={() => setSigning(entry)} aria-label={`Sign Document ${entry.document?.name ?? ''}`.trim()}>
                  Sign Document
                </Button>
              </Box>
            ))}
          </Stack>
        </Box>
      ) : (
        <Box sx={{ mt: 2 }}>
          <Typography component="h2" variant="h6">Your Drop In Reservations</Typography>
          <Stack spacing={1} sx={{ mt: 1 }}>
            {places.map((place) => (
              <Card key={place.id} variant="outlined" data-testid="drop-in-reservation">
                <CardContent sx={{ py: 1, '&:last-child': { pb: 1 } }}>
                  <Typography sx={{ fontWeight: 700 }}>{place.gymClass?.className ?? ''}</Typography>
                  <Typography variant="body2">{reservationText(place)}</Typography>
                </CardContent>
              </Card>
            ))}
          </Stack>
        </Box>
      )}

      {signed && signed.length > 0 ? (
        <Box sx={{ mt: 3 }}>
          <Typography component="h2" variant="h6">Completed Documents</Typography>
          {signed.map((entry) => (
            <Box key={entry.id} data-testid="signed-document" sx={{ mt: 1 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 600 }}>{entry.document?.name ?? ''}</Typography>
                  <Typography variant="body2">{`Completed On: ${documentDay(entry.completedOn)}`}</Typography>
                </Box>
                {entry.url && isWebAddress(entry.url) ? (
                  <Button component="a" href={entry.url} target="_blank" rel="noopener noreferrer" startIcon={<DownloadIcon />} aria-label={`Download ${entry.document?.name ?? 'document'}`}>
                    Download
                  </Button>
                ) : null}
              </Box>
              <Divider sx={{ mt: 1 }} />
            </Box>
          ))}
        </Box>
      ) : null}

      <Dialog open={signing !== null} onClose={() => setSigning(null)} fullWidth maxWidth="md" aria-labelledby="drop-in-sign-title">
        <DialogTitle id="drop-in-sign-title">{signing?.document?.name ?? 'Sign Document'}</DialogTitle>
        <DialogContent>
          {signing ? (
            <DocumentSignerPart document={signing.document ?? null} memberDocId={signing.id} gymLeadId={gymLead.id} documentSubmitted={reload} />
          ) : null}
        </DialogContent>
      </Dialog>
    </PublicPageFrame>
  );
}
