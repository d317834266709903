/*
 * Keeps its content invisible until an IntersectionObserver reports it on screen, then sets a flag
 * that starts the animation. The flag never goes back, so the entrance plays once per mount.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';

const slideIn = keyframes`
  from { opacity: 0; transform: translateY(-20px); }
  to { opacity: 1; transform: translateY(0); }
`;

/** Slides its content in from 20 px above while fading in, 0.2 s after it comes into view. */
export function FadeSlideIn({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement | null>(null);
  // Without IntersectionObserver nothing would ever report the content, so it counts as seen from
  // the start.
  const [seen, setSeen] = useState(typeof IntersectionObserver === 'undefined');

  useEffect(() => {
    const element = ref.current;
    if (seen || !element) return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) {
        setSeen(true);
        // One sighting is enough; the effect's cleanup may disconnect again, which does no harm.
        observer.disconnect();
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [seen]);

  return (
    <Box
      ref={ref}
      sx={{
        minWidth: 0,
        opacity: seen ? undefined : 0,
        animation: seen ? `${slideIn} 0.4s ease-out 0.2s both` : 'none',
        '@media (prefers-reduced-motion: reduce)': { animation: 'none', opacity: 1 },
      }}
    >
      {children}
    </Box>
  );
}
