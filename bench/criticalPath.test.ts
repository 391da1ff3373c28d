/** The benchmark's critical path, from request logs made up for each case. */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { LoggedRequest } from '../sandbox/requestLog';
import { chainAsSeen, criticalPath } from './criticalPath';

/**
 * `path` is `target` without its query: links between requests match on `path`, while ids such as
 * `partner_id` are read from `target`.
 */
const req = (method: string, target: string, startMs: number, endMs: number): LoggedRequest => ({
  method,
  target,
  path: target.split('?')[0],
  status: 200,
  startMs,
  endMs,
});

const login = req('POST', '/v2/login/frontend?app_key=K', 0, 100);
const partner = req('GET', '/v2/user_partner?app_key=K', 105, 205);

test('login, then the partner, then the loads that need its id in parallel: three requests long', () => {
  const path = criticalPath([
    login,
    partner,
    req('GET', '/v2/invoices_by_partner_id?app_key=K&partner_id=500', 210, 330),
    req('GET', '/v2/consumption_points_EE?app_key=K&partner_id=500', 211, 311),
    req('GET', '/v2/conturi_secundare?app_key=K&id_user_principal=7', 110, 210),
  ]);
  // The invoices (120 ms) outlast the points (100 ms), so they end the chain at 320. The secondary
  // accounts carry no `partner_id` and hang from the login alone: 200.
  assert.equal(path.networkMs, 100 + 100 + 120);
  assert.deepEqual(path.chain, [
    'POST /v2/login/frontend',
    'GET /v2/user_partner',
    'GET /v2/invoices_by_partner_id',
  ]);
});

test('a load the app only started after another one does not count as needing it', () => {
  // The invoices wait for the points although they need only the partner id: the app's delay,
  // which the critical path must not absorb.
  const path = criticalPath([
    login,
    partner,
    req('GET', '/v2/consumption_points_EE?app_key=K&partner_id=500', 210, 310),
    req('GET', '/v2/invoices_by_partner_id?app_key=K&partner_id=500', 315, 415),
  ]);
  // Points and invoices each end a chain of 100 + 100 + 100; linking them by time order alone
  // would give 400.
  assert.equal(path.networkMs, 300);
});

test('the same request asked again after its answer follows it', () => {
  const points = '/v2/consumption_points_EE?app_key=K&partner_id=500';
  const path = criticalPath([
    login,
    partner,
    req('GET', points, 210, 310),
    req('GET', points, 312, 412),
    req('GET', '/v2/info_self_reading_ee?app_key=K&location_id=9', 415, 515),
  ]);
  // The repeated points request links to its twin by equal method and target (400 so far). The
  // self-reading load picks that longer predecessor over the first points request (300), giving
  // 500.
  assert.equal(path.networkMs, 500);
  assert.equal(path.chain.length, 5);
});

test("a point's data follows the points list; preflights do not count", () => {
  const path = criticalPath([
    login,
    partner,
    req('GET', '/v2/consumption_points_EE?app_key=K&partner_id=500', 210, 310),
    req('OPTIONS', '/v2/statistics?location_id=9', 311, 900),
    req('GET', '/v2/statistics?app_key=K&partner_id=500&location_id=9', 320, 420),
  ]);
  // The 589 ms preflight is filtered out first. Statistics could follow the partner (200) or the
  // points (300); the longer one wins, plus its own 100.
  assert.equal(path.networkMs, 400);
  assert.equal(path.chain.at(-1), 'GET /v2/statistics');
  // With no last request to walk back from, the result is zero and an empty chain.
  assert.deepEqual(criticalPath([]), { networkMs: 0, chain: [] });
});

test('the chain as the browser timed it: the nth request of a path is the nth seen', () => {
  const chain = ['POST /v2/login/frontend', 'GET /v2/points', 'GET /v2/points', 'GET /v2/info'];
  const seen = [
    { path: '/v2/points', startMs: 300, endMs: 410 },
    { path: '/v2/login/frontend', startMs: 0, endMs: 106 },
    { path: '/v2/points', startMs: 200, endMs: 307 },
    { path: '/v2/other', startMs: 210, endMs: 900 },
    { path: '/v2/info', startMs: 420, endMs: 528 },
  ];
  // Sorting by start pairs the first points link with the request at 200 (107 ms) and the second
  // with the one at 300 (110 ms).
  assert.equal(chainAsSeen(chain, seen), 106 + 107 + 110 + 108);
  // The single info request is used up by the first link, so the repeat finds none and the sum
  // becomes NaN instead of falling short.
  assert.ok(Number.isNaN(chainAsSeen([...chain, 'GET /v2/info'], seen)));
});
