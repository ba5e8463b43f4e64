/*
 * Starts the back end on HOST and PORT, by default localhost:3000, and exits with code 1 on
 * failure.
 */
import { buildServer } from './server';

const port = Number(process.env['PORT'] ?? 3000);
const host = process.env['HOST'] ?? 'localhost';

buildServer(`http://${host}:${port}/`)
  .then((app) => app.listen({ port, host }))
  .then((address) => console.log(`Stand-in back end on ${address}`))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
