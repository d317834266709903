/*
 * Shows the policy document whose id the configuration gives for terms.
 */
import { config } from '../../config';
import { PolicyPage } from './PolicyPage';

export default function TermsPage() {
  return <PolicyPage documentId={config.termsDocumentId} />;
}
