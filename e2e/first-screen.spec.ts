import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resetBackend } from './backend';

/** The build's own statistics: which sources went into each file of `dist/e2e`. */
const outputs: Record<string, { inputs: Record<string, unknown> }> = JSON.parse(
  readFileSync('dist/e2e/stats.json', 'utf8'),
).outputs;

/** The packages (and the app's own folders under `src/app`) whose code is in the given scripts. */
function sourcesOf(scripts: string[]): Set<string> {
  const sources = new Set<string>();
  for (const script of scripts) {
    for (const input of Object.keys(outputs[script]?.inputs ?? {})) {
      const match = /node_modules\/((?:@[^/]+\/)?[^/]+)|^src\/app\/((?:pages|components)\/[^/]+)/.exec(input);
      if (match) sources.add(match[1] ?? match[2]!);
    }
  }
  return sources;
}

/** Libraries that only later screens use, with the screen folders that use them. */
const LATER = [
  ['the QR scanner', '@capacitor/barcode-scanner', 'html5-qrcode'],
  ['the camera web elements', '@ionic/pwa-elements'],
  ['the cropper', 'ngx-image-cropper', 'pages/crop-img'],
  ['the signature pad', 'signature_pad', 'pages/enroll-signature'],
  ['a payment kit', 'braintree-web-drop-in', 'braintree-web'],
  ['the inactivity monitor', '@ng-idle/core'],
];

test.beforeEach(async ({ request }) => resetBackend(request));

test('the landing screen loads none of the libraries of later screens', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.slice(1));
  });

  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign Up Free' })).toBeVisible();

  const loaded = sourcesOf(scripts);
  // The record is read right: the landing screen and the toolkit are in it.
  expect(loaded).toContain('pages/landing');
  expect(loaded).toContain('@ionic/core');
  const found = LATER.flatMap(([what, ...sources]) =>
    sources.filter((source) => loaded.has(source)).map((source) => `${what}: ${source}`),
  );
  expect(found).toEqual([]);
});

/** The scripts holding a device plugin's web code, and the landing screen's own. */
const scriptsOf = (source: RegExp) =>
  new Set(
    Object.keys(outputs).filter((file) => Object.keys(outputs[file]!.inputs).some((i) => source.test(i))),
  );
const PLUGIN_WEB_CODE = scriptsOf(/^node_modules\/@[^/]+\/[^/]+\/dist\/esm\/web\.js$/);
const LANDING_CODE = scriptsOf(/^src\/app\/pages\/landing\/landing\.page\.ts$/);

test("the translation table and the landing screen's code are asked for beside the plugins' web code", async ({
  page,
}) => {
  const log: string[] = [];
  const pathOf = (url: string) => new URL(url).pathname.slice(1);
  page.on('request', (request) => log.push(`asked ${pathOf(request.url())}`));
  page.on('requestfinished', (request) => log.push(`loaded ${pathOf(request.url())}`));

  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Sign Up Free' })).toBeVisible();

  const pluginsLoaded = log.filter(
    (entry) => entry.startsWith('loaded ') && PLUGIN_WEB_CODE.has(entry.slice(7)),
  );
  expect(pluginsLoaded.length).toBeGreaterThan(0);
  const lastPluginLoaded = log.lastIndexOf(pluginsLoaded.at(-1)!);
  const asked = (file: string) => log.indexOf(`asked ${file}`);
  expect(asked('assets/i18n/en.json')).toBeGreaterThanOrEqual(0);
  expect(asked('assets/i18n/en.json')).toBeLessThan(lastPluginLoaded);
  const landing = [...LANDING_CODE].map(asked).filter((at) => at >= 0);
  expect(landing).toHaveLength(1);
  expect(landing[0]).toBeLessThan(lastPluginLoaded);
  // The large logo is fetched once, for the landing screen: the tab's icon is a small one of its own.
  expect(log.filter((entry) => entry === 'asked assets/imgs/logo.png')).toHaveLength(1);
});
