import type { FastifyInstance } from 'fastify';
import { BackendContext } from '../context';

export function registerJobsitesRoutes(app: FastifyInstance, context: BackendContext): void {
  void app;
  void context;
}
