import type { OfflineState } from './slice';

type WithOffline = { offline: OfflineState };

/**
 * The load time of the oldest of `parts` that the store holds from the snapshot; undefined once
 * every one of them has been loaded afresh (or none came from the snapshot).
 */
export function snapshotTimeOf(state: WithOffline, parts: readonly string[]): number | undefined {
  let oldest: number | undefined;
  for (const part of parts) {
    const savedAt = state.offline.restored[part];
    if (savedAt !== undefined && (oldest === undefined || savedAt < oldest)) oldest = savedAt;
  }
  return oldest;
}

export const getKeptIndexes = (state: WithOffline) => state.offline.keptIndexes;
