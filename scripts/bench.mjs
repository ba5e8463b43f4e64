// Measures the app as a phone would feel it: builds the production configuration (pointed at the
// stand-in back end), serves both, and drives the system Chromium at 4× CPU slowdown. Prints medians.
//
//   npm run bench                        5 runs of everything
//   npm run bench -- --runs 1            a quick check
//   npm run bench -- --only lists,start  some parts only (lists, picture, start, profile)
//   npm run bench -- --sizes 10,1000     other list lengths
//   npm run bench -- --no-build          measure the last build (dist/bench)
//   npm run bench -- --against DIR       also time another build's first screen (DIR, built with
//                                        the bench configuration), in turn with this one's
//
// Ports: BENCH_PORT (default 5002) serves the app, the next one the stand-in back end; the other
// build and its stand-in take the two after.
import { chromium, devices } from '@playwright/test';
import { spawn, spawnSync, execSync } from 'node:child_process';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const RUNS = Number(option('runs', '5'));
const SIZES = option('sizes', '10,100,1000').split(',').map(Number);
const ONLY = new Set(option('only', 'lists,picture,start,profile').split(','));
const APP_PORT = Number(process.env['BENCH_PORT'] ?? 5002);
const API_PORT = APP_PORT + 1;
const APP = `http://localhost:${APP_PORT}`;
const API = `http://localhost:${API_PORT}`;
const AGAINST = option('against', '');
const OTHER_APP = `http://localhost:${APP_PORT + 2}`;
const SLOWDOWN = 4;
const PASSWORD = 'Passw0rd!';
/** A measurement ends once no long task has run for this long after what it waits for showed. */
const QUIET_MS = 1500;
const TIMEOUT_MS = 180_000;

// ---- build and serve ------------------------------------------------------------------------------

if (!args.includes('--no-build')) {
  const built = spawnSync('npx', ['ng', 'build', '--configuration', 'production,bench', '--progress=false'], {
    stdio: 'inherit',
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

// Each server in a process group of its own, so that stopping it stops what npx started.
const servers = [
  spawn('npx', ['tsx', 'fake-backend/main.ts'], {
    env: { ...process.env, PORT: String(API_PORT) },
    detached: true,
  }),
  spawn('npx', ['tsx', 'e2e/serve-app.ts', 'dist/bench', String(APP_PORT)], { detached: true }),
  ...(AGAINST
    ? [
        spawn('npx', ['tsx', 'fake-backend/main.ts'], {
          env: { ...process.env, PORT: String(APP_PORT + 3) },
          detached: true,
        }),
        spawn('npx', ['tsx', 'e2e/serve-app.ts', AGAINST, String(APP_PORT + 2)], { detached: true }),
      ]
    : []),
];
const stopServers = () =>
  servers.forEach((server) => {
    try {
      process.kill(-server.pid);
    } catch {
      // already stopped
    }
  });
process.on('exit', stopServers);
process.on('uncaughtException', (error) => {
  console.error(error);
  process.exit(1);
});
process.on('SIGINT', () => process.exit(130));

async function until(address) {
  for (let tries = 0; tries < 300; tries++) {
    try {
      if ((await fetch(address)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${address} did not answer`);
}
await Promise.all([
  until(`${API}/register/types`),
  until(`${APP}/`),
  ...(AGAINST ? [until(`http://localhost:${APP_PORT + 3}/register/types`), until(`${OTHER_APP}/`)] : []),
]);

const post = (path, body = {}) =>
  fetch(`${API}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

function systemChromium() {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}
const browser = await chromium.launch({
  executablePath: systemChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
});

// ---- the page's own clock -------------------------------------------------------------------------

/**
 * Notes in the page what the measurements read: long tasks, the last tap, file choice, menu closing,
 * and when watched elements first show (`seen`, by the test `shows`).
 */
function recorder() {
  const bench = { longtasks: [], lastClick: 0, lastChange: 0, menuClosed: 0, seen: {} };
  /** Whether the element is on screen and visible (and holds the text, if one is given). */
  bench.shows = (el, text) => {
    if (text && !el.textContent.includes(text)) return false;
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.top < innerHeight &&
      box.bottom > 0 &&
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
    );
  };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longtasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('click', () => (bench.lastClick = performance.now()), true);
  document.addEventListener('change', () => (bench.lastChange = performance.now()), true);
  document.addEventListener('ionDidClose', () => (bench.menuClosed = performance.now()), true);
}

async function newPage() {
  const context = await browser.newContext({ ...devices['Pixel 7'], timezoneId: 'America/New_York' });
  await context.addInitScript(recorder);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  page.setDefaultTimeout(TIMEOUT_MS);
  return {
    page,
    slow: (on = true) => cdp.send('Emulation.setCPUThrottlingRate', { rate: on ? SLOWDOWN : 1 }),
    close: () => context.close(),
  };
}

/**
 * Starts watching, inside the page, for the first frame in which an element matching the selector (and
 * text) shows; returns what waits for that frame's page time (ms). The watch runs in the page's own
 * frames, so a main thread kept busy after the element showed does not delay the reading.
 */
async function watchFor(page, selector, text) {
  const key = `${selector}|${text ?? ''}`;
  await page.evaluate(
    ([key, selector, text]) => {
      const { seen, shows } = window.__bench;
      delete seen[key];
      const frame = () => {
        if ([...document.querySelectorAll(selector)].some((el) => shows(el, text))) {
          seen[key] = performance.now();
        } else window.requestAnimationFrame(frame);
      };
      window.requestAnimationFrame(frame);
    },
    [key, selector, text],
  );
  return async () => {
    const handle = await page
      .waitForFunction((key) => window.__bench.seen[key] ?? false, key, { timeout: TIMEOUT_MS })
      .catch(async (error) => {
        await page.screenshot({ path: 'reports/bench-timeout.png' }).catch(() => undefined);
        throw new Error(
          `${selector} did not show (screenshot in reports/bench-timeout.png): ${error.message}`,
        );
      });
    return handle.jsonValue();
  };
}

/** The page time (ms) of the first frame in which an element matching the selector (and text) shows. */
async function shownAt(page, selector, text) {
  return (await watchFor(page, selector, text))();
}

/** Waits until no long task has run for a while after `after` (page time); the long tasks since `from`. */
async function quietAfter(page, from, after) {
  const started = Date.now();
  for (;;) {
    const { tasks, now } = await page.evaluate(() => ({
      tasks: window.__bench.longtasks,
      now: performance.now(),
    }));
    const mine = tasks.filter(([start]) => start >= from - 1);
    const lastEnd = Math.max(after, ...mine.map(([start, duration]) => start + duration));
    if (now - lastEnd >= QUIET_MS || Date.now() - started > 60_000) return mine;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** The longest task since `from`, once no long task has run for a while after `shown`. */
async function longestSince(page, from, shown) {
  return Math.max(0, ...(await quietAfter(page, from, shown)).map(([, duration]) => duration));
}

/**
 * Taps once the page has done its own work (a screen opened before still loading or drawing its list),
 * and measures from the tap until the selector shows, and the longest task around it.
 */
async function timeTap(page, tap, selector, text) {
  await quietAfter(page, 0, 0);
  const showing = await watchFor(page, selector, text);
  await tap();
  const tapped = await page.evaluate(() => window.__bench.lastClick);
  const shown = await showing();
  if (shown < tapped) throw new Error(`${selector} showed before the tap`);
  const longest = await longestSince(page, tapped, shown);
  return { time: shown - tapped, longest };
}

// ---- the app's roads ------------------------------------------------------------------------------

async function signIn(page, username) {
  await page.goto(APP);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByLabel('Username or Email').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.locator('app-login').getByRole('button', { name: 'SIGN IN' }).click();
  await page.locator('app-manager-home').getByText('Notifications').waitFor();
}

const menuEntry = (page, name) => page.locator('ion-menu').getByRole('button', { name, exact: true });

async function fromMenu(page, name) {
  if (!(await menuEntry(page, 'Home').isVisible())) {
    await page.locator('ion-menu-button').filter({ visible: true }).first().click();
  }
  await menuEntry(page, 'Home').waitFor();
  await menuEntry(page, name).click();
}

const sleepUntilMenuClosed = (page) => menuEntry(page, 'Home').waitFor({ state: 'hidden' });

/** Every long list at one length: its time from the tap to its first entries, and the longest task. */
async function measureLists(size) {
  await post('/__test/reset');
  await post('/__test/pad-lists', { length: size });
  const results = {};

  const worker = await newPage();
  const w = worker.page;
  await signIn(w, 'worker');
  await worker.slow();
  results['order history'] = await timeTap(w, () => fromMenu(w, 'Orders'), 'app-payment ion-card.order');
  results['card requests'] = await timeTap(
    w,
    () => w.locator('app-payment ion-segment-button').nth(1).click(),
    'app-payment ion-list ion-item',
  );
  await fromMenu(w, 'Dashboard');
  await w.locator('app-dashboard ion-segment-button').nth(2).waitFor();
  await sleepUntilMenuClosed(w);
  results['Status tab documents'] = await timeTap(
    w,
    () => w.locator('app-dashboard ion-segment-button').nth(2).click(),
    'app-dashboard ion-card.document',
  );
  results['home notifications'] = await timeTap(
    w,
    () => fromMenu(w, 'Home'),
    'app-manager-home ion-list ion-item',
  );
  await worker.close();

  // The job-site list first grows by its sites alone; then its first site's building gets long
  // records as well (the tables below show them), and the list is opened again with them.
  await post('/__test/pad-lists', { length: size, records: false });
  const manager = await newPage();
  const m = manager.page;
  await signIn(m, 'manager');
  await manager.slow();
  results['job-site list'] = await timeTap(
    m,
    () => fromMenu(m, 'Job Site List'),
    'app-job-list ion-card.site',
  );
  await post('/__test/pad-lists', { length: size });
  await fromMenu(m, 'Home');
  await m.locator('app-job-list').waitFor({ state: 'detached' });
  await sleepUntilMenuClosed(m);
  results['job-site list with records'] = await timeTap(
    m,
    () => fromMenu(m, 'Job Site List'),
    'app-job-list ion-card.site',
  );
  results["a site's workers"] = await timeTap(
    m,
    () => m.locator('app-job-list button.name').first().click(),
    'app-user-list ion-card.worker',
  );
  const tables = [
    ['complaints', 'app-complaints'],
    ['violations', 'app-violations'],
    ['ECB violations', 'app-ecb-violations'],
  ];
  for (const [index, [name, tag]] of tables.entries()) {
    results[name] = await timeTap(
      m,
      () => m.locator('app-user-list .records ion-button').nth(index).click(),
      `${tag} button.row`,
    );
    await m.locator(`${tag} ion-back-button`).click();
    await m.locator(tag).waitFor({ state: 'detached' });
  }
  await manager.close();
  return results;
}

/** A photo-like JPEG of the given size (gradients, shapes and grain), made in the browser. */
async function makePhoto(width, height) {
  const { page, close } = await newPage();
  const base64 = await page.evaluate(
    async ([width, height]) => {
      const canvas = new OffscreenCanvas(width, height);
      const g = canvas.getContext('2d');
      const sky = g.createLinearGradient(0, 0, width, height);
      sky.addColorStop(0, '#4a78b0');
      sky.addColorStop(0.6, '#d9c9a3');
      sky.addColorStop(1, '#3b4a2f');
      g.fillStyle = sky;
      g.fillRect(0, 0, width, height);
      let seed = 7;
      const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
      for (let i = 0; i < 400; i++) {
        g.fillStyle = `hsla(${random() * 360},40%,${30 + random() * 40}%,0.5)`;
        g.fillRect(random() * width, random() * height, random() * width * 0.2, random() * height * 0.2);
      }
      const grain = g.getImageData(0, 0, width, height);
      for (let i = 0; i < grain.data.length; i += 4) {
        const n = (random() - 0.5) * 24;
        grain.data[i] += n;
        grain.data[i + 1] += n;
        grain.data[i + 2] += n;
      }
      g.putImageData(grain, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    [width, height],
  );
  await close();
  return Buffer.from(base64, 'base64');
}

/** A photo chosen as the worker's profile picture: time to the crop screen, and the bytes sent. */
async function measurePicture(photo) {
  await post('/__test/reset');
  const { page, slow, close } = await newPage();
  await signIn(page, 'worker');
  await fromMenu(page, 'Profile');
  await page.getByRole('button', { name: 'Change picture' }).waitFor();
  await sleepUntilMenuClosed(page);
  await slow();
  await page.getByRole('button', { name: 'Change picture' }).click();
  const chooser = page.waitForEvent('filechooser', { timeout: TIMEOUT_MS });
  await page.getByRole('button', { name: 'Album' }).click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
  const shown = await shownAt(page, 'app-crop-img .ngx-ic-cropper');
  const chosen = await page.evaluate(() => window.__bench.lastChange);
  const upload = page.waitForRequest((request) => request.url().endsWith('update/profile/photo'));
  await page.locator('app-crop-img').getByRole('button', { name: 'Save' }).click();
  const sent = (await upload).postDataBuffer()?.length ?? 0;
  await close();
  return { time: shown - chosen, bytes: sent };
}

/** The landing screen from a cold start: its time to show, and the files and bytes fetched before. */
async function measureStart(app = APP) {
  const { page, slow, close } = await newPage();
  await slow();
  await page.goto(app, { waitUntil: 'commit' });
  const shown = await shownAt(page, 'app-landing ion-button', 'Sign Up Free');
  const fetched = await page.evaluate((shown) => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource').filter((entry) => entry.responseEnd <= shown),
    ];
    return { files: entries.length, bytes: entries.reduce((sum, entry) => sum + entry.encodedBodySize, 0) };
  }, shown);
  await close();
  return { time: shown, ...fetched };
}

/** Profile and Support opened from the menu once their code is loaded: the menu's closing, the form. */
async function measureProfile() {
  await post('/__test/reset');
  const { page, slow, close } = await newPage();
  await signIn(page, 'worker');
  for (const name of ['Profile', 'Support', 'Home']) {
    const tag = { Profile: 'app-profile', Support: 'app-support', Home: 'app-manager-home' }[name];
    await fromMenu(page, name);
    await page.locator(tag).getByRole('banner').waitFor();
    await sleepUntilMenuClosed(page);
  }
  await slow();
  // Every frame's time, and the first frame whose start finds the form drawn: what a frame shows is
  // read at the start of the next one, after everything that ran before its drawing.
  await page.evaluate(() => {
    const bench = window.__bench;
    bench.frames = [];
    const frame = (time) => {
      bench.frames.push(time);
      const field = document.querySelector('app-profile ion-input');
      if (field && bench.shows(field)) bench.formSeen = time;
      else window.requestAnimationFrame(frame);
    };
    window.requestAnimationFrame(frame);
  });
  // The form is watched for from the tap on, so that a form shown while the menu is still closing
  // counts at the frame it showed, not once the menu has closed.
  const closing = async (name, watching) => {
    const showing = watching ? await watchFor(page, watching) : undefined;
    await fromMenu(page, name);
    const watched = showing?.();
    const tapped = await page.evaluate(() => window.__bench.lastClick);
    await sleepUntilMenuClosed(page);
    await page.waitForFunction((tapped) => window.__bench.menuClosed > tapped, tapped);
    const closed = await page.evaluate((tapped) => window.__bench.menuClosed - tapped, tapped);
    return { closed, shown: await watched };
  };
  const { closed: profileClose, shown: formShown } = await closing('Profile', 'app-profile ion-input');
  // The frames drawn from the reply on until the first that shows the form (1: the first one does).
  const { replied, frames } = await page.evaluate(() => {
    const replies = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('get/profile'));
    const replied = replies[replies.length - 1]?.responseEnd ?? NaN;
    const { frames, formSeen } = window.__bench;
    return { replied, frames: frames.filter((time) => time > replied && time < formSeen).length };
  });
  await page.locator('app-profile').getByRole('button', { name: 'Change picture' }).waitFor();
  const { closed: supportClose } = await closing('Support');
  await close();
  return { profileClose, supportClose, formAfterReply: formShown - replied, frames };
}

// ---- runs and report ------------------------------------------------------------------------------

const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a');
const kb = (value) => `${(value / 1024).toFixed(1)} kB`;
const collect = () => new Map();
const add = (map, key, value) => map.set(key, [...(map.get(key) ?? []), value]);

const lists = collect();
const pictures = collect();
const starts = collect();
const profiles = collect();
const photos = ONLY.has('picture')
  ? { '12 MP': await makePhoto(4000, 3000), '1 MP': await makePhoto(1155, 866) }
  : {};

for (let run = 1; run <= RUNS; run++) {
  console.error(`run ${run} of ${RUNS}`);
  if (ONLY.has('start')) {
    // With another build, the two take turns going first.
    const order = AGAINST && run % 2 === 0 ? ['other', 'start'] : ['start', 'other'];
    for (const key of order) {
      if (key === 'start') add(starts, 'start', await measureStart());
      else if (AGAINST) add(starts, 'other', await measureStart(OTHER_APP));
    }
  }
  if (ONLY.has('lists')) {
    for (const size of SIZES) {
      for (const [name, result] of Object.entries(await measureLists(size)))
        add(lists, `${name}|${size}`, result);
    }
  }
  if (ONLY.has('picture')) {
    for (const [name, photo] of Object.entries(photos)) add(pictures, name, await measurePicture(photo));
  }
  if (ONLY.has('profile')) add(profiles, 'profile', await measureProfile());
}
await browser.close();

console.log(`\nMedians of ${RUNS} run(s) at ${SLOWDOWN}× CPU slowdown\n`);
if (lists.size) {
  const names = [...new Set([...lists.keys()].map((key) => key.split('|')[0]))];
  const head = SIZES.map((size) => `${size}: first shown / longest task`);
  console.log(['list', ...head, `${SIZES.at(-1)}/${SIZES[0]}`].join(' | '));
  for (const name of names) {
    const cells = SIZES.map((size) => {
      const results = lists.get(`${name}|${size}`) ?? [];
      return `${ms(median(results.map((r) => r.time)))} / ${ms(median(results.map((r) => r.longest)))}`;
    });
    const first = median((lists.get(`${name}|${SIZES[0]}`) ?? []).map((r) => r.time));
    const last = median((lists.get(`${name}|${SIZES.at(-1)}`) ?? []).map((r) => r.time));
    console.log([name, ...cells, `${(last / first).toFixed(2)}×`].join(' | '));
  }
  console.log('');
}
if (pictures.size) {
  for (const [name, results] of pictures) {
    console.log(
      `profile picture, ${name} photo: crop screen ${ms(median(results.map((r) => r.time)))} after the file ` +
        `is chosen, ${kb(median(results.map((r) => r.bytes)))} sent`,
    );
  }
  const big = median((pictures.get('12 MP') ?? []).map((r) => r.time));
  const small = median((pictures.get('1 MP') ?? []).map((r) => r.time));
  console.log(`crop screen, 12 MP over 1 MP: ${(big / small).toFixed(2)}×\n`);
}
if (starts.size) {
  const line = (name, results) =>
    console.log(
      `first screen${name}: shown at ${ms(median(results.map((r) => r.time)))}, ` +
        `${median(results.map((r) => r.files))} files and ${kb(median(results.map((r) => r.bytes)))} fetched before`,
    );
  line('', starts.get('start'));
  if (starts.has('other')) {
    line(` of ${AGAINST}`, starts.get('other'));
    const ratio =
      median(starts.get('start').map((r) => r.time)) / median(starts.get('other').map((r) => r.time));
    console.log(`first screen, this build over the other: ${ratio.toFixed(2)}×`);
  }
  console.log('');
}
if (profiles.size) {
  const results = profiles.get('profile');
  const profile = median(results.map((r) => r.profileClose));
  const support = median(results.map((r) => r.supportClose));
  console.log(
    `menu closes after the tap: Profile ${ms(profile)}, Support ${ms(support)} (${(profile / support).toFixed(2)}×)`,
  );
  console.log(
    `Profile's form shows ${ms(median(results.map((r) => r.formAfterReply)))} after its reply, ` +
      `in frame ${median(results.map((r) => r.frames))} after it (runs: ${results.map((r) => r.frames).join(', ')})`,
  );
}
stopServers();
