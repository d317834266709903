/** The status badge of an invoice or a checkout session, in colours that keep their text readable. */
import Chip from '@mui/material/Chip';
import type { BadgeColour } from '../invoiceRecords';

const BADGE_SX: Record<BadgeColour, object> = {
  orange: { bgcolor: '#ffe0b2', color: '#4e2600' },
  green: { bgcolor: '#c8e6c9', color: '#1b3d1d' },
  red: { bgcolor: '#ffcdd2', color: '#5f0f0f' },
  plain: {},
};

export function InvoiceBadge({ label, colour }: { label: string; colour: BadgeColour }) {
  return <Chip size="small" label={label} data-colour={colour} sx={{ fontWeight: 600, ...BADGE_SX[colour] }} />;
}
