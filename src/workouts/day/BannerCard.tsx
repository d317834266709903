import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Divider from '@mui/material/Divider';
import { Fragment } from 'react';
import type { Announcement, Banner } from '../../programming/types';
import { SafeHtml } from '../../app/richtext/SafeHtml';

export interface BannerCardProps {
  bannerData?: Banner | '' | null;
  announcements?: Announcement[] | null;
}

const richTextSx = { '& img': { width: '100%', height: 'auto' }, '& p': { my: 0.5 }, overflowWrap: 'anywhere' } as const;

/** The day's banner and announcements. */
export function BannerCard({ bannerData, announcements }: BannerCardProps) {
  const banner = bannerData && bannerData.bannerText ? bannerData.bannerText : '';
  const list = (announcements ?? []).filter((announcement) => announcement.announcementText);
  if (!banner && list.length === 0) return null;
  // Texts with a media embed are for the read-only rich-text view; until it exists they keep their
  // embed markup through the sanitiser like every other text.
  return (
    <Card data-testid="banner-card">
      <CardContent>
        {banner ? <SafeHtml html={banner} sx={richTextSx} /> : null}
        {list.map((announcement, index) => (
          <Fragment key={announcement.id ?? `a${index}`}>
            {banner || index > 0 ? <Divider sx={{ my: 1 }} /> : null}
            <SafeHtml html={announcement.announcementText} sx={richTextSx} />
          </Fragment>
        ))}
      </CardContent>
    </Card>
  );
}
