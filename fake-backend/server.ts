/*
 * Assembles a Fastify server and returns it without listening, which is left to the caller. CORS
 * is set up first, then the JSON parser, then the route groups, which register themselves on the
 * same instance. They all receive one context, so what one group changes in the world the others
 * see.
 */
import cors from '@fastify/cors';
import Fastify, { FastifyInstance } from 'fastify';
import { BackendContext } from './context';
import { registerListPadding } from './list-padding';
import { registerAccountRoutes } from './routes/account.routes';
import { registerAssetRoutes } from './routes/asset.routes';
import { registerDocumentUploadRoutes, registerDocumentsRoutes } from './routes/documents.routes';
import { registerJobsitesRoutes } from './routes/jobsites.routes';
import { registerNotificationRoutes } from './routes/notification.routes';
import { registerOrdersRoutes } from './routes/orders.routes';
import { registerQrRoutes } from './routes/qr.routes';
import { registerReferenceRoutes } from './routes/reference.routes';
import { registerTestRoutes } from './routes/test.routes';
import { registerVersionRoutes } from './routes/version.routes';
import { registerWeatherRoutes } from './routes/weather.routes';

export const API = '/api/';

/** The stand-in back end: every endpoint the app calls, over an in-memory world. */
export async function buildServer(baseUrl: string): Promise<FastifyInstance> {
  const app = Fastify({ bodyLimit: 20 * 1024 * 1024 });
  // The app is served from another port, so its requests are cross-origin; "origin: true" echoes
  // the caller's origin back.
  await app.register(cors, { origin: true, methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'] });
  // The app sends bodiless POSTs as {}; tolerate a truly empty JSON body as well.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    try {
      // An empty body becomes {}, so handlers can read fields of it without a null check.
      done(null, text === '' ? {} : JSON.parse(text as string));
    } catch (error) {
      // A parse error goes to Fastify through done, and the route's handler does not run.
      done(error as Error, undefined);
    }
  });
  const context = new BackendContext(baseUrl);
  for (const register of [
    registerTestRoutes,
    registerListPadding,
    registerAssetRoutes,
    registerReferenceRoutes,
    registerAccountRoutes,
    registerQrRoutes,
    registerNotificationRoutes,
    registerWeatherRoutes,
    registerVersionRoutes,
    registerDocumentsRoutes,
    registerDocumentUploadRoutes,
    registerOrdersRoutes,
    registerJobsitesRoutes,
  ]) {
    register(app, context);
  }
  return app;
}
