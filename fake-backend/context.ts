import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { Account, World, createWorld } from './world';

/** What every route module is given: the world, and the checks every endpoint shares. */
export class BackendContext {
  world: World = createWorld();

  constructor(readonly baseUrl: string) {}

  reset(): void {
    this.world = createWorld();
  }

  /** A new token for the account; the app sends it back as "Bearer <token>". */
  issueToken(user: Account): string {
    const token = randomBytes(24).toString('hex');
    this.world.tokens.set(token, user.id);
    return token;
  }

  /** The signed-in account, or a 401 sent for a missing or unknown token. */
  requireUser(request: FastifyRequest, reply: FastifyReply): Account | undefined {
    const header = request.headers.authorization ?? '';
    const id = header.startsWith('Bearer ') ? this.world.tokens.get(header.slice(7)) : undefined;
    const user = this.world.accounts.find((a) => a.id === id);
    if (!user) void reply.code(401).send({ status: 'error', error: 'Unauthenticated.' });
    return user;
  }

  /**
   * The request body when it holds exactly the given keys in this order; otherwise a 400 is sent, so
   * a wrong body shows up as a failed request in the app.
   */
  body<T extends string>(
    request: FastifyRequest,
    reply: FastifyReply,
    keys: readonly T[],
  ): Record<T, unknown> | undefined {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const sent = Object.keys(body);
    if (sent.join() !== keys.join()) {
      void reply.code(400).send({ status: 'error', error: `Expected body keys [${keys}], got [${sent}]` });
      return undefined;
    }
    return body as Record<T, unknown>;
  }

  /** The address of the QR picture and profile pictures that the back end serves. */
  url(path: string): string {
    return this.baseUrl + path;
  }
}
