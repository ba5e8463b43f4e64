/*
 * Returns the same storeVersion object from the world to both phone platforms, without asking for
 * a signed-in user.
 */
import type { FastifyInstance } from 'fastify';
import { BackendContext } from '../context';

/** The store-version check of the phone apps. */
export function registerVersionRoutes(app: FastifyInstance, context: BackendContext): void {
  app.get('/api/update-check-android', async () => context.world.storeVersion);
  app.get('/api/update-check-ios', async () => context.world.storeVersion);
}
