/*
 * Serves the images and small web pages that the app loads by address, with no sign-in step.
 * Pictures come from `../pictures`, chosen by account id or by the kind of document found in the
 * world.
 */
import type { FastifyInstance } from 'fastify';
import { BackendContext } from '../context';
import { appAsset, documentPicture, portraitOf } from '../pictures';

const page = (title: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1 id="top">${title}</h1></body></html>`;

/** Pictures and the web pages that the app opens in its browser. */
export function registerAssetRoutes(app: FastifyInstance, context: BackendContext): void {
  app.get('/assets/images/noimage.png', async (_request, reply) =>
    reply.type('image/png').send(appAsset('noImage')),
  );
  app.get('/assets/images/logo.png', async (_request, reply) =>
    reply.type('image/png').send(appAsset('logo')),
  );
  // An account outside the portrait table gets a picture from its id: 120 gives 120 % 6 + 1 = 1,
  // so `person-1`.
  app.get<{ Params: { id: string } }>('/user_resources/:id/profilepic.img', async (request, reply) =>
    reply.type('image/png').send(portraitOf(Number(request.params.id))),
  );
  // "<document id>-front.png" or "<document id>-back.png": the side of that document's kind.
  app.get<{ Params: { id: string; file: string } }>(
    '/user_resources/:id/documents/:file',
    async (request, reply) => {
      // "7-back.png" gives id 7 and side "back". A name that does not match leaves both undefined,
      // no document is found, and the certificate picture is sent instead of an error.
      const [, id, side] = /^(\d+)-(front|back)\.png$/.exec(request.params.file) ?? [];
      const document = context.world.documents.find((d) => d.id === Number(id));
      return reply
        .type('image/png')
        .send(documentPicture(document?.certificate.doc_type, side === 'back' ? 'back' : 'front'));
    },
  );
  app.get('/register/types', async (_request, reply) => reply.type('text/html').send(page('Account types')));
  app.get('/legal', async (_request, reply) => reply.type('text/html').send(page('Terms of service')));
}
