import type { FastifyInstance } from 'fastify';
import type { FirmState } from './state';

/** The firm's public site pages that the app opens. */
export function registerSite(app: FastifyInstance, _state: FirmState): void {
  app.get('/privacy_policy.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send('<!doctype html><title>Política de Privacidad</title><h1>Política de Privacidad</h1>'),
  );
}
