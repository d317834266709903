/*
 * Checks that the circular guide takes its size from the frame the cropper reports, and that it
 * stays out of sight without the flag.
 */
import { render, screen } from '@testing-library/react';
import { CropView } from './CropView';

// The cropper measures the picture in the browser; here it reports a frame of 200 by 150 at once.
vi.mock('react-easy-crop', async () => {
  // React is imported inside the factory because vi.mock is hoisted above the file's imports.
  const { useEffect } = await import('react');
  return {
    default: function Cropper({ onCropSizeChange }: { onCropSizeChange: (size: { width: number; height: number }) => void }) {
      useEffect(() => onCropSizeChange({ width: 200, height: 150 }), [onCropSizeChange]);
      return <div data-testid="cropper" />;
    },
  };
});

it('draws the circular guide as an ellipse inscribed in the crop frame', () => {
  render(<CropView src="blob:x" aspect={1} showCropCircle background="#1e1e1e" line="#ffffff" onCrop={() => undefined} />);
  expect(screen.getByTestId('crop-circle')).toHaveStyle({ width: '200px', height: '150px', borderRadius: '50%' });
});

it('draws no guide without the flag', () => {
  render(<CropView src="blob:x" aspect={1} showCropCircle={false} background="#1e1e1e" line="#ffffff" onCrop={() => undefined} />);
  // Fade may keep its child mounted with visibility hidden, so a hidden guide counts as none.
  expect(screen.queryAllByTestId('crop-circle').filter((guide) => guide.style.visibility !== 'hidden')).toHaveLength(0);
});
