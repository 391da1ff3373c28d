/*
 * Builds a tiny web export in a temporary folder, starts the sandbox server on it and checks the
 * encoding, cache and content headers of what comes back. The folder is filled while the module
 * loads, so it is complete before beforeAll starts the server. The tests share one server and one
 * HTTP client that leaves bodies compressed; decode() unpacks them, so each test can compare the
 * result with the text written to disk.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { create, type AxiosInstance } from 'axios';

import { writeCompressedTwins } from '../scripts/compressWeb';
import { startSandbox, type Sandbox } from './server';

// A small web export: the page, a hashed script with its twins, a hashed script without them.
const root = mkdtempSync(path.join(tmpdir(), 'orvi-web-'));
const page = `<!doctype html><html><head><title>Orvi</title></head><body>${'<div></div>'.repeat(200)}</body></html>`;
const script = `console.log(${JSON.stringify('Bun venit la Orvi! '.repeat(400))});`;
// The nested folder must exist first, since writeFileSync creates no folders.
mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
writeFileSync(path.join(root, 'index.html'), page);
writeFileSync(path.join(root, '_expo/static/js/web/index-0123abcd.js'), script);
writeFileSync(path.join(root, 'sw.js'), script);
writeCompressedTwins(root);
// Written after the twins were made, so this script has none and its compressed answers cannot
// come from a file on disk.
writeFileSync(path.join(root, '_expo/static/js/web/MainStack-4567ef.js'), script);

let sandbox: Sandbox;
let http: AxiosInstance;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only from `sandbox.origin`
  // once the server is up.
  sandbox = await startSandbox({ port: 0, webRoot: root });
  // The raw bytes as sent, nothing decoded on the way.
  http = create({
    baseURL: sandbox.origin,
    // Every status resolves, so a wrong one fails at the status assertion instead of as a thrown
    // axios error.
    validateStatus: () => true,
    adapter: 'http',
    decompress: false,
    responseType: 'arraybuffer',
  });
});
afterAll(async () => {
  await sandbox.close();
  rmSync(root, { recursive: true, force: true });
});

const decode = (encoding: string | undefined, body: ArrayBuffer) => {
  const bytes = Buffer.from(body);
  if (encoding === 'br') return brotliDecompressSync(bytes).toString();
  if (encoding === 'gzip') return gunzipSync(bytes).toString();
  // Any other encoding is read as plain text, so a body that is still compressed fails the
  // comparison with the source.
  return bytes.toString();
};

describe('the web build as the sandbox serves it', () => {
  // The third row lists br last and still expects br: the choice does not follow the order in the
  // request.
  it.each([
    ['a twin', 'index-0123abcd.js', 'br, gzip', 'br'],
    ['a twin', 'index-0123abcd.js', 'gzip', 'gzip'],
    ['no twin', 'MainStack-4567ef.js', 'gzip, deflate, br', 'br'],
    ['no twin', 'MainStack-4567ef.js', 'gzip', 'gzip'],
  ])(
    'a hashed script with %s (%s), asked with "%s": sent as %s, cached for a year',
    async (_, file, accept, encoding) => {
      const answer = await http.get(`/_expo/static/js/web/${file}`, {
        headers: { 'Accept-Encoding': accept },
      });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(answer.headers['content-type']).toMatch(/javascript/);
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      expect(decode(encoding, answer.data)).toBe(script);
    },
  );

  // No file is written for /facturi, so its row checks that an app route is answered with the page
  // itself.
  it.each(['/', '/index.html', '/facturi'])(
    'the page at %s is compressed and always asked again',
    async (url) => {
      const answer = await http.get(url, {
        headers: { 'Accept-Encoding': 'br, gzip', Accept: 'text/html' },
      });
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(answer.headers['content-encoding']).toBe('br');
      expect(decode('br', answer.data)).toBe(page);
    },
  );

  it('a client that takes no encoding gets the plain file', async () => {
    const answer = await http.get('/_expo/static/js/web/index-0123abcd.js', {
      headers: { 'Accept-Encoding': 'identity' },
    });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(decode(undefined, answer.data)).toBe(script);
  });

  it('the service worker is always asked again, so a new build is found at the next opening', async () => {
    const answer = await http.get('/sw.js', { headers: { 'Accept-Encoding': 'br' } });
    expect(answer.status).toBe(200);
    // Same text as the hashed scripts, but this name carries no hash, so a year-long cache would
    // hide a changed worker.
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(decode('br', answer.data)).toBe(script);
  });
});
