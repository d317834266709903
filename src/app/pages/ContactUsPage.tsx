/*
 * Builds the contact page from two sources: the active gym in the store gives the name, telephone
 * and e-mail, and config gives the product's support, ideas and social addresses. Small link
 * components decide for themselves whether there is anything to show, so a missing value leaves
 * out its link and not the text around it. The finished content is handed to PageLayout under a
 * fixed heading.
 */
import FacebookIcon from '@mui/icons-material/Facebook';
import InstagramIcon from '@mui/icons-material/Instagram';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Link as RouterLink } from 'react-router';
import { selectActiveGym } from '../auth/userSlice';
import { config } from '../config';
import { isSafeLinkUrl } from '../navigation/navigationRules';
import { PageLayout } from '../page/PageLayout';
import { useAppSelector } from '../store/hooks';

/**
 * Used below with a 0.2s delay and fill mode "both", which applies the from state during the
 * delay; otherwise the content would show first and then jump to transparent.
 */
const slideIn = keyframes`
  from { opacity: 0; transform: translateY(-20px); }
  to { opacity: 1; transform: translateY(0); }
`;

/** A dialable number: the digits and a leading plus, without the blanks and dashes people write. */
export function telHref(telephone: string): string {
  // Removes everything except digits and plus signs, so "(503) 555-0100" becomes tel:5035550100.
  return `tel:${telephone.replace(/[^\d+]/g, '')}`;
}

function MailLink({ address }: { address: string | null | undefined }) {
  // Null, undefined and blank addresses all end as an empty string, for which no link is rendered;
  // surrounding blanks never reach the mailto: href.
  const shown = address?.trim() ?? '';
  return shown ? (
    <Link href={`mailto:${shown}`} className="link">
      {shown}
    </Link>
  ) : null;
}

function SocialLink({ href, label, icon }: { href: string; label: string; icon: ReactNode }) {
  // An address that isSafeLinkUrl rejects gets no icon at all, rather than a dead button.
  if (!isSafeLinkUrl(href)) return null;
  return (
    <IconButton component="a" href={href} target="_blank" rel="noopener noreferrer" aria-label={label} color="secondary">
      {icon}
    </IconButton>
  );
}

/** The active gym's contact data and the product's contact and social addresses. */
export default function ContactUsPage() {
  const gym = useAppSelector(selectActiveGym);
  // Falls back to an empty string both without an active gym and without a number. The two contact
  // lines have a minimum height of 1.5em, so the layout keeps its place for them even when they
  // are empty.
  const telephone = gym?.telephone?.trim() ?? '';

  const content = (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 2,
        p: 3,
        animation: `${slideIn} 0.4s ease-out 0.2s both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Typography>You can contact {gym?.name ?? ''} at</Typography>
      <Box>
        <Typography sx={{ minHeight: '1.5em' }}>{telephone ? (
            <Link href={telHref(telephone)} className="link">
              {telephone}
            </Link>
          ) : null}</Typography>
        <Typography sx={{ minHeight: '1.5em' }}>
          <MailLink address={gym?.email} />
        </Typography>
      </Box>
      <Typography>You can find BREVAMONT on Facebook and Instagram using the icons below</Typography>
      <Box sx={{ display: 'flex', gap: 2, '& svg': { fontSize: '6.4rem' } }}>
        <SocialLink href={config.facebookPageUrl} label="BREVAMONT on Facebook" icon={<FacebookIcon />} />
        <SocialLink href={config.instagramPageUrl} label="BREVAMONT on Instagram" icon={<InstagramIcon />} />
      </Box>
      <Typography>
        Please visit our{' '}
        <Link component={RouterLink} to="/kbase" className="link">
          Tutorials/FAQ section
        </Link>{' '}
        for training videos and frequently asked questions
      </Typography>
      <Typography>
        For BREVAMONT support issues please contact us at <MailLink address={config.supportEmail} />
      </Typography>
      <Box>
        <Typography>Have comments or ideas? We would love to hear them!</Typography>
        <Typography>
          Send them to <MailLink address={config.ideasEmail} />
        </Typography>
      </Box>
    </Box>
  );

  return (
    <PageLayout
      header={
        <Typography component="h1" variant="h5" sx={{ alignSelf: 'center', px: 3, fontWeight: 600 }}>
          CONTACT US
        </Typography>
      }
      content={content}
    />
  );
}
