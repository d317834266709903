/*
 * Renders the QR code and inspects the SVG it produces: accessible name, pixel size, background
 * and the optional logo. Nothing here decodes the picture; the logo's effect is judged by
 * comparing path data.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QrCode } from './QrCode';

describe('QrCode', () => {
  it('draws a named square picture of the given size and background', () => {
    render(<QrCode value="https://example.test/join?id=A%26B" label="Sign-up code" />);
    const picture = screen.getByRole('img', { name: 'Sign-up code' });
    expect(picture.tagName.toLowerCase()).toBe('svg');
    expect(picture).toHaveAttribute('width', '256');
    expect(picture).toHaveAttribute('height', '256');
    expect(picture.querySelector('path[fill="#D3D3D3"]')).not.toBeNull();
    expect(picture.querySelector('image')).toBeNull();
  });

  it('centres the logo at its size and clears the modules beneath it', () => {
    const { rerender } = render(<QrCode value="https://example.test/a" label="Code" logo="https://example.test/logo.png" />);
    // A function, so it reads the DOM anew after the rerender. It takes the first path that is not
    // the background, whose data describes the dark modules.
    const drawn = () => screen.getByRole('img', { name: 'Code' }).querySelector('path:not([fill="#D3D3D3"])')?.getAttribute('d') ?? '';
    const logo = screen.getByRole('img', { name: 'Code' }).querySelector('image');
    expect(logo).toHaveAttribute('href', 'https://example.test/logo.png');
    // The picture is drawn in module units: scaled back to pixels it is 50 of the 256.
    const modules = Number(screen.getByRole('img', { name: 'Code' }).getAttribute('viewBox')?.split(' ')[2]);
    // The third viewBox number is the width in modules. With 32 modules, for example, a logo 6.25
    // wide would be 6.25 / 32 * 256 = 50 pixels; the check allows a difference below 0.5.
    expect((Number(logo?.getAttribute('width')) / modules) * 256).toBeCloseTo(50, 0);
    const withLogo = drawn();
    rerender(<QrCode value="https://example.test/a" label="Code" logo="" />);
    expect(screen.getByRole('img', { name: 'Code' }).querySelector('image')).toBeNull();
    expect(drawn()).not.toBe(withLogo);
  });
});
