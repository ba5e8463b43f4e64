/*
 * Hosts a folder over HTTP on localhost, with folder and port taken from the command line.
 */
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { resolve } from 'node:path';

/** Serves a built app folder, for the end-to-end tests. */
async function serve(folder: string, port: number): Promise<void> {
  const app = Fastify();
  await app.register(fastifyStatic, { root: resolve(folder) });
  // Unmatched paths get index.html, so reloading an app route still starts the app.
  app.setNotFoundHandler((_request, reply) => reply.sendFile('index.html'));
  await app.listen({ port, host: 'localhost' });
}

const [folder = 'dist/e2e', port = '4300'] = process.argv.slice(2);
serve(folder, Number(port)).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
