import { currentSession, type SessionTicket } from '@/api/sessionEvents';

type Load<T> = { key: string | null; session: SessionTicket; settled: boolean; done: Promise<T> };

export type NewestLoad<T> = {
  /**
   * Runs a load of `key`, or hands back the one of the same key still in flight in this session;
   * a null key always starts afresh (a reload after a change the load in flight cannot know of).
   * `isNewest` tells the load, when its answer arrives, whether a later one has started since:
   * then it stores nothing and leaves the busy flag to the later one. The promise settles once
   * the newest load has, so whoever waits for a load finds what landed.
   */
  start(key: string | null, run: (isNewest: () => boolean) => Promise<T>): Promise<T>;
};

/** One kind of load (the invoices, say) of which only the newest lands in the store. */
export function newestLoad<T = void>(): NewestLoad<T> {
  let newest: Load<T> | null = null;
  const untilNewest = (load: Load<T>): Promise<T> =>
    load.done.then((value) => (newest && newest !== load ? untilNewest(newest) : value));
  return {
    start(key, run) {
      const session = currentSession();
      const inFlight = newest && !newest.settled && newest.session === session ? newest : null;
      if (inFlight && key !== null && inFlight.key === key) {
        return untilNewest(inFlight);
      }
      const load: Load<T> = { key, session, settled: false, done: Promise.resolve(undefined as T) };
      newest = load;
      load.done = run(() => newest === load).finally(() => {
        load.settled = true;
      });
      return untilNewest(load);
    },
  };
}
