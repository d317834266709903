import { PageLayout } from '../../app/page/PageLayout';
import { ReportPageBody } from '../../app/shared/reports/ReportPageBody';
import { BillingReportView } from './BillingReportView';

/** The billing report: a page without header whose body holds the report. */
export default function BillingReportPage() {
  return <PageLayout content={<ReportPageBody><BillingReportView /></ReportPageBody>} />;
}
