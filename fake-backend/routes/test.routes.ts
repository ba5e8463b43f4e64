import type { FastifyInstance } from 'fastify';
import { Readable } from 'node:stream';
import { BackendContext } from '../context';

/** How long the first half of a dropped reply travels before the connection goes. */
const DROP_AFTER_MS = 100;

/**
 * A reply that starts (its status, headers and the first half of its body) and then breaks off: the
 * stream fails, and the server closes the connection. The browser gets no reply, as when a phone loses
 * its connection while the answer is on the way.
 */
function brokenOff(payload: string): Readable {
  let started = false;
  return new Readable({
    read() {
      if (started) return;
      started = true;
      this.push(payload.slice(0, Math.ceil(payload.length / 2)));
      setTimeout(() => this.destroy(new Error('connection dropped by a test')), DROP_AFTER_MS);
    },
  });
}

/** Controls for the end-to-end tests. */
export function registerTestRoutes(app: FastifyInstance, context: BackendContext): void {
  /** The address whose next reply breaks off (see drop-next-reply). */
  let dropNextReply: string | null = null;

  app.post('/__test/reset', async () => {
    context.reset();
    dropNextReply = null;
    return { status: 'OK' };
  });

  /** Makes "checkUser" report the account as unknown. */
  app.post<{ Body: { id: number } }>('/__test/forget-user', async (request) => {
    context.world.unknownUsers.add(Number(request.body.id));
    return { status: 'OK' };
  });

  /** Invalidates every token, so the next request of a signed-in app answers 401. */
  app.post('/__test/revoke-tokens', async () => {
    context.world.tokens.clear();
    return { status: 'OK' };
  });

  /**
   * Makes the next request to the API path (e.g. "checkout/payment/confirm") be handled as usual (the
   * order recorded, the document kept) and answered, and then the connection dropped before the reply
   * has arrived.
   */
  app.post<{ Body: { path: string } }>('/__test/drop-next-reply', async (request) => {
    dropNextReply = `/api/${request.body.path}`;
    return { status: 'OK' };
  });
  app.addHook('onSend', async (request, _reply, payload) => {
    if (request.method === 'OPTIONS' || request.url !== dropNextReply) return payload;
    dropNextReply = null;
    return brokenOff(String(payload));
  });

  /** The Authorization header of the last API request, for checks of what the app sent. */
  app.get('/__test/last-authorization', async () => ({ authorization: lastAuthorization }));
  let lastAuthorization: string | null = null;
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/api/')) lastAuthorization = request.headers.authorization ?? null;
  });
}
