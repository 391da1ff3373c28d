import type { KeyValueStorage } from './deviceStorage';

export type SecureStorage = KeyValueStorage & {
  /**
   * Removes `keys` in one step, only while `guardKey` holds `expected` (null: not stored).
   * Resolves with whether it did; operations issued after it see the outcome.
   */
  removeItemsIf(
    keys: readonly string[],
    guardKey: string,
    expected: string | null,
  ): Promise<boolean>;
};
