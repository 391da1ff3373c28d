import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import { safeEqual, type SandboxContext } from '../context';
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
