import type { FastifyInstance } from 'fastify';
import { BackendContext } from '../context';

/** Controls for the end-to-end tests. */
export function registerTestRoutes(app: FastifyInstance, context: BackendContext): void {
  app.post('/__test/reset', async () => {
    context.reset();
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

  /** The Authorization header of the last API request, for checks of what the app sent. */
  app.get('/__test/last-authorization', async () => ({ authorization: lastAuthorization }));
  let lastAuthorization: string | null = null;
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/api/')) lastAuthorization = request.headers.authorization ?? null;
  });
}
