import type { FastifyInstance } from 'fastify';
import { BackendContext } from '../context';
import { meetsCard } from './documents.routes';

const api = (path: string) => `/api/${path}`;

/** "YYYY-MM-DD HH:MM:SS" of the moment, as the back end writes its dates. */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** The user's orders and card requests. */
export function registerOrdersRoutes(app: FastifyInstance, context: BackendContext): void {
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
