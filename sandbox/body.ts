import type { FastifyInstance } from 'fastify';

/** A request body that was sent as JSON content but is not JSON (kept as text, trimmed). */
export class RawText {
  constructor(readonly text: string) {}
}

/**
 * JSON bodies are parsed leniently: the app sends some bodies as bare text with a JSON content type,
 * and the token renewal sends none at all. Routes decide what they accept.
 */
export function installBodyParsers(app: FastifyInstance): void {
  const parse = (body: string): unknown => {
    const text = body.trim();
    if (text === '') return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return new RawText(text);
    }
  };
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(
    ['application/json', 'text/plain'],
    { parseAs: 'string' },
    (_req, body, done) => {
      done(null, parse(String(body)));
    },
  );
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof RawText);
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Decodes standard Base64 (with padding) to UTF-8 text; null when the text is not Base64. */
export function decodeBase64(text: string): string | null {
  if (text === '' || !BASE64.test(text)) return null;
  return Buffer.from(text, 'base64').toString('utf8');
}
