import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { lazy, Suspense, type ElementType } from 'react';
import { hasMediaEmbed, sanitizeHtml } from './sanitizeHtml';

export interface SafeHtmlProps {
  /** HTML from the server or a user. */
  html: string | null | undefined;
  component?: ElementType;
  className?: string;
  sx?: SxProps<Theme>;
}

/** The editor is a chunk of its own, loaded only for texts that hold a media embed. */
const RichTextView = lazy(() => import('./RichTextView'));

function SanitisedHtml({ html, component = 'div', className, sx }: SafeHtmlProps) {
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

/**
 * The only place rich text reaches the page as HTML, always through the sanitiser.
 * Texts with a media embed go to the read-only rich-text view so that the embed plays;
 * the sanitised HTML stands in while it loads.
 */
export function SafeHtml(props: SafeHtmlProps) {
  if (!hasMediaEmbed(props.html)) return <SanitisedHtml {...props} />;
  return (
    <Suspense fallback={<SanitisedHtml {...props} />}>
      <RichTextView {...props} />
    </Suspense>
  );
}
