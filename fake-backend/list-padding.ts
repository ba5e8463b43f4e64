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
const SITES = ['success', 'jobsites'];

/** The padding for the world in use; a reset of the world ends it. */
const paddings = new WeakMap<World, { length: number; records: boolean }>();

/**
 * A test control for measuring long lists: `POST /__test/pad-lists {"length": N}` makes every long
 * list the app shows (notifications, documents, job sites, a site's workers, orders, card requests
 * and a building's records) come back with N entries, the list's own entries repeated. With
 * `"records": false` a building's records stay as they are, so that the job-site list's reply
 * grows only by its sites. Only the replies change; the world stays as it is.
 */
export function registerListPadding(app: FastifyInstance, context: BackendContext): void {
  app.post<{ Body: { length?: unknown; records?: unknown } }>('/__test/pad-lists', async (request, reply) => {
    const length = Number(request.body?.length);
    if (!Number.isInteger(length) || length < 0) return reply.code(400).send({ error: 'length' });
    paddings.set(context.world, { length, records: request.body?.records !== false });
    return { status: 'OK' };
  });

  app.addHook('preSerialization', async (request, _reply, payload: unknown) => {
    const padding = paddings.get(context.world);
    const list = LISTS.find((l) => l.method === request.method && l.route === request.routeOptions.url);
    if (padding === undefined || !list) return payload;
    const { length } = padding;
    const padded = list.paths.reduce((record, path) => padAt(record, path, length), payload);
    if (list.route === '/api/jobsites' && padding.records) {
      // The copies of a site keep its own records: only the sites themselves get long ones.
      const own = at(payload, SITES);
      const sites = at(padded, SITES);
      if (!Array.isArray(own) || !Array.isArray(sites)) return padded;
      for (let i = 0; i < Math.min(own.length, sites.length); i++) {
        sites[i] = BUILDING_LISTS.reduce((site, key) => padAt(site, ['details', key], length), sites[i]);
      }
    }
    return padded;
  });
}

function at(record: unknown, path: string[]): unknown {
  return path.reduce<unknown>((value, key) => (isRecord(value) ? value[key] : undefined), record);
}

/**
 * The record with the array at the path cut or filled up to the length with copies of its entries
 * (new ids). Only the records on the way to the array are copied; the rest, the world's own objects
 * among it, is shared and left unchanged.
 */
function padAt(record: unknown, path: string[], length: number): unknown {
  if (!isRecord(record)) return record;
  const [key, ...rest] = path as [string, ...string[]];
  const value = record[key];
  if (rest.length > 0) return { ...record, [key]: padAt(value, rest, length) };
  if (!Array.isArray(value) || value.length === 0) return record;
  const entries = Array.from({ length }, (_, i): unknown => {
    const entry: unknown = value[i % value.length];
    if (i < value.length || !isRecord(entry) || typeof entry['id'] !== 'number') return entry;
    return { ...entry, id: entry['id'] + 1_000_000 * Math.floor(i / value.length) };
  });
  return { ...record, [key]: entries };
}

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
