/*
 * Builds small PNG images in memory and serves them, next to a few static HTML pages. The encoder
 * wraps header, compressed pixels and end marker as checksummed chunks behind the PNG signature.
 * Registration runs it once per picture, and the handlers then send those ready buffers whatever
 * id the address names.
 */
import type { FastifyInstance } from 'fastify';
import { deflateSync } from 'node:zlib';

/** A small one-colour PNG, for the pictures the back end serves. */
export function solidPng(width: number, height: number, [r, g, b]: [number, number, number]): Buffer {
  // The CRC-32 of each possible byte value, so that the checksum below needs one lookup per byte.
  // The unsigned shift turns the signed result of the bit operations into a non-negative number.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length field counts the data alone, while the checksum covers type and data together; a
  // reader rejects the chunk if the two are mixed up.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc(body));
    return Buffer.concat([head, body, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB, which is why a pixel below takes three
  // bytes.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row opens with a filter byte, 0 for unfiltered, so a width of 64 gives 1 + 64 * 3 = 193
  // bytes.
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array.from({ length: width }, () => [r, g, b]).flat()),
  ]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const page = (title: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1 id="top">${title}</h1></body></html>`;

/** Pictures and the web pages that the app opens in its browser. */
export function registerAssetRoutes(app: FastifyInstance): void {
  const noImage = solidPng(64, 64, [200, 200, 200]);
  const profile = solidPng(64, 64, [90, 120, 160]);
  const logo = solidPng(64, 64, [31, 78, 121]);
  app.get('/assets/images/noimage.png', async (_request, reply) => reply.type('image/png').send(noImage));
  app.get('/assets/images/logo.png', async (_request, reply) => reply.type('image/png').send(logo));
  app.get('/user_resources/:id/profilepic.img', async (_request, reply) =>
    reply.type('image/png').send(profile),
  );
  const front = solidPng(120, 80, [214, 170, 60]);
  const back = solidPng(120, 80, [120, 160, 110]);
  app.get<{ Params: { id: string; file: string } }>(
    '/user_resources/:id/documents/:file',
    async (request, reply) =>
      reply.type('image/png').send(request.params.file.endsWith('-back.png') ? back : front),
  );
  app.get('/register/types', async (_request, reply) => reply.type('text/html').send(page('Account types')));
  app.get('/legal', async (_request, reply) => reply.type('text/html').send(page('Terms of service')));
}
