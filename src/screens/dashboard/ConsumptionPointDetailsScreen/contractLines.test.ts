/*
 * Checks the text rules of the two cards without rendering: which contract rows appear, in what
 * order and with which date, and how the service decides the title and the code prefix.
 */
import type { ConsumptionPoint } from '@/api/types';
import { translations } from '@/localization';
import { contractLines, serviceTexts } from './contractLines';

/**
 * The given fields are spread last, so NumarContract: null replaces 'C-77' and yields an empty
 * value.
 */
const point = (fields: Partial<ConsumptionPoint>): ConsumptionPoint => ({
  IdPunctConsum: 1,
  NumarContract: 'C-77',
  ...fields,
});

describe('consumption point details texts', () => {
  it.each([
    [
      'signed, with its own date in force',
      { DataSemnareContract: '2021-02-03 00:00:00', DataVigoareContract: '2021-03-01 00:00:00' },
      [
        ['Număr contract', 'C-77'],
        ['Semnat', '2021-02-03'],
        ['Intrat în vigoare', '2021-03-01'],
      ],
    ],
    [
      'no signing date, the fallback date in force',
      { DataSemnareContract: '', DataVigoareContract: null, DataVigoare: '2020-05-06 10:00:00' },
      [
        ['Număr contract', 'C-77'],
        ['Intrat în vigoare', '2020-05-06'],
      ],
    ],
    [
      'neither date in force',
      { NumarContract: null },
      [
        ['Număr contract', ''],
        ['Intrat în vigoare', ''],
      ],
    ],
  ])('%s', (_case, fields, lines) => {
    // Comparing ordered pairs also catches an extra row, such as a signing row for an empty date.
    expect(contractLines(point(fields), translations).map((l) => [l.label, l.value])).toEqual(
      lines,
    );
  });

  it.each([
    ['GN', 'X1', { title: 'Gaz', code: 'Cod CLC: X1' }],
    ['EE', 'X1', { title: 'Energie', code: 'Cod POD: X1' }],
    ['EE', '', { title: 'Energie', code: undefined }],
    ['GN', null, { title: 'Gaz', code: undefined }],
  ] as const)('service %s with code %p', (service, code, texts) => {
    // An empty string and null both count as no code, so no bare prefix is shown.
    expect(serviceTexts(point({ CodPOD: code }), service, translations)).toEqual(texts);
  });
});
