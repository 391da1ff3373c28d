/** Statistics requests against the supplier sandbox on a loopback port. */
import { DEMO_USERS, startSandbox } from '../../sandbox/server';
import { pointConfigAt } from '@/config';
import { secureStoreFake } from '@/test/fakes/secureStore';
import { getDateForConsumption } from '@/utils/dates';
import { apiClient } from './apiClient';
import { logIn } from './auth';
import {
  getAverageMonthlyConsumptionGN,
  getConsumptionForPoint,
  getMonthQuantitiesByConsumptionPoint,
} from './statistics';

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

/**
 * The non-null assertion holds only while the sandbox keeps a demo user with this address;
 * otherwise andrei is undefined and the login in beforeAll fails.
 */
const andrei = DEMO_USERS.find((u) => u.email === 'andrei.popescu@orvi.example')!;
let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the sandbox has
  // started. The configuration has to be pointed at it before the login, and the storage reset
  // comes before the login too, since it would wipe what a login stores.
  sandbox = await startSandbox({ port: 0, webRoot: null });
  pointConfigAt(sandbox.origin);
  secureStoreFake.__reset();
  await logIn(andrei.email, andrei.password);
});

afterAll(async () => {
  await sandbox.close();
});

it('asks the monthly quantities with the query keys in their fixed order', async () => {
  const point = sandbox.state.pointsEE.find((p) => p.PartenerId === 500101)!;
  const { startCurrentYear, endCurrentYear } = getDateForConsumption();
  const urls: string[] = [];
  // Records each address as the request passes and must return the config, because axios sends
  // what the interceptor returns.
  const id = apiClient.interceptors.request.use((config) => {
    urls.push(config.url ?? '');
    return config;
  });
  try {
    const answer = await getMonthQuantitiesByConsumptionPoint(
      500101,
      point.IdPunctConsum,
      'EE',
      startCurrentYear,
      endCurrentYear,
    );
    expect(answer.Result?.Quantities?.length).toBeGreaterThan(0);
    // toEqual refuses further defined keys, and any(String) refuses a number, although QuantityRow
    // allows one.
    expect(answer.Result?.Quantities?.[0]).toEqual({
      An: expect.any(String),
      Luna: expect.any(String),
      ConsumLunar_PunctConsum: expect.any(String),
    });
    await getConsumptionForPoint(
      500101,
      point.IdPunctConsum,
      'EE',
      startCurrentYear,
      endCurrentYear,
    );
    await getAverageMonthlyConsumptionGN();
  } finally {
    // The client is shared, so the recorder is removed even when an expectation above fails.
    apiClient.interceptors.request.eject(id);
  }
  const query = `&partner_id=500101&location_id=${point.IdPunctConsum}&date_min=${startCurrentYear}&date_max=${endCurrentYear}&branch=EE`;
  expect(urls[0]).toMatch(/^\/v2\/month_quantities_by_consumtion_point\?app_key=\w+&/);
  expect(urls[0].endsWith(query)).toBe(true);
  expect(urls[1].startsWith('/v2/year_quantities_by_consumtion_point?')).toBe(true);
  expect(urls[1].endsWith(query)).toBe(true);
  // The closing $ shows that nothing follows the key, as the empty query asks.
  expect(urls[2]).toMatch(/^\/v2\/average_monthly_consumption_invoices_gn\?app_key=\w+$/);
});
