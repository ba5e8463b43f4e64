import { defineConfig } from 'vitest/config';

// Extra settings for the unit tests that `ng test` runs: every spy is restored after its test.
export default defineConfig({
  test: { restoreMocks: true },
});
