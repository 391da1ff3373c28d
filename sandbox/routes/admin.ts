import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isRecord } from '../body';
import type { FailureSpec, FaultBoard, RequestCounter } from '../faults';

/** Header every admin request carries; a page of another origin cannot send it without a preflight. */
export const ADMIN_HEADER = 'X-Sandbox-Admin';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** A Host header naming this machine: a rebound host name of some web page does not. */
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

/**
 * Why an admin request is refused, if it is. Web pages in the developer's browser can reach
 * loopback too, so the socket is not enough: a loopback Host (against DNS rebinding), the admin
 * header and, on POST, a JSON body (neither can be sent across origins without a preflight,
 * which gets no CORS answer here).
 */
function adminRefusal(request: FastifyRequest): { status: number; error: string } | null {
  if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) {
    return { status: 403, error: 'admin routes answer loopback clients only' };
  }
  if (!LOOPBACK_HOST.test(request.headers.host ?? '')) {
    return { status: 403, error: 'admin routes answer a loopback Host only' };
  }
  if (request.headers[ADMIN_HEADER.toLowerCase()] !== '1') {
    return { status: 403, error: `admin routes need the header ${ADMIN_HEADER}: 1` };
  }
  const type = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (request.method !== 'GET' && request.method !== 'HEAD' && type !== 'application/json') {
    return { status: 415, error: 'admin routes take JSON bodies only' };
  }
  return null;
}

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

/** Fault switches over HTTP, for browser journeys and manual testing; loopback clients only, no CORS. */
export function registerAdminRoutes(
  app: FastifyInstance,
  faults: FaultBoard,
  counter: RequestCounter,
  resetData: () => void,
): void {
  void app.register(async (scope) => {
    const bad = (message: string) => ({ ok: false, error: message });
    scope.addHook('onRequest', async (request, reply) => {
      const refusal = adminRefusal(request);
      if (refusal) return reply.code(refusal.status).send(bad(refusal.error));
    });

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
