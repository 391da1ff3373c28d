/*
 * Checks the pure filter functions with small tables of input and expected output, without a store
 * or a screen. Points and invoices are reduced to their ids, so a failure shows which entries were
 * lost, doubled or out of order.
 */
import type { ConsumptionPoint, Invoice } from '@/api/types';
import { filterInvoices, pointOptions, serviceOptions } from './filters';

const ALL = 'Toate';
/**
 * The id may be a number or text, since the functions must treat 1 and "1" as the same point.
 */
const point = (id: number | string, name = `P${id}`): ConsumptionPoint => ({
  IdPunctConsum: id,
  NumePunctConsum: name,
  Adresa: `Strada ${id}`,
});
const ids = (points: ConsumptionPoint[]) => points.map((p) => p.IdPunctConsum);

describe('pointOptions', () => {
  it.each([
    [
      'both services, one point with both (listed once)',
      [point(1), point(2)],
      [point(1), point(3)],
      [ALL, 1, 2, 3],
    ],
    ['a shared point whose id is text on one side', [point(1)], [point('1')], [ALL, 1]],
    ['gas only', [], [point(5), point(6)], [ALL, 5, 6]],
    ['electricity only', [point(7)], [], [ALL, 7]],
    ['no points', [], [], [ALL]],
  ])('%s', (_name, ee, gn, expected) => {
    // In the first case gas point 1 is dropped as already listed and 3 is added after 1 and 2.
    expect(ids(pointOptions(ee, gn, ALL))).toEqual(expected);
  });

  it('the "all" entry has the text as id and address', () => {
    expect(pointOptions([], [], ALL)[0]).toEqual({ IdPunctConsum: ALL, Adresa: ALL });
  });
});

it.each([
  [[point(1)], [point(2)], [ALL, 'EE', 'GN']],
  [[], [point(2)], [ALL, 'GN']],
  [[point(1)], [], [ALL, 'EE']],
  [[], [], [ALL]],
])('serviceOptions(%j, %j) is %j', (ee, gn, expected) => {
  expect(serviceOptions(ee, gn, ALL)).toEqual(expected);
});

describe('filterInvoices', () => {
  const inv = (iDfg: number, IdEntitate: number | string, TipContract: string): Invoice => ({
    iDfg,
    IdEntitate,
    TipContract,
  });
  // Invoices 1 and 2 belong to the same point, once as the number 10 and once as text.
  const list = [inv(1, 10, 'EE'), inv(2, '10', 'GN'), inv(3, 11, 'GN'), inv(4, 12, 'EE')];
  it.each([
    ['no filter', ALL, ALL, [1, 2, 3, 4]],
    ['a point (ids compared as text)', '10', ALL, [1, 2]],
    ['a service', ALL, 'GN', [2, 3]],
    ['both', '10', 'GN', [2]],
    ['nothing matches', '12', 'GN', []],
  ])('%s', (_name, pointKey, service, expected) => {
    expect(filterInvoices(list, pointKey, service, ALL).map((i) => i.iDfg)).toEqual(expected);
  });
});
