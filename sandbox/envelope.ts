/*
 * Builds the JSON envelope that wraps answers, successes and failures alike, and sends it through
 * Fastify. Both senders put a status code in the body next to the result; errors also carry an
 * exception name from the table.
 */
import type { FastifyReply } from 'fastify';

/** Exception names the supplier's API writes into `Result.ExceptionType`. */
export const EXCEPTION = {
  authentication: 'Kestrin.Zant.Application.Core.Identity.AuthenticationException',
  userNotFound: 'Kestrin.Zant.Application.Core.Identity.UserNotFoundException',
  unauthorized: 'Kestrin.Zant.Application.Core.Identity.UnauthorizedAccessException',
  tokenExpired: 'Kestrin.Zant.Application.Core.Identity.TokenExpiredException',
  invalidRefreshToken: 'Kestrin.Zant.Application.Core.Identity.InvalidRefreshTokenException',
  appKey: 'Kestrin.Zant.Application.Core.Security.InvalidApplicationKeyException',
  forbidden: 'Kestrin.Zant.Application.Core.Security.AccessDeniedException',
  validation: 'Kestrin.Zant.Application.Core.Validation.ValidationException',
  notFound: 'Kestrin.Zant.Application.Core.NotFoundException',
  server: 'Kestrin.Zant.Application.Core.ServerException',
} as const;

/**
 * Sits in `Result`, where a success has its data, so a client must look at the status to tell them
 * apart.
 */
export interface ErrorResult {
  ExceptionType: string;
  Message: string;
}

export interface Envelope<T> {
  Result: T;
  StatusCode: number;
}

export function errorBody(
  status: number,
  exceptionType: string,
  message: string,
): Envelope<ErrorResult> {
  return { Result: { ExceptionType: exceptionType, Message: message }, StatusCode: status };
}

/**
 * The HTTP status stays 200 whatever `statusCode` is; that argument changes only the body.
 */
export function sendOk<T>(reply: FastifyReply, result: T, statusCode = 200): FastifyReply {
  return reply.code(200).send({ Result: result, StatusCode: statusCode });
}

/**
 * Here the HTTP status and the body's `StatusCode` are the same number.
 */
export function sendError(
  reply: FastifyReply,
  status: number,
  exceptionType: string,
  message: string,
): FastifyReply {
  return reply.code(status).send(errorBody(status, exceptionType, message));
}
