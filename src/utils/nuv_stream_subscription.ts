/** What `listen` hands back: cancelling stops every later delivery. */
export interface NuvStreamSubscription {
  cancel(): void;
}

/**
 * Runs a listener so that its failure neither stops the listeners after it
 * nor disappears: the error is raised again on its own, outside the loop.
 */
export function callListener<T>(listener: (value: T) => void, value: T): void {
  try {
    listener(value);
  } catch (error) {
    reportLater(error);
  }
}

/** Raises the error on a task of its own, where the runtime reports it as uncaught. */
export function reportLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
