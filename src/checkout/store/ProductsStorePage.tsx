/**
 * "/productsstore/:productId?": the members' store. The member makes a store
 * PIN on the first visit; a member whose purchases are turned off sees only
 * that. A product named in the address opens to buy once the list is loaded.
 */
import { Box, CircularProgress, Typography, useMediaQuery } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useParams } from 'react-router';
import { PageLayout, type PageLayoutHandle } from '../../app/page/PageLayout';
import { LARGE_UP } from '../../app/page/screenSizes';
import { LoadFailed } from '../../app/shared/LoadFailed';
import { useAppSelector } from '../../app/store/hooks';
import { productService } from '../../billing/productService';
import { CategorySidebar } from '../../programs/CategorySidebar';
import { SidebarPageTitle } from '../../programming/catalogues/SidebarPageTitle';
import { isFailedResult, resultErrorText } from '../../services/apiClient';
import type { GymProduct } from '../types';
import { PinSetupDialog } from './PinSetupDialog';
import { PIN_LENGTH, useStoreBuyer } from './storeBuyer';
import { StoreProductList } from './StoreProductList';
import { RESERVED_PIN, storeCategories, storeProducts } from './storeRules';

// The store keeps the uncategorised group under the empty key; the sidebar still names it.
const uncategorised = (category: string) => category === '';

export default function ProductsStorePage() {
  const { productId } = useParams<{ productId?: string }>();
  const large = useMediaQuery(LARGE_UP);
  const layout = useRef<PageLayoutHandle | null>(null);
  const user = useAppSelector((state) => state.auth.user);
  const buyer = useStoreBuyer();
  const [loading, setLoading] = useState(true);
  const [products, setProducts] = useState<GymProduct[] | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [activeCategory, setActiveCategory] = useState<string | null>(null);
  const [reloads, setReloads] = useState(0);
  const [loads, setLoads] = useState(0);
  const staff = buyer.staff;

  useEffect(() => {
    let current = true;
    void productService.fetchProducts().then((result) => {
      if (!current) return;
      setLoading(false);
      if (isFailedResult(result)) {
        // The list keeps what it had; the reason is shown rather than an empty store.
        setFailure(resultErrorText(result) || 'The products could not be loaded.');
        return;
      }
      setFailure(null);
      setProducts(storeProducts(result.data ?? [], staff));
      setLoads((count) => count + 1);
    });
    return () => {
      current = false;
    };
    // Loaded again whenever the user record changes (a purchase's refresh, another gym) and on each reload.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [user, reloads, staff]);

  const categories = useMemo(() => storeCategories(products ?? []), [products]);
  const disabled = buyer.storeCode === RESERVED_PIN;
  const setUpOpen = buyer.storeCode.length !== PIN_LENGTH;
  const reload = () => setReloads((count) => count + 1);

  let content: React.ReactNode;
  if (loading) content = <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}><CircularProgress aria-label="Loading the store" /></Box>;
  else if (disabled) content = <Typography sx={{ p: 3 }}>Store purchases disabled</Typography>;
  else {
    content = (
      <>
        {failure ? <LoadFailed text={failure} onRetry={reload} /> : null}
        <StoreProductList
          gymProducts={products ?? []} activeCategory={activeCategory} categories={categories} refreshData={reload}
          activeProductId={productId} loadCount={loads}
        />
      </>
    );
  }

  return (
    <PageLayout
      ref={layout}
      header={<SidebarPageTitle title="STORE" showFilter={!large && !disabled} onFilter={() => layout.current?.toggleLeftSidebar()} />}
      leftSidebarContent={disabled ? undefined : <CategorySidebar categories={categories} activeCategory={activeCategory} setActiveCategory={setActiveCategory} isUncategorized={uncategorised} />}
      content={
        <Box data-page="ProductsStorePage" sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          {content}
          <PinSetupDialog open={setUpOpen && !disabled} buyer={buyer} />
        </Box>
      }
    />
  );
}
