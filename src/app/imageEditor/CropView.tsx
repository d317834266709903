import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import { alpha } from '@mui/material/styles';
import { useState } from 'react';
import Cropper from 'react-easy-crop';
import type { Area, Size } from './imageGeometry';

export interface CropViewProps {
  src: string;
  aspect: number;
  showCropCircle: boolean;
  /** The editor's background and line colours. */
  background: string;
  line: string;
  onCrop: (area: Area) => void;
}

/**
 * The crop frame over the picture. With the circular guide, an ellipse
 * inscribed in the frame is drawn over it and everything outside the ellipse
 * is shaded; the guide is only on screen, the picture stays rectangular.
 */
export function CropView({ src, aspect, showCropCircle, background, line, onCrop }: CropViewProps) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [frame, setFrame] = useState<Size | null>(null);
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', minHeight: 240, overflow: 'hidden' }} data-testid="crop-view">
      <Cropper
        image={src}
        crop={crop}
        zoom={zoom}
        aspect={aspect}
        onCropChange={setCrop}
        onZoomChange={setZoom}
        onCropSizeChange={setFrame}
        onCropComplete={(_area, pixels) => onCrop(pixels)}
        style={{ containerStyle: { background } }}
        mediaProps={{ alt: 'Crop source' } as object}
      />
      <Fade in={showCropCircle && frame !== null} timeout={300}>
        <Box
          data-testid="crop-circle"
          aria-hidden
          sx={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: frame?.width ?? 0,
            height: frame?.height ?? 0,
            transform: 'translate(-50%, -50%)',
            borderRadius: '50%',
            border: `1px solid ${line}`,
            boxShadow: `0 0 0 9999px ${alpha(background, 0.5)}`,
            pointerEvents: 'none',
          }}
        />
      </Fade>
    </Box>
  );
}
