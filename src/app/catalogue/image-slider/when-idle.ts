/**
 * Runs `task` when the browser is idle, at most 2 s later, like the start-up's idle work.
 * Kept here rather than shared with start-up code, so the pages' chunks add no start-up file.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 50);
  return () => clearTimeout(timer);
}
