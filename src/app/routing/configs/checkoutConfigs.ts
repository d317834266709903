/*
 * Maps purchase, thank-you and product pages to addresses that carry their input as path segments.
 * The groups with bareLayout name no auth list, while product administration and the store name
 * one and set no layout of their own. Each page's code is fetched on its first render.
 */
import { lazy } from 'react';
import { roleLists } from '../roleLists';
import type { PageGroupConfig } from '../routeTypes';
import { bareLayout } from './layoutPresets';

const GymProductLinkPage = lazy(() => import('../../../checkout/productLink/GymProductLinkPage'));
const CheckoutCompletePage = lazy(() => import('../../../checkout/complete/CheckoutCompletePage'));
const ProductsAdminPage = lazy(() => import('../../../checkout/products/ProductsAdminPage'));
const ProductsStorePage = lazy(() => import('../../../checkout/store/ProductsStorePage'));
/**
 * Optional segments fill from left to right, so a date needs a coupon segment before it:
 * "/dropIns/3/7/x/06-01-25" gives both, but in "/dropIns/3/7/06-01-25" the date would arrive as
 * couponCode.
 */
const DropInPurchasePage = lazy(() => import('../../../checkout/dropIn/DropInPurchasePage'));
const DropInDashboardPage = lazy(() => import('../../../checkout/dashboard/DropInDashboardPage'));
const SessionThanksPage = lazy(() => import('../../../checkout/complete/SessionThanksPage'));

export const gymProductLinkConfig: PageGroupConfig = {
  settings: bareLayout,
  routes: [{ path: '/gymProductLink/:gymId/:productId/:subId/:couponCode?', component: GymProductLinkPage }],
};

export const checkoutCompleteConfig: PageGroupConfig = {
  settings: bareLayout,
  routes: [{ path: '/checkoutComplete/:gymId/:customerId', component: CheckoutCompletePage }],
};

/**
 * Patterns match whole segments, so "/products" does not take "/productsstore" although the text
 * begins the same.
 */
export const productsConfig: PageGroupConfig = {
  routes: [{ path: '/products', component: ProductsAdminPage, auth: roleLists.admin }],
};

export const productsStoreConfig: PageGroupConfig = {
  routes: [{ path: '/productsstore/:productId?', component: ProductsStorePage, auth: roleLists.billing }],
};

// One purchase page for both paths: it asks for the postal address when the path holds "dropIns_wa".
export const dropInsConfig: PageGroupConfig = {
  settings: bareLayout,
  routes: [
    { path: '/dropIns/:gymId/:subId/:couponCode?/:dropInDate?', component: DropInPurchasePage },
    { path: '/dropIns_wa/:gymId/:subId/:couponCode?/:dropInDate?', component: DropInPurchasePage },
    { path: '/dropInDashboard/:gymId/:stripeCustomerId', component: DropInDashboardPage },
  ],
};

export const sessionThanksConfig: PageGroupConfig = {
  settings: bareLayout,
  routes: [{ path: '/sessionthanks/:gymId', component: SessionThanksPage }],
};
