/*
 * Lays out one outlined card with an icon and heading row on top and whatever the caller nests
 * inside it below.
 */
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface SettingsSectionProps {
  /**
   * Used twice, as the visible h3 and as the section's accessible name, so both give the same
   * words.
   */
  title: string;
  icon: ReactNode;
  children?: ReactNode;
}

/** A card of the settings drawer: an icon and a title over its controls. */
export function SettingsSection({ title, icon, children }: SettingsSectionProps) {
  return (
    <Card component="section" aria-label={title} variant="outlined">
      <CardContent>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
          {icon}
          <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 600 }}>
            {title}
          </Typography>
        </Stack>
        {children}
      </CardContent>
    </Card>
  );
}
