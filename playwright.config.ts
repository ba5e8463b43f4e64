/*
 * Configures the end-to-end run: it finds a Chromium, insists on a finished e2e build, and has
 * Playwright start the fake back end and the app's server before the tests. The browser search and
 * the build check run while this file loads, so a missing piece stops the run before any test.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { API_PORT, APP_PORT } from './e2e/ports';

/** The system Chromium: CHROMIUM_PATH, else the one on PATH. */
function systemChromium(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // "command -v" prints the program's path, and trim removes the newline after it. For an
      // unknown name it exits with an error, execSync throws, and the loop tries the next name.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

// The tests serve the last e2e build; they never build it themselves.
if (!existsSync('dist/e2e/index.html')) {
  throw new Error(
    'No e2e build in dist/e2e: run `npx ng build --configuration e2e` (`npm run test:e2e` does).',
  );
}

/**
 * One worker, because the tests share one back end, whose world and test controls a parallel test
 * would change under another.
 */
export default defineConfig({
  testDir: './e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${APP_PORT}`,
    browserName: 'chromium',
    timezoneId: 'America/New_York',
    launchOptions: {
      executablePath: systemChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `npx tsx fake-backend/main.ts`,
      env: { PORT: String(API_PORT) },
      url: `http://localhost:${API_PORT}/register/types`,
      reuseExistingServer: false,
    },
    {
      command: `npx tsx e2e/serve-app.ts dist/e2e ${APP_PORT}`,
      url: `http://localhost:${APP_PORT}/`,
      reuseExistingServer: false,
    },
  ],
});
