/**
 * The one way a member, a lead or a visitor completes a document template:
 * its fields, then its sections with initials where asked, a drawn signature
 * and the consent to electronic records; the result is a PDF, previewed in a
 * new tab or stored as the completed copy of the assignment. Given the
 * template and a lead, it needs no signed-in user.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Step from '@mui/material/Step';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import { useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LoadFailed } from '../../../app/shared/LoadFailed';
import { ProgressButton } from '../../../app/shared/ProgressButton';
import { useMountedRef } from '../../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { resultErrorText, type ResultA } from '../../../services/apiClient';
import { documentService } from '../documentService';
import type { Document, DocumentPrefill, WireDocument } from '../types';
import { renderSignedPdf } from './renderSignedPdf';
import { InformationStep, SigningStep } from './SignerFields';
import type { SignaturePadHandle } from './SignaturePadField';
import { applyPrefill, informationComplete, mergePlaceholders, pristineOf, signedPdfContent, signingComplete, type SigningDocument } from './signerState';

export interface DocumentSignerProps {
  /** The template as delivered; when given, nothing is loaded. */
  document?: Document | WireDocument | null;
  /** Loaded from the active gym when `document` is not given; also what the profile lookups name. */
  documentId?: number | null;
  /** The assignment a submit completes. */
  memberDocId?: number | null;
  /**
   * With `documentId` it also starts the profile lookup. A submit uses it only when `gymLeadId` is
   * not set.
   */
  memberId?: number | null;
  /** When set, a submit is the lead's. */
  gymLeadId?: number | null;
  /**
   * Even when set, the preview button is left out on screens below the `md` breakpoint.
   */
  allowPreview?: boolean;
  /**
   * Removes the submit button only; the preview button still depends on `allowPreview`.
   */
  previewModeOnly?: boolean;
  /**
   * Called once the server has confirmed the stored copy, not after a failed submit.
   */
  documentSubmitted?: () => void;
}

export const SUBMITTED_TEXT = 'Document completed and saved!';
export const UNCONFIRMED_TEXT = 'The server did not confirm that the signed copy was stored. Please submit again.';
const LOAD_FAILED_TEXT = 'The document could not be loaded.';

/** A stored copy comes back as the completed assignment; any other reply is not a confirmation. */
function submitFailure(result: unknown): string {
  const failure = resultErrorText(result);
  if (failure) return failure;
  // No error is not enough. `{ success: true }` yields the unconfirmed text, and only an object
  // whose `completed` is exactly true yields the empty string that means success.
  const data = (result as { data?: unknown }).data;
  const stored = data !== null && typeof data === 'object' && (data as { completed?: unknown }).completed === true;
  return stored ? '' : UNCONFIRMED_TEXT;
}

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; pristine: SigningDocument };

/**
 * Keeps two copies of the template: `pristine`, with its placeholders intact, and `working`, which
 * takes the typed values, initials, consent and filled-in text. Each merge starts from `pristine`,
 * so going back and changing a value fills the text correctly again.
 */
export function DocumentSigner({ document, documentId, memberDocId, memberId, gymLeadId, allowPreview, previewModeOnly, documentSubmitted }: DocumentSignerProps) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const activeGymId = useAppSelector((state) => state.auth.user.activeGym?.id ?? 0);
  const theme = useTheme();
  const narrow = useMediaQuery(theme.breakpoints.down('md'));
  // The initializer runs once per mount. A different `document` passed later does not replace the
  // template; the caller has to mount the signer anew.
  const [load, setLoad] = useState<Load>(() => (document ? { state: 'ready', pristine: pristineOf(document) } : { state: 'loading' }));
  // A template without fields has no "Next" step, which is where placeholders are otherwise
  // filled, so they are merged here at once.
  const [working, setWorking] = useState<SigningDocument | null>(() => {
    if (!document) return null;
    const pristine = pristineOf(document);
    return pristine.fields.length === 0 ? mergePlaceholders(pristine, pristine, new Date()) : pristine;
  });
  const [step, setStep] = useState(0);
  // Mirrors whether the pad holds strokes. The drawing itself lives in the canvas, and without
  // this state a stroke would not enable the buttons.
  const [signed, setSigned] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // State changes only with the next render, so two quick clicks could both see `submitting` as
  // false. The ref changes immediately and stops the second one.
  const submittingNow = useRef(false);
  const padRef = useRef<SignaturePadHandle>(null);
  const previews = useRef<string[]>([]);
  const prefill = useRef<{ profile: DocumentPrefill | null; done: boolean }>({ profile: null, done: false });

  /** The profile goes in once, as soon as both it and the template are there. */
  const offerPrefill = useCallback((profile: DocumentPrefill | null) => {
    // The first profile offered is kept. Null means "try again with what is there", for when the
    // template arrives after the profile.
    if (profile && !prefill.current.profile) prefill.current.profile = profile;
    setWorking((current) => {
      const chosen = prefill.current.profile;
      if (!current || !chosen || prefill.current.done) return current;
      prefill.current.done = true;
      return applyPrefill(current, chosen);
    });
  }, []);

  useEffect(() => {
    // `attempt` counts the retries after a failed load.
    if (document || attempt < 0) return;
    // The component may be gone when the reply comes, hence the check before any state is set.
    void documentService.getDocument(activeGymId, documentId ?? 0).then((result) => {
      if (!mounted.current) return;
      const failure = resultErrorText(result);
      const template = result.data?.document;
      if (failure || !template) {
        dispatch(showMessage(failure || LOAD_FAILED_TEXT, 'error'));
        setLoad({ state: 'failed' });
        return;
      }
      const pristine = pristineOf(template);
      setLoad({ state: 'ready', pristine });
      setWorking(pristine.fields.length === 0 ? mergePlaceholders(pristine, pristine, new Date()) : pristine);
      // A profile that arrived earlier found no working copy and was only remembered. This call
      // applies it, and must follow `setWorking` so that the update sees the template.
      offerPrefill(null);
    });
  }, [activeGymId, attempt, dispatch, document, documentId, mounted, offerPrefill]);

  useEffect(() => {
    // The lookups name the template by `documentId`; without it no profile is requested and the
    // fields start as the template has them.
    if (!documentId) return;
    const lookups: Promise<ResultA<DocumentPrefill>>[] = [];
    if (memberId) lookups.push(documentService.getBasicMemberDocumentInfo(memberId, documentId));
    if (gymLeadId) lookups.push(documentService.getBasicLeadDocumentInfo(gymLeadId, documentId));
    // The member's profile is preferred when both answer.
    void Promise.all(lookups).then((replies) => {
      if (!mounted.current) return;
      // Replies keep the order of the lookups, so the member's comes first. If it failed and the
      // lead's answered, the lead's is taken; with no usable reply the profile is null and nothing
      // is prefilled.
      const profile = replies.find((reply) => !resultErrorText(reply) && reply.data && typeof reply.data === 'object')?.data ?? null;
      offerPrefill(profile);
    });
  }, [documentId, gymLeadId, memberId, mounted, offerPrefill]);

  // The addresses are released on unmount rather than right after opening, because the new tab
  // still has to load from them.
  useEffect(() => () => {
    for (const url of previews.current) URL.revokeObjectURL(url);
  }, []);

  if (load.state === 'failed') {
    // Raising `attempt` is what runs the load effect again; setting the state to loading alone
    // would leave the spinner up for good.
    return <LoadFailed text={LOAD_FAILED_TEXT} onRetry={() => {
      setLoad({ state: 'loading' });
      setAttempt((count) => count + 1);
    }} />;
  }
  if (load.state === 'loading' || !working) {
    return <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}><CircularProgress aria-label="Loading the document" /></Box>;
  }

  const { pristine } = load;
  const hasFields = pristine.fields.length > 0;
  const steps = hasFields ? ['Enter Information', 'Initial and Sign'] : ['Initial and Sign'];
  // Without fields there is one step, so step 0 is already the last and the submit button shows at
  // once. With fields, step 0 offers "Next" and step 1 the submit.
  const last = step === steps.length - 1;
  const onInformation = hasFields && step === 0;
  const readyToSign = signingComplete(working, signed);

  // The signing step is mounted anew with an empty pad, so `signed` has to be reset with it;
  // otherwise a drawing made before "Back" would still count.
  const next = () => {
    setWorking((current) => (current ? mergePlaceholders(pristine, current, new Date()) : current));
    setSigned(false);
    setStep((current) => Math.min(current + 1, steps.length - 1));
  };
  // Consent belongs to the signature it was given with, so both go together. Initials stay.
  const clearSignature = () => {
    padRef.current?.clear();
    setSigned(false);
    setWorking((current) => (current ? { ...current, digitalSignatureAccepted: false } : current));
  };

  // Built at the moment of the preview or submit, so the content carries the time of that click.
  const pdfContent = () => signedPdfContent(pristine, working, new Date());

  const preview = () => {
    if (!readyToSign) return;
    try {
      renderSignedPdf(pdfContent(), padRef.current?.toDataURL() ?? '', true, (output) => {
        if (!output.preview) return;
        previews.current.push(output.url);
        window.open(output.url, '_blank', 'noopener,noreferrer');
      });
    } catch (failure) {
      dispatch(showMessage(failure instanceof Error ? failure.message : String(failure), 'error'));
    }
  };

  const submit = async () => {
    if (submittingNow.current || !readyToSign) return;
    submittingNow.current = true;
    setSubmitting(true);
    // Ends each submit, failed or not. The ref is released even after unmount, while state and
    // message are skipped then.
    const finish = (failure: string) => {
      submittingNow.current = false;
      if (!mounted.current) return;
      setSubmitting(false);
      if (failure) dispatch(showMessage(failure, 'error'));
    };
    let pdf: Blob;
    try {
      // Turns the renderer's callback into a promise. An exception thrown while rendering starts
      // rejects it, so it ends in the `catch` like any other failure.
      pdf = await new Promise<Blob>((resolve) => {
        renderSignedPdf(pdfContent(), padRef.current?.toDataURL() ?? '', false, (output) => {
          if (!output.preview) resolve(output.blob);
        });
      });
    } catch (failure) {
      finish(failure instanceof Error ? failure.message : String(failure));
      return;
    }
    // A lead's copy goes to the template's gym, because a visitor may have no signed-in user and
    // `activeGymId` would be 0. A member's copy goes to the active gym, with the template's own id
    // standing in when `documentId` is not given.
    const result = gymLeadId
      ? await documentService.createLeadDocument(working.gymId, gymLeadId, memberDocId ?? 0, pdf)
      : await documentService.createMemberDocument(activeGymId, memberId ?? 0, documentId ?? working.id ?? 0, memberDocId ?? 0, pdf);
    const failure = submitFailure(result);
    if (failure) {
      finish(failure);
      return;
    }
    // For a lead no message is shown; telling the visitor is left to `documentSubmitted`.
    if (!gymLeadId) dispatch(showMessage(SUBMITTED_TEXT, 'success'));
    // Comes before the callback, which may unmount the signer, so the busy state is cleared first.
    finish('');
    documentSubmitted?.();
  };

  return (
    <Box>
      <Stepper activeStep={step} alternativeLabel sx={{ mb: 3 }}>
        {steps.map((label) => (
          <Step key={label}><StepLabel>{label}</StepLabel></Step>
        ))}
      </Stepper>
      {onInformation ? (
        <InformationStep
          working={working}
          setValue={(index, value) => setWorking((current) => current && {
            ...current,
            fields: current.fields.map((field, at) => (at === index ? { ...field, value } : field)),
          })}
        />
      ) : (
        <SigningStep
          working={working}
          padRef={padRef}
          onStrokeEnd={() => setSigned(!(padRef.current?.isEmpty() ?? true))}
          clearSignature={clearSignature}
          setConsent={(accepted) => setWorking((current) => current && { ...current, digitalSignatureAccepted: accepted })}
          setInitials={(index, initials) => setWorking((current) => current && {
            ...current,
            sections: current.sections.map((section, at) => (at === index ? { ...section, initials } : section)),
          })}
        />
      )}
      <Box sx={{ display: 'flex', gap: 1, mt: 3, flexWrap: 'wrap', justifyContent: 'flex-end' }}>
        <Button disabled={step === 0} onClick={() => setStep((current) => Math.max(current - 1, 0))}>Back</Button>
        {!last ? (
          <Button variant="contained" color="secondary" disabled={!informationComplete(working)} onClick={next}>Next</Button>
        ) : null}
        {last && allowPreview && !narrow ? (
          <Button variant="outlined" disabled={!readyToSign} onClick={preview}>Preview Signed Document</Button>
        ) : null}
        {last && !previewModeOnly ? (
          <ProgressButton variant="contained" color="secondary" busy={submitting} disabled={!readyToSign} onClick={() => void submit()}>
            Submit Signed Document
          </ProgressButton>
        ) : null}
      </Box>
    </Box>
  );
}
