import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** What a failed request gets instead of its normal answer. */
export type FailureSpec =
  /** This HTTP status with this body (JSON when it is an object). */
  | { status: number; body?: unknown }
  /** A body that is not JSON (an HTML error page); status 502 unless given. */
  | { kind: 'notJson'; status?: number }
  /** The socket is destroyed without any answer. */
  | { kind: 'drop' };

export interface FaultSwitches {
  /** Delays every request, or only those of one path, by `ms` (0 removes it). */
  latency(ms: number, path?: string): void;
  /** The next `n` requests of `path` fail as described. */
  failNext(path: string, n: number, failure: FailureSpec): void;
  /** Every access token issued so far is expired from now on (refresh tokens stay valid). */
  expireAccessTokens(): void;
  /** The next `times` requests of `path` (default 1) are answered 308 with this Location. */
  redirect(path: string, location: string, times?: number): void;
  /** Removes every latency, failure and redirect. */
  reset(): void;
}

export interface RequestStats {
  /** Requests seen whose path starts with `pathPrefix` (query excluded). */
  count(pathPrefix: string): number;
  /** Request targets exactly as they arrived (path and raw query), oldest first; the last 200 kept. */
  targets(pathPrefix: string): string[];
  reset(): void;
}

interface PendingFailure {
  remaining: number;
  failure: FailureSpec;
}

interface PendingRedirect {
  remaining: number;
  location: string;
}

const ADMIN_PREFIX = '/__admin';

export function isAdminPath(path: string): boolean {
  return path === ADMIN_PREFIX || path.startsWith(`${ADMIN_PREFIX}/`);
}

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

export class FaultBoard implements FaultSwitches {
  private globalLatency = 0;
  private pathLatency = new Map<string, number>();
  private failures = new Map<string, PendingFailure[]>();
  private redirects = new Map<string, PendingRedirect>();

  constructor(private readonly onExpire: () => void) {}

  latency(ms: number, path?: string): void {
    const value = Math.max(0, ms);
    if (path === undefined) this.globalLatency = value;
    else if (value === 0) this.pathLatency.delete(path);
    else this.pathLatency.set(path, value);
  }

  failNext(path: string, n: number, failure: FailureSpec): void {
    if (n <= 0) return;
    const queue = this.failures.get(path) ?? [];
    queue.push({ remaining: n, failure });
    this.failures.set(path, queue);
  }

  expireAccessTokens(): void {
    this.onExpire();
  }

  redirect(path: string, location: string, times = 1): void {
    if (times <= 0) return;
    this.redirects.set(path, { remaining: times, location });
  }

  reset(): void {
    this.globalLatency = 0;
    this.pathLatency.clear();
    this.failures.clear();
    this.redirects.clear();
  }

  delayFor(path: string): number {
    return this.globalLatency + (this.pathLatency.get(path) ?? 0);
  }

  takeRedirect(path: string): string | null {
    const r = this.redirects.get(path);
    if (!r) return null;
    r.remaining -= 1;
    if (r.remaining <= 0) this.redirects.delete(path);
    return r.location;
  }

  takeFailure(path: string): FailureSpec | null {
    const queue = this.failures.get(path);
    if (!queue || queue.length === 0) return null;
    const head = queue[0];
    head.remaining -= 1;
    if (head.remaining <= 0) queue.shift();
    if (queue.length === 0) this.failures.delete(path);
    return head.failure;
  }
}

const KEPT_TARGETS = 200;

export class RequestCounter implements RequestStats {
  private counts = new Map<string, number>();
  private seen: { path: string; target: string }[] = [];

  record(path: string, target: string = path): void {
    this.counts.set(path, (this.counts.get(path) ?? 0) + 1);
    this.seen.push({ path, target });
    if (this.seen.length > KEPT_TARGETS) this.seen.shift();
  }

  targets(pathPrefix: string): string[] {
    return this.seen.filter((s) => s.path.startsWith(pathPrefix)).map((s) => s.target);
  }

  count(pathPrefix: string): number {
    let total = 0;
    for (const [path, n] of this.counts) if (path.startsWith(pathPrefix)) total += n;
    return total;
  }

  snapshot(): Record<string, number> {
    return Object.fromEntries(this.counts);
  }

  reset(): void {
    this.counts.clear();
    this.seen = [];
  }
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function applyFailure(request: FastifyRequest, reply: FastifyReply, failure: FailureSpec): void {
  if ('kind' in failure && failure.kind === 'drop') {
    reply.hijack();
    request.raw.socket.destroy();
    return;
  }
  if ('kind' in failure) {
    reply
      .code(failure.status ?? 502)
      .type('text/html; charset=utf-8')
      .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
    return;
  }
  const body = failure.body ?? { Result: null, StatusCode: failure.status };
  reply.code(failure.status);
  if (typeof body === 'string') reply.type('text/plain; charset=utf-8');
  reply.send(body);
}

/** Counts every request and applies latency, redirects and failures before any route runs. */
export function installFaults(
  app: FastifyInstance,
  board: FaultBoard,
  counter: RequestCounter,
): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (isAdminPath(path) || request.method === 'OPTIONS') return;
    // The raw target, before any decoding: what the client really sent.
    counter.record(path, request.raw.url ?? request.url);
    const delay = board.delayFor(path);
    if (delay > 0) await sleep(delay);
    const location = board.takeRedirect(path);
    if (location !== null) {
      reply.code(308).header('Location', location).send();
      return reply;
    }
    const failure = board.takeFailure(path);
    if (failure) {
      applyFailure(request, reply, failure);
      return reply;
    }
  });
}
