/** The product as both purchase dialogs show it: picture, name, price, stock and the quantity controls. */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, IconButton, MenuItem, Stack, TextField, Typography } from '@mui/material';
import { isMembershipProduct, type GymProduct, type ProductOption } from '../types';
import { dialogPriceText, optionLabel, productOptions } from './storeRules';

/**
 * Used by the list's cards as well as the dialogs. Without an image it draws the first letter of
 * the name, so "water bottle" gives "W" and a missing name gives a blank tile. The tile is hidden
 * from screen readers because the name stands beside it.
 */
export function ProductPicture({ product }: { product: GymProduct }) {
  const image = product.images?.[0];
  // Both variants share this fixed frame, and the flex setting stops it from shrinking, so the
  // text beside it lines up with or without an image.
  const frame = { width: 140, height: 140, borderRadius: 2, flex: '0 0 auto' } as const;
  if (image) return <Box component="img" src={image} alt={product.name} sx={{ ...frame, objectFit: 'cover' }} />;
  return (
    <Box aria-hidden sx={{ ...frame, bgcolor: 'grey.300', color: 'grey.900', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 48, fontWeight: 700 }}>
      {(product.name ?? '').charAt(0).toUpperCase()}
    </Box>
  );
}

/**
 * The dialog around the view owns these values; the view only shows them and reports clicks.
 */
export interface QuantityState {
  quantity: number;
  /**
   * Null until the member picks an option; for a product sold in options the quantity buttons stay
   * disabled until then.
   */
  option: ProductOption | null;
  /**
   * Called with the direction alone. The view checks no limits, so keeping the quantity within the
   * stock is up to the owner of the state.
   */
  onStep: (step: 1 | -1) => void;
  onOption: (option: ProductOption) => void;
}

/**
 * A membership shows neither stock nor quantity controls. A product sold in options hides the
 * overall stock figure and offers its options instead, where one whose optionQty does not parse to
 * a number above 0 cannot be picked: "3" can, while "0" and an empty text cannot.
 */
export function StoreProductView({ product, state, idPrefix }: { product: GymProduct; state: QuantityState; idPrefix: string }) {
  const membership = isMembershipProduct(product);
  const options = productOptions(product);
  // Needs both the flag and a list of options. With the flag set but productOptions returning
  // null, the product is shown as an ordinary one with a single stock figure.
  const soldInOptions = Boolean(product.metadata?.multiOptions) && options !== null;
  const controlsOff = soldInOptions && !state.option;
  return (
    <Stack spacing={1.5}>
      <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
        <ProductPicture product={product} />
        <Box>
          <Typography variant="h6" component="p">{product.name}</Typography>
          <Typography>{dialogPriceText(product)}</Typography>
          {!membership && !soldInOptions ? <Typography>{`Available: ${product.metadata?.inventoryCount ?? ''}`}</Typography> : null}
        </Box>
      </Stack>
      {membership ? null : (
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', flexWrap: 'wrap' }}>
          {soldInOptions ? (
            <TextField
              select
              id={`${idPrefix}-option`}
              label="Select an Option"
              value={state.option?.optionName ?? ''}
              onChange={(event) => {
                // The select hands back only the name, so the option is looked up again by it.
                // Names have to be unique within a product, as the first match wins.
                const chosen = options?.find((option) => option.optionName === event.target.value);
                if (chosen) state.onOption(chosen);
              }}
              sx={{ minWidth: 220 }}
            >
              {(options ?? []).map((option) => (
                <MenuItem key={option.optionName} value={option.optionName} disabled={!(Number.parseInt(option.optionQty, 10) > 0)}>
                  {optionLabel(option)}
                </MenuItem>
              ))}
            </TextField>
          ) : null}
          <IconButton aria-label="Remove one" onClick={() => state.onStep(-1)} disabled={controlsOff}><RemoveIcon /></IconButton>
          <Typography aria-live="polite" aria-label={`Quantity ${state.quantity}`} sx={{ minWidth: 24, textAlign: 'center' }}>{state.quantity}</Typography>
          <IconButton aria-label="Add one" onClick={() => state.onStep(1)} disabled={controlsOff}><AddIcon /></IconButton>
        </Stack>
      )}
    </Stack>
  );
}
