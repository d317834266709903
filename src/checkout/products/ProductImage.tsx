import { Avatar } from '@mui/material';
import type { GymProduct } from '../types';

/** The product's first image, or its name's first letter in the same soft square. */
export function ProductImage({ product }: { product: Pick<GymProduct, 'images' | 'name'> }) {
  const image = product.images?.[0];
  const sx = { width: 140, height: 140, borderRadius: 2, fontSize: 48 };
  return image
    ? <Avatar variant="rounded" src={image} alt={product.name} sx={sx} />
    : <Avatar variant="rounded" sx={{ ...sx, bgcolor: 'grey.700', color: 'common.white' }} aria-hidden>{(product.name ?? '').charAt(0).toUpperCase()}</Avatar>;
}
