/** The product service's public read of a payment-plan link's offer. */
import type { GymProductInfo } from '../checkout/types';
import { apiClient, serviceResult, type ResultB } from '../services/apiClient';

type Id = number | string;
const seg = (value: Id): string => encodeURIComponent(String(value));

export const productLinkOps = {
  /** Answered without sign-in; `coupon` null for none. A withdrawn plan answers `error` inside the reply. */
  getGymProductInfo(gymId: Id, productId: string, subId: Id, coupon?: string | null): Promise<ResultB<GymProductInfo>> {
    const options = coupon ? { params: { coupon } } : undefined;
    return serviceResult(apiClient.get<GymProductInfo>(`productlink/info/${seg(gymId)}/${seg(productId)}/${seg(subId)}`, options), 'B');
  },
};
