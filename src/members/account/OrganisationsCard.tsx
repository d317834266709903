/** The card "My Organizations": one box per gym of the member, with its telephone and e-mail to reach it. */
import EmailIcon from '@mui/icons-material/Email';
import PhoneIcon from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { MemberGym } from '../../app/auth/types';

/** Opens a call or mail address in a new window that cannot reach back to this one. */
export function openContact(scheme: 'tel:' | 'mailto:', address: string): void {
  // Only the outer spaces go: " 555 0100 " opens "tel:555 0100". With noopener, window.open
  // returns null even when it succeeds, so its result could not tell whether a window opened.
  window.open(`${scheme}${address.trim()}`, '_blank', 'noopener,noreferrer');
}

/**
 * The label is drawn even when the value is empty, and only the action depends on the value. The
 * minimum height keeps a line without a button about as tall as one with it.
 */
function ContactLine({ label, value, action }: { label: string; value: string; action: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 40, flexWrap: 'wrap' }}>
      <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>{label}{value}</Typography>
      {value ? action : null}
    </Box>
  );
}

/**
 * Telephone and e-mail are cleaned once here, and the same cleaned value is both shown and opened,
 * so what the member reads is what the button uses.
 */
function GymBox({ gym }: { gym: MemberGym }) {
  // Trimming before the test in ContactLine matters: a telephone of only spaces becomes an empty
  // string and gets no call button, just like a missing one.
  const telephone = gym.telephone?.trim() ?? '';
  // The same rule holds for the e-mail: missing or blank means the "Email: " label stands alone,
  // without a button.
  const email = gym.email?.trim() ?? '';
  return (
    <Box component="li" sx={{ listStyle: 'none', border: 1, borderColor: 'divider', borderRadius: 1, p: 2 }} aria-label={gym.name}>
      {gym.logo ? <Box component="img" src={gym.logo} alt={`${gym.name} logo`} sx={{ maxHeight: 64, maxWidth: '100%', display: 'block', mb: 1 }} /> : null}
      <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 600 }}>{gym.name}</Typography>
      <ContactLine label="Phone: " value={telephone} action={
        <Tooltip title={`Call ${gym.name}`}>
          <IconButton size="small" aria-label={`Call ${gym.name}`} onClick={() => openContact('tel:', telephone)}><PhoneIcon fontSize="small" /></IconButton>
        </Tooltip>
      } />
      <ContactLine label="Email: " value={email} action={
        <Tooltip title={`Email ${gym.name}`}>
          <IconButton size="small" aria-label={`Email ${gym.name}`} onClick={() => openContact('mailto:', email)}><EmailIcon fontSize="small" /></IconButton>
        </Tooltip>
      } />
    </Box>
  );
}

/**
 * The card holds no state and leaves joining to its caller through onJoin. With an empty list the
 * title and the join button still appear, so a member without a gym can start from here. Gym ids
 * serve as the list keys and so have to differ from one another. ProfileTab passes the gyms of the
 * signed-in member, not those of the copy being edited.
 */
export function OrganisationsCard({ gyms, onJoin }: { gyms: MemberGym[]; onJoin: () => void }) {
  return (
    <Card component="section" aria-labelledby="my-organizations-title">
      <CardContent>
        <Typography id="my-organizations-title" component="h2" variant="h6" sx={{ mb: 2 }}>My Organizations</Typography>
        <Box component="ul" sx={{ p: 0, m: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {gyms.map((gym) => <GymBox key={gym.id} gym={gym} />)}
        </Box>
        <Button variant="outlined" color="secondary" sx={{ mt: 2 }} onClick={onJoin}>Join another Organization</Button>
      </CardContent>
    </Card>
  );
}
