/** Reads a programming spreadsheet through the server, which holds the access to the spreadsheet service. */
import { apiClient, serviceResult, type ResultD } from '../../services/apiClient';
import type { SheetReply } from './types';

export const sheetImportService = {
  /** The id is one path segment, so slashes, "?" or "#" in it can't reach another route. */
  fetchSheet(sheetId: string): Promise<ResultD<SheetReply>> {
    return serviceResult(apiClient.post<SheetReply>(`GoogleSheets/${encodeURIComponent(sheetId)}`), 'D');
  },
};
