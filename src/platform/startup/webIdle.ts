// Waiting for the browser to have time to spare, for work that no one waits for.

/** Resolves once the page is idle, or after `boundMs` on a page that never is. Safari has no
 * idle callback: there, after the work of the moment. */
export function whenIdle(boundMs: number): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => done(), { timeout: boundMs });
    } else {
      setTimeout(done, 50);
    }
  });
}
