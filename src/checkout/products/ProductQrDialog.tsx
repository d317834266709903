/** A product's store link as a QR code and as text, to put in front of members. */
import { config } from '../../app/config';
import { QR_LINK_TEXTS, QrLinkDialog } from '../../app/shared/qr/QrLinkDialog';
import type { GymProduct } from '../types';
import { storeLink } from './productRules';

export const QR_TEXTS = {
  intro: 'You can use this QR code to direct your Members to this product in the store.',
  ...QR_LINK_TEXTS,
} as const;

export function ProductQrDialog({ product, onClose }: { product: GymProduct; onClose: () => void }) {
  return (
    <QrLinkDialog intro={QR_TEXTS.intro} link={storeLink(config.appBaseUrl, product.id ?? '')} qrLabel={`QR code of ${product.name}`}
      linkTestId="product-store-link" onClose={onClose} />
  );
}
