/*
 * Answers two requests from the shared world: the signed-in user's own QR picture, and the details
 * of the worker whose code was scanned. The picture is drawn from workerCode, and the scan
 * compares against the same function, so a drawn code and a looked-up code have one source.
 */
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import { BackendContext } from '../context';
import { Account } from '../world';

/** The worker code of an account: the Base64 text of its number. */
export const workerCode = (user: Account) => Buffer.from(String(user.id)).toString('base64');

/** The QR requests: a worker looked up by worker code, and the user's own QR picture. */
export function registerQrRoutes(app: FastifyInstance, context: BackendContext): void {
  // The code is the whole query string, with no key before it: account 101 gives "verify?MTAx".
  // Cutting the data URL's prefix leaves the bare Base64 of the PNG.
  const qrPicture = async (user: Account) =>
    (await QRCode.toDataURL(context.url(`verify?${workerCode(user)}`))).replace('data:image/png;base64,', '');

  app.post('/api/qrcode', async (request, reply) => {
    const user = context.requireUser(request, reply);
    if (!user) return reply;
    return { status: 'OK', success: { qrcode: await qrPicture(user) } };
  });

  app.post('/api/scan', async (request, reply) => {
    const user = context.requireUser(request, reply);
    const body = user && context.body(request, reply, ['scanned_code'] as const);
    if (!user || !body) return reply;
    // The scanned text is compared and not decoded, so malformed input simply finds no worker.
    const worker = context.world.accounts.find((a) => workerCode(a) === body.scanned_code);
    if (!worker) return { status: 'error', error: 'No worker found for this code.' };
    // Account 108 has card_active true but no card, so its status is null, while 107 has a card
    // and gets false. An empty back_image stays empty, as && stops before an address is made.
    return {
      status: 'OK',
      success: {
        user: {
          id: worker.id,
          first_name: worker.first_name,
          last_name: worker.last_name,
          email: worker.email,
          image: worker.profile_url ? 'profile' : null,
        },
        profile_url: worker.profile_url || context.url(`user_resources/${worker.id}/profilepic.img`),
        qr_url: await qrPicture(worker),
        // No SST card issued: no status, so the card shows neither "Active" nor "Disabled".
        status: worker.sst_card ? worker.card_active : null,
        card: worker.sst_card && { ...worker.sst_card },
        certificates: context.world.documents
          .filter((document) => document.user_id === worker.id)
          .map((document) => ({
            ...document,
            front_image: document.front_image && context.url(document.front_image),
            back_image: document.back_image && context.url(document.back_image),
          })),
        user_company: worker.company || null,
        logo_url: context.url('assets/images/logo.png'),
      },
    };
  });
}
