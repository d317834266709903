/**
 * The actions on one member's assigned document that the documents admin
 * table and the member editor's documents tab share: uploading an existing
 * copy (through a hidden file input) and removing the assignment. Each says
 * how it went and, when it went through, lets the screen load its list again.
 */
import { useCallback, useRef } from 'react';
import { useLatest } from '../../app/shared/hooks/useLatest';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch } from '../../app/store/hooks';
import { resultErrorText } from '../../services/apiClient';
import { documentService } from './documentService';
import type { MemberDocument } from './types';

export function useMemberDocumentActions(gymId: number, afterChange: () => void | Promise<void>) {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const changed = useLatest(afterChange);
  const uploadFor = useRef<MemberDocument | null>(null);
  const fileInput = useRef<HTMLInputElement>(null);

  const outcome = async (request: Promise<unknown>, success: string) => {
    const result = await request;
    if (!mounted.current) return;
    const failure = resultErrorText(result);
    if (failure) {
      dispatch(showMessage(failure, 'error'));
      return;
    }
    dispatch(showMessage(success, 'success'));
    await changed.current();
  };

  /** Asks for the file of an existing copy of this assignment, which is then uploaded. */
  const pickCopyFor = useCallback((entry: MemberDocument) => {
    uploadFor.current = entry;
    fileInput.current?.click();
  }, []);

  const remove = (entry: MemberDocument) => {
    void outcome(documentService.deleteMemberDocument(gymId, entry), 'Member Document Removed');
  };

  const fileInputElement = (
    <input ref={fileInput} type="file" hidden aria-label="Existing document file" onChange={(event) => {
      const file = event.target.files?.[0];
      const entry = uploadFor.current;
      event.target.value = '';
      if (file && entry) void outcome(documentService.postExistingDoc(gymId, entry.id, file), 'Member Document Uploaded');
    }} />
  );

  return { fileInputElement, pickCopyFor, remove };
}
