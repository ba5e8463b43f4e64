import { defineConfig } from 'vitest/config';

// Extra settings for the unit tests that `ng test` runs: every spy is restored after its test, and a
// test may take longer than the default on a loaded machine (the first screen loaded pays for the chunk).
export default defineConfig({
  test: { restoreMocks: true, testTimeout: 20_000 },
});
