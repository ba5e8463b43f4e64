import type { FastifyInstance } from 'fastify';
import type { BackendContext } from './context';
import type { World } from './world';

type Json = Record<string, unknown>;

/** Where each long list sits in its reply, by request: the path of keys down to the array. */
const LISTS: { method: string; route: string; paths: string[][] }[] = [
  { method: 'GET', route: '/api/notification/list', paths: [['success']] },
  { method: 'POST', route: '/api/jobsites/user', paths: [['success', 'certificates']] },
  { method: 'GET', route: '/api/jobsites', paths: [['success', 'jobsites']] },
  { method: 'GET', route: '/api/jobsites/:id/users', paths: [['success', 'jobsite_users']] },
  { method: 'GET', route: '/api/checkout/order/list', paths: [['data']] },
  { method: 'GET', route: '/api/card/request/list', paths: [['cardRequest']] },
];
/** The city's records of a site's building, padded in every site of the job-site list. */
const BUILDING_LISTS = ['complaints', 'violations', 'ecb_violations'];

/** The padded length for the world in use; a reset of the world ends the padding. */
const lengths = new WeakMap<World, number>();

/**
 * A test control for measuring long lists: `POST /__test/pad-lists {"length": N}` makes every long
 * list the app shows (notifications, documents, job sites, a site's workers, orders, card requests
 * and a building's records) come back with N entries, the list's own entries repeated. Only the
 * replies change; the world stays as it is.
 */
export function registerListPadding(app: FastifyInstance, context: BackendContext): void {
  app.post<{ Body: { length?: unknown } }>('/__test/pad-lists', async (request, reply) => {
    const length = Number(request.body?.length);
    if (!Number.isInteger(length) || length < 0) return reply.code(400).send({ error: 'length' });
    lengths.set(context.world, length);
    return { status: 'OK' };
  });

  app.addHook('preSerialization', async (request, _reply, payload: unknown) => {
    const length = lengths.get(context.world);
    const list = LISTS.find((l) => l.method === request.method && l.route === request.routeOptions.url);
    if (length === undefined || !list || !isRecord(payload)) return payload;
    const padded = structuredClone(payload);
    const sites = at(payload, ['success', 'jobsites']);
    const ownSites = Array.isArray(sites) ? sites.length : 0;
    for (const path of list.paths) padAt(padded, path, length);
    if (list.route === '/api/jobsites') {
      // The copies of a site keep its own records: only the sites themselves get long ones.
      const paddedSites = at(padded, ['success', 'jobsites']);
      if (!Array.isArray(paddedSites)) return padded;
      for (const site of paddedSites.slice(0, ownSites)) {
        for (const key of BUILDING_LISTS) padAt(site, ['details', key], length);
      }
    }
    return padded;
  });
}

function at(record: unknown, path: string[]): unknown {
  return path.reduce<unknown>((value, key) => (isRecord(value) ? value[key] : undefined), record);
}

/** The array at the path, cut or filled up to the length with copies of its entries (new ids). */
function padAt(record: unknown, path: string[], length: number): void {
  const parent = at(record, path.slice(0, -1));
  const key = path[path.length - 1]!;
  if (!isRecord(parent) || !Array.isArray(parent[key]) || parent[key].length === 0) return;
  const own = parent[key] as unknown[];
  parent[key] = Array.from({ length }, (_, i) => {
    const entry = own[i % own.length];
    if (i < own.length || !isRecord(entry)) return entry;
    const copy = structuredClone(entry);
    if (typeof copy['id'] === 'number') copy['id'] = copy['id'] + 1_000_000 * Math.floor(i / own.length);
    return copy;
  });
}

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
