/*
 * Pins the exact text of query pairs: what would break the query's structure is escaped, while
 * ids, dates and times stay readable.
 */
import { queryParam, queryText } from './query';

describe('queryParam', () => {
  it.each<[string, string | number | boolean, string]>([
    ['partner_id', 12345, '&partner_id=12345'],
    ['start', '2024-01-01', '&start=2024-01-01'],
    ['partner_id', '1&app_key=other', '&partner_id=1%26app_key%3Dother'],
    ['q', 'a b/c?#', '&q=a%20b/c%3F%23'],
    ['invoice_ids', '880124,880185', '&invoice_ids=880124,880185'],
    ['at', '2024-01-01 10:30:00', '&at=2024-01-01%2010:30:00'],
    ['q', "it's", '&q=it%27s'],
    ['q', '50%+1', '&q=50%25%2B1'],
    ['flag', true, '&flag=true'],
  ])('%s = %p gives %s', (name, value, expected) => {
    expect(queryParam(name, value)).toBe(expected);
  });

  it('joins pairs in the given order', () => {
    // The order rests on `Object.entries`, which keeps insertion order for names like these;
    // integer-like names would move to the front.
    expect(queryText({ partner_id: 7, start: '2024-01-01', end: '2024-12-30' })).toBe(
      '&partner_id=7&start=2024-01-01&end=2024-12-30',
    );
  });
});
