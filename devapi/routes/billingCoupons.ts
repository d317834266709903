/**
 * The coupons page's paths: the gym's coupon list with its texts and
 * redemption counts, and the promotion codes of a coupon. Promotion codes are
 * archived, never destroyed; a code is unique among the gym's active codes,
 * ignoring case.
 */
import type { PromoCodeRequest, StripePromotionCode } from '../../src/billing/types';
import type { RouteModule } from '../context';
import { bodyOf } from '../http/body';
import { COUPON_TEXTS, promoCodeTaken } from './billingProducts';
import { BILLING_TEXTS, billingActor, gymIdOf, newId, nowSeconds, plain, refused } from './billingStore';
import { appliesToText, createdText, discountText, durationText, expirySeconds } from './couponRules';

export const PROMO_TEXTS = {
  badExpiry: 'The expiration date could not be read',
  noPromoCode: 'Promotion code not found',
} as const;

export const billingCouponRoutes: RouteModule = (api, { store }) => {
  api.get('/billing/gymCoupons/:gymId', async (request, reply) => {
    const gymId = gymIdOf((request.params as { gymId: string }).gymId);
    // Reading the list needs staff, so coaches get through here, while creating and archiving
    // codes below ask for administrators.
    if (refused(reply, 'staff', billingActor(store, request, gymId))) return reply;
    // The search is limited to this gym, so a product id that belongs to another gym yields
    // undefined, not that gym's product name.
    const productName = (id: string) => store.products.find((entry) => entry.gymId === gymId && entry.id === id)?.name;
    return store.coupons
      .filter((coupon) => coupon.gymId === gymId)
      .map((coupon) => {
        // Archived codes are filtered out here, so they vanish from both the joined `promoCode`
        // text and the `promotionCodes` array, though their records stay in the store.
        const codes = store.promotionCodes.filter((code) => code.gymId === gymId && code.active && code.coupon.id === coupon.id);
        const shown = plain(coupon, 'created', 'times_redeemed');
        return {
          id: coupon.id, name: coupon.name ?? '', terms: discountText(shown), duration: durationText(coupon), promoCode: codes.map((code) => code.code).join(', '),
          appliesTo: appliesToText(coupon, productName), redemptions: coupon.times_redeemed, created: createdText(coupon.created),
          promotionCodes: codes.map((code) => plain(code, 'active')),
        };
      });
  });

  api.post('/billing/promoCodes/:gymId', async (request, reply) => {
    const gymId = gymIdOf((request.params as { gymId: string }).gymId);
    if (refused(reply, 'admin', billingActor(store, request, gymId))) return reply;
    const body = bodyOf(request.body) as Partial<PromoCodeRequest>;
    const code = typeof body.code === 'string' ? body.code.trim() : '';
    // The pattern needs at least one character, so a missing or non-text code, read as '', fails
    // here as well. SAVE10 passes; SAVE-10 and SAVE 10 do not.
    if (!/^[A-Za-z0-9]+$/.test(code)) return reply.code(400).send({ error: COUPON_TEXTS.promoFormat });
    // Matching on gym as well as id keeps an administrator from attaching a code to another gym's
    // coupon.
    const coupon = store.coupons.find((entry) => entry.gymId === gymId && entry.id === body.couponId);
    if (!coupon) return reply.code(400).send({ error: BILLING_TEXTS.noCoupon });
    const expires = expirySeconds(body.expirationDate);
    // NaN marks a date that could not be read. It has to be caught before the record is built, or
    // it would be stored as the expiry.
    if (Number.isNaN(expires)) return reply.code(400).send({ error: PROMO_TEXTS.badExpiry });
    // A code already in use is answered with 200 and `error` in the body, unlike the 400 replies
    // above. The check has to come before the push, which would otherwise make the new code count
    // as taken.
    if (promoCodeTaken(store, gymId, code)) return { error: COUPON_TEXTS.promoUsed };
    // `productId` is filled only when the coupon applies to exactly one product: a list of one
    // gives that id, while two products or no `applies_to` give null.
    const created: StripePromotionCode & { id: string; gymId: number; active: boolean } = {
      id: newId(store, 'promo'), gymId, code, coupon: plain(coupon, 'created', 'times_redeemed'), created: nowSeconds(), expires_at: expires,
      productId: coupon.applies_to?.products.length === 1 ? coupon.applies_to.products[0] : null, active: true,
    };
    store.promotionCodes.push(created);
    return plain(created, 'active');
  });

  api.post('/billing/promoCodes/archive/:gymId', async (request, reply) => {
    const gymId = gymIdOf((request.params as { gymId: string }).gymId);
    if (refused(reply, 'admin', billingActor(store, request, gymId))) return reply;
    const wanted = bodyOf(request.body).id;
    // Requiring an active code means that archiving the same one twice answers 400 the second
    // time.
    const code = store.promotionCodes.find((entry) => entry.gymId === gymId && entry.id === wanted && entry.active);
    if (!code) return reply.code(400).send({ error: PROMO_TEXTS.noPromoCode });
    // Clearing the flag on the stored record is the whole archive step; nothing is removed from
    // the array.
    code.active = false;
    return { success: true };
  });
};
