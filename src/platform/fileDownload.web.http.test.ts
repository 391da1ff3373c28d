/** The browser download of an invoice PDF, fetched from the sandbox with the access token. */
import http from 'node:http';

import { DEMO_USERS, startSandbox } from '../../sandbox/server';
import { logIn } from '@/api/auth';
import { SESSION_TOKEN } from '@/api/constants';
import { invoicePdfUrl } from '@/api/invoices';
import { getStorageItem } from '@/api/tokens';
import { pointConfigAt } from '@/config';
import { secureStoreFake } from '@/test/fakes/secureStore';
import { downloadFile } from './fileDownload.web';

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

/**
 * The demo user whose login supplies the access token for all the cases.
 */
const andrei = DEMO_USERS.find((u) => u.email === 'andrei.popescu@orvi.example')!;

let sandbox: Sandbox;
let token: string;
let blobs: Blob[];
let link: { href: string; download: string; rel: string; click: jest.Mock; remove: jest.Mock };
let fetchSpy: jest.SpyInstance;

/**
 * The Expo preset replaces `fetch` with its native-module one, which has no native side under
 * Jest; this stands in for the browser's fetch over Node's http, with the platform's Response.
 */
function loopbackFetch(input: string | URL | Request, init?: RequestInit): Promise<Response> {
  // Only the headers of `init` are used: the `redirect` and `signal` options have no effect here.
  // An error status still resolves, as with the browser's fetch, so the code under test has to
  // look at `response.ok` itself.
  return new Promise((resolve, reject) => {
    const headers = (init?.headers ?? {}) as Record<string, string>;
    const req = http.get(String(input), { headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (c: Buffer) => chunks.push(c));
      answer.on('end', () => {
        const type = answer.headers['content-type'] ?? '';
        resolve(
          new Response(Buffer.concat(chunks), {
            status: answer.statusCode,
            headers: { 'content-type': type },
          }),
        );
      });
      answer.on('error', reject);
    });
    // A connection that fails before an answer rejects with a `TypeError`, the kind of error a
    // browser's fetch gives for a network failure.
    req.on('error', () => reject(new TypeError('Failed to fetch')));
  });
}

// The order matters: port 0 lets the system pick a free port, so the configuration can only be
// pointed at the sandbox once it has started, and the login needs both. The secure store is
// emptied before the login, since the token is read back from storage afterwards.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, webRoot: null });
  pointConfigAt(sandbox.origin);
  secureStoreFake.__reset();
  await logIn(andrei.email, andrei.password);
  token = (await getStorageItem(SESSION_TOKEN))!;
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(() => {
  blobs = [];
  link = { href: '', download: '', rel: '', click: jest.fn(), remove: jest.fn() };
  // The few browser globals the twin touches.
  Object.assign(globalThis, {
    document: { createElement: jest.fn(() => link), body: { appendChild: jest.fn() } },
  });
  // Keeps each blob handed to the browser, so a case can inspect the bytes, and an empty list
  // shows that no save was begun.
  jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    blobs.push(blob as Blob);
    return 'blob:orvi/1';
  });
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(loopbackFetch);
});

afterEach(() => {
  // Puts back `fetch` and the two `URL` methods. The fake `document` was assigned rather than
  // spied on, so it has to be deleted by hand.
  jest.restoreAllMocks();
  delete (globalThis as { document?: unknown }).document;
});

const request = (idDoc: number, accessToken: string) => ({
  url: invoicePdfUrl(idDoc),
  headers: { AccessToken: accessToken },
  fileName: '1700000000000.pdf',
  title: '1700000000000.pdf',
  description: 'Downloading...',
  mimeType: 'application/pdf',
});

/**
 * A function because the sandbox exists only after `beforeAll`; it picks the first invoice of
 * partner 500101, which the logged-in user's token can fetch.
 */
const ownDocument = () => sandbox.state.invoices.find((i) => i.PartenerId === 500101)!.idDoc;

it('fetches with the access token and hands the browser a PDF under the file name', async () => {
  const outcome = await downloadFile(request(ownDocument(), token));
  expect(outcome).toBe('saved');
  const init = fetchSpy.mock.calls[0][1] as RequestInit;
  expect(init.headers).toEqual({ AccessToken: token });
  expect(blobs).toHaveLength(1);
  // A PDF starts with the bytes `%PDF`, so this tells the real document from an error body saved
  // under a PDF name.
  const head = new Uint8Array(await blobs[0].arrayBuffer()).slice(0, 4);
  expect(Buffer.from(head).toString('latin1')).toBe('%PDF');
  expect(link).toMatchObject({ href: 'blob:orvi/1', download: '1700000000000.pdf' });
  expect(link.click).toHaveBeenCalledTimes(1);
});

// The table is built while the file loads, before the sandbox and the token exist, so each row
// holds a function that makes its request when the case runs.
it.each([
  ['a refused token', () => request(ownDocument(), 'not-a-token')],
  ['an unknown document', () => request(987654321, token)],
])('%s fails without starting a download', async (_name, make) => {
  expect(await downloadFile(make())).toBe('failed');
  expect(blobs).toHaveLength(0);
  expect(link.click).not.toHaveBeenCalled();
});

it('a dropped connection fails', async () => {
  // Makes the next request for this path lose its connection, once. The fetch then rejects instead
  // of answering, which reaches the `catch` rather than the `response.ok` check.
  sandbox.faults.failNext(`/v2/download/${ownDocument()}`, 1, { kind: 'drop' });
  expect(await downloadFile(request(ownDocument(), token))).toBe('failed');
});
