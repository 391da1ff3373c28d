type WholeApp = typeof import('./wholeApp');

let pending: Promise<WholeApp> | undefined;

let arrived: () => void = () => undefined;
/** Settles once the whole app's script has first arrived; never while it cannot. */
export const wholeAppArrived = new Promise<void>((resolve) => {
  arrived = resolve;
});

/**
 * Fetches the whole app and waits until its store holds the stored user, so that its first frame
 * is the screen itself. A failed fetch is tried again by the next call.
 */
export function loadWholeApp(): Promise<WholeApp> {
  pending ??= import('./wholeApp').then(
    async (app) => {
      arrived();
      await app.restored;
      return app;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** Runs `task` once the current frame is on screen. */
export function afterFirstFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer) clearTimeout(timer);
  };
}
