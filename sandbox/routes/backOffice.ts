import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { safeEqual, type SandboxContext } from '../context';
import { EXCEPTION, sendError } from '../envelope';
import { findUserByEmail } from './account';

type Fields = Record<string, unknown>;

const field = (body: unknown, name: string): string => {
  const v = (body as Fields | undefined)?.[name];
  return typeof v === 'string' ? v : '';
};

/** The supplier's web back office: multipart forms, answers of its own shape. */
export function registerBackOfficeRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  void app.register(async (scope) => {
    await scope.register(multipart, {
      attachFieldsToBody: 'keyValues',
      limits: { fileSize: 1024, files: 1 },
    });

    // The form parser throws plain errors for a body it cannot read (no boundary, cut short):
    // that is the client's fault, a 400, not a 500. Errors once the route runs stay as they are.
    const parsed = new WeakSet<FastifyRequest>();
    scope.addHook('preHandler', async (request) => {
      parsed.add(request);
    });
    scope.setErrorHandler(async (error: Error & { statusCode?: number }, request, reply) => {
      if (parsed.has(request) || (error.statusCode ?? 500) < 500) throw error;
      return sendError(reply, 400, EXCEPTION.validation, `Malformed form body: ${error.message}`);
    });

    scope.post('/webapi/account/RecoverPassword', async (request) => {
      const user = findUserByEmail(ctx, field(request.body, 'email'));
      return user
        ? { success: true, message: 'Instrucțiunile au fost trimise pe adresa de email.' }
        : { success: false, message: 'Adresa de email nu a fost găsită.' };
    });

    scope.post('/webapi/account/postLogin', async (request) => {
      const user = findUserByEmail(ctx, field(request.body, 'LoginForm[username]'));
      if (user && safeEqual(field(request.body, 'LoginForm[password]'), user.password)) {
        return { status: true, data: 'Autentificare reușită.' };
      }
      return { status: false, data: 'Parola curentă este incorectă.' };
    });
  });
}
