// Runs the checks (format, lint, types), the unit tests, builds the app for the end-to-end tests, runs
// those, and closes with one line "N passed, N failed" counted from both runners' JSON reports, where a
// red check counts as one failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

// The unit tests run in New York's time zone, as the app's users do.
const env = { ...process.env, TZ: 'America/New_York' };
const run = (command, args) => spawnSync(command, args, { stdio: 'inherit', shell: false, env }).status ?? 1;
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

// The app's own types are checked by its build and by the unit tests' build.
const checks = {
  format: ['prettier', '--check', '.'],
  lint: ['ng', 'lint'],
  'e2e types': ['tsc', '-p', 'e2e'],
  'stand-in back end types': ['tsc', '-p', 'fake-backend'],
};
const redChecks = Object.entries(checks)
  .filter(([, args]) => run(npx, args) !== 0)
  .map(([name]) => name);

const unitStatus = run(npx, ['ng', 'test', '--watch=false', '--progress=false']);
const buildStatus = run(npx, ['ng', 'build', '--configuration', 'e2e', '--progress=false']);
const e2eStatus = buildStatus === 0 ? run(npx, ['playwright', 'test']) : 1;

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);
const unit = read('reports/unit.json');
const e2e = read('reports/e2e.json');

let passed = (unit?.numPassedTests ?? 0) + (e2e?.stats?.expected ?? 0) + (e2e?.stats?.flaky ?? 0);
let failed = (unit?.numFailedTests ?? 0) + (e2e?.stats?.unexpected ?? 0) + redChecks.length;
// A runner that stopped before reporting (a build or setup error) counts as one failure.
if (unit === null || (unitStatus !== 0 && unit.numFailedTests === 0)) failed += 1;
if (buildStatus !== 0 || e2e === null || (e2eStatus !== 0 && e2e.stats.unexpected === 0)) failed += 1;

if (redChecks.length > 0) console.log(`Red checks: ${redChecks.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
