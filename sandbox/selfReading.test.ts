/*
 * Submits meter indexes over HTTP to a running sandbox and checks both the refusals and the effect
 * of an accepted one. All tests share one sandbox, one login and a fixed clock, so a recorded
 * index stays for the tests after it. Meter ids come from the sandbox's in-memory state by serial,
 * while results are read back through the API. A last group checks the exact letter case of the
 * consumption point paths.
 */
import type { AxiosInstance } from 'axios';

import { EXCEPTION } from './envelope';
import type { Sandbox } from './server';
import { b64, login, openSandbox, withKey } from './testClient';

let sandbox: Sandbox;
let http: AxiosInstance;
let token: string;
/**
 * Fixes the seed's windows: 'open' is 9 to 16 March and 'later' starts on 18 March. Without a zone
 * the text is read as local time, matching the local date getters in the seed.
 */
const now = new Date('2026-03-12T10:00:00');

beforeAll(async () => {
  ({ sandbox, http } = await openSandbox({ now: () => now }));
  token = (await login(http)).accessToken;
});
afterAll(() => sandbox.close());

/** How the app sends it: the Base64 of the record, as a JSON string. */
const asJsonString = (record: string): string => JSON.stringify(b64(record));
/**
 * The identity transform keeps the body byte for byte. The axios default would put quotes around
 * text that isn't valid JSON, turning the bare Base64 of the first refusal case into an accepted
 * form.
 */
const send = (body: string) =>
  http.post(withKey('/v2/index_self_reading'), body, {
    headers: { AccessToken: token, 'Content-Type': 'application/json' },
    transformRequest: [(data: string) => data],
  });

const meter = (serial: string) => {
  const m = [...sandbox.state.metersEE, ...sandbox.state.metersGN].find(
    (x) => x.SerieContor === serial,
  );
  if (!m) throw new Error(serial);
  return m;
};

describe('index submission body', () => {
  // Bodies are functions because this table is built before beforeAll has started the sandbox,
  // when meter() has no state to search. The index 99999 lies above the seeded indexes, so each
  // row fails for its named reason.
  it.each([
    [
      'not a JSON string',
      () =>
        b64(
          JSON.stringify({ counter_id: meter('EM2360145').IdContor, index: 99999, branch: 'EE' }),
        ),
    ],
    ['not Base64', () => JSON.stringify('%%%')],
    [
      'members in another order',
      () =>
        asJsonString(`{"index":99999,"counter_id":${meter('EM2360145').IdContor},"branch":"EE"}`),
    ],
    [
      'an extra member',
      () =>
        asJsonString(
          `{"counter_id":${meter('EM2360145').IdContor},"index":99999,"branch":"EE","x":1}`,
        ),
    ],
    [
      'a null index',
      () =>
        asJsonString(`{"counter_id":${meter('EM2360145').IdContor},"index":null,"branch":"EE"}`),
    ],
    [
      'an unknown branch',
      () =>
        asJsonString(`{"counter_id":${meter('EM2360145').IdContor},"index":99999,"branch":"XX"}`),
    ],
    [
      'an index below the previous one',
      () => asJsonString(`{"counter_id":${meter('EM2360145').IdContor},"index":1,"branch":"EE"}`),
    ],
    [
      'an index longer than a meter shows (ten digits)',
      () =>
        asJsonString(
          `{"counter_id":${meter('EM2360145').IdContor},"index":1000000000,"branch":"EE"}`,
        ),
    ],
    [
      'a window that is not open',
      () =>
        asJsonString(`{"counter_id":${meter('G4-118392').IdContor},"index":99999,"branch":"GN"}`),
    ],
    [
      'a meter read by the supplier',
      () =>
        asJsonString(`{"counter_id":${meter('EM1987634').IdContor},"index":99999,"branch":"EE"}`),
    ],
  ])('refuses %s with 400 and a validation error', async (_n, body) => {
    const res = await send(body());
    expect(res.status).toBe(400);
    expect(res.data.Result.ExceptionType).toBe(EXCEPTION.validation);
  });

  // This meter is pending with an open window and the index is high enough, so ownership is the
  // only reason left to refuse.
  it("refuses another user's meter with 403", async () => {
    const res = await send(
      asJsonString(`{"counter_id":${meter('G4-305516').IdContor},"index":99999,"branch":"GN"}`),
    );
    expect(res.status).toBe(403);
  });

  it('records an accepted index on the meter and in the past readings', async () => {
    const m = meter('EM2360145');
    // The 'in' check narrows the meter to the electricity type. Adding 123 keeps the new index
    // above the previous one.
    const index = Number('IndexInitialEA' in m ? m.IndexInitialEA : 0) + 123;
    const res = await send(
      asJsonString(`{"counter_id":${m.IdContor},"index":${index},"branch":"EE"}`),
    );
    expect(res.status).toBe(200);
    expect(res.data.Result).toBeTruthy();

    const info = await http.get(
      withKey(`/v2/info_self_reading_ee?location_id=${m.IdPunctConsum}`),
      {
        headers: { AccessToken: token },
      },
    );
    const served = info.data.Result.CountersInfo.find(
      (c: { IdContor: number }) => c.IdContor === m.IdContor,
    );
    // The seed stores InPerioadaAutocitire as '0' even for an open window, so the '1' expected
    // here can't be the seeded value.
    expect(served).toMatchObject({
      IndexFinalEA: String(index),
      DejaAutocitit: '1',
      InPerioadaAutocitire: '1',
    });

    const history = await http.get(
      withKey(`/v2/citiri_anterioare_ee?id_punct_consum=${m.IdPunctConsum}`),
      {
        headers: { AccessToken: token },
      },
    );
    // The newest reading comes first. A pending meter is seeded without one for March, so this
    // entry must come from the submission.
    expect(history.data.Result.CitiriAnterioareEE[0]).toMatchObject({
      IdContor: m.IdContor,
      LunaAn: 'Martie 2026',
      Autocitit: '1',
      PCPVIndexFinalEA: String(index),
    });
  });
});

describe('consumption point paths', () => {
  // The mixed case is deliberate: upper-case EE and lower-case gn exist, lower-case ee does not.
  // Partner 500101 has points for both services, so neither list is empty.
  it.each([
    ['/v2/consumption_points_EE', 200],
    ['/v2/consumption_points_gn', 200],
    ['/v2/consumption_points_ee', 404],
  ])('%s answers %i', async (path, status) => {
    const res = await http.get(withKey(`${path}?partner_id=500101`), {
      headers: { AccessToken: token },
    });
    expect(res.status).toBe(status);
    if (status === 200) expect(res.data.Result.ConsumptionPoints.length).toBeGreaterThan(0);
  });
});
