// Builds the app for production and prints what the first screen loads: its JavaScript and CSS, minified
// and compressed, and the ten largest packages in it, read from the builder's own statistics.
//
//   npm run size                    build, then report
//   node scripts/size.mjs --no-build [dir]   report on an earlier `ng build --stats-json` (default www)
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const outDir = args.find((arg) => !arg.startsWith('--')) ?? 'www';

if (build) {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const status = spawnSync(npx, ['ng', 'build', '--stats-json', '--progress=false'], {
    stdio: 'inherit',
  }).status;
  if (status !== 0) process.exit(status ?? 1);
}

const statsFile = join(outDir, 'stats.json');
if (!existsSync(statsFile)) {
  console.error(`${statsFile} is missing: build with --stats-json first.`);
  process.exit(1);
}
const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
// With a plain output path the browser files sit in a "browser" folder beside the statistics.
const filesDir = existsSync(join(outDir, 'browser')) ? join(outDir, 'browser') : outDir;

/** The files loaded before the first screen: the entry points and what they import statically. */
function initialFiles() {
  const entries = Object.keys(outputs).filter((file) => {
    const entry = outputs[file].entryPoint ?? '';
    return (
      /(^|\/)main\.ts$/.test(entry) ||
      entry.startsWith('angular:polyfills') ||
      entry.startsWith('angular:styles')
    );
  });
  const seen = new Set(entries);
  const queue = [...entries];
  while (queue.length) {
    for (const { path, kind } of outputs[queue.pop()].imports ?? []) {
      if (kind === 'import-statement' && outputs[path] && !seen.has(path)) {
        seen.add(path);
        queue.push(path);
      }
    }
  }
  return [...seen];
}

function sizes(files) {
  const content = Buffer.concat(files.map((file) => readFileSync(join(filesDir, file))));
  // Each file travels on its own, so each is compressed on its own.
  const each = files.map((file) => readFileSync(join(filesDir, file)));
  return {
    minified: content.length,
    gzip: each.reduce((sum, data) => sum + gzipSync(data, { level: 9 }).length, 0),
    brotli: each.reduce(
      (sum, data) =>
        sum + brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
      0,
    ),
  };
}

/** The package an input of the bundle comes from: "@scope/name", "name", or the app's own code. */
function packageOf(input) {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input);
  if (match) return match[1];
  if (input.startsWith('src/')) return '(app code)';
  return '(builder)';
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`.padStart(10);
const files = initialFiles();
const js = files.filter((file) => file.endsWith('.js'));
const css = files.filter((file) => file.endsWith('.css'));

console.log('\nFirst screen' + ' '.repeat(18) + '  minified      gzip    brotli');
for (const [label, group] of [
  [`JavaScript (${js.length} files)`, js],
  [`CSS (${css.length} files)`, css],
  ['Total', files],
]) {
  const size = sizes(group);
  console.log(`${label.padEnd(30)}${kB(size.minified)}${kB(size.gzip)}${kB(size.brotli)}`);
}

const byPackage = new Map();
for (const file of js) {
  for (const [input, { bytesInOutput }] of Object.entries(outputs[file].inputs ?? {})) {
    const name = packageOf(input);
    byPackage.set(name, (byPackage.get(name) ?? 0) + bytesInOutput);
  }
}
console.log("\nLargest packages in the first screen's JavaScript (minified)");
for (const [name, bytes] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 10)) {
  console.log(`${name.padEnd(40)}${kB(bytes)}`);
}
