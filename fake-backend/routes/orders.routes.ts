import type { FastifyInstance } from 'fastify';
import { BackendContext } from '../context';
import type { CardType } from '../world';
import { meetsCard } from './documents.routes';

const api = (path: string) => `/api/${path}`;

/** "YYYY-MM-DD HH:MM:SS" of the moment, as the back end writes its dates. */
function now(): string {
  // toISOString gives UTC, so 2021-01-05T10:30:00.000Z becomes 2021-01-05 10:30:00 whatever the
  // machine's time zone.
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** The user's orders and card requests, and checkout. */
export function registerOrdersRoutes(app: FastifyInstance, context: BackendContext): void {
  registerOrderListRoutes(app, context);
  registerCheckoutRoutes(app, context);
}

/** The order history, and the card requests with their list. */
function registerOrderListRoutes(app: FastifyInstance, context: BackendContext): void {
  app.get(api('checkout/order/list'), async (request, reply) => {
    const user = context.requireUser(request, reply);
    if (!user) return reply;
    const orders = context.world.cards.orders.filter((o) => o.user_id === user.id);
    const completed = orders.filter((o) => o.status === 'Completed');
    return {
      status: true,
      data: orders,
      purchased_cards: completed.flatMap((o) => o.card_orders.map((c) => c.name)),
      // Keyed by order number, as the back end sends it.
      completed_orders: Object.fromEntries(completed.map((o) => [String(o.id), o])),
    };
  });

  app.post(api('card/request'), async (request, reply) => {
    const user = context.requireUser(request, reply);
    if (!user) return reply;
    const body = context.body(request, reply, ['card_id']);
    if (!body) return reply;
    const world = context.world.cards;
    const card = world.cardTypes.find((c) => c.id === Number(body.card_id));
    if (!card) return { status: 'error', error: 'No such card type.' };
    if (!meetsCard(context, user, card))
      return { status: 'error', error: 'You are not eligible for this card.' };
    if (world.cardRequests.some((r) => r.user_id === user.id && r.card_id === card.id)) {
      return { status: 'error', error: 'You have already requested this card.' };
    }
    const at = now();
    world.cardRequests.push({
      id: world.nextRequestId++,
      user_id: user.id,
      card_id: card.id,
      eligibility_status: 'Eligible',
      add_to_cart: 0,
      created_at: at,
      updated_at: at,
    });
    return { status: 'success', message: 'Card requested.' };
  });

  app.get(api('card/request/list'), async (request, reply) => {
    const user = context.requireUser(request, reply);
    if (!user) return reply;
    const world = context.world.cards;
    const cardRequest = world.cardRequests
      .filter((r) => r.user_id === user.id)
      .map((r) => {
        const card = world.cardTypes.find((c) => c.id === r.card_id);
        return { ...r, card: card && { id: card.id, name: card.name, amount: card.amount } };
      });
    return { status: 'success', cardRequest };
  });
}

/** Checkout: the promotion code, the card payment and the wallet payments. */
function registerCheckoutRoutes(app: FastifyInstance, context: BackendContext): void {
  app.post(api('checkout/add/promocode'), async (request, reply) => {
    if (!context.requireUser(request, reply)) return reply;
    const body = context.body(request, reply, ['promocode']);
    if (!body) return reply;
    return { promocode: PROMO_CODES[String(body.promocode)] ?? 'Invalid promocode.' };
  });

  app.post(api('checkout/payment/confirm'), async (request, reply) => {
    const user = context.requireUser(request, reply);
    if (!user) return reply;
    const body = context.body(request, reply, CARD_PAYMENT_KEYS);
    if (!body) return reply;
    // What the app must never send: a number with its blanks, or a charge without the security code.
    if (typeof body.cardNumber !== 'string' || !/^\d+$/.test(body.cardNumber)) {
      return reply.code(400).send({ status: 'error', error: 'The card number must be digits only.' });
    }
    if (typeof body.secCode !== 'string' || !/^\d{3,4}$/.test(body.secCode)) {
      return reply.code(400).send({ status: 'error', error: 'The security code is missing.' });
    }
    const refusal = CARD_REFUSALS[body.cardNumber];
    if (refusal) return refusal;
    const cards = cardTypesOf(context, body.cards);
    if (!cards) return { success: false, Message: 'Your cart is empty.' };
    recordOrder(context, user.id, cards, body.subscription === true ? 'recurring' : 'one_time');
    return { success: true, status: 'OK' };
  });

  /** The PayPal record (an object) or the Apple Pay records (a list, one per card type). */
  app.post(api('checkout/save/payment'), async (request, reply) => {
    const user = context.requireUser(request, reply);
    if (!user) return reply;
    const records = Array.isArray(request.body) ? (request.body as unknown[]) : [request.body];
    const keys = Array.isArray(request.body) ? APPLE_PAY_KEYS : PAYPAL_KEYS;
    if (!records.length || records.some((r) => Object.keys(r ?? {}).join() !== keys.join())) {
      return reply.code(400).send({ status: 'error', error: `Expected records with keys [${keys}]` });
    }
    const ids = Array.isArray(request.body)
      ? records.map((r) => (r as Record<string, unknown>)['card_id'])
      : (records[0] as Record<string, unknown>)['cards'];
    const cards = cardTypesOf(context, ids);
    if (!cards) return { status: false };
    recordOrder(context, user.id, cards, 'one_time');
    return { status: true };
  });

  app.post(api('checkout/googlepay/payment'), async (request, reply) => {
    const user = context.requireUser(request, reply);
    if (!user) return reply;
    const body = context.body(request, reply, DROP_IN_KEYS);
    if (!body) return reply;
    const cards = cardTypesOf(context, body.cards);
    if (!cards || !body.nonce) return { success: false };
    recordOrder(context, user.id, cards, 'one_time');
    return { success: true };
  });
}

/** Promotion codes the stand-in knows, with the message it answers. */
// The code is only noted: the charge that follows is the full price (the payment body carries no code).
const PROMO_CODES: Record<string, string> = { SAVE10: 'Promotion code noted.' };

/** Test card numbers that the charge does not accept, and its answer for each. */
const CARD_REFUSALS: Record<string, object> = {
  '4000000000000002': { success: false, Message: 'Your card was declined.' },
  '4000000000000119': { status: 'ERROR', Message: 'Gateway error.' },
  '4000000000000069': { success: false },
};

const CARD_PAYMENT_KEYS = [
  'fName',
  'lName',
  'address1',
  'city',
  'state',
  'zip',
  'cardNumber',
  'secCode',
  'expMonth',
  'expYear',
  'mailing',
  'business',
  'subscription',
  'cards',
  'paymentMethod',
] as const;

/**
 * The order of these names matters, since checkout/save/payment compares it with the order of the
 * keys in the body; the same holds for APPLE_PAY_KEYS.
 */
const PAYPAL_KEYS = [
  'first_name',
  'last_name',
  'mailing_address',
  'business_address',
  'address',
  'amount',
  'total',
  'paid',
  'quantity',
  'cards',
  'status',
  'payment_status',
  'order_type',
  'transacId',
];

const APPLE_PAY_KEYS = [
  'first_name',
  'last_name',
  'mailing_address',
  'business_address',
  'address',
  'amount',
  'total',
  'paid',
  'quantity',
  'name',
  'card_id',
  'status',
  'payment_status',
  'cart',
  'order_type',
  'payment_method',
];

const DROP_IN_KEYS = [
  'nonce',
  'fName',
  'lName',
  'address1',
  'city',
  'state',
  'zip',
  'mailing',
  'business',
  'cardNumber',
  'secCode',
  'address_type',
  'cards',
  'amount',
  'qty',
] as const;

/** The card types of a payment's `cards` list; none when it is empty or names an unknown type. */
function cardTypesOf(context: BackendContext, ids: unknown): CardType[] | null {
  if (!Array.isArray(ids) || !ids.length) return null;
  // Ids may be text or numbers, and repeats are kept: [3, '3'] gives the card twice, and
  // recordOrder then counts its price twice.
  const types = ids.map((id) => context.world.cards.cardTypes.find((c) => c.id === Number(id)));
  return types.every((t): t is CardType => t !== undefined) ? types : null;
}

/** A paid order of the card types, shown first in the order history from now on. */
function recordOrder(context: BackendContext, userId: number, cards: CardType[], orderType: string): void {
  // The id comes from the counter of the world as a whole, not one for orders, and is repeated in
  // each card_orders entry.
  const id = context.world.nextId++;
  const at = now();
  // Summed in whole cents to avoid floating-point drift: 45.00 and 65.00 give 4500 + 6500 = 11000,
  // stored as 110.00. The price comes from the card types, not from the amount the app sent.
  const cents = cards.reduce((sum, card) => sum + Math.round(Number(card.amount) * 100), 0);
  context.world.cards.orders.unshift({
    id,
    user_id: userId,
    card_orders: cards.map((card) => ({ name: card.name, order_id: id })),
    ordered_card: null,
    paid: (cents / 100).toFixed(2),
    status: 'pending approval',
    payment_status: 'paid',
    order_type: orderType,
    cart: '',
    commision_id: null,
    track_no: null,
    date: at,
    created_at: at,
    updated_at: at,
  });
}
