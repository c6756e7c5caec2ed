// Draws the map's marker pictures: a round pin in one colour per kind, with a white ring and a
// centre dot, as 48 x 48 RGBA PNGs under src/assets/icons/map_icons/<kind>.png. The pictures are
// generated rather than drawn by hand so that a new kind is one line below. Run with
// `npx tsx scripts/makeMapIcons.ts`; the files are committed.
import fs from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

import { crc32 } from '../dev-server/media/png';

type Rgb = [number, number, number];

const KINDS: Record<string, Rgb> = {
  airport: [41, 98, 255],
  bank: [0, 137, 123],
  embassy: [106, 27, 154],
  governmentBuilding: [69, 90, 100],
  hospital: [211, 47, 47],
  militaryBase: [85, 107, 47],
  museum: [191, 112, 0],
  policeStation: [21, 46, 120],
  port: [0, 131, 176],
  railway: [93, 64, 55],
  recreation: [46, 160, 67],
  religiousBuilding: [216, 27, 96],
};

const SIZE = 48;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The pin: a disc in the upper part of the picture and a point below it, on a clear ground. */
function pinPixel(x: number, y: number, colour: Rgb): [number, number, number, number] {
  const cx = SIZE / 2;
  const cy = SIZE * 0.38;
  const radius = SIZE * 0.34;
  const distance = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
  // The point: a triangle from the disc's lower half to the bottom centre.
  const depth = (y + 0.5 - cy) / (SIZE - 2 - cy);
  const inPoint = depth > 0 && depth <= 1 && Math.abs(x + 0.5 - cx) <= radius * 0.75 * (1 - depth);
  if (distance <= radius * 0.32) return [255, 255, 255, 255];
  if (distance <= radius || inPoint) {
    const rim = distance > radius - 2.5 && !inPoint;
    return rim ? [255, 255, 255, 255] : [colour[0], colour[1], colour[2], 255];
  }
  return [0, 0, 0, 0];
}

function makeIcon(colour: Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type: RGBA
  const rowLength = 1 + SIZE * 4;
  const raw = Buffer.alloc(rowLength * SIZE);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      raw.set(pinPixel(x, y, colour), y * rowLength + 1 + x * 4);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const folder = path.join(__dirname, '..', 'src', 'assets', 'icons', 'map_icons');
fs.mkdirSync(folder, { recursive: true });
for (const [kind, colour] of Object.entries(KINDS)) {
  fs.writeFileSync(path.join(folder, `${kind}.png`), makeIcon(colour));
}
console.log(`wrote ${Object.keys(KINDS).length} marker pictures to ${folder}`);
