/**
 * Draws the app logo, a "Q" whose tail is a quill nib, in its plain and inverted variants.
 * Run from the repository root: node --import tsx scripts/make-logo.ts
 */
import fs from 'node:fs';
import zlib from 'node:zlib';

const SIZE = 256;
const SAMPLES = 4; // per axis, for smooth edges

function insideShape(x: number, y: number): boolean {
  const dx = x - 118;
  const dy = y - 118;
  const r = Math.hypot(dx, dy);
  if (r >= 60 && r <= 86) return true;
  // The nib: a lens between two arcs from the ring down to the lower right corner.
  const t = (x - 158 + (y - 158)) / 2;
  if (t < 0 || t > 80) return false;
  const across = (x - y) / Math.SQRT2;
  const halfWidth = 19 * Math.sin((Math.PI * t) / 80);
  return Math.abs(across) <= halfWidth;
}

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(rgb: [number, number, number]): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 4);
    for (let x = 0; x < SIZE; x++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          if (insideShape(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
        }
      }
      row.set([...rgb, Math.round((255 * hits) / (SAMPLES * SAMPLES))], 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

fs.mkdirSync('assets/images', { recursive: true });
fs.writeFileSync('assets/images/logo.png', png([0x22, 0x27, 0x2c]));
fs.writeFileSync('assets/images/logo-invert.png', png([0xec, 0xed, 0xee]));
