// Draws the stand-in back end's pictures (demo people, the job site, the documents) as SVG and renders
// them to the small PNG files in fake-backend/pictures/. Run it after changing a drawing:
//   node scripts/draw-world-pictures.mjs
import { Resvg } from '@resvg/resvg-js';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Composes each picture as an SVG string while the module loads, then a loop at the end rasterises
 * the strings one by one and writes them out as PNG files. One template function draws the
 * portraits from a set of colours, another draws the four cards around a body that each caller
 * supplies, and the job site and the certificate are complete drawings of their own. The finished
 * strings meet in one object whose keys become the file names. The shared font list and the
 * fragments used in the cards are constants read during loading, so they must stay above the
 * cards. The output folder is found from the script's own location, so the working directory
 * doesn't matter.
 */
const OUT = join(import.meta.dirname, '..', 'fake-backend', 'pictures');
/**
 * Goes inside double-quoted SVG attributes, so the family names must not carry double quotes
 * themselves.
 */
const FONT = 'DejaVu Sans, Arial, sans-serif';

/** A head-and-shoulders portrait: background, shirt, skin, hair, and a hard hat for site people. */
function person({ background, shirt, skin, hair, hat, vest }) {
  // The hat takes the place of the hair instead of lying over it: when a hat colour is given, the
  // hair colour is not read. The brim runs from x 66 to 190, centred on the face at 128.
  const hatShape = hat
    ? `<path d="M78 104a50 46 0 0 1 100 0z" fill="${hat}"/><rect x="66" y="98" width="124" height="14" rx="7" fill="${hat}"/>
       <path d="M128 58v46" stroke="rgba(0,0,0,0.18)" stroke-width="6"/>`
    : `<path d="M80 118c-4-44 22-66 48-66s54 20 48 66c-8-20-24-30-48-30s-40 10-48 30z" fill="${hair}"/>`;
  // Independent of the hat, so a person can wear a hard hat without a vest, as the fifth one does.
  const vestShape = vest
    ? `<path d="M70 256v-60l24-22 16 82z" fill="${vest}"/><path d="M186 256v-60l-24-22-16 82z" fill="${vest}"/>
       <path d="M78 214h30M148 214h30" stroke="#d9d9d9" stroke-width="7"/>`
    : '';
  // SVG paints in document order: the vest covers the shirt, the neck and face cover both, and the
  // hat or hair comes last to overlap the forehead.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <rect width="256" height="256" fill="${background}"/>
  <path d="M28 256c6-58 44-86 100-86s94 28 100 86z" fill="${shirt}"/>
  ${vestShape}
  <rect x="112" y="150" width="32" height="32" rx="10" fill="${skin}"/>
  <ellipse cx="128" cy="120" rx="44" ry="50" fill="${skin}"/>
  <circle cx="112" cy="122" r="5" fill="#2b2b2b"/><circle cx="144" cy="122" r="5" fill="#2b2b2b"/>
  <path d="M114 144q14 10 28 0" fill="none" stroke="#8a4b3c" stroke-width="4" stroke-linecap="round"/>
  ${hatShape}
</svg>`;
}

/**
 * The position decides the file name (the first entry becomes person-1), so inserting or
 * reordering entries changes which face each file holds; add new people at the end.
 */
const PEOPLE = [
  {
    background: '#cfe3f5',
    shirt: '#3b5b7a',
    skin: '#e9b98f',
    hair: '#5a3825',
    hat: '#ffc409',
    vest: '#ff7a1a',
  },
  { background: '#f5e1c8', shirt: '#2f4f3a', skin: '#a86b45', hair: '#1e1712', hat: null, vest: null },
  { background: '#dfe8d7', shirt: '#6b2d3c', skin: '#f1c9a5', hair: '#c98b3c', hat: null, vest: null },
  {
    background: '#e8dcf2',
    shirt: '#254e7b',
    skin: '#7a4a2e',
    hair: '#120d0a',
    hat: '#ffffff',
    vest: '#c8e61e',
  },
  { background: '#f6d9d2', shirt: '#44475a', skin: '#d79f74', hair: '#2e2118', hat: '#ffc409', vest: null },
  { background: '#d6eeea', shirt: '#7a5c1f', skin: '#f3d0b4', hair: '#8c8c8c', hat: null, vest: null },
];

/** A high-rise under construction beside a crane, on a city street. */
const JOBSITE = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6fa8dc"/><stop offset="1" stop-color="#d5e8f7"/></linearGradient></defs>
  <rect width="640" height="320" fill="url(#sky)"/>
  <rect x="20" y="150" width="90" height="170" fill="#9aa7b4"/><rect x="520" y="120" width="100" height="200" fill="#8996a3"/>
  <rect x="220" y="60" width="180" height="260" fill="#c9ccd1"/>
  ${Array.from({ length: 9 }, (_, row) => Array.from({ length: 5 }, (_, col) => `<rect x="${234 + col * 34}" y="${74 + row * 26}" width="22" height="16" fill="${row < 3 ? '#e3e7ec' : '#4f6d8c'}"/>`).join('')).join('')}
  <path d="M220 60h180M220 86h180M220 112h180" stroke="#7c858f" stroke-width="3"/>
  <path d="M460 320V40M440 40h170M460 40l-40 30" stroke="#f2a900" stroke-width="10" fill="none"/>
  <path d="M590 40v90" stroke="#333" stroke-width="3"/><rect x="576" y="130" width="28" height="18" fill="#555"/>
  <rect y="296" width="640" height="24" fill="#4a4a4a"/><path d="M0 308h640" stroke="#e6e6e6" stroke-width="3" stroke-dasharray="24 18"/>
  <rect x="140" y="262" width="70" height="34" rx="6" fill="#ff7a1a"/><rect x="150" y="250" width="36" height="20" rx="4" fill="#ff7a1a"/>
</svg>`;

/** A card of 480×300 with a coloured band and a title. */
function card(band, title, subtitle, body) {
  // The band ends at y 74, so a body should start below that. The texts enter the markup
  // unescaped, so a character such as an ampersand must be passed as an entity.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="300" viewBox="0 0 480 300">
  <rect x="4" y="4" width="472" height="292" rx="22" fill="#fbfbf8" stroke="#b9c0c7" stroke-width="4"/>
  <path d="M4 26a22 22 0 0 1 22-22h428a22 22 0 0 1 22 22v48H4z" fill="${band}"/>
  <text x="28" y="48" font-family="${FONT}" font-weight="700" font-size="24" fill="#ffffff">${title}</text>
  <text x="28" y="68" font-family="${FONT}" font-size="13" fill="#ffffff" opacity="0.9">${subtitle}</text>
  ${body}
</svg>`;
}

/**
 * Grey bars standing in for text, one per width, 26 units apart: from y 134, four widths give bars
 * at 134, 160, 186 and 212.
 */
const lines = (x, y, widths) =>
  widths
    .map((w, i) => `<rect x="${x}" y="${y + i * 26}" width="${w}" height="12" rx="6" fill="#8a96a3"/>`)
    .join('');
/**
 * Fills x 28 to 148, which is why the text beside it on the card starts at 176.
 */
const portrait = `<rect x="28" y="96" width="120" height="150" rx="10" fill="#dfe7ef"/>
  <circle cx="88" cy="150" r="30" fill="#1f4e79"/><path d="M40 244a48 48 0 0 1 96 0z" fill="#1f4e79"/>`;

const PHOTO_ID_FRONT = card(
  '#1f4e79',
  'IDENTIFICATION CARD',
  'STATE OF NEW YORK · DEMO',
  `${portrait}
  <text x="176" y="116" font-family="${FONT}" font-size="14" fill="#1f4e79">ID 000 000 101</text>
  ${lines(176, 134, [220, 170, 200, 120])}
  <path d="M176 262c20-18 34 10 52-6s30 8 48-4" fill="none" stroke="#1f2f4a" stroke-width="3"/>`,
);
/**
 * The bar code has 46 bars at a pitch of 8.6. Every third one, starting with the first, is 5 wide
 * and the others 2.5; the last starts at 427 and ends at 432, inside the card's 480.
 */
const PHOTO_ID_BACK = card(
  '#1f4e79',
  'IDENTIFICATION CARD',
  'BACK',
  `
  ${Array.from({ length: 46 }, (_, i) => `<rect x="${40 + i * 8.6}" y="110" width="${(i * 7) % 3 === 0 ? 5 : 2.5}" height="90" fill="#222"/>`).join('')}
  ${lines(40, 222, [400, 320])}`,
);
const OSHA_FRONT = card(
  '#b8860b',
  'OSHA 30-HOUR',
  'CONSTRUCTION SAFETY AND HEALTH · DEMO',
  `
  <circle cx="400" cy="170" r="48" fill="none" stroke="#b8860b" stroke-width="8"/>
  <path d="M378 170l16 16 30-34" fill="none" stroke="#b8860b" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
  <text x="28" y="116" font-family="${FONT}" font-weight="700" font-size="18" fill="#333">WILLA J WORKER</text>
  ${lines(28, 136, [260, 200, 230, 150])}`,
);
/**
 * The five bars end at y 216, which leaves room for the signature and its rule at 272.
 */
const OSHA_BACK = card(
  '#b8860b',
  'OSHA 30-HOUR',
  'BACK',
  `
  ${lines(28, 100, [420, 380, 400, 300, 360])}
  <path d="M40 262c24-22 40 12 62-8s36 10 58-6" fill="none" stroke="#1f2f4a" stroke-width="3"/>
  <path d="M28 272h200" stroke="#8a96a3" stroke-width="2"/>`,
);
/**
 * Drawn without the card template because it is 340 high and framed twice instead of banded. Texts
 * and bars are centred on x 240, so a bar's x must be 240 less half its width.
 */
const CERTIFICATE = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="340" viewBox="0 0 480 340">
  <rect width="480" height="340" fill="#fffdf4"/>
  <rect x="14" y="14" width="452" height="312" fill="none" stroke="#1f4e79" stroke-width="8"/>
  <rect x="28" y="28" width="424" height="284" fill="none" stroke="#c9a227" stroke-width="3"/>
  <text x="240" y="84" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="26" fill="#1f4e79">CERTIFICATE</text>
  <text x="240" y="110" text-anchor="middle" font-family="${FONT}" font-size="15" fill="#555">OF COMPLETION · DEMO</text>
  <rect x="120" y="140" width="240" height="14" rx="7" fill="#8a96a3"/>
  <rect x="150" y="170" width="180" height="10" rx="5" fill="#b0b8c0"/>
  <rect x="170" y="190" width="140" height="10" rx="5" fill="#b0b8c0"/>
  <circle cx="380" cy="256" r="34" fill="#c9a227"/><circle cx="380" cy="256" r="24" fill="none" stroke="#fffdf4" stroke-width="3"/>
  <path d="M70 262c22-20 36 10 56-6s32 8 52-4" fill="none" stroke="#1f2f4a" stroke-width="3"/>
  <path d="M64 276h140" stroke="#8a96a3" stroke-width="2"/>
</svg>`;

/**
 * A key repeated here would silently replace the earlier picture.
 */
const pictures = {
  ...Object.fromEntries(PEOPLE.map((look, i) => [`person-${i + 1}`, person(look)])),
  jobsite: JOBSITE,
  'photo-id-front': PHOTO_ID_FRONT,
  'photo-id-back': PHOTO_ID_BACK,
  'osha-front': OSHA_FRONT,
  'osha-back': OSHA_BACK,
  certificate: CERTIFICATE,
};

for (const [name, svg] of Object.entries(pictures)) {
  // No size is passed, so each PNG takes its SVG's own width and height. Lettering depends on the
  // fonts installed on the machine, so the same drawing can render differently elsewhere.
  const png = new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } })
    .render()
    .asPng();
  // Replaces an existing file of that name but does not create the folder. A failure ends the run
  // with the earlier pictures already written, and files whose key was removed stay behind.
  writeFileSync(join(OUT, `${name}.png`), png);
  console.log(`${name}.png ${png.length} bytes`);
}
