import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { useEffect, useState } from 'react';
import { memberService } from '../../services/memberService';
import type { SignedInMember } from '../auth/types';
import { selectUser } from '../auth/userSlice';
import { SafeHtml } from '../richtext/SafeHtml';
import { useMountedRef } from '../shared/hooks/useMountedRef';
import { useAppSelector } from '../store/hooks';

/** Greets a signed-in member once per device and version with the release notes. */
export default function ReleaseNotesDialog() {
  const user = useAppSelector(selectUser);
  const [notes, setNotes] = useState<string | null>(null);
  const mounted = useMountedRef();

  useEffect(() => {
    const memberId = (user.data as Partial<SignedInMember>).id;
    if (memberId === undefined || memberId === null) return;
    // Not cancelled by the next change of the record: the check asks the server
    // only once, so a reply must not be dropped because the record moved on.
    void memberService.checkProgramVersion().then((result) => {
      const html = result.data?.releaseNotes;
      if (mounted.current && html) setNotes(html);
    });
  }, [user, mounted]);

  return (
    <Dialog
      open={notes !== null}
      onClose={() => setNotes(null)}
      fullWidth
      maxWidth="sm"
      slotProps={{
        // The notes carry their own headings; the dialog still needs a name of its own.
        paper: { 'aria-label': 'Release notes' },
        backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.5)' } },
      }}
    >
      <DialogContent>
        <SafeHtml html={notes} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => setNotes(null)}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}
