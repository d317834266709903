/**
 * The signer, its pad and its PDF writer are fetched only when a signer is
 * first opened.
 */
import { onDemand } from '../../../app/shared/onDemand/onDemand';

export const DocumentSignerPart = onDemand(() => import('./DocumentSigner'), (module) => module.DocumentSigner, {
  label: 'Loading the document signer',
  minHeight: 240,
});
