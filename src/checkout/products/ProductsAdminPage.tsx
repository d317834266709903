/** "/products": the gym's store products by category, for its administrators. */
import { Box, CircularProgress, useMediaQuery } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { PageLayout, type PageLayoutHandle } from '../../app/page/PageLayout';
import { LARGE_UP } from '../../app/page/screenSizes';
import { useLatest } from '../../app/shared/hooks/useLatest';
import { useMountedRef } from '../../app/shared/hooks/useMountedRef';
import { showMessage } from '../../app/slices/messageSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { productService } from '../../billing/productService';
import type { StripeTaxRate } from '../../billing/types';
import { CategorySidebar } from '../../programs/CategorySidebar';
import { SidebarPageTitle } from '../../programming/catalogues/SidebarPageTitle';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import type { GymProduct } from '../types';
import { NO_TAX_RATE, productCategories, sortProducts } from './productRules';
import { ProductsTable } from './ProductsTable';

/** What the last save or delete changed, for a list the payment service has not caught up with. */
export interface ProductChange {
  /**
   * A saved product, new or edited, to add if the reply lacks it.
   */
  added?: GymProduct;
  deleted?: GymProduct;
}

/** The reply's products with the last change applied over them. */
export function withChange(products: readonly GymProduct[], change?: ProductChange): GymProduct[] {
  // Works on a copy, because push below would otherwise change the array of the reply.
  let list = [...products];
  if (change?.deleted) list = list.filter((product) => product.id !== change.deleted?.id);
  // An id already in the reply keeps the reply's entry, so no product appears twice. With A and B
  // in the reply, adding C gives A, B, C; adding B changes nothing.
  if (change?.added && !list.some((product) => product.id === change.added?.id)) list.push(change.added);
  return list;
}

export default function ProductsAdminPage() {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const large = useMediaQuery(LARGE_UP);
  const layout = useRef<PageLayoutHandle | null>(null);
  const gymId = useAppSelector((state) => state.auth.user.activeGym?.id ?? 0);
  // Null until a load succeeds. An empty array is different: it is a loaded list without products,
  // and the table is still shown for it.
  const [products, setProducts] = useState<GymProduct[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [activeCategory, setActiveCategory] = useState<string | null>(null);
  // Starts with the entry for no tax, so the tax select has a choice before the rates arrive.
  const [taxRates, setTaxRates] = useState<StripeTaxRate[]>([NO_TAX_RATE]);

  // Shared by the first load and the reloads; change is given by reloads after a save or delete.
  const applyLoad = (result: Awaited<ReturnType<typeof productService.fetchProducts>>, change?: ProductChange) => {
    setLoading(false);
    if (isFailedResult(result)) {
      // A failed reload keeps the table shown; a failed first load leaves the page empty.
      dispatch(showMessage(resultErrorText(result), 'error'));
      return;
    }
    setProducts(sortProducts(withChange(result.data ?? [], change)));
  };

  // Reloads without setting loading, so the table, and a dialog open in it, stay mounted
  // meanwhile.
  const refreshData = async (change?: ProductChange) => {
    const result = await productService.fetchProducts();
    if (mounted.current) applyLoad(result, change);
  };

  // applyLoad is a new function on each render. Reading it through this ref keeps it out of the
  // effect's dependencies, where it would start a new load after every render.
  const latestApply = useLatest(applyLoad);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup sets it to false, so a late reply for the
    // previous gym cannot overwrite the list of the current one.
    let current = true;
    void productService.fetchProducts().then((result) => {
      if (current) latestApply.current(result);
    });
    void productService.fetchTaxRates().then((result) => {
      if (!current) return;
      // A failure here shows no message: products can still be edited, with no tax as the single
      // choice.
      setTaxRates(isFailedResult(result) ? [NO_TAX_RATE] : [NO_TAX_RATE, ...(result.data ?? [])]);
    });
    return () => {
      current = false;
    };
    // Loaded when the page opens and for another active gym; the table asks for reloads itself.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [gymId, latestApply]);

  // Derived from the products, so a new category appears in the sidebar and the dialog after the
  // reload.
  const categories = useMemo(() => productCategories(products ?? []), [products]);

  let content: React.ReactNode = null;
  if (loading) content = <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}><CircularProgress aria-label="Loading the products" /></Box>;
  else if (products) {
    content = (
      <ProductsTable
        gymProducts={products} activeCategory={activeCategory} categories={categories} taxRates={taxRates}
        refreshData={(change) => void refreshData(change)}
      />
    );
  }

  return (
    <PageLayout
      ref={layout}
      innerScroll
      header={<SidebarPageTitle title="PRODUCTS" showFilter={!large} onFilter={() => layout.current?.toggleLeftSidebar()} />}
      leftSidebarContent={<CategorySidebar categories={categories} activeCategory={activeCategory} setActiveCategory={setActiveCategory} />}
      content={<Box data-page="ProductsAdminPage">{content}</Box>}
    />
  );
}
