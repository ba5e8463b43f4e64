import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The pictures of the demo world, drawn by `scripts/draw-world-pictures.mjs`: portraits of the demo
 * people, the job site, and the sides of the demo documents. The app's own mark and no-picture picture
 * come from the app's assets.
 */
export type PictureName =
  | `person-${1 | 2 | 3 | 4 | 5 | 6}`
  | 'jobsite'
  | 'photo-id-front'
  | 'photo-id-back'
  | 'osha-front'
  | 'osha-back'
  | 'certificate';

const cache = new Map<string, Buffer>();

function read(file: string): Buffer {
  let png = cache.get(file);
  if (!png) cache.set(file, (png = readFileSync(file)));
  return png;
}

export function picture(name: PictureName): Buffer {
  return read(join(__dirname, 'pictures', `${name}.png`));
}

export function appAsset(name: 'logo' | 'noImage'): Buffer {
  return read(join(__dirname, '..', 'src', 'assets', 'imgs', `${name}.png`));
}

/** The portrait of each demo account; an account registered during the run gets one by its id. */
const PORTRAITS: Record<number, 1 | 2 | 3 | 4 | 5 | 6> = {
  101: 1,
  102: 6,
  103: 5,
  104: 2,
  105: 3,
  106: 6,
  107: 4,
  108: 2,
  109: 3,
  111: 4,
  112: 1,
  113: 5,
};

export function portraitOf(accountId: number): Buffer {
  return picture(`person-${PORTRAITS[accountId] ?? (((Math.abs(accountId) % 6) + 1) as 1)}`);
}

/** The picture of a document's side, by its kind ("PhotoId", "Osha Card", a course…). */
export function documentPicture(docType: string | undefined, side: 'front' | 'back'): Buffer {
  if (docType === 'PhotoId') return picture(`photo-id-${side}`);
  if (docType === 'Osha Card') return picture(`osha-${side}`);
  return picture('certificate');
}
