import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isRecord } from '../body';
import type { FailureSpec, FaultBoard, RequestCounter } from '../faults';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

function bodyOf(request: FastifyRequest): Record<string, unknown> {
  return isRecord(request.body) ? request.body : {};
}

const num = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;
const str = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

function failureOf(b: Record<string, unknown>): FailureSpec | string {
  if (b.kind === 'drop') return { kind: 'drop' };
  if (b.kind === 'notJson') return { kind: 'notJson', status: num(b.status) };
  const status = num(b.status);
  if (status === undefined) return 'status (or kind "notJson" / "drop") is required';
  return { status, body: b.body };
}

/** Fault switches over HTTP, for browser journeys and manual testing; loopback clients only. */
export function registerAdminRoutes(
  app: FastifyInstance,
  faults: FaultBoard,
  counter: RequestCounter,
  resetData: () => void,
): void {
  void app.register(async (scope) => {
    scope.addHook('onRequest', async (request, reply) => {
      if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) {
        return reply.code(403).send({ error: 'admin routes answer loopback clients only' });
      }
    });
    const bad = (message: string) => ({ ok: false, error: message });

    scope.post('/__admin/latency', async (request, reply) => {
      const b = bodyOf(request);
      const ms = num(b.ms);
      if (ms === undefined) return reply.code(400).send(bad('ms is required'));
      faults.latency(ms, str(b.path));
      return { ok: true };
    });
    scope.post('/__admin/fail', async (request, reply) => {
      const b = bodyOf(request);
      const path = str(b.path);
      const failure = failureOf(b);
      if (!path) return reply.code(400).send(bad('path is required'));
      if (typeof failure === 'string') return reply.code(400).send(bad(failure));
      faults.failNext(path, num(b.n) ?? 1, failure);
      return { ok: true };
    });
    scope.post('/__admin/redirect', async (request, reply) => {
      const b = bodyOf(request);
      const path = str(b.path);
      const location = str(b.location);
      if (!path || !location) return reply.code(400).send(bad('path and location are required'));
      faults.redirect(path, location, num(b.times) ?? 1);
      return { ok: true };
    });
    scope.post('/__admin/expire-tokens', async () => {
      faults.expireAccessTokens();
      return { ok: true };
    });
    scope.post('/__admin/reset', async () => {
      faults.reset();
      return { ok: true };
    });
    scope.post('/__admin/reset-data', async () => {
      resetData();
      return { ok: true };
    });
    scope.get('/__admin/stats', async () => counter.snapshot());
    scope.post('/__admin/stats/reset', async () => {
      counter.reset();
      return { ok: true };
    });
  });
}
