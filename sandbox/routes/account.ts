/*
 * Serves login, token renewal, account data and the password change. Apart from login and ping,
 * each route first asks guard for the user and stops if there is none; a route that takes an id
 * then checks that it belongs to that user. Data is read from ctx.state and answered through
 * sendOk or sendError. When a helper returns nothing usable, the handler just returns reply and
 * leaves the answer to the helper.
 */
import type { FastifyInstance } from 'fastify';

import { decodeBase64, isRecord, RawText } from '../body';
import {
  checkAppKey,
  guard,
  headerText,
  intParam,
  ownPartnerParam,
  safeEqual,
  type SandboxContext,
} from '../context';
import { EXCEPTION, sendError, sendOk } from '../envelope';
import type { UserAccount } from '../types';

const PASSWORD_RULE =
  'Parola trebuie să conțină minim 8 caractere, cel puțin o majusculă și cel puțin o cifră.';

export function findUserByEmail(ctx: SandboxContext, email: string): UserAccount | undefined {
  // Case does not matter, and spaces around the typed address are ignored. The first match wins.
  const wanted = email.trim().toLowerCase();
  return ctx.state.users.find((u) => u.email.toLowerCase() === wanted);
}

export function registerAccountRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Login (JSON credentials) and token renewal ("RefreshToken" header, no credentials) share the path.
  app.post('/v2/login/frontend', async (request, reply) => {
    const body = request.body;
    // One of the two fields is enough to count as a login. A body with only a username therefore
    // gets the 400 below instead of being treated as a renewal.
    const hasCredentials = isRecord(body) && ('username' in body || 'password' in body);
    if (!hasCredentials) {
      // Renewal depends on the header alone and returns before the application key is checked.
      const pair = ctx.tokens.rotate(headerText(request, 'RefreshToken'));
      if (!pair)
        return sendError(reply, 401, EXCEPTION.invalidRefreshToken, 'Invalid refresh token');
      return sendOk(reply, pair);
    }
    if (!checkAppKey(ctx, request, reply)) return reply;
    if (typeof body.username !== 'string' || typeof body.password !== 'string') {
      return sendError(reply, 400, EXCEPTION.validation, 'username and password are required');
    }
    const user = findUserByEmail(ctx, body.username);
    // An unknown email gives 401 and a wrong password 400, each with its own exception type, so
    // clients can tell them apart.
    if (!user) return sendError(reply, 401, EXCEPTION.userNotFound, 'User not found!');
    if (!safeEqual(body.password, user.password)) {
      return sendError(reply, 400, EXCEPTION.authentication, 'Invalid username or password');
    }
    const pair = ctx.tokens.issue(user.UserId);
    // An account may carry its own status code for a successful login; without one it is 200.
    return sendOk(reply, { ...pair, UserId: user.UserId }, user.loginStatusCode ?? 200);
  });

  app.get('/v2/ping', async (request, reply) => {
    if (!checkAppKey(ctx, request, reply)) return reply;
    return sendOk(reply, { Message: 'pong', ServerTime: ctx.now().toISOString() });
  });

  app.get('/v2/user_partner', async (request, reply) => {
    const user = guard(ctx, request, reply);
    if (!user) return reply;
    const partner = ctx.state.partners.find((p) => p.PartenerId === user.partnerId);
    if (!partner) return sendError(reply, 404, EXCEPTION.notFound, 'Partner not found');
    return sendOk(reply, {
      UserId: user.UserId,
      PartenerId: partner.PartenerId,
      NumeCont: partner.NumeCont,
      Email: partner.Email,
      Mobil: partner.Mobil,
    });
  });

  app.get('/v2/conturi_secundare', async (request, reply) => {
    const user = guard(ctx, request, reply);
    if (!user) return reply;
    const principal = intParam(request, reply, 'id_user_principal');
    if (principal === null) return reply;
    // The id must be the caller's own user id, so the parameter cannot select another user's
    // accounts.
    if (principal !== user.UserId) {
      return sendError(
        reply,
        403,
        EXCEPTION.forbidden,
        'User does not belong to the logged-in user',
      );
    }
    // Keeps the order of the user's list and drops ids without a partner. A user with no secondary
    // accounts gets an empty list, not an error.
    const accounts = user.secondaryPartnerIds
      .map((id) => ctx.state.partners.find((p) => p.PartenerId === id))
      .filter((p) => p !== undefined)
      .map((p) => ({ PartenerId: p.PartenerId, Email: p.Email, NumeCont: p.NumeCont }));
    return sendOk(reply, { ConturiSecundare: accounts });
  });

  app.get('/v2/client_code', async (request, reply) => {
    const user = guard(ctx, request, reply);
    if (!user) return reply;
    const partnerId = ownPartnerParam(user, request, reply);
    if (partnerId === null) return reply;
    const partner = ctx.state.partners.find((p) => p.PartenerId === partnerId);
    // A missing partner or code is answered with an empty text and not with 404.
    return sendOk(reply, { ClientCode: partner?.ClientCode ?? '' });
  });

  app.post('/v2/user/change_password', async (request, reply) => {
    const user = guard(ctx, request, reply);
    if (!user) return reply;
    // The Base64 text arrives either as a JSON string or bare.
    const body = request.body;
    // A JSON string is already plain text here, while a bare body comes wrapped in RawText. Any
    // other body gives null and ends in the 400 below.
    const text = typeof body === 'string' ? body : body instanceof RawText ? body.text : null;
    const decoded = text === null ? null : decodeBase64(text.trim());
    let record: unknown = null;
    try {
      // Missing text, failed decoding and invalid JSON all end as null, so the single check below
      // answers them all.
      record = decoded === null ? null : (JSON.parse(decoded) as unknown);
    } catch {
      record = null;
    }
    if (
      !isRecord(record) ||
      typeof record.new_password !== 'string' ||
      typeof record.confirm_password !== 'string'
    ) {
      return sendError(
        reply,
        400,
        EXCEPTION.validation,
        'Body must be the Base64 text of {"new_password","confirm_password"}',
      );
    }
    // Refusals of the new password are answered with an `error` member, as the back office does.
    const refuse = (message: string) =>
      reply.code(200).send({ error: { message }, StatusCode: 400 });
    // refuse sends HTTP status 200 and puts 400 only in the body, so a client has to look at the
    // error member. The checks run in order, and the first that fails decides the message.
    if (record.new_password !== record.confirm_password) return refuse('Parolele nu coincid.');
    const p = record.new_password;
    // Romanian capitals count as capitals too. "Parola12" passes with exactly 8 characters;
    // "parola12" fails for want of a capital.
    if (p.length < 8 || !/[A-ZĂÂÎȘȚ]/.test(p) || !/\d/.test(p)) return refuse(PASSWORD_RULE);
    if (p === user.password) return refuse('Parola nouă trebuie să fie diferită de cea curentă.');
    user.password = p;
    return sendOk(reply, { Message: 'Parola a fost schimbată' });
  });
}
