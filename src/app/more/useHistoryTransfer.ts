import { useState } from 'react';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import { memberService } from '../../services/memberService';
import { useMountedRef } from '../shared/hooks/useMountedRef';
import { showMessage } from '../slices/messageSlice';
import { useAppDispatch } from '../store/hooks';
import { checkImportFileName, MORE_TEXTS } from './moreTexts';

/**
 * The results export and import. Both wait for the server before saying they
 * have started, so a refusal is shown as one; the results themselves still
 * come by e-mail. The outcome is shown even when the panel has closed meanwhile.
 */
export function useHistoryTransfer() {
  const dispatch = useAppDispatch();
  const [exporting, setExporting] = useState(false);
  const [importing, setImporting] = useState(false);
  const mounted = useMountedRef();

  const report = (result: unknown, started: string) => {
    if (isFailedResult(result)) dispatch(showMessage(resultErrorText(result) || 'Request failed', 'error'));
    else dispatch(showMessage(started, 'info'));
  };

  const exportResults = async () => {
    if (exporting) return;
    setExporting(true);
    const result = await memberService.exportUserHistoryFile();
    if (mounted.current) setExporting(false);
    report(result, MORE_TEXTS.exportStarted);
  };

  const importResults = async (file: File) => {
    const check = checkImportFileName(file.name);
    if (!check.ok) {
      dispatch(showMessage({ message: check.message }));
      return;
    }
    setImporting(true);
    const result = await memberService.postUserHistoryFile('File', file);
    if (mounted.current) setImporting(false);
    report(result, MORE_TEXTS.importStarted);
  };

  return { exporting, importing, exportResults, importResults };
}
