/*
 * Checks how account names are shown and how secondary accounts are labelled. Only the exact
 * capital "PF " at the start is cut, so "PFA Ionescu" and "pf Ana" stay whole.
 */
import { accountDisplayName, secondaryAccountLabel } from './accountDisplayName';

describe('account names', () => {
  it.each([
    ['PF Andrei Popescu', 'Andrei Popescu'],
    ['PFA Ionescu', 'PFA Ionescu'],
    ['SC PF Trading SRL', 'SC PF Trading SRL'],
    ['pf Ana', 'pf Ana'],
    ['PF ', ''],
    [null, ''],
  ])('%p is shown as %p', (name, shown) => {
    expect(accountDisplayName(name)).toBe(shown);
  });

  // The first row keeps "PF Maria" out of the label: the e-mail wins, and the name fills in for an
  // empty or null one.
  it.each([
    [{ Email: 'maria@orvi.example', NumeCont: 'PF Maria' }, 'maria@orvi.example'],
    [{ Email: '', NumeCont: 'SC Atelier SRL' }, 'SC Atelier SRL'],
    [{ Email: null, NumeCont: 'SC Atelier SRL' }, 'SC Atelier SRL'],
  ])('a secondary account %j is listed as %p', (account, label) => {
    expect(secondaryAccountLabel(account)).toBe(label);
  });
});
