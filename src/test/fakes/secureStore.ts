/**
 * Stands in for the secure store with one in-memory map, shared by the async calls and the test
 * helpers; a missing key reads as null.
 */
const items = new Map<string, string>();

export const secureStoreFake = {
  getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    items.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    items.delete(key);
  }),
  /** Test helper: forget every stored item. */
  __reset: () => items.clear(),
  __items: items,
};
