/**
 * The store's products by category under a bar that stays put: the search,
 * the administrators' invoice button and the cart. Only the rows on screen
 * are drawn, so a store of hundreds of products scrolls smoothly.
 */
import CloseIcon from '@mui/icons-material/Close';
import PostAddIcon from '@mui/icons-material/PostAdd';
import SearchIcon from '@mui/icons-material/Search';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { Badge, Box, Button, IconButton, InputAdornment, Paper, Stack, TextField, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useMemo, useRef, useState } from 'react';
import { showMessage } from '../../app/slices/messageSlice';
import { onDemand } from '../../app/shared/onDemand/onDemand';
import { useAppDispatch } from '../../app/store/hooks';
import type { GymProduct, ProductOption } from '../types';
import { AddToCartDialog } from './AddToCartDialog';
import { BuyNowDialog } from './BuyNowDialog';
import { useStoreBuyer } from './storeBuyer';
import { StoreCartDialog } from './StoreCartDialog';
import { ProductPicture } from './StoreProductView';
import {
  addToCart, badgeText, categoryOf, entriesShown, listPriceText, matchesSearch, removeFromCart, STORE_MESSAGES, storeButtons, type CartLine,
} from './storeRules';

/**
 * The dynamic import lets the invoice form load separately from the store, which suits a dialog
 * that only administrators have a button for.
 */
const CreateInvoiceDialog = onDemand(() => import('../../billing/invoices/CreateInvoiceDialog'), (module) => module.CreateInvoiceDialog, {
  label: 'Loading the invoice form',
});

export interface StoreProductListProps {
  gymProducts: GymProduct[];
  activeCategory: string | null;
  categories: { category: string }[];
  /**
   * Passed to the buying and cart dialogs as their refresh callback; it makes the page fetch the
   * products again.
   */
  refreshData: () => void;
  /**
   * The product id from the route. An id that is not in the loaded list opens nothing.
   */
  activeProductId?: string;
  /** Counts the loads of the list, so a product named by the route opens again after each. */
  loadCount: number;
}

/**
 * Headings and products share one flat list because the virtualizer addresses rows by a single
 * index.
 */
type Row = { kind: 'heading'; category: string } | { kind: 'product'; product: GymProduct };

/**
 * Pixel heights assumed for rows that have not been drawn yet; the measured height replaces them
 * once a row is on screen. A poor estimate makes the scrollbar jump but does not misplace measured
 * rows.
 */
const ESTIMATED_PRODUCT = 172;
const ESTIMATED_HEADING = 52;
/**
 * The number of rows drawn when the virtualizer reports none although there are rows to show.
 */
const FALLBACK_ROWS = 12;

/**
 * Decides nothing itself: storeButtons says which of the two buttons and the stock note apply, and
 * the clicks are handed to the list, which owns the dialogs.
 */
function ProductCard({ product, onBuy, onAdd }: { product: GymProduct; onBuy: () => void; onAdd: () => void }) {
  const buttons = storeButtons(product);
  return (
    <Paper variant="outlined" component="article" aria-label={product.name} sx={{ p: 2, display: 'flex', gap: 2, alignItems: 'flex-start', mb: 1.5 }}>
      <ProductPicture product={product} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="h6" component="h3">{product.name}</Typography>
        <Typography sx={{ color: 'text.secondary' }}>{product.description}</Typography>
        <Typography>{listPriceText(product)}</Typography>
        {product.metadata?.coachPriceMode ? <Typography sx={{ color: 'success.dark', fontWeight: 700 }}>**Special Coach Price**</Typography> : null}
        <Stack direction="row" spacing={1} sx={{ mt: 1, flexWrap: 'wrap' }}>
          {buttons.buyNow ? <Button variant="outlined" size="small" onClick={onBuy}>Buy Now</Button> : null}
          {buttons.addToCart ? <Button variant="outlined" size="small" onClick={onAdd}>Add to Cart</Button> : null}
          {buttons.outOfStock ? <Typography sx={{ color: 'error.main', fontWeight: 700 }}>Out of Stock</Typography> : null}
        </Stack>
      </Box>
    </Paper>
  );
}

/**
 * Owns the cart and decides which dialog is open. A product in buyNow or addProduct mounts that
 * dialog and null unmounts it, so the state inside a dialog ends with its closing while the cart
 * stays for as long as this list is mounted.
 */
export function StoreProductList({ gymProducts, activeCategory, categories, refreshData, activeProductId, loadCount }: StoreProductListProps) {
  const dispatch = useAppDispatch();
  const buyer = useStoreBuyer();
  const [search, setSearch] = useState('');
  // Each opening gets a fresh dialog: nothing typed carries over to the next product.
  const [buyNow, setBuyNow] = useState<{ product: GymProduct; opening: number } | null>(null);
  const [addProduct, setAddProduct] = useState<{ product: GymProduct; opening: number } | null>(null);
  const [cart, setCart] = useState<CartLine[]>([]);
  const [showCart, setShowCart] = useState(false);
  // Used as the cart dialog's key. It grows with each click on the cart button, so the PIN and
  // code fields start empty each time.
  const [cartOpening, setCartOpening] = useState(0);
  const [invoiceOpen, setInvoiceOpen] = useState(false);
  // One counter serves both product dialogs, and as a ref it can be raised without a render of its
  // own. Its value becomes the dialog's key, so opening the same product twice gives 1 and then 2,
  // and React mounts a new dialog instead of reusing the old one.
  const openings = useRef(0);
  const open = (product: GymProduct) => ({ product, opening: ++openings.current });

  // Opens the product named in the route. Closing the dialog changes none of the dependencies, so
  // it stays closed until the next load: the first load opens it, a purchase reloads the list,
  // loadCount goes from 1 to 2 and it opens again with a fresh key.
  useEffect(() => {
    if (!activeProductId) return;
    const named = gymProducts.find((product) => product.id === activeProductId);
    if (named) setBuyNow({ product: named, opening: ++openings.current });
    // Opens again after each load of the list, as a purchase reloads it.
  }, [loadCount, activeProductId, gymProducts]);

  // Builds each shown category as a heading followed by its matching products. A heading stays
  // even when the search leaves nothing under it: category A with two matches and B with none give
  // four rows, namely heading, product, product, heading.
  const rows = useMemo<Row[]>(() => entriesShown(categories, activeCategory).flatMap((entry) => {
    const products = gymProducts.filter((product) => categoryOf(product) === entry.category && matchesSearch(product, search));
    return [{ kind: 'heading' as const, category: entry.category }, ...products.map((product) => ({ kind: 'product' as const, product }))];
  }), [categories, activeCategory, gymProducts, search]);

  const scroller = useRef<HTMLDivElement | null>(null);
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    // Passed as a function because the ref is still null during the first render and is filled
    // only after the element is mounted.
    getScrollElement: () => scroller.current,
    estimateSize: (index) => (rows[index]?.kind === 'heading' ? ESTIMATED_HEADING : ESTIMATED_PRODUCT),
    // Keys follow the content and not the position, so a measured height stays with its row when a
    // search shifts the list. The "h|" prefix keeps a category from clashing with a product id,
    // and the index serves only for a product without an id.
    getItemKey: (index) => {
      const row = rows[index];
      return row?.kind === 'heading' ? `h|${row.category}` : (row?.product.id ?? index);
    },
    overscan: 4,
    initialRect: { width: 1024, height: 800 },
  });
  const measured = virtualizer.getVirtualItems();
  // Falls back to the first rows when the virtualizer has none to offer, for example because the
  // scroll area has no measured height. Each is then placed as if every row were a product, so
  // index 3 starts at 3 × 172 = 516 pixels. An empty list stays empty.
  const items = measured.length > 0 || rows.length === 0
    ? measured
    : rows.slice(0, FALLBACK_ROWS).map((_, index) => ({ index, key: index, start: index * ESTIMATED_PRODUCT }));

  const addProductCallback = (product: GymProduct, option: ProductOption | null, quantity: number) => {
    // The updater form works from the latest cart, so additions made in quick succession build on
    // each other instead of overwriting.
    setCart((lines) => addToCart(lines, product, option, quantity));
    dispatch(showMessage({ message: STORE_MESSAGES.added, variant: 'success', autoHideDuration: 1000 }));
  };
  // Given to the cart dialog as its removeFromCart, so the cart and the message are handled in one
  // place.
  const removeLine = (line: CartLine) => {
    setCart((lines) => removeFromCart(lines, line));
    dispatch(showMessage({ message: STORE_MESSAGES.removed, variant: 'success', autoHideDuration: 1000 }));
  };

  // The cart badge counts lines and not pieces: one line with a quantity of 3 shows 1. The invoice
  // dialog gets an empty refresh, as creating an invoice does not reload the store's products.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Stack direction="row" spacing={1} sx={{ position: 'sticky', top: 0, zIndex: 2, bgcolor: 'background.default', alignItems: 'center', px: 2, py: 1 }}>
        <TextField
          size="small" placeholder="Search..." value={search} onChange={(event) => setSearch(event.target.value)} sx={{ flex: 1, maxWidth: 420 }}
          slotProps={{
            htmlInput: { 'aria-label': 'Search the store' },
            input: {
              startAdornment: <InputAdornment position="start"><SearchIcon /></InputAdornment>,
              endAdornment: <InputAdornment position="end"><IconButton aria-label="Clear the search" size="small" onClick={() => setSearch('')}><CloseIcon /></IconButton></InputAdornment>,
            },
          }}
        />
        {buyer.admin ? <IconButton aria-label="Create an invoice" onClick={() => setInvoiceOpen(true)}><PostAddIcon /></IconButton> : null}
        <IconButton
          aria-label={`Cart, ${cart.length} ${cart.length === 1 ? 'line' : 'lines'}`}
          color={cart.length > 0 ? 'secondary' : 'default'}
          onClick={() => { setCartOpening((count) => count + 1); setShowCart(true); }}
        >
          <Badge badgeContent={cart.length > 0 ? badgeText(cart.length) : null} color="secondary"><ShoppingCartIcon /></Badge>
        </IconButton>
      </Stack>
      <Box ref={scroller} component="section" aria-label="Products" tabIndex={0} data-testid="store-products"
        sx={{ flex: 1, minHeight: 240, maxHeight: 'calc(100dvh - 200px)', overflow: 'auto', px: 2 }}>
        <Box sx={{ position: 'relative', height: Math.max(virtualizer.getTotalSize(), 1), width: '100%' }}>
          {items.map((item) => {
            // The cast holds because both the virtualizer's count and the fallback slice come from
            // rows, so the index is within the list.
            const row = rows[item.index] as Row;
            // Rows are positioned absolutely inside a box as tall as the whole list, each moved
            // down to its start. The data-index attribute must stay, since measureElement reads it
            // to know which row's height it has measured.
            return (
              <Box key={item.key} data-index={item.index} ref={virtualizer.measureElement}
                sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}>
                {row.kind === 'heading'
                  ? <Typography variant="h5" component="h2" aria-label={row.category || 'Uncategorized'} sx={{ pt: 2, pb: 1, minHeight: ESTIMATED_HEADING - 8, fontWeight: 700 }}>{row.category}</Typography>
                  : <ProductCard product={row.product} onBuy={() => setBuyNow(open(row.product))} onAdd={() => setAddProduct(open(row.product))} />}
              </Box>
            );
          })}
        </Box>
      </Box>
      {buyNow ? <BuyNowDialog key={buyNow.opening} product={buyNow.product} closeProduct={() => setBuyNow(null)} refreshCallback={refreshData} /> : null}
      {addProduct ? (
        <AddToCartDialog key={addProduct.opening} product={addProduct.product} closeProduct={() => setAddProduct(null)} addProductCallback={addProductCallback} />
      ) : null}
      {showCart ? (
        <StoreCartDialog
          key={cartOpening} cart={cart} setCart={setCart} showCart={showCart} setShowCart={setShowCart} removeFromCart={removeLine} refreshCallback={refreshData}
        />
      ) : null}
      {invoiceOpen ? <CreateInvoiceDialog open close={() => setInvoiceOpen(false)} refreshData={() => undefined} /> : null}
    </Box>
  );
}
