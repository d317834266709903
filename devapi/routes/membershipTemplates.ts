/**
 * Membership templates, their payment plans and the member tags their buyers
 * get. The gym's staff read them; only its administrators change them. A
 * saved plan gets a product and prices on the payment platform; a price whose
 * amount, interval or tax behaviour changes is replaced by a new one and the
 * old one archived, so memberships already sold keep what they were sold.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { GymMembershipTemplate, GymSubscriptionTemplate, StripePrice } from '../../src/billing/types';
import type { RouteModule } from '../context';
import { bodyOf } from '../http/body';
import type { StoredPlan, StoredPrice, StoredProduct } from '../seedBilling';
import type { StoredTemplate } from '../seedMembershipTemplates';
import type { DevStore } from '../store';
import { plainPrice } from './billingPlans';
import { billingActor, gymIdOf, newId, plain, refused } from './billingStore';
import { normalisedPrice, planProblem, samePriceTerms, savedTemplate, TEMPLATE_TEXTS, wholeNumber } from './membershipTemplateRules';

/**
 * Path parameters arrive as text, so the handlers turn ids into numbers before comparing them with
 * stored ids.
 */
type Params = Record<string, string>;

/**
 * Works on a deep copy, so the tracks and plans joined on here go out with the reply and never get
 * into the stored template.
 */
function templateReply(store: DevStore, template: StoredTemplate): GymMembershipTemplate {
  const copy = structuredClone(template);
  for (const entry of copy.gymMembershipTrackTemplates) {
    const track = store.tracks.find((candidate) => candidate.id === entry.trackId);
    const gym = store.gyms.find((candidate) => candidate.id === (track?.gymId ?? entry.gymId));
    // The track is looked up at read time, so a renamed track shows its present name. An entry
    // whose track is gone keeps the track it carried, or null. Of the gym only id, name and logo
    // go out.
    entry.track = track ? { id: track.id, trackName: track.trackName, gymId: track.gymId, gym: gym ? { id: gym.id, name: gym.name, logo: gym.logo } : null } : (entry.track ?? null);
  }
  // Plans live in their own list and point at the template by id. This replaces whatever plans the
  // copy held.
  copy.gymSubscriptionTemplates = store.subscriptionPlans.filter((plan) => plan.gymMembershipTemplateId === template.id).map((plan) => plain(plan));
  return copy;
}

export const membershipTemplateRoutes: RouteModule = (api, { store }) => {
  // Number() lets the path text "12" and the JSON number 12 find the same template. A missing id
  // becomes NaN, which equals no id.
  const templateOf = (id: unknown) => store.membershipTemplates.find((entry) => entry.id === Number(id));
  /** The template a path names and whether the actor may act on it; a refusal is already sent when not. */
  const allowed = (request: FastifyRequest, reply: FastifyReply, templateId: unknown, rule: 'admin' | 'staff'): StoredTemplate | null => {
    // Callers get null both for an unknown template and for a refused actor. In either case the
    // response is already sent, so they must stop and return the reply.
    const template = templateOf(templateId);
    if (!template) {
      void reply.code(400).send({ error: TEMPLATE_TEXTS.notFound });
      return null;
    }
    // The gym checked is the one that owns the template, whatever gym id the path or body names.
    return refused(reply, rule, billingActor(store, request, template.gymId)) ? null : template;
  };

  api.get<{ Params: Params }>('/gymmembershiptemplates/tracks/:gymId', async (request, reply) => {
    const gymId = gymIdOf(request.params.gymId);
    // Returning the reply tells Fastify that the response was sent; any other value would be taken
    // as a payload.
    if (refused(reply, 'staff', billingActor(store, request, gymId))) return reply;
    return store.tracks.filter((track) => track.gymId === gymId).map((track) => ({ id: track.id, trackName: track.trackName, gymId: track.gymId }));
  });

  api.get<{ Params: Params }>('/gymmembershiptemplates/:gymId', async (request, reply) => {
    const gymId = gymIdOf(request.params.gymId);
    if (refused(reply, 'staff', billingActor(store, request, gymId))) return reply;
    return store.membershipTemplates.filter((template) => template.gymId === gymId).map((template) => templateReply(store, template));
  });

  api.post('/gymmembershiptemplates', async (request, reply) => {
    const body = bodyOf(request.body) as Partial<GymMembershipTemplate>;
    // A missing id, or 0, means a new template. An id that finds nothing is refused and does not
    // create one.
    const existing = body.id ? templateOf(body.id) : undefined;
    if (body.id && !existing) return reply.code(400).send({ error: TEMPLATE_TEXTS.notFound });
    // The stored gym wins over the one sent, so an edit cannot move a template to another gym, and
    // the administrator check below runs against the real owner.
    const gymId = existing?.gymId ?? gymIdOf(body.gymId);
    if (refused(reply, 'admin', billingActor(store, request, gymId))) return reply;
    const saved = savedTemplate(body, existing, gymId);
    // Rule errors are returned as a normal reply with an error field, unlike the unknown id above,
    // which answers 400.
    if ('error' in saved) return { error: saved.error };
    // Taken only after the rules have passed, so a refused request uses up no id.
    const id = existing?.id ?? store.nextId();
    // Entries new to the template have no id yet and get one here; entries that came with an id
    // keep it.
    const stored: StoredTemplate = {
      ...saved,
      id,
      gymMembershipTrackTemplates: saved.gymMembershipTrackTemplates.map((entry) => ({ ...entry, id: entry.id ?? store.nextId() })),
    };
    // Replaced at the same index, so the list keeps its order. indexOf compares by identity and
    // works because existing is the very object in the list.
    if (existing) store.membershipTemplates.splice(store.membershipTemplates.indexOf(existing), 1, stored);
    else store.membershipTemplates.push(stored);
    return templateReply(store, stored);
  });

  api.delete<{ Params: Params }>('/gymmembershiptemplates/:templateId', async (request, reply) => {
    const template = allowed(request, reply, request.params.templateId, 'admin');
    if (!template) return reply;
    // Memberships already made from it keep their own copy of its limits.
    store.membershipTemplates = store.membershipTemplates.filter((entry) => entry !== template);
    // Plans, tag links and documents hold the template's id, so their rows go with it and none is
    // left pointing at a missing template.
    store.subscriptionPlans = store.subscriptionPlans.filter((plan) => plan.gymMembershipTemplateId !== template.id);
    store.membershipTemplateTags = store.membershipTemplateTags.filter((entry) => entry.gymMembershipTemplateId !== template.id);
    store.membershipTemplateDocs = store.membershipTemplateDocs.filter((entry) => entry.gymMembershipTemplateId !== template.id);
    return { success: true };
  });

  api.get<{ Params: Params }>('/billing/subscriptionPlans/:templateId/:flag', async (request, reply) => {
    const template = allowed(request, reply, request.params.templateId, 'staff');
    if (!template) return reply;
    return store.subscriptionPlans.filter((plan) => plan.gymMembershipTemplateId === template.id).map((plan) => plain(plan));
  });

  api.get<{ Params: Params }>('/billing/subscriptionPlan/:templateId/:planId', async (request, reply) => {
    const template = allowed(request, reply, request.params.templateId, 'staff');
    if (!template) return reply;
    // Both ids must match: a plan of another template counts as not found, since access was
    // checked only for the template in the path.
    const plan = store.subscriptionPlans.find((entry) => entry.gymMembershipTemplateId === template.id && entry.id === Number(request.params.planId));
    return plan ? { ...plain(plan), gymMembershipTemplate: templateReply(store, template) } : { error: TEMPLATE_TEXTS.planNotFound };
  });

  api.delete<{ Params: Params }>('/billing/subscriptionPlans/:templateId/:planId', async (request, reply) => {
    const template = allowed(request, reply, request.params.templateId, 'admin');
    if (!template) return reply;
    const plan = store.subscriptionPlans.find((entry) => entry.gymMembershipTemplateId === template.id && entry.id === Number(request.params.planId));
    if (!plan) return { error: TEMPLATE_TEXTS.planNotFound };
    store.subscriptionPlans = store.subscriptionPlans.filter((entry) => entry !== plan);
    const product = store.products.find((entry) => entry.id === plan.mainProductId && entry.gymId === plan.gymId);
    // The product is switched off, not removed, so its id can still be looked up in the list.
    if (product) product.active = false;
    return { success: true };
  });

  // Everything that can refuse the request runs before the first write. Then the order matters:
  // the plan id goes into the product's metadata, the product's id into each new price, and the
  // price ids into the plan.
  api.post<{ Params: Params }>('/billing/subscriptionPlans/:templateId', async (request, reply) => {
    const template = allowed(request, reply, request.params.templateId, 'admin');
    if (!template) return reply;
    const body = bodyOf(request.body) as Partial<GymSubscriptionTemplate>;
    // The type comes from the stored template, so the body cannot choose the looser rules of
    // another type.
    const problem = planProblem(body, template.membershipType);
    if (problem) return { error: problem };
    const gymId = template.gymId;
    const existing = body.id ? store.subscriptionPlans.find((entry) => entry.id === Number(body.id) && entry.gymMembershipTemplateId === template.id) : undefined;
    if (body.id && !existing) return { error: TEMPLATE_TEXTS.planNotFound };
    // Used only for prices created below; a price that is kept retains its own currency.
    const currency = store.gyms.find((gym) => gym.id === gymId)?.currency ?? 'usd';
    const planId = existing?.id ?? store.nextId();
    const product = productFor(store, gymId, existing, body, planId, template.membershipType);

    /** Keeps, replaces or archives one price of the plan; the id it now has, or null. */
    const priceFor = (sent: StripePrice | null | undefined, storedId: string | null | undefined, recurring: StripePrice['recurring']): StoredPrice | null => {
      // A price id that belongs to another gym counts as no stored price, so it is neither changed
      // nor archived here.
      const stored = storedId ? store.prices.find((entry) => entry.id === storedId && entry.gymId === gymId) : undefined;
      if (!sent) {
        if (stored) stored.active = false;
        return null;
      }
      const wanted = normalisedPrice(sent, recurring);
      // With 5000 per 1 month stored, sending 5000 with an interval count of "1" keeps the price,
      // because the count was normalised to a number. Sending 6000 archives it and creates
      // another. An archived price is not revived, even with equal terms.
      if (stored && stored.active && samePriceTerms(stored, wanted)) {
        // Metadata is not part of the terms, so a new fee description or tax rate is written onto
        // the same price and its id stays.
        stored.metadata = wanted.metadata;
        return stored;
      }
      if (stored) stored.active = false;
      const created: StoredPrice = { ...wanted, id: newId(store, 'price'), gymId, product: product.id, currency, active: true };
      store.prices.push(created);
      return created;
    };

    const subscription = template.membershipType === 'subscription';
    // Punch cards and drop-ins are paid once, so an interval sent for them is dropped.
    const mainRecurring = subscription ? (body.recurringPrice?.recurring ?? null) : null;
    // A missing main price becomes an amount of 0, so a free plan still has a price. A stored
    // price id takes precedence over the one sent.
    const main = priceFor(body.recurringPrice ?? { unit_amount: 0 }, existing?.recurringPriceId ?? body.recurringPriceId, mainRecurring);
    // A fee whose price is gone is removed, whatever id is still sent with it.
    const fee = priceFor(subscription ? body.feePrice : null, existing?.feePriceId ?? body.feePriceId, null);
    // The recurring fee takes the main price's interval, not its own. Moving the plan from monthly
    // to weekly therefore replaces both prices.
    const recurringFee = priceFor(subscription ? body.recurringFeePrice : null, existing?.recurringFeePriceId ?? body.recurringFeePriceId, mainRecurring);
    // Set only now, because a replaced main price has a new id.
    product.default_price = main ? plainPrice(main) : null;

    const trialDays = wholeNumber(body.freeTrialDays);
    // The order of the spreads decides: unsent fields keep their stored value, sent ones replace
    // it, and the fields listed after them overrule both, so the body cannot set the gym, template
    // or price ids. Payment details are required as soon as the main price or the one-time fee is
    // above 0: a price of 0 with a fee of 2500 gives true, even if false was sent.
    const plan: StoredPlan = {
      ...(existing ?? {}),
      ...body,
      id: planId, gymId, gymMembershipTemplateId: template.id as number,
      mainProductId: product.id, mainProduct: { id: product.id, name: product.name, description: product.description },
      deactivateQR: body.deactivateQR === true,
      recurringPriceId: main?.id ?? null, recurringPrice: main ? plainPrice(main) : null,
      feePriceId: fee?.id ?? null, feePrice: fee ? plainPrice(fee) : null,
      recurringFeePriceId: recurringFee?.id ?? null, recurringFeePrice: recurringFee ? plainPrice(recurringFee) : null,
      billCycles: subscription ? wholeNumber(body.billCycles) : null,
      freeTrialDays: subscription ? (trialDays ?? 0) : 0,
      collectPaymentInfo: body.collectPaymentInfo === true || (main?.unit_amount ?? 0) > 0 || (fee?.unit_amount ?? 0) > 0,
    };
    // An editor may send back the template that the single-plan reply adds; storing it would leave
    // an ageing copy inside the plan.
    delete plan.gymMembershipTemplate;
    if (existing) store.subscriptionPlans.splice(store.subscriptionPlans.indexOf(existing), 1, plan);
    else store.subscriptionPlans.push(plan);
    return plain(plan);
  });

  api.get<{ Params: Params }>('/billing/membershipTemplateTags/:gymId/:templateId', async (request, reply) => {
    const template = allowed(request, reply, request.params.templateId, 'staff');
    if (!template) return reply;
    // The tag is joined at read time and is null when it no longer exists.
    return store.membershipTemplateTags
      .filter((entry) => entry.gymMembershipTemplateId === template.id)
      .map((entry) => ({ gymMembershipTemplateId: entry.gymMembershipTemplateId, tagId: entry.tagId, tag: store.tags.find((tag) => tag.id === entry.tagId) ?? null }));
  });

  api.post<{ Params: Params }>('/billing/membershipTemplateTags/:gymId', async (request, reply) => {
    const body = bodyOf(request.body);
    const template = allowed(request, reply, body.gymMembershipTemplateId, 'admin');
    if (!template) return reply;
    const tagId = Number(body.tagId);
    // Only tags of type "U" from the template's own gym can be linked. A tag without a gym counts
    // as belonging to gym 1.
    const tag = store.tags.find((entry) => entry.id === tagId && entry.tagType === 'U' && (entry.gymId ?? 1) === template.gymId);
    if (!tag) return { error: 'Tag not found' };
    // Linking the same tag twice leaves one row and still answers with success.
    if (!store.membershipTemplateTags.some((entry) => entry.gymMembershipTemplateId === template.id && entry.tagId === tagId)) {
      store.membershipTemplateTags.push({ gymId: template.gymId, gymMembershipTemplateId: template.id, tagId });
    }
    return { success: true };
  });

  api.delete<{ Params: Params }>('/billing/membershipTemplateTags/:gymId/:templateId/:tagId', async (request, reply) => {
    const template = allowed(request, reply, request.params.templateId, 'admin');
    if (!template) return reply;
    // Removing a link that does not exist changes nothing and also succeeds.
    store.membershipTemplateTags = store.membershipTemplateTags.filter((entry) => !(entry.gymMembershipTemplateId === template.id && entry.tagId === Number(request.params.tagId)));
    return { success: true };
  });
};

/** The plan's product on the payment platform: made on the first save, renamed on later ones. */
function productFor(store: DevStore, gymId: number, existing: StoredPlan | undefined, body: Partial<GymSubscriptionTemplate>, planId: number, type: string): StoredProduct {
  const name = (body.mainProduct?.name ?? '').trim();
  const description = (body.mainProduct?.description ?? '').trim();
  // Looked up through the stored plan only, so a product id in the body has no effect.
  const found = existing?.mainProductId ? store.products.find((entry) => entry.id === existing.mainProductId && entry.gymId === gymId) : undefined;
  if (found) {
    // Changed in place, which keeps the id, images and metadata, and switches an archived product
    // back on.
    Object.assign(found, { name, description, active: true });
    return found;
  }
  // If the plan names a product that was not found, the new row takes over that id. A drop-in gets
  // no bravSubType.
  const product: StoredProduct = {
    id: existing?.mainProductId ?? newId(store, 'prod'), gymId, name, description, images: [], default_price: null, active: true,
    metadata: { bravProduct: 'Y', category: 'Memberships', hiddenInStore: 'Y', bravSubTemplateId: String(planId), ...(type === 'Drop-In' ? {} : { bravSubType: type as 'subscription' | 'punchcard' }) },
  };
  store.products.push(product);
  return product;
}
