import { PageLayout } from '../page/PageLayout';
import MorePanel from './MorePanel';

/** The More panel as a page of its own ("/more"). */
export default function MorePage() {
  return <PageLayout content={<MorePanel />} />;
}
