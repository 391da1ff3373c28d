/**
 * Storage changes made by other copies of the app on this device. A phone runs one copy, whose
 * own changes are not reported: nothing ever arrives here.
 */
export function subscribeToStorageOfOtherTabs(_listener: () => void): () => void {
  return () => undefined;
}
