/*
 * Guards the image table against drifting from the keys in use and from the files on disk. One
 * test compares the table's keys with a fixed list; the others take the file names from the source
 * text of images.ts and check each picture's three densities.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Images } from './images';

const IMAGES_DIR = path.join(__dirname, '../assets/images');

// Every key the screens and components ask for.
const KEYS = [
  'back',
  'backwhite',
  'hamburger',
  'next',
  'cross',
  'homeprofile',
  'myappointments',
  'invitefriend',
  'addtrainer',
  'wallet',
  'manageservice',
  'earning',
  'nameIcon',
  'dispute',
  'support',
  'dummyuser',
  'logout',
  'mailLight',
  'lock',
  'callblack',
  'call',
  'address2',
  'menuMore',
  'downArrow',
  'additional',
  'price',
  'translating',
  'selectnumber',
  'add',
  'adduser',
  'delete',
  'edit',
  'editProfile',
  'tick',
  'listtick',
  'online',
  'offline',
  'chat',
  'clock',
  'calender',
  'address1',
  'gail',
  'documents',
  'addOption',
  'licenseUpload',
  'noImage',
  'pdfImage',
  'logo',
  'loginBGMain',
  'thankyou',
  'progilebg',
  'notfound2',
  'contact',
  'refer',
  'payment',
  'bank',
  'emailgreen',
  'phonegreen',
  'uk',
  'brazil',
];

function requiredFiles(): string[] {
  const src = fs.readFileSync(path.join(__dirname, 'images.ts'), 'utf8');
  // Captures the part of each require path below assets/images; a require written in another form,
  // such as with double quotes, would go unchecked.
  return [...src.matchAll(/require\('\.\.\/assets\/images\/([^']+)'\)/g)].map((m) => m[1]);
}

function pngWidth(file: string): number {
  // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the big-endian width starts at byte 16.
  return fs.readFileSync(file).readUInt32BE(16);
}

describe('Images', () => {
  it('has exactly the keys in use', () => {
    // Both sides are sorted, so order is free, but a missing, extra or repeated key in the list
    // fails.
    expect(Object.keys(Images).sort()).toEqual([...KEYS].sort());
  });

  it('gives no picture for an unknown key', () => {
    expect((Images as Record<string, unknown>).nonexistent).toBeUndefined();
  });

  it.each(requiredFiles())('%s ships at 1x, 2x and 3x', (file) => {
    const ext = path.extname(file);
    const base = path.join(IMAGES_DIR, file.slice(0, -ext.length));
    const variants = [`${base}${ext}`, `${base}@2x${ext}`, `${base}@3x${ext}`];
    for (const v of variants) expect(fs.existsSync(v)).toBe(true);
    if (ext === '.png') {
      // A 24-pixel base needs variants 48 and 72 pixels wide; heights are not compared.
      const w = pngWidth(variants[0]);
      expect(pngWidth(variants[1])).toBe(w * 2);
      expect(pngWidth(variants[2])).toBe(w * 3);
    }
  });
});
