import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { lazy, Suspense, useEffect, useRef, useState, type ElementType, type Ref } from 'react';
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

function SanitisedHtml({ html, component = 'div', className, sx, ref }: SafeHtmlProps & { ref?: Ref<HTMLElement> }) {
  return (
    <Box
      ref={ref}
      component={component}
      className={className}
      sx={sx}
      // The one sanctioned use: the text has just been sanitised.
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
    />
  );
}

/**
 * While the player view loads, the embed's marker holds the player's box, so the text
 * below it does not jump when the player arrives.
 */
export const embedPlaceholderSx = {
  '& figure.media': { mx: 0, my: 1 },
  // Only the addresses that become a video player; other links draw as one line of text.
  '& figure.media > oembed:is([url*="youtube.com"], [url*="youtu.be"], [url*="vimeo.com"])': {
    display: 'block', width: '100%', maxWidth: 640, aspectRatio: '16 / 9',
  },
} as const;

/** How far below the screen a text's players start loading, so they are there when scrolled to. */
const NEAR_SCREEN = '300px 0px';

/**
 * True once the element comes near the screen. The player view is a large chunk and costly
 * to start; a phone's day page would pay for embeds far below the first screen otherwise.
 * Without IntersectionObserver everything counts as near.
 */
function useNearScreen(): [Ref<HTMLElement>, boolean] {
  const ref = useRef<HTMLElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (near || element === null) return undefined;
    const observer = new IntersectionObserver(
      (entries) => { if (entries.some((entry) => entry.isIntersecting)) setNear(true); },
      { rootMargin: NEAR_SCREEN },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near]);
  return [ref, near];
}

function EmbeddingHtml(props: SafeHtmlProps) {
  const [ref, near] = useNearScreen();
  const sx = [embedPlaceholderSx, ...(Array.isArray(props.sx) ? props.sx : [props.sx])] as SxProps<Theme>;
  const stand = <SanitisedHtml {...props} sx={sx} ref={ref} />;
  if (!near) return stand;
  return (
    <Suspense fallback={stand}>
      <RichTextView {...props} />
    </Suspense>
  );
}

/**
 * The only place rich text reaches the page as HTML, always through the sanitiser.
 * Texts with a media embed go to the read-only rich-text view so that the embed plays,
 * once they come near the screen; the sanitised HTML stands in until then.
 */
export function SafeHtml(props: SafeHtmlProps) {
  if (!hasMediaEmbed(props.html)) return <SanitisedHtml {...props} />;
  return <EmbeddingHtml {...props} />;
}
