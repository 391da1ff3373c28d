/**
 * Runs the jobs given to it one at a time, in the order given, whatever each one's outcome: a
 * removal never overtakes a write asked for before it.
 */
export function serialQueue() {
  let queue: Promise<unknown> = Promise.resolve();
  return <T>(job: () => Promise<T>): Promise<T> => {
    const next = queue.then(job);
    queue = next.catch(() => undefined);
    return next;
  };
}
