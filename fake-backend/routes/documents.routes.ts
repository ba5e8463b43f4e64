/*
 * Keeps the documents of the world's accounts and works out from them which cards an account
 * qualifies for. An upload is checked and added as a pending document; an update changes the
 * stored entry and marks it edited. Eligibility is never stored: it is computed from document
 * statuses at each request, so a changed status shows in the next reply. Uploaded pictures live
 * apart from the documents, in a map for each world, and a document holds only their paths.
 * Uploading the signed card is a separate last step, which works on completed orders.
 */
import type { FastifyInstance } from 'fastify';
import { BackendContext } from '../context';
import { Account, CardStanding, CardType, Document, RuleState, World } from '../world';

const api = (path: string) => `/api/${path}`;

/**
 * The state of one required document type, from the account's documents of that name ("Fall Prevention"
 * counts "Fall Prevention 8-Hour"): approved is green, waiting for review yellow, anything else red.
 */
function ruleState(world: World, user: Account, name: string): RuleState {
  const documents = world.documents.filter(
    (d) => d.user_id === user.id && d.certificate.name.startsWith(name),
  );
  // The order of the two tests matters: one approved document makes the rule green even if another
  // of the same name is pending or rejected.
  if (documents.some((d) => d.status === 'approved')) return 'green';
  if (documents.some((d) => d.status === 'pending' || d.status === 'edited')) return 'yellow';
  return 'red';
}

/** The account's standing for a card type, as its documents stand now. */
function standingOf(context: BackendContext, user: Account, card: CardType): CardStanding {
  // A card without rule groups gets null, which is neither met nor unmet. `meetsCard` compares
  // with `true`, so such a card does not count as met.
  if (card.rule_groups.length === 0) return { upload_status: null, rules: {} };
  // Groups may share a rule. Flattening them gives one entry for each name, since a repeated name
  // computes the same state again.
  const rules = Object.fromEntries(
    card.rule_groups.flat().map((name) => [name, ruleState(context.world, user, name)]),
  );
  // Groups are alternatives, and every rule inside one must be green. With groups [A, B] and [A,
  // C], green A and C and a red B, the second group is complete and the result is true.
  const met = card.rule_groups.some((group) => group.every((name) => rules[name] === 'green'));
  return { upload_status: met, rules };
}

/** A card type as the card-requirement reply describes it to the account. */
function requirement(context: BackendContext, user: Account, card: CardType) {
  const standing = standingOf(context, user, card);
  // Group ids are built from the card's id: card 3 has groups 30, 31 and so on. They stay distinct
  // between cards with consecutive ids only up to ten groups a card.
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
  // An empty path stays empty, so a document without a back side does not get an address that
  // leads nowhere.
  const address = (path: string) => path && context.url(path);
  return { ...entry, front_image: address(entry.front_image), back_image: address(entry.back_image) };
}

/** The user's documents, the card types with the user's eligibility, and the certificate-type lists. */
export function registerDocumentsRoutes(app: FastifyInstance, context: BackendContext): void {
  app.post(api('jobsites/user'), async (request, reply) => {
    if (!context.requireUser(request, reply)) return reply;
    const body = context.body(request, reply, ['user_id']);
    if (!body) return reply;
    // `withPictures` returns copies, so the full addresses appear only in the reply and the world
    // keeps the short paths.
    const certificates = context.world.documents
      .filter((d) => d.user_id === Number(body.user_id))
      .map((d) => withPictures(context, d));
    return { status: 'OK', success: { certificates } };
  });

  app.get(api('card/requirement'), async (request, reply) => {
    const user = context.requireUser(request, reply);
    if (!user) return reply;
    // An account without an entry gets the starting values: no course done and no elective
    // counted, out of totals of 3 and 2.
    const electives = context.world.cards.electives.get(user.id) ?? {
      eight_Hour_Chapter_33_Site_Safety: false,
      four_Hour_Supported_Scaffold: false,
      two_Hour_site_safety: false,
      general_elective_count: 0,
      total_geCount: 3,
      special_elective_count: 0,
      total_seCount: 2,
    };
    // Only a pending or rejected picture makes `profile_status` false. An account whose
    // `profile_pictures` is null gives undefined here and so counts as fine.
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

  // A function, not a stored value, so that each request reads the lists of the world in use then,
  // even if `context.world` was replaced after the routes were registered.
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
    // The username must match exactly, unlike at sign-in, where case is ignored. The fields are
    // written onto the stored account, and those not sent keep their values.
    const account = context.world.accounts.find((a) => a.username === request.body.username);
    if (!account) return { status: 'error', error: 'No such account.' };
    Object.assign(account, request.body.fields);
    return { status: 'OK' };
  });
}

/** Whether the account meets the card type's requirements, as the card-requirement reply says. */
export function meetsCard(context: BackendContext, user: Account, card: CardType): boolean {
  // A card with status 0 is never met, even if all its rules are green.
  return card.status !== 0 && standingOf(context, user, card).upload_status === true;
}

// ---------------------------------------------------------------------------------------------------
// The document uploads, the update of a document and the signed-card upload.

/** How long the back end takes over the pictures of an upload before it answers. */
const UPLOAD_PROCESSING_MS = 800;

/** The pictures uploaded during the run, by address path, for each world. */
const uploadedPictures = new WeakMap<World, Map<string, Buffer>>();

/**
 * The second group is the base64 text that `keepPicture` decodes. The `+` demands at least one
 * character, so a data address without content is no picture.
 */
const PICTURE = /^data:image\/(jpeg|jpg|png);base64,([A-Za-z0-9+/=]+)$/;
const isPicture = (value: unknown): value is string => typeof value === 'string' && PICTURE.test(value);
/**
 * The pattern fixes the shape and `Date.parse` tests the value: "2024-13-01" has the right shape
 * but is refused, as there is no month 13.
 */
const isDay = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && !isNaN(Date.parse(value));
const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Keeps an uploaded picture and answers the path it is served at (after the base address). */
function keepPicture(context: BackendContext, documentId: number, side: string, picture: string): string {
  // The map is made with the first picture of a world. Pictures are keyed by world, so those of a
  // replaced world are no longer found.
  let pictures = uploadedPictures.get(context.world);
  if (!pictures) uploadedPictures.set(context.world, (pictures = new Map()));
  // The time in the name gives a later picture of the same side a new address, so a client does
  // not show an old image from its cache.
  const file = `${side}-${Date.now()}.jpg`;
  // The caller must have tested the picture with `isPicture`. Other text gives no match here, and
  // reading the group would throw.
  pictures.set(`${documentId}/${file}`, Buffer.from(PICTURE.exec(picture)![2]!, 'base64'));
  return `uploaded_pictures/${documentId}/${file}`;
}

/** "YYYY-MM-DD HH:MM:SS" of the moment, as the back end writes its dates. */
const timestamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** A new pending document of the user, with its pictures kept. */
function addDocument(
  context: BackendContext,
  user: Account,
  fields: Pick<Document, 'certificate' | 'certificate_type_id'> & Partial<Document>,
  front: string,
  back?: string,
): void {
  const documents = context.world.documents;
  // One above the highest id in use: 4 and 9 give 10. The 0 covers an empty list, where the first
  // document gets id 1. The id is needed before the push because the picture paths contain it.
  const id = Math.max(0, ...documents.map((d) => d.id)) + 1;
  const at = timestamp();
  // `fields` is spread last so that a caller can replace the defaults above it, such as `cert_id`,
  // `provder_id` or `expires`.
  documents.push({
    id,
    user_id: user.id,
    front_image: keepPicture(context, id, 'front', front),
    back_image: back === undefined ? '' : keepPicture(context, id, 'back', back),
    provder_id: null,
    cert_id: '',
    instructor_fname: null,
    instructor_lname: null,
    expires: null,
    status: 'pending',
    rejection_reasons: null,
    upload: 'upload',
    upload_id: id,
    created_at: at,
    updated_at: at,
    ...fields,
  });
}

type Refusal = { status: 'error'; error: string };
const refuse = (error: string): Refusal => ({ status: 'error', error });
const UPLOADED = { status: 'OK', success: 'Your document was uploaded and is waiting for review.' };

/** The category of a stored document, as the app derives it. */
function categoryOf(entry: Document): 'photo' | 'osha' | 'other' | 'course' {
  // The group type is tested first, so a document of any group but "Other" is a course, DOB
  // certificates included. The kind only separates documents within "Other".
  if (entry.certificate.group_type !== 'Other') return 'course';
  if (entry.certificate.doc_type === 'PhotoId') return 'photo';
  return entry.certificate.doc_type === 'Osha Card' ? 'osha' : 'other';
}

/** The keys a document update may carry, in order, and which of them it must carry. */
const UPDATE_KEYS: Record<ReturnType<typeof categoryOf>, { keys: string[]; required: string[] }> = {
  photo: { keys: ['front', 'back'], required: [] },
  osha: { keys: ['expiry', 'front', 'back'], required: ['expiry'] },
  course: { keys: ['expiry', 'front'], required: ['expiry'] },
  other: {
    keys: ['expiry', 'certificate', 'completion', 'front'],
    required: ['expiry', 'certificate', 'completion'],
  },
};

/** Whether the body's keys are the category's, in their order, with the required ones. */
function updateKeysFit(sent: string[], { keys, required }: { keys: string[]; required: string[] }): boolean {
  // Each key is turned into its place in the allowed list, and the places must rise. For "other",
  // expiry, certificate, completion gives 0, 1, 2 and fits; certificate before expiry gives 1, 0
  // and fails, as does an unknown key with -1. An empty body fits only "photo", which requires
  // nothing.
  const positions = sent.map((key) => keys.indexOf(key));
  return (
    positions.every((p, i) => p >= 0 && (i === 0 || p > positions[i - 1]!)) &&
    required.every((key) => sent.includes(key))
  );
}

export function registerDocumentUploadRoutes(app: FastifyInstance, context: BackendContext): void {
  registerUploadRoutes(app, context);
  registerDocumentEditRoutes(app, context);
  registerSignedCardRoutes(app, context);
}

/** The uploads of a new document of each kind, and the pictures they keep. */
function registerUploadRoutes(app: FastifyInstance, context: BackendContext): void {
  app.get<{ Params: { id: string; file: string } }>(
    '/uploaded_pictures/:id/:file',
    async (request, reply) => {
      const { id, file } = request.params;
      // The key is the id and file name from the address, joined just as `keepPicture` stored
      // them. Without a map for this world, or without the picture in it, the reply is 404.
      const picture = uploadedPictures.get(context.world)?.get(`${id}/${file}`);
      return picture ? reply.type('image/jpeg').send(picture) : reply.code(404).send();
    },
  );

  /** One upload: the signed-in user, the body's exact keys, the back end's time over the pictures. */
  const upload = <K extends string>(
    path: string,
    keys: readonly K[],
    accept: (user: Account, body: Record<K, unknown>) => Refusal | void,
  ) =>
    app.post(api(path), async (request, reply) => {
      const user = context.requireUser(request, reply);
      const body = user && context.body(request, reply, keys);
      if (!user || !body) return reply;
      // The wait comes after the sign-in and key checks, so those refusals are immediate, while a
      // refusal by `accept` takes as long as a successful upload.
      await new Promise((done) => setTimeout(done, UPLOAD_PROCESSING_MS));
      // `accept` returns a refusal or nothing. It has stored the document itself by the time it
      // returns nothing, and `??` then supplies the success reply.
      return accept(user, body) ?? UPLOADED;
    });

  upload('upload/photo', ['front', 'back'], (user, body) => {
    // Both sides are tested before `addDocument` runs, as it decodes the pictures without checking
    // them again.
    if (!isPicture(body.front) || !isPicture(body.back))
      return refuse('The front and the back must be pictures.');
    addDocument(
      context,
      user,
      {
        certificate: { name: 'Photo ID', group_type: 'Other', doc_type: 'PhotoId', completion_date: null },
        certificate_type_id: 1,
      },
      body.front,
      body.back,
    );
  });

  upload(
    'upload/oshacrds',
    ['front', 'back', 'certificate_id', 'expiry', 'instr_fn', 'instr_ln', 'osha_id'],
    (user, body) => {
      // `Number` lets the id arrive as text or as a number. The name stored later comes from this
      // entry, not from the body, so it can match the card rules.
      const type = context.world.cards.certificateTypes.osha.find(
        (t) => t.id === Number(body.certificate_id),
      );
      if (!type) return refuse('The selected certificate type is invalid.');
      if (!isPicture(body.front) || !isPicture(body.back))
        return refuse('The front and the back must be pictures.');
      // The key is called `expiry` but carries the completion date. It is stored as
      // `completion_date`, and the document's `expires` stays null.
      if (!isDay(body.expiry)) return refuse('The completion date is not a valid date.');
      if (!isFilled(body.instr_fn) || !isFilled(body.instr_ln))
        return refuse('The instructor name is required.');
      // The id must be text for every type. Type 85 skips the digit test, so even an empty id
      // passes there; for the others "12" passes and "7" is too short.
      if (typeof body.osha_id !== 'string' || (type.id !== 85 && !/^\d{2,11}$/.test(body.osha_id))) {
        return refuse('The OSHA ID number is invalid.');
      }
      addDocument(
        context,
        user,
        {
          certificate: {
            name: type.name,
            group_type: 'Other',
            doc_type: 'Osha Card',
            completion_date: body.expiry,
          },
          certificate_type_id: type.id,
          cert_id: body.osha_id,
          instructor_fname: body.instr_fn,
          instructor_lname: body.instr_ln,
        },
        body.front,
        body.back,
      );
    },
  );

  upload(
    'upload/additional/certificate',
    ['front', 'certificate_id', 'expiry', 'group_type', 'provider_id'],
    (user, body) => {
      // The group type decides which list the certificate id is looked up in, so the same number
      // can mean a different type in each.
      const dob = body.group_type === 'DOBCertificates';
      const lists = context.world.cards.certificateTypes;
      const type = (dob ? lists.dob : lists.sst).find((t) => t.id === Number(body.certificate_id));
      // For a course the group sent must also be the one of the type found; an id that exists in
      // another group is refused. DOB types have no such test.
      if (!type || (!dob && body.group_type !== type.group_type))
        return refuse('The selected certificate type is invalid.');
      if (!isPicture(body.front)) return refuse('The front must be a picture.');
      if (!isDay(body.expiry)) return refuse('The completion date is not a valid date.');
      const provider = context.world.providers.find((p) => p.provder_id === Number(body.provider_id));
      // A course needs a known provider. A DOB certificate may send an empty one, stored as null,
      // but a provider that is named must exist.
      if (!dob && !provider) return refuse('The selected provider is invalid.');
      if (dob && body.provider_id !== '' && !provider) return refuse('The selected provider is invalid.');
      addDocument(
        context,
        user,
        {
          certificate: {
            name: type.name,
            group_type: dob ? 'DOB' : type.group_type,
            doc_type: dob ? 'DOB' : 'SST Course',
            completion_date: body.expiry,
          },
          certificate_type_id: type.id,
          provder_id: provider?.provder_id ?? null,
        },
        body.front,
      );
    },
  );

  upload('upload/other', ['front', 'certificate', 'completion_date', 'expiry_date'], (user, body) => {
    if (!isPicture(body.front)) return refuse('The front must be a picture.');
    if (!isFilled(body.certificate)) return refuse('The course type is required.');
    // "0000-00-00" is accepted beside real days for both dates, although `isDay` would refuse it.
    // The update of such a document makes the same exception.
    const date = (value: unknown) => value === '0000-00-00' || isDay(value);
    if (!date(body.completion_date) || !date(body.expiry_date))
      return refuse('The dates are not valid dates.');
    // Here the two dates are separate: the expiry date goes into `expires` and the completion date
    // into the certificate, unlike the course uploads, which send only one.
    addDocument(
      context,
      user,
      {
        certificate: {
          name: body.certificate,
          group_type: 'Other',
          doc_type: 'Other',
          completion_date: String(body.completion_date),
        },
        certificate_type_id: 4,
        expires: String(body.expiry_date),
      },
      body.front,
    );
  });
}

/** The update of a document's dates and pictures. */
function registerDocumentEditRoutes(app: FastifyInstance, context: BackendContext): void {
  app.post<{ Params: { id: string } }>(api('update/additional/certificate/:id'), async (request, reply) => {
    const user = context.requireUser(request, reply);
    if (!user) return reply;
    // The owner is part of the search, so another account's document gives the same "not found"
    // reply as an id that does not exist.
    const entry = context.world.documents.find(
      (d) => d.id === Number(request.params.id) && d.user_id === user.id,
    );
    if (!entry) return refuse('The document was not found.');
    // The body is read directly because the allowed keys depend on the document's category, which
    // is known only after the document is found.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const sent = Object.keys(body);
    const category = categoryOf(entry);
    // Wrong keys are answered with code 400, unlike the refusals of wrong values below, which are
    // ordinary replies.
    if (!updateKeysFit(sent, UPDATE_KEYS[category])) {
      return reply.code(400).send(refuse(`Unexpected body keys [${sent}] for this document.`));
    }
    // A side is tested only when it was sent. Leaving it out is allowed and keeps the stored
    // picture.
    if (['front', 'back'].some((side) => side in body && !isPicture(body[side]))) {
      return refuse('The pictures must be pictures.');
    }
    // No field is changed before all the checks have passed, so a refused update leaves the
    // document exactly as it was.
    if (entry.status === 'approved') return refuse('An approved document cannot be changed.');
    // The all-zero date is allowed only for the "other" category; the remaining categories need a
    // real day.
    const date = (value: unknown) => (category === 'other' && value === '0000-00-00') || isDay(value);
    if ('expiry' in body && !date(body.expiry)) return refuse('The date is not a valid date.');
    if ('completion' in body && !date(body.completion))
      return refuse('The completion date is not a valid date.');
    if ('certificate' in body && !isFilled(body.certificate)) return refuse('The course type is required.');

    // A photo ID has no dates to set and passes through both branches unchanged. The certificate
    // is replaced by a new object, not edited, so anything else holding the old one keeps its
    // values.
    if (category === 'other') {
      entry.expires = String(body.expiry);
      entry.certificate = {
        ...entry.certificate,
        name: String(body.certificate),
        completion_date: String(body.completion),
      };
    } else if (category !== 'photo') {
      // The completion date travels under "expiry".
      entry.certificate = { ...entry.certificate, completion_date: String(body.expiry) };
    }
    if (isPicture(body.front)) entry.front_image = keepPicture(context, entry.id, 'front', body.front);
    if (isPicture(body.back)) entry.back_image = keepPicture(context, entry.id, 'back', body.back);
    // "edited" counts as waiting for review, so a rejected document's rule turns from red to
    // yellow unless another document already makes it green. The old rejection reasons no longer
    // apply and are cleared.
    entry.status = 'edited';
    entry.rejection_reasons = null;
    entry.updated_at = timestamp();
    return { status: 'OK', success: 'Your document was updated and is waiting for review.' };
  });
}

/** The picture of the signed card, which activates a received card. */
function registerSignedCardRoutes(app: FastifyInstance, context: BackendContext): void {
  app.post(api('upload/ordered/card'), async (request, reply) => {
    const user = context.requireUser(request, reply);
    const body = user && context.body(request, reply, ['order_id', 'backphotoid']);
    if (!user || !body) return reply;
    // The order must belong to the signed-in account. An unknown order, another account's order
    // and one that is not completed all get the same message.
    const order = context.world.cards.orders.find(
      (o) => o.id === Number(body.order_id) && o.user_id === user.id,
    );
    if (!order || order.status !== 'Completed')
      return { status: 'error', message: 'The order was not found.' };
    // A card is activated once. A second upload is refused, so the card number given the first
    // time stays.
    if (order.ordered_card) return { status: 'error', message: 'This card is active already.' };
    if (!isPicture(body.backphotoid))
      return { status: 'error', message: 'The picture of the signed card is required.' };
    // Setting `ordered_card` is what makes the card active. Order 12 of account 105 gets card id
    // 120 and number "SST-12-105".
    order.ordered_card = { id: order.id * 10, card_number: `SST-${order.id}-${user.id}` };
    order.updated_at = timestamp();
    return { status: 'success', message: 'Thank you: your SST card is active now.' };
  });
}
