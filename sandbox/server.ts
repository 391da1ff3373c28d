import { existsSync } from 'node:fs';
import path from 'node:path';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';

import { sandboxDefaults, SANDBOX_HOST, SANDBOX_PORT } from '../src/sandboxDefaults';
import { installBodyParsers } from './body';
import type { SandboxContext } from './context';
import { errorBody, EXCEPTION, sendError } from './envelope';
import {
  FaultBoard,
  installFaults,
  isAdminPath,
  pathOf,
  RequestCounter,
  type FaultSwitches,
  type RequestStats,
} from './faults';
import { page } from './html';
import { registerAccountRoutes } from './routes/account';
import { registerAdminRoutes } from './routes/admin';
import { registerBackOfficeRoutes } from './routes/backOffice';
import { registerInvoiceRoutes } from './routes/invoices';
import { registerPaymentRoutes } from './routes/payment';
import { registerSelfReadingRoutes } from './routes/selfReading';
import { registerSiteRoutes } from './routes/site';
import type { RequestLog } from './requestLog';
import { installRequestLines } from './requestLines';
import { registerStatisticsRoutes } from './routes/statistics';
import { buildSeed } from './seed';
import { DEFAULT_ACCESS_TOKEN_TTL_MS, TokenStore } from './tokens';
import type { SandboxState } from './types';

export { DEMO_USERS, type DemoUser } from './seed';
export type { FailureSpec, FaultSwitches, RequestStats } from './faults';
export type { SandboxState } from './types';

export interface SandboxOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Directory served at "/" with fallback to index.html; null serves none. Default: dist/ at the repo root. */
  webRoot?: string | null;
  accessTokenTtlMs?: number;
  now?: () => Date;
  /** Takes one short line per answered request (`requestLine`); no request log without it. */
  logLine?: (line: string) => void;
  /** Origin written into the addresses the sandbox hands out (payment page); default: the bound address. */
  publicOrigin?: string;
  /** Records the timing of every request (for measurements). */
  requestLog?: RequestLog;
}

export interface Sandbox {
  origin: string;
  faults: FaultSwitches;
  stats: RequestStats;
  state: SandboxState;
  close(): Promise<void>;
}

export const DEFAULT_WEB_ROOT = path.resolve(__dirname, '..', 'dist');
const CUSTOM_HEADERS = [
  'AccessToken',
  'RefreshToken',
  'ContentType',
  'Content-Type',
  'Accept',
  'Authorization',
];
/** Paths that never fall back to the web app. */
const NO_FALLBACK = ['/v2', '/webapi', '/storage', '/__admin', '/payment', '/site', '/calculator'];

/** Under these folders every file name carries a hash of its content. */
const HASHED = ['_expo/static/', 'assets/'];

/** Hashed files never change: cached for a year; anything else (index.html) is asked again. */
export function cacheControlFor(root: string, file: string): string {
  const relative = path.relative(root, file).split(path.sep).join('/');
  return HASHED.some((folder) => relative.startsWith(folder))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

function hostForUrl(host: string): string {
  if (host === '0.0.0.0' || host === '::') return SANDBOX_HOST;
  return host.includes(':') ? `[${host}]` : host;
}

/** A parameter given twice ("partner_id=1&partner_id=2") is a malformed request, not two values. */
function refuseRepeatedParameters(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    const repeated = Object.keys(query).find((name) => Array.isArray(query[name]));
    if (repeated !== undefined) {
      sendError(
        reply,
        400,
        EXCEPTION.validation,
        `Parameter '${repeated}' is given more than once`,
      );
      return reply;
    }
  });
}

export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const now = opts.now ?? (() => new Date());
  const host = opts.host ?? SANDBOX_HOST;
  const state = buildSeed(now());
  const tokens = new TokenStore(opts.accessTokenTtlMs ?? DEFAULT_ACCESS_TOKEN_TTL_MS, now);
  const faults = new FaultBoard(() => tokens.expireAllAccessTokens());
  const counter = new RequestCounter();
  let origin = opts.publicOrigin ?? '';

  // Fastify's own log is off: requests get the short lines below, failures a line on stderr.
  const app: FastifyInstance = Fastify({ logger: false });
  if (opts.logLine) installRequestLines(app, opts.logLine);

  const ctx: SandboxContext = {
    state,
    tokens,
    now,
    appKey: sandboxDefaults.APP_KEY,
    serviceAccount: { username: sandboxDefaults.USERNAME, password: sandboxDefaults.PASSWORD },
    origin: () => origin,
  };

  const corsOptions = {
    origin: true,
    methods: ['GET', 'POST', 'HEAD', 'OPTIONS'],
    allowedHeaders: CUSTOM_HEADERS,
    exposedHeaders: ['Location', 'Content-Disposition'],
  };
  // Any origin may call the peers (the app can be served by the Expo dev server); no origin gets
  // CORS for the admin routes, so no web page can read them or preflight a request to them.
  await app.register(cors, {
    delegator: (request, callback) =>
      callback(null, isAdminPath(pathOf(request.url ?? '')) ? { origin: false } : corsOptions),
  });
  opts.requestLog?.install(app);
  // Brotli, else gzip, by Accept-Encoding; files that have a compressed twin are sent as it is.
  await app.register(compress);
  installFaults(app, faults, counter);
  refuseRepeatedParameters(app);
  installBodyParsers(app);
  await app.register(formbody);

  registerAccountRoutes(app, ctx);
  registerSelfReadingRoutes(app, ctx);
  registerInvoiceRoutes(app, ctx);
  registerStatisticsRoutes(app, ctx);
  registerBackOfficeRoutes(app, ctx);
  registerSiteRoutes(app, ctx);
  registerPaymentRoutes(app, ctx);
  registerAdminRoutes(app, faults, counter, () => {
    Object.assign(state, buildSeed(now()));
    tokens.clear();
  });

  const webRoot = opts.webRoot === undefined ? DEFAULT_WEB_ROOT : opts.webRoot;
  const serveWeb = webRoot !== null && existsSync(path.join(webRoot, 'index.html'));
  if (serveWeb) {
    // Loaded only when needed: one of its dependencies ships ES modules that Jest does not transform.
    const { default: fastifyStatic } = await import('@fastify/static');
    const root = path.resolve(webRoot);
    await app.register(fastifyStatic, {
      root,
      wildcard: true,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, file) => reply.header('Cache-Control', cacheControlFor(root, file)),
    });
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(
        page(
          'Orvi sandbox',
          `<div class="card"><h1>Orvi sandbox</h1><p>API la <code>/v2/</code>, back office la <code>/webapi/</code>.</p>
<p>Aplicația web nu este servită${webRoot ? ' (lipsește index.html în directorul web)' : ''}.</p></div>`,
        ),
      ),
    );
  }

  app.setNotFoundHandler(async (request, reply) => {
    const p = pathOf(request.url);
    const wantsHtml = (request.headers.accept ?? '').includes('text/html');
    const reserved = NO_FALLBACK.some((prefix) => p === prefix || p.startsWith(`${prefix}/`));
    if (
      serveWeb &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      wantsHtml &&
      !reserved
    ) {
      return reply.sendFile('index.html');
    }
    if (p.startsWith('/v2/'))
      return reply.code(404).send(errorBody(404, EXCEPTION.notFound, 'Route not found'));
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  app.setErrorHandler(async (error: Error & { statusCode?: number }, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      // No headers (tokens, Basic credentials) and no application key in the log.
      process.stderr.write(
        `sandbox: ${request.method} ${pathOf(request.url)} failed: ${error.message}\n`,
      );
    }
    const type = status >= 500 ? EXCEPTION.server : EXCEPTION.validation;
    return reply
      .code(status)
      .send(errorBody(status, type, status >= 500 ? 'Internal server error' : error.message));
  });

  await app.listen({ host, port: opts.port ?? SANDBOX_PORT });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? SANDBOX_PORT);
  const bound = `http://${hostForUrl(host)}:${port}`;
  if (!origin) origin = bound;

  return {
    origin: bound,
    faults,
    stats: counter,
    state,
    close: () => app.close(),
  };
}
