interface PriorityScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

/** A task ahead of the page's other work (its stored lists and pictures) where the browser can rank tasks. */
function soon(task: () => void): void {
  const scheduler = (globalThis as { scheduler?: PriorityScheduler }).scheduler;
  if (scheduler === undefined) setTimeout(task, 0);
  else void scheduler.postTask(task, { priority: 'user-blocking' });
}

/**
 * Resolves once the browser has drawn its next frame. A tap that opens a heavy page awaits it first,
 * so that the tap's own frame (the pressed card) is drawn at once and the page follows in the next
 * task, instead of the tap waiting for the page's whole first draw. A hidden page draws no frames:
 * there it resolves on the next task.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') soon(resolve);
    // A task queued from a frame callback runs once that frame is drawn.
    else requestAnimationFrame(() => soon(resolve));
  });
}
