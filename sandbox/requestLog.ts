import { performance } from 'node:perf_hooks';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isAdminPath, pathOf } from './faults';

/** One request as the sandbox saw it, on the sandbox's clock (`performance.now()`, ms). */
export interface LoggedRequest {
  method: string;
  /** Path and raw query as sent. */
  target: string;
  path: string;
  status: number;
  /** Arrival, before any latency switch delays it. */
  startMs: number;
  /** When its answer was sent. */
  endMs: number;
}

const started = new WeakMap<FastifyRequest, number>();

/**
 * The timings of every request but the admin routes, for measurements (the benchmark's critical
 * path). Install it before the fault switches, so that their latency counts as the request's time.
 */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  install(app: FastifyInstance): void {
    app.addHook('onRequest', async (request) => {
      if (!isAdminPath(pathOf(request.url))) started.set(request, performance.now());
    });
    app.addHook('onResponse', async (request, reply) => {
      const startMs = started.get(request);
      if (startMs === undefined) return;
      const target = request.raw.url ?? request.url;
      this.entries.push({
        method: request.method,
        target,
        path: pathOf(target),
        status: reply.statusCode,
        startMs,
        endMs: performance.now(),
      });
    });
  }

  /** The requests answered so far, oldest first. */
  all(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
