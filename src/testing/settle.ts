/**
 * Lets every step that is already on its way run to its end (promise callbacks, replies just answered,
 * timers due now), so that a test can then check that nothing more happened. To wait for something
 * that does happen, use `vi.waitFor` on it instead.
 */
export function settle(): Promise<void> {
  return new Promise((done) => setTimeout(done, 10));
}
