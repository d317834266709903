/**
 * The billing column: the payment service's totals of a range, every pending
 * invoice item by member, and the membership payments projected up to a day.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { format, startOfDay } from 'date-fns';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { strongButtonSx } from '../../app/imageEditor/strongButtonSx';
import DatePickerField from '../../app/shared/form/DatePickerField';
import { formatMoney } from '../../app/shared/money';
import type { DateRange } from '../../app/shared/reports/dateRangePresets';
import { RangePicker } from '../../app/shared/reports/RangePicker';
import { billingSummaryExport, downloadExport, pendingExport, projectedExport } from './dashboardExports';
import { CardProgress, DashboardCard, DownloadButton, Line } from './dashboardParts';
import { netAmount, readUtc } from './dashboardRules';
import { DetailsEntry, DetailsList } from './DetailsList';
import type { InvoiceTotals, PendingItemsSummary, ProjectedPayments } from './types';
import type { Loaded } from './useAdminDashboard';

/**
 * The member editor tab a pending item opens, together with the sub-tab 'Pending'.
 */
const BILLING_TAB = 3;

/**
 * The order here is the order on the card. Each field must hold a number, since it is compared
 * with 0 and formatted as money; a further total needs only an entry here.
 */
const FIGURES: { field: keyof InvoiceTotals; label: string }[] = [
  { field: 'totalInvoiced', label: 'Total Invoiced (incl. discounts/taxes):' },
  { field: 'totalPaid', label: 'Total Paid:' },
  { field: 'totalPaidOutOfBand', label: 'Total Paid Out of Stripe:' },
  { field: 'totalRefunds', label: 'Total Refunds:' },
  { field: 'totalOpen', label: 'Total Open:' },
  { field: 'totalVoided', label: 'Total Voided:' },
  { field: 'totalUncollectible', label: 'Total Uncollectible:' },
  { field: 'totalTaxes', label: 'Total Taxes:' },
];

function Figure({ label, amount }: { label: string; amount: string }) {
  return (
    <Box sx={{ mb: 1 }}>
      <Typography variant="body2">{label}</Typography>
      <Typography sx={{ fontWeight: 700 }}>{amount}</Typography>
    </Box>
  );
}

/**
 * Draws only totals above zero: with totalPaid 5000 and totalRefunds 0, the paid line appears and
 * the refunds line does not. The range picker gives way to the progress display while loading, but
 * the chosen range survives because the page owns it. If loading ends without a value, the picker
 * and both buttons remain, so another range can still be chosen.
 */
export function BillingSummaryCard({ totals, range, onRange, currency }: { totals: Loaded<InvoiceTotals>; range: DateRange; onRange: (range: DateRange) => void; currency: string }) {
  const navigate = useNavigate();
  const value = totals.value;
  return (
    <DashboardCard title="BILLING SUMMARY">
      {totals.loading ? (
        <CardProgress label="Loading the billing summary" />
      ) : (
        <>
          <Stack direction="row" sx={{ alignItems: 'center', gap: 1, mb: 1 }}>
            <RangePicker range={range} disabled={false} onAccept={onRange} label="Billing range" />
            <DownloadButton title="Download Details" onClick={() => downloadExport(billingSummaryExport(range, value))} />
          </Stack>
          {value && FIGURES.filter(({ field }) => value[field] > 0).map(({ field, label }) => (
            <Figure key={field} label={label} amount={formatMoney(value[field], currency)} />
          ))}
        </>
      )}
      <Button variant="contained" sx={{ ...strongButtonSx, mt: 1 }} onClick={() => navigate('/reports/billing')}>Go to Billing Reports for Details</Button>
    </DashboardCard>
  );
}

/**
 * Takes no range, unlike the summary: the items are loaded again through pending.run, on the
 * button in the card's title. The total on top and each member's total go through the same
 * netAmount, so discounts are treated alike in both. Opening an entry leads to that member's
 * pending items in the editor.
 */
export function PendingItemsCard({ pending, currency, openMember }: { pending: Loaded<PendingItemsSummary>; currency: string; openMember: (memberId: number, tab: number, subTab?: string) => void }) {
  // Kept outside the part that is replaced during loading, so a list that was expanded is expanded
  // again after a reload.
  const [open, setOpen] = useState(false);
  // If loading ends without a value, the body stays empty, and the reload button in the title is
  // the way to try again.
  const value = pending.value;
  return (
    <DashboardCard
      title="ALL PENDING INVOICE ITEMS"
      action={
        <Tooltip title="Reload the pending items">
          <IconButton onClick={pending.run} aria-label="Reload the pending items"><RefreshIcon /></IconButton>
        </Tooltip>
      }
    >
      {pending.loading ? (
        <CardProgress label="Loading the pending items" />
      ) : value && (
        <>
          <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
            <Line label="Pending Total: " value={formatMoney(netAmount(value.total, value.discounts), currency)} />
            <DownloadButton title="Download CSV" onClick={() => downloadExport(pendingExport(value))} />
          </Stack>
          <DetailsList
            label="pending items by member"
            items={value.byMember}
            expanded={open}
            onToggle={() => setOpen((was) => !was)}
            itemKey={(item, index) => `${item.memberId}-${index}`}
            renderItem={(item) => (
              <DetailsEntry onOpen={() => openMember(item.memberId, BILLING_TAB, 'Pending')}>
                <Typography sx={{ fontWeight: 700 }}>{item.name}</Typography>
                <Typography variant="body2">{`Total: ${formatMoney(netAmount(item.total, item.discountTotal), currency)}`}</Typography>
              </DetailsEntry>
            )}
          />
        </>
      )}
    </DashboardCard>
  );
}

/**
 * The chosen day belongs to the page. A pick is reported through onProjectTo, the page moves it to
 * the end of that day, and the new projection comes back in `projected`. The picker is therefore
 * given startOfDay(projectTo), while the export receives the end-of-day value. The picker stays
 * when no value was loaded, so another day can be chosen.
 */
export function ProjectedCard({ projected, projectTo, onProjectTo, currency }: {
  projected: Loaded<ProjectedPayments>; projectTo: Date; onProjectTo: (day: Date) => void; currency: string;
}) {
  // Like the other choices on the card, this outlasts a reload, so picking a new day does not
  // collapse the list.
  const [open, setOpen] = useState(false);
  // Midnight, so that today itself can be picked, and fixed at mount, so that minDate is the same
  // object on every render. On a page left open overnight it remains the day on which the card was
  // mounted.
  const [today] = useState(() => startOfDay(new Date()));
  const value = projected.value;
  return (
    <DashboardCard title="PROJECTED MEMBERSHIP PAYMENTS">
      {projected.loading ? (
        <CardProgress label="Loading the projected payments" />
      ) : (
        <>
          <Box sx={{ mb: 1 }}>
            <DatePickerField
              label="Project To Date"
              format="MM/dd/yy"
              value={startOfDay(projectTo)}
              minDate={today}
              disablePast
              views={['day']}
              closeOnSelect
              onChange={(day) => {
                // The picker reports null when the field is cleared and an invalid Date while a
                // typed date is incomplete.
                const picked = day as Date | null;
                // Typed dates reach this point without passing through the calendar, so the limit
                // is checked again. If today is June 10, a pick of June 10 at 00:00 equals the
                // limit and passes, while June 9 is dropped. A dropped pick leaves the page's day,
                // and with it the projection, unchanged.
                if (picked && !Number.isNaN(picked.getTime()) && picked >= today) onProjectTo(picked);
              }}
            />
          </Box>
          {value && (
            <>
              <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
                <Line label="Projected Total: " value={formatMoney(netAmount(value.total, value.discounts), currency)} />
                <DownloadButton title="Download CSV" onClick={() => downloadExport(projectedExport(projectTo, value))} />
              </Stack>
              <DetailsList
                label="projected invoices"
                items={value.projectedInvoices}
                expanded={open}
                onToggle={() => setOpen((was) => !was)}
                itemKey={(invoice, index) => `${invoice.invDate}-${index}`}
                estimateSize={120}
                renderItem={(invoice) => {
                  // date-fns throws on a date it cannot format, so an invoice without a readable
                  // date keeps the label and leaves the day blank.
                  const day = readUtc(invoice.invDate);
                  // A missing discount counts as 0, and 0 hides both the discount line and the
                  // total after it, which would only repeat the amount.
                  const discount = invoice.discount ?? 0;
                  return (
                    <DetailsEntry>
                      <Typography sx={{ fontWeight: 700 }}>{invoice.name}</Typography>
                      <Typography variant="body2">{invoice.membershipName}</Typography>
                      <Typography variant="body2">{`Projected Invoice Date: ${day ? format(day, 'MMMM do yyyy') : ''}`}</Typography>
                      <Typography variant="body2">{`Total: ${formatMoney(invoice.amount, currency)}`}</Typography>
                      {discount !== 0 && (
                        <>
                          <Typography variant="body2">{`Discount: ${formatMoney(discount, currency)}`}</Typography>
                          <Typography variant="body2">{`Total After Discount: ${formatMoney(netAmount(invoice.amount, discount), currency)}`}</Typography>
                        </>
                      )}
                    </DetailsEntry>
                  );
                }}
              />
            </>
          )}
        </>
      )}
    </DashboardCard>
  );
}
