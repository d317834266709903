/**
 * The gym's store products and coach prices, tax rates, promotion-code
 * look-ups and created invoices, all kept on the payment service behind the API.
 */
import type { CoachPriceRequest, GymProduct } from '../checkout/types';
import { actionName, idempotencyService } from '../checkout/idempotencyService';
import { apiClient, listReply, serviceResult, type ResultB } from '../services/apiClient';
import { activeGymId } from '../workouts/userContext';
import { productDashboardOps } from './productDashboardOps';
import { productReportOps } from './productReportOps';
import { productLinkOps } from './productLinkOps';
import type { CreateInvoiceRequest, GymCouponSummary, InvoiceCustomerKind, PromoCodeRequest, PurchaseSelection, StripePromotionCode, StripeTaxRate } from './types';

type Id = number | string;
const seg = (value: Id): string => encodeURIComponent(String(value));

/** What an invoice bills, and to whom: the lines, never the request's other details. */
function invoiceAction(gymId: Id, request: CreateInvoiceRequest, kind: InvoiceCustomerKind): string {
  const products = request.purchaseSelections.map((line) => [line.gymProduct.id, Number(line.quantity), line.optionName, line.coupon?.id ?? null]);
  const lines = request.customInvData.map((line) => [line.description, line.amount, line.tax_rate?.id ?? null]);
  return actionName('invoice', gymId, kind, request.customer ?? null, request.collectionMethod, request.deferItems, products, lines);
}

/** The store's request: the lines and the typed PIN; the key comes from the key keeper. */
export interface StorePurchaseRequest {
  purchaseSelections: PurchaseSelection[];
  billedTo: string;
  invoicedBy: 'Store Purchase';
  storeCode: string;
}

/** What a store purchase buys, for whom: never the PIN, which is not kept. */
function storeAction(gymId: Id, memberId: Id, request: StorePurchaseRequest): string {
  const lines = request.purchaseSelections.map((line) => [line.gymProduct.id, Number(line.quantity), line.optionName ?? '', line.promoCode ?? '']);
  return actionName('storePurchase', gymId, memberId, lines);
}

export const productService = {
  ...productDashboardOps,
  ...productReportOps,
  ...productLinkOps,

  /** The gym's products; "all" also lists those hidden from the members' store. */
  fetchProducts(scope?: 'all'): Promise<ResultB<GymProduct[]>> {
    const options = scope ? { params: { scope } } : undefined;
    return serviceResult(listReply(apiClient.get<GymProduct[]>(`billing/products/${activeGymId()}`, options)), 'B');
  },

  postGymProduct(product: GymProduct): Promise<ResultB<GymProduct>> {
    return serviceResult(apiClient.post<GymProduct>(`billing/products/${activeGymId()}`, product), 'B');
  },

  postCoachPrice(request: CoachPriceRequest): Promise<ResultB<{ id: string; unit_amount: number }>> {
    return serviceResult(apiClient.post<{ id: string; unit_amount: number }>(`billing/products/coachPrice/${activeGymId()}`, request), 'B');
  },

  deleteGymProduct(productId: string): Promise<ResultB<unknown>> {
    return serviceResult(apiClient.delete(`billing/products/${activeGymId()}/${seg(productId)}`), 'B');
  },

  fetchTaxRates(): Promise<ResultB<StripeTaxRate[]>> {
    return serviceResult(listReply(apiClient.get<StripeTaxRate[]>(`billing/taxRates/${activeGymId()}`)), 'B');
  },

  createTaxRate(rate: { display_name: string; description: string; percentage?: string; inclusive: false | 1 }): Promise<ResultB<StripeTaxRate>> {
    return serviceResult(apiClient.post<StripeTaxRate>(`billing/taxRates/${activeGymId()}`, rate), 'B');
  },

  /** Archives the rate; the payment service never destroys one. */
  deleteTaxRate(rate: StripeTaxRate): Promise<ResultB<unknown>> {
    return serviceResult(apiClient.post(`billing/taxRates/archive/${activeGymId()}`, rate), 'B');
  },

  /** The gym's promotion codes matching the code; empty when none. The public pages name the gym. */
  fetchPromoCode(code: string, gymId: Id = activeGymId()): Promise<ResultB<StripePromotionCode[]>> {
    return serviceResult(listReply(apiClient.get<StripePromotionCode[]>(`billing/promoCodes/${seg(gymId)}/${seg(code)}`)), 'B');
  },

  /** The gym's coupons with the texts the coupon list shows. */
  fetchGymCoupons(gymId: Id): Promise<ResultB<GymCouponSummary[]>> {
    return serviceResult(listReply(apiClient.get<GymCouponSummary[]>(`billing/gymCoupons/${seg(gymId)}`)), 'B');
  },

  /** Customers who redeemed the coupon keep their discount; no new redemptions. */
  deleteCoupon(couponId: string): Promise<ResultB<unknown>> {
    return serviceResult(apiClient.post(`billing/coupons/delete/${activeGymId()}/${seg(couponId)}`), 'B');
  },

  createPromoCode(request: PromoCodeRequest): Promise<ResultB<StripePromotionCode>> {
    return serviceResult(apiClient.post<StripePromotionCode>(`billing/promoCodes/${activeGymId()}`, request), 'B');
  },

  /** Archives the code; the payment service never destroys one. */
  deletePromoCode(code: StripePromotionCode): Promise<ResultB<unknown>> {
    return serviceResult(apiClient.post(`billing/promoCodes/archive/${activeGymId()}`, code), 'B');
  },

  /**
   * Buys the lines for the signed-in member. A retry of the same lines after
   * a lost reply carries the same key, so the server bills them once.
   */
  purchaseGymProductList(gymId: Id, memberId: Id, request: StorePurchaseRequest): Promise<ResultB<{ message?: string; error?: string }>> {
    return idempotencyService.send(storeAction(gymId, memberId, request), (idemKey, options) =>
      apiClient.post<{ message?: string; error?: string }>(`billing/store/purchase/${seg(gymId)}/${seg(memberId)}`, { ...request, idemKey }, options),
    );
  },

  /** Whether the typed characters are the signed-in member's store PIN at the active gym; the PIN never comes back. */
  checkStoreCode(storeCode: string): Promise<ResultB<{ matches?: boolean; error?: string }>> {
    return serviceResult(apiClient.post<{ matches?: boolean; error?: string }>('members/checkStoreCode', { gymId: activeGymId(), storeCode }), 'B');
  },

  createInvoice(gymId: Id, request: CreateInvoiceRequest, kind: InvoiceCustomerKind = 'C'): Promise<ResultB<{ url?: string }>> {
    return idempotencyService.send(invoiceAction(gymId, request, kind), (idemKey, options) =>
      apiClient.post<{ url?: string }>(`billing/invoices/create/${seg(gymId)}/${seg(kind)}`, { ...request, idemKey }, options),
    );
  },
};
