import { queryParam, queryText } from './query';

describe('queryParam', () => {
  it.each<[string, string | number, string]>([
    ['partner_id', 12345, '&partner_id=12345'],
    ['start', '2024-01-01', '&start=2024-01-01'],
    ['partner_id', '1&app_key=other', '&partner_id=1%26app_key%3Dother'],
    ['q', 'a b/c?#', '&q=a%20b%2Fc%3F%23'],
  ])('%s = %p gives %s', (name, value, expected) => {
    expect(queryParam(name, value)).toBe(expected);
  });

  it('joins pairs in the given order', () => {
    expect(queryText({ partner_id: 7, start: '2024-01-01', end: '2024-12-30' })).toBe(
      '&partner_id=7&start=2024-01-01&end=2024-12-30',
    );
  });
});
