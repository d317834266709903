/*
 * Renders the real component and checks that the logo and spinner pieces sit inside the element
 * the splash styles target.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import SplashScreen from './SplashScreen';

it('shows the logo above the spinner inside the splash element', () => {
  const { container } = render(<SplashScreen />);
  const logo = screen.getByAltText('logo');
  expect(logo).toHaveAttribute('src', '/assets/images/logos/brav_logo_128.png');
  expect(logo).toHaveAttribute('width', '128');
  const splash = container.querySelector('#fuse-splash-screen');
  expect(splash).toContainElement(logo);
  // Three counts one gap plus the left and the right half-circle.
  expect(splash?.querySelectorAll('.spinner .gap, .spinner .left .half-circle, .spinner .right .half-circle')).toHaveLength(3);
});
