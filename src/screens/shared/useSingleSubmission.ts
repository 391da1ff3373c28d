import { useCallback, useMemo, useRef } from 'react';

/**
 * One request per submission: `submit(task)` runs the task unless one is still running; taps,
 * double taps and repeated return keys meanwhile do nothing. The guard is a ref, not state, so
 * that a second press arriving before the next render is refused too. `running()` tells whether
 * a task is under way.
 */
export function useSingleSubmission() {
  const busy = useRef(false);

  const submit = useCallback((task: () => unknown): boolean => {
    if (busy.current) return false;
    busy.current = true;
    let pending: Promise<unknown>;
    try {
      pending = Promise.resolve(task());
    } catch (failure) {
      pending = Promise.reject(failure);
    }
    void pending
      .catch(() => undefined)
      .then(() => {
        busy.current = false;
      });
    return true;
  }, []);

  const running = useCallback(() => busy.current, []);

  return useMemo(() => ({ submit, running }), [submit, running]);
}
