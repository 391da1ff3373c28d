/**
 * Query values as they reach the supplier sandbox: the raw bytes of the request target, and what
 * a server reads back from them.
 */
import { Config } from '@/config';
import { demoUser, sandboxForFile } from '@/test/sandbox';
import { fetchClientCode, logIn } from './auth';
import { getInvoiceDetails } from './invoices';

const andrei = demoUser('andrei.popescu@orvi.example');
const sandboxOf = sandboxForFile();

beforeEach(async () => {
  await logIn(andrei.email, andrei.password);
  sandboxOf().stats.reset();
});

/** The query of the last request of `path`, exactly as it arrived. */
function lastQuery(path: string): string {
  const target = sandboxOf().stats.targets(path).at(-1) ?? '';
  return target.slice(target.indexOf('?') + 1);
}

it('sends a list of invoice ids with its commas, and the sandbox answers each invoice', async () => {
  const own = sandboxOf()
    .state.invoices.filter((i) => i.PartenerId === 500101)
    .slice(0, 2)
    .map((i) => i.iDfg);
  expect(own).toHaveLength(2);

  const answer = await getInvoiceDetails(own.join(','));

  expect(lastQuery('/v2/invoice_details')).toBe(
    `app_key=${Config.APP_KEY}&invoice_ids=${own[0]},${own[1]}`,
  );
  const details = (answer.Result as { InvoiceDetails: { iDfg: number }[] }).InvoiceDetails;
  expect(details.map((d) => d.iDfg).sort()).toEqual([...own].sort());
});

// Only what would change the query's structure, blanks and controls (and what a runtime would
// escape on its own) are escaped; the ids, dates and times the app sends go out as written.
it.each<[string, string]>([
  ['880124,880185', '880124,880185'],
  ['2024-01-1', '2024-01-1'],
  ['10:30', '10:30'],
  ['12.5', '12.5'],
  ['AbC9', 'AbC9'],
  ['1&app_key=other', '1%26app_key%3Dother'],
  ['1=2', '1%3D2'],
  ['1#frag', '1%23frag'],
  ['50%', '50%25'],
  ['%41', '%2541'],
  ['1+1', '1%2B1'],
  ['a?b', 'a%3Fb'],
  ['a b', 'a%20b'],
  ['tab\there', 'tab%09here'],
  ['line\r\nbreak', 'line%0D%0Abreak'],
  ['nul\u0000del\u007f', 'nul%00del%7F'],
  ['"quoted" <x> \'y\'', '%22quoted%22%20%3Cx%3E%20%27y%27'],
  ['Brașov', 'Bra%C8%99ov'],
  ['lone \ud800', 'lone%20%EF%BF%BD'],
])('%j goes out as %s and reads back whole', async (value, sent) => {
  // The sandbox refuses such partner ids (400); what counts here is what reached it.
  await fetchClientCode(value).catch(() => undefined);

  const query = lastQuery('/v2/client_code');
  expect(query).toBe(`app_key=${Config.APP_KEY}&partner_id=${sent}`);
  const read = new URLSearchParams(query);
  expect([...read.keys()]).toEqual(['app_key', 'partner_id']);
  expect(read.get('partner_id')).toBe(value.replace('\ud800', '\ufffd'));
});
