/*
 * Sends requests with repeated parameters, impossible dates and damaged multipart bodies, and
 * expects each to be answered with 400 in the common envelope. One sandbox and one login serve all
 * cases. Each table row pairs a label with a function that sends its request, so nothing is sent
 * until its own test runs. A last test sends a complete form, to show that the multipart cases
 * fail because of their damage and not because forms are refused.
 */
import type { AxiosInstance } from 'axios';

import { EXCEPTION } from './envelope';
import type { Sandbox } from './server';
import { login, openSandbox, withKey } from './testClient';

let sandbox: Sandbox;
let http: AxiosInstance;
let accessToken: string;

beforeAll(async () => {
  // Months count from zero, so the fixed clock stands at noon on 15 March 2026.
  ({ sandbox, http } = await openSandbox({ now: () => new Date(2026, 2, 15, 12) }));
  ({ accessToken } = await login(http));
});
afterAll(() => sandbox.close());

const get = (path: string) => http.get(withKey(path), { headers: { AccessToken: accessToken } });

/**
 * The content type is written by hand so that a case can leave out the boundary or name one that
 * does not match the body.
 */
const multipart = (path: string, contentType: string, body: string) =>
  http.post(path, body, { headers: { 'Content-Type': contentType } });

/**
 * The part ends in the middle of the email value, with no closing boundary line. Cases that need a
 * complete body append the rest.
 */
const BROKEN_PART = '--XYZ\r\nContent-Disposition: form-data; name="email"\r\n\r\nandrei';

// Requests a client can get wrong: a 400 in the API's envelope, never a 500.
it.each<[string, () => Promise<{ status: number; data: unknown }>]>([
  ['a repeated partner id', () => get('/v2/client_code?partner_id=500101&partner_id=500102')],
  [
    'a repeated invoice list',
    () => get('/v2/invoice_details?invoice_ids=3000101&invoice_ids=3000102'),
  ],
  [
    'a repeated date',
    () =>
      get('/v2/invoices_by_partner_id?partner_id=500101&date_min=2025-01-01&date_min=2025-02-01'),
  ],
  ['a repeated application key', () => http.get(`${withKey('/v2/ping')}&app_key=x`)],
  [
    'an impossible first date',
    () => get('/v2/invoices_by_partner_id?partner_id=500101&date_min=2025-02-30'),
  ],
  [
    'an impossible last date',
    () => get('/v2/invoices_by_partner_id?partner_id=500101&date_max=2026-13-01'),
  ],
  [
    'an impossible statistics date',
    () =>
      get(
        `/v2/month_quantities_by_consumtion_point?partner_id=500101&location_id=7000101&branch=EE&date_min=2026-01-01&date_max=2026-02-30`,
      ),
  ],
  [
    'a multipart body cut short',
    () =>
      multipart(
        '/webapi/account/RecoverPassword',
        'multipart/form-data; boundary=XYZ',
        BROKEN_PART,
      ),
  ],
  [
    'a multipart body without a boundary',
    () => multipart('/webapi/account/postLogin', 'multipart/form-data', BROKEN_PART),
  ],
  [
    'a multipart body of another boundary',
    () =>
      multipart(
        '/webapi/account/postLogin',
        'multipart/form-data; boundary=ABC',
        `${BROKEN_PART}\r\n--XYZ--\r\n`,
      ),
  ],
])('%s gets 400 with the envelope', async (_label, send) => {
  // The status is read from the returned response, so the client has to resolve for 4xx answers
  // too. 30 February matters as a case because a JavaScript Date built from those numbers would
  // roll over to 2 March 2025 without an error.
  const res = await send();
  expect(res.status).toBe(400);
  // toEqual allows no extra members, so a further field in the envelope fails the case.
  expect(res.data).toEqual({
    Result: { ExceptionType: EXCEPTION.validation, Message: expect.any(String) },
    StatusCode: 400,
  });
});

it('still answers a well-formed multipart form', async () => {
  // Completes the cut-off email and adds the closing boundary that BROKEN_PART lacks.
  const res = await multipart(
    '/webapi/account/RecoverPassword',
    'multipart/form-data; boundary=XYZ',
    `${BROKEN_PART}.popescu@orvi.example\r\n--XYZ--\r\n`,
  );
  expect(res.status).toBe(200);
  expect(res.data).toMatchObject({ success: true });
});
