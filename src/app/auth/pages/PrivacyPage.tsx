/*
 * Shows the shared policy page with the configured privacy document.
 */
import { config } from '../../config';
import { PolicyPage } from './PolicyPage';

export default function PrivacyPage() {
  return <PolicyPage documentId={config.privacyDocumentId} />;
}
