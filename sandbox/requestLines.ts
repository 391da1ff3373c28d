import { performance } from 'node:perf_hooks';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { pathOf } from './faults';

/** "GET /v2/invoices_by_partner_id 200 12 ms": the path without its query, which holds the key. */
export function requestLine(method: string, path: string, status: number, ms: number): string {
  return `${method} ${path} ${status} ${Math.round(ms)} ms`;
}

const started = new WeakMap<FastifyRequest, number>();

/** Writes one short line per answered request. */
export function installRequestLines(app: FastifyInstance, write: (line: string) => void): void {
  app.addHook('onRequest', async (request) => {
    started.set(request, performance.now());
  });
  app.addHook('onResponse', async (request, reply) => {
    const start = started.get(request) ?? performance.now();
    write(
      requestLine(request.method, pathOf(request.url), reply.statusCode, performance.now() - start),
    );
  });
}
