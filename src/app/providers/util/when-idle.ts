/**
 * Runs `run` once the browser is idle, at the latest after `latestMs` (on a WebView without idle
 * callbacks, in the next task). Returns what cancels it.
 */
export function whenIdle(run: () => void, latestMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(run, { timeout: latestMs });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(run);
  return () => clearTimeout(timer);
}
