/** The products admin's table: its own search over name and category, the product dialog and each product's QR link. */
import CloseIcon from '@mui/icons-material/Close';
import EditIcon from '@mui/icons-material/Edit';
import LinkIcon from '@mui/icons-material/Link';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Chip, IconButton, InputBase, Paper, Tooltip } from '@mui/material';
import { useMemo, useState } from 'react';
import { formatMoney } from '../../app/shared/money';
import { DataGrid } from '../../app/shared/grid/DataGrid';
import type { GridColumn } from '../../app/shared/grid/gridTypes';
import { useAppSelector } from '../../app/store/hooks';
import type { StripeTaxRate } from '../../billing/types';
import type { GymProduct } from '../types';
import type { ProductChange } from './ProductsAdminPage';
import { ProductDialog } from './ProductDialog';
import { ProductImage } from './ProductImage';
import { ProductQrDialog } from './ProductQrDialog';
import { productShown, productStock } from './productRules';

/**
 * activeCategory has three meanings: null lets products of all categories through, the text "null"
 * picks those without a category, and other text must equal the product's category exactly. The
 * categories and tax rates are passed on to the product dialog and play no part in the table
 * itself.
 */
export interface ProductsTableProps {
  gymProducts: GymProduct[];
  activeCategory: string | null;
  categories: { category: string }[];
  taxRates: StripeTaxRate[];
  refreshData: (change?: ProductChange) => void;
}

export function ProductsTable({ gymProducts, activeCategory, categories, taxRates, refreshData }: ProductsTableProps) {
  // A user without a role list counts as no admin, because the missing list is read as an empty
  // one. The flag decides whether the product dialog is mounted at all.
  const isAdmin = useAppSelector((state) => (state.auth.user.role ?? []).includes('admin'));
  // Holds the text as typed. productShown ignores case itself, and an empty text switches the
  // search off, which is how the clear button brings the rows back.
  const [search, setSearch] = useState('');
  const [qrProduct, setQrProduct] = useState<GymProduct | null>(null);
  // The product handed to the dialog. The pencil in a row sets it, and the dialog gets the setter
  // too, so both sides share this one state.
  const [product, setProduct] = useState<GymProduct | null>(null);

  // A row must pass the category first and then the search, which looks in name and category:
  // "PAREL" finds a product in "Apparel". Filtering keeps the order of gymProducts, so the rows
  // arrive in the order the parent chose.
  const rows = useMemo(() => gymProducts.filter((entry) => productShown(entry, activeCategory, search)), [gymProducts, activeCategory, search]);

  // The empty dependency list works because the cells use nothing from this component but state
  // setters, which React keeps the same between renders. A cell that reads a prop or a state value
  // needs it listed here, or it would go on showing the value of the first render.
  const columns = useMemo<GridColumn<GymProduct>[]>(() => [
    {
      field: 'edit', headerName: 'Actions', width: 90, sortable: false, filterable: false, exportable: false, valueGetter: () => '',
      renderCell: (row) => (
        <Tooltip title="Edit">
          <IconButton aria-label={`Edit ${row.name}`} onClick={() => setProduct(row)}><EditIcon /></IconButton>
        </Tooltip>
      ),
    },
    { field: 'category', headerName: 'Category', width: 140, valueGetter: (row) => (row.metadata?.category ?? '') as string },
    {
      field: 'imageURL', headerName: 'Image', width: 172, sortable: false, filterable: false, exportable: false, valueGetter: () => '',
      // The value getter returns an empty text since the picture comes from the row itself, and
      // the column takes no part in sorting, filtering or export.
      renderCell: (row) => <ProductImage product={row} />,
    },
    { field: 'name', headerName: 'Name', width: 180 },
    { field: 'description', headerName: 'Description', minWidth: 220 },
    {
      field: 'price', headerName: 'Price', width: 110, type: 'number', valueGetter: (row) => row.default_price?.unit_amount ?? null,
      // The cell value stays a number in minor units, such as 2000 for a price of 20, and turns
      // into text here with the row's own currency. A product without a price has the value null
      // and shows an empty cell.
      valueFormatter: (value, row) => (typeof value === 'number' ? formatMoney(value, row.default_price?.currency) : ''),
    },
    { field: 'inventoryCount', headerName: 'Inventory Count', width: 150, type: 'number', valueGetter: (row) => productStock(row), valueFormatter: (value) => (value === null || value === undefined ? '' : String(value)) },
    {
      field: 'hiddenInStore', headerName: 'Store Visibility', width: 150, valueGetter: (row) => (row.metadata?.hiddenInStore === 'Y' ? 'Hidden' : ''),
      // The hidden flag is the text "Y"; other values and a missing one count as visible. The
      // value getter applies the same test, so the cell's value and its chip must be changed
      // together.
      renderCell: (row) => (row.metadata?.hiddenInStore === 'Y' ? <Chip size="small" label="Hidden" /> : null),
    },
    {
      field: 'qrCode', headerName: 'Purchase Links', width: 140, sortable: false, filterable: false, exportable: false, valueGetter: () => '',
      renderCell: (row) => <IconButton aria-label={`Purchase link of ${row.name}`} onClick={() => setQrProduct(row)}><LinkIcon /></IconButton>,
    },
  ], []);

  // The QR dialog is mounted just while a product is chosen, so it starts afresh at each opening.
  // Row ids fall back to the name for a product without an id, so such products need names of
  // their own.
  return (
    <Box sx={{ p: { xs: 1, sm: 2 }, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Paper variant="outlined" sx={{ display: 'flex', alignItems: 'center', px: 1, flex: 1, maxWidth: 480 }}>
          <SearchIcon aria-hidden />
          <InputBase
            sx={{ ml: 1, flex: 1 }} placeholder="Search for Product or Category" value={search}
            onChange={(event) => setSearch(event.target.value)} inputProps={{ 'aria-label': 'Search for Product or Category' }}
          />
          <IconButton aria-label="Clear the search" onClick={() => setSearch('')}><CloseIcon /></IconButton>
        </Paper>
        {isAdmin ? <ProductDialog product={product} setProduct={setProduct} categories={categories} taxRates={taxRates} refreshData={refreshData} /> : null}
      </Box>
      <DataGrid rows={rows} columns={columns} getRowId={(row) => row.id ?? row.name} label="Products" toolbar={false} maxHeight="calc(100vh - 220px)" emptyText="No products" />
      {qrProduct ? <ProductQrDialog product={qrProduct} onClose={() => setQrProduct(null)} /> : null}
    </Box>
  );
}
