import type { FastifyInstance } from 'fastify';
import { BackendContext } from '../context';

export function registerOrdersRoutes(app: FastifyInstance, context: BackendContext): void {
  void app;
  void context;
}
