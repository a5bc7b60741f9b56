/*
 * Builds small PNG and PDF files in memory. `png` asks a colour function for each pixel, deflates
 * the rows and wraps them in checksummed chunks; `avatar` and `documentPicture` supply such
 * functions. `tinyPdf` stands apart: it assembles text and notes where each object starts.
 */
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number in JavaScript; `>>> 0` makes it unsigned, which
  // `writeUInt32BE` needs of the final checksum.
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length, as PNG requires.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export type RGB = [number, number, number];

/** Encodes an RGB picture given by a colour function. */
export function png(width: number, height: number, colour: (x: number, y: number) => RGB): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    // Each row opens with a filter byte, 0 for unfiltered, so a 96-pixel row takes 289 bytes.
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = colour(x, y);
      raw.set([r, g, b], row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: RGB, b: RGB, f: number): RGB =>
  [0, 1, 2].map((i) => Math.round(a[i]! + (b[i]! - a[i]!) * f)) as RGB;

/** A round head-and-shoulders silhouette on a gradient: enough to tell demo people apart. */
export function avatar(top: RGB, bottom: RGB, size = 96): Buffer {
  const light: RGB = [250, 250, 250];
  return png(size, size, (x, y) => {
    const bg = mix(top, bottom, y / size);
    const head = (x - size / 2) ** 2 + (y - size * 0.38) ** 2 < (size * 0.17) ** 2;
    // An ellipse centred near the bottom edge, which cuts it off. At size 96 it starts near y
    // 58.6, below the head's end at 52.8.
    const body =
      (x - size / 2) ** 2 / (size * 0.32) ** 2 + (y - size * 0.95) ** 2 / (size * 0.34) ** 2 < 1;
    return head || body ? mix(bg, light, 0.85) : bg;
  });
}

/** A card-like picture standing in for a scanned document. */
export function documentPicture(accent: RGB, width = 160, height = 100): Buffer {
  return png(width, height, (x, y) => {
    if (y < 18) return accent;
    if (x > 12 && x < 52 && y > 30 && y < 80) return mix(accent, [255, 255, 255], 0.5);
    // Bars four pixels high repeat every 14 rows; the limits on y trim the first to row 31 and the
    // last to 84 and 85.
    if (x > 64 && x < 148 && y % 14 < 4 && y > 30 && y < 86) return [190, 190, 190];
    return [246, 244, 240];
  });
}

/** A one-page PDF with a line of text, for the seeded diet plan. */
export function tinyPdf(line: string): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes, so all three are dropped.
  const safe = line.replace(/[\\()]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Character counts serve as byte offsets because the text is written as latin1. The first
    // object starts at 9, just after the header line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
