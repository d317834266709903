import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';

export const HIGH_FIVE_IMAGE = '/assets/images/logos/cloudsmall.png';

// Grows in while fading in over the first half, shrinks to half size while fading out over the second.
const burst = keyframes`
  0% { transform: scale(0); opacity: 0; }
  50% { transform: scale(1); opacity: 1; }
  100% { transform: scale(0.5); opacity: 0; }
`;

export interface HighFiveBurstProps {
  /** Called when the animation has played once. */
  onDone: () => void;
}

/** The High Five celebration, played once at the top right of its positioned parent. */
export function HighFiveBurst({ onDone }: HighFiveBurstProps) {
  return (
    <Box
      component="img"
      src={HIGH_FIVE_IMAGE}
      alt=""
      data-testid="high-five-burst"
      onAnimationEnd={onDone}
      sx={{
        position: 'absolute', top: 0, right: 0, width: 52, height: 52, pointerEvents: 'none', zIndex: 2,
        animation: `${burst} 1.4s ease-in-out 1 forwards`,
      }}
    />
  );
}
