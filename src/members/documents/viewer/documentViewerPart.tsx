/** The PDF viewer and its reader are fetched only when a stored copy is first viewed. */
import { onDemand } from '../../../app/shared/onDemand/onDemand';

export const DocumentViewerPart = onDemand(() => import('./DocumentViewer'), (module) => module.DocumentViewer, {
  label: 'Loading the document viewer',
  minHeight: 240,
});
