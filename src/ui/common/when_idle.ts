/**
 * Runs `task` once the page is idle, or after `timeoutMs` at the latest where the browser can tell idle
 * time (on the next task elsewhere); the function returned cancels it.
 */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
