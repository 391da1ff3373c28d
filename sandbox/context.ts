import { timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { EXCEPTION, sendError } from './envelope';
import type { TokenStore } from './tokens';
import type { ConsumptionPoint, SandboxState, Service, UserAccount } from './types';

/** What every route module needs: the data, the tokens, the clock and the shared settings. */
export interface SandboxContext {
  state: SandboxState;
  tokens: TokenStore;
  now: () => Date;
  appKey: string;
  serviceAccount: { username: string; password: string };
  /** Absolute origin the sandbox advertises in the addresses it hands out. */
  origin: () => string;
}

export function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export type Query = Record<string, string | undefined>;

export function queryOf(request: FastifyRequest): Query {
  return (request.query ?? {}) as Query;
}

/** A wrong or missing application key is a 403, never a 401 (which would make the app renew its tokens). */
export function checkAppKey(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): boolean {
  const key = queryOf(request).app_key;
  if (typeof key === 'string' && safeEqual(key, ctx.appKey)) return true;
  sendError(reply, 403, EXCEPTION.appKey, 'Invalid application key');
  return false;
}

export function headerText(request: FastifyRequest, name: string): string | undefined {
  const v = request.headers[name.toLowerCase()];
  const text = Array.isArray(v) ? v[0] : v;
  return text === undefined || text === '' ? undefined : text;
}

/** The user of the "AccessToken" header, or null after answering 401. */
export function requireUser(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): UserAccount | null {
  const check = ctx.tokens.checkAccess(headerText(request, 'AccessToken'));
  if (check.ok) {
    const user = ctx.state.users.find((u) => u.UserId === check.userId);
    if (user) return user;
  }
  const reason = check.ok ? 'unknown' : check.reason;
  const [type, message] =
    reason === 'expired'
      ? [EXCEPTION.tokenExpired, 'Access token expired']
      : reason === 'missing'
        ? [EXCEPTION.unauthorized, 'Access token missing']
        : [EXCEPTION.unauthorized, 'Invalid access token'];
  sendError(reply, 401, type, message);
  return null;
}

/** App key, then access token: the checks of every ordinary REST request. */
export function guard(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
): UserAccount | null {
  if (!checkAppKey(ctx, request, reply)) return null;
  return requireUser(ctx, request, reply);
}

export function partnerIdsOf(user: UserAccount): number[] {
  return [user.partnerId, ...user.secondaryPartnerIds];
}

/** Reads a required whole-number query parameter; answers 400 when it is missing or malformed. */
export function intParam(
  request: FastifyRequest,
  reply: FastifyReply,
  name: string,
): number | null {
  const raw = queryOf(request)[name];
  if (raw !== undefined && /^\d+$/.test(raw.trim())) return Number(raw.trim());
  sendError(
    reply,
    400,
    EXCEPTION.validation,
    `Parameter '${name}' is required and must be a number`,
  );
  return null;
}

/** The partner id of `name`, if it is one of the user's accounts; else answers 400/403. */
export function ownPartnerParam(
  user: UserAccount,
  request: FastifyRequest,
  reply: FastifyReply,
  name = 'partner_id',
): number | null {
  const id = intParam(request, reply, name);
  if (id === null) return null;
  if (partnerIdsOf(user).includes(id)) return id;
  sendError(reply, 403, EXCEPTION.forbidden, 'Partner does not belong to the logged-in user');
  return null;
}

export function pointsOf(ctx: SandboxContext, service: Service): ConsumptionPoint[] {
  return service === 'EE' ? ctx.state.pointsEE : ctx.state.pointsGN;
}

/** The consumption point of query `name`, if it belongs to one of the user's accounts. */
export function ownPointParam(
  ctx: SandboxContext,
  user: UserAccount,
  request: FastifyRequest,
  reply: FastifyReply,
  name: string,
  service: Service,
): ConsumptionPoint | null {
  const id = intParam(request, reply, name);
  if (id === null) return null;
  const point = pointsOf(ctx, service).find((p) => p.IdPunctConsum === id);
  if (!point) {
    sendError(reply, 404, EXCEPTION.notFound, 'Consumption point not found');
    return null;
  }
  if (!partnerIdsOf(user).includes(point.PartenerId)) {
    sendError(
      reply,
      403,
      EXCEPTION.forbidden,
      'Consumption point does not belong to the logged-in user',
    );
    return null;
  }
  return point;
}
