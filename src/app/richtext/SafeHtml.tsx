import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ElementType } from 'react';
import { sanitizeHtml } from './sanitizeHtml';

export interface SafeHtmlProps {
  /** HTML from the server or a user. */
  html: string | null | undefined;
  component?: ElementType;
  className?: string;
  sx?: SxProps<Theme>;
}

/** The only place rich text reaches the page as HTML, always through the sanitiser. */
export function SafeHtml({ html, component = 'div', className, sx }: SafeHtmlProps) {
  return (
    <Box
      component={component}
      className={className}
      sx={sx}
      // The one sanctioned use: the text has just been sanitised.
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
    />
  );
}
