/*
 * Runs a sandbox with a collecting logger and checks the form of its lines, unknown paths
 * included, and that the application key stays out of them.
 */
import { requestLine } from './requestLines';
import { APP_KEY, openSandbox } from './testClient';

it('one short line per request: method, path without the query, status, time', async () => {
  const lines: string[] = [];
  const { sandbox, http } = await openSandbox({ logLine: (line) => lines.push(line) });
  try {
    await http.get(`/v2/ping?app_key=${APP_KEY}`);
    await http.get('/nu/exista');
  } finally {
    // Closed even when a request throws, so no server outlives the test.
    await sandbox.close();
  }
  expect(lines).toHaveLength(2);
  expect(lines[0]).toMatch(/^GET \/v2\/ping 200 \d+ ms$/);
  expect(lines[1]).toMatch(/^GET \/nu\/exista 404 \d+ ms$/);
  expect(lines.join('\n')).not.toContain(APP_KEY);
  expect(requestLine('POST', '/payment/start', 400, 2.6)).toBe('POST /payment/start 400 3 ms');
});
