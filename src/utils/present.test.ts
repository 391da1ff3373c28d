import { present } from './present';

describe('present', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    // Zero and false are values the server sends: only absence and the empty text are "nothing".
    [0, true],
    [false, true],
    [' ', true],
    ['0', true],
    [{}, true],
  ])('%p → %p', (value, expected) => {
    expect(present(value)).toBe(expected);
  });
});
