import type { FastifyInstance } from 'fastify';
import { BackendContext } from '../context';
import { Account, CardStanding, CardType, Document } from '../world';

const api = (path: string) => `/api/${path}`;

/** The account's standing for a card type: none met and every document missing, unless the world says. */
function standingOf(context: BackendContext, user: Account, card: CardType): CardStanding {
  return context.world.cards.standings.get(user.id)?.[card.id] ?? { upload_status: false, rules: {} };
}

/** A card type as the card-requirement reply describes it to the account. */
function requirement(context: BackendContext, user: Account, card: CardType) {
  const standing = standingOf(context, user, card);
  return {
    id: card.id,
    name: card.name,
    amount: card.amount,
    status: card.status,
    upload_status: standing.upload_status,
    rule_groups: card.rule_groups.map((group, index) => ({
      id: card.id * 10 + index,
      rules: group.map((name) => ({ certificate: { name, upload_status: standing.rules[name] ?? 'red' } })),
    })),
  };
}

/** A document with its picture addresses made whole. */
function withPictures(context: BackendContext, entry: Document): Document {
  const address = (path: string) => path && context.url(path);
  return { ...entry, front_image: address(entry.front_image), back_image: address(entry.back_image) };
}

/** The user's documents, the card types with the user's eligibility, and the certificate-type lists. */
export function registerDocumentsRoutes(app: FastifyInstance, context: BackendContext): void {
  app.post(api('jobsites/user'), async (request, reply) => {
    if (!context.requireUser(request, reply)) return reply;
    const body = context.body(request, reply, ['user_id']);
    if (!body) return reply;
    const certificates = context.world.documents
      .filter((d) => d.user_id === Number(body.user_id))
      .map((d) => withPictures(context, d));
    return { status: 'OK', success: { certificates } };
  });

  app.get(api('card/requirement'), async (request, reply) => {
    const user = context.requireUser(request, reply);
    if (!user) return reply;
    const electives = context.world.cards.electives.get(user.id) ?? {
      eight_Hour_Chapter_33_Site_Safety: false,
      four_Hour_Supported_Scaffold: false,
      two_Hour_site_safety: false,
      general_elective_count: 0,
      total_geCount: 3,
      special_elective_count: 0,
      total_seCount: 2,
    };
    const review = user.profile_pictures?.status;
    return {
      success: true,
      data: context.world.cards.cardTypes.map((card) => requirement(context, user, card)),
      ...electives,
      profile_status: review !== 'pending' && review !== 'rejected',
    };
  });

  app.get(api('card/list'), async (request, reply) => {
    if (!context.requireUser(request, reply)) return reply;
    const cards = context.world.cards.cardTypes.map(({ id, name, amount, status }) => ({
      id,
      name,
      amount,
      status,
    }));
    return { status: 'OK', success: cards };
  });

  const types = () => context.world.cards.certificateTypes;
  for (const [path, list] of [
    ['oshacard/certificates', 'osha'],
    ['dob/certificates', 'dob'],
    ['sst/courses', 'sst'],
  ] as const) {
    app.get(api(path), async (request, reply) => {
      if (!context.requireUser(request, reply)) return reply;
      return { status: 'OK', success: { certificates: types()[list] } };
    });
  }

  /** Test control: changes fields of a demo account before it signs in (e.g. no eye colour yet). */
  app.post<{ Body: { username: string; fields: Partial<Account> } }>('/__test/account', async (request) => {
    const account = context.world.accounts.find((a) => a.username === request.body.username);
    if (!account) return { status: 'error', error: 'No such account.' };
    Object.assign(account, request.body.fields);
    return { status: 'OK' };
  });
}

/** Whether the account meets the card type's requirements, as the card-requirement reply says. */
export function meetsCard(context: BackendContext, user: Account, card: CardType): boolean {
  return card.status !== 0 && standingOf(context, user, card).upload_status === true;
}
