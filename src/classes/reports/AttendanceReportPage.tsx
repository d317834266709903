import { PageLayout } from '../../app/page/PageLayout';
import { ReportPageBody } from '../../app/shared/reports/ReportPageBody';
import { AttendanceReportView } from './AttendanceReportView';

/** The attendance report: a page without header whose body holds the report. */
export default function AttendanceReportPage() {
  return <PageLayout content={<ReportPageBody><AttendanceReportView /></ReportPageBody>} />;
}
