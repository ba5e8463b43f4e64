/*
 * Answers four lookups straight from the world; only the provider list requires a signed-in user.
 */
import type { FastifyInstance } from 'fastify';
import { BackendContext } from '../context';

/** The reference lists: states, account roles, training partners and course providers. */
export function registerReferenceRoutes(app: FastifyInstance, context: BackendContext): void {
  app.post('/api/states', async () => ({ status: 'OK', success: { states: context.world.states } }));
  app.post('/api/roles', async () => ({ status: 'OK', success: { roles: context.world.roles } }));
  // Trimmed to id and name, so a partner's email and phone are not sent to callers who have not
  // signed in.
  app.get('/api/partners', async () => context.world.partners.map(({ id, name }) => ({ id, name })));
  app.post('/api/getProviders', async (request, reply) => {
    if (!context.requireUser(request, reply)) return reply;
    return { status: 'OK', success: { getProviders: context.world.providers } };
  });
}
