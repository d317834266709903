/*
 * Checks that the product dialog shows the store link as text and as a QR code, by comparing its
 * drawing with codes rendered directly from the same link.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { config } from '../../app/config';
import { QrCode } from '../../app/shared/qr/QrCode';
import { renderWithApp, testUser } from '../../workouts/testing/renderWithApp';
import { ProductQrDialog } from './ProductQrDialog';

/**
 * Returns the path data of the dark squares by skipping the path with the background colour. Equal
 * strings mean the same code was drawn.
 */
const modules = (name: string) => screen.getByRole('img', { name }).querySelector('path:not([fill="#D3D3D3"])')?.getAttribute('d');

describe('ProductQrDialog', () => {
  it('encodes the store link at level M on the grey background', () => {
    const user = testUser();
    renderWithApp(<ProductQrDialog product={{ id: 'prod_demoShirt', name: 'Shirt', description: '' }} onClose={() => undefined} />, { user });
    const link = `${config.appBaseUrl}/productsstore/prod_demoShirt`;
    expect(screen.getByTestId('product-store-link')).toHaveTextContent(link);
    const shown = modules('QR code of Shirt');
    const picture = screen.getByRole('img', { name: 'QR code of Shirt' });
    expect(picture).toHaveAttribute('width', '256');
    expect(picture.querySelector('path[fill="#D3D3D3"]')).not.toBeNull();

    render(<><QrCode value={link} label="at M" level="M" /><QrCode value={link} label="at L" level="L" /></>);
    expect(shown).toBe(modules('at M'));
    // The level changes the pattern for this link, so the match with M is not a coincidence.
    expect(shown).not.toBe(modules('at L'));
  });
});
