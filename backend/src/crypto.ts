import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;
const COST = 16384;

function scryptAsync(password: string, salt: Buffer, keylen: number, N: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, keylen, { N, r: 8, p: 1, maxmem: 64 * 1024 * 1024 }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

/** "scrypt$N$salt$hash", salt and hash in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, KEY_LENGTH, COST);
  return `scrypt$${COST}$${salt.toString('base64')}$${key.toString('base64')}`;
}

// Used when the e-mail is unknown, so that a wrong e-mail costs as long as a wrong password.
let dummyHash: Promise<string> | null = null;

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const target = stored ?? (await (dummyHash ??= hashPassword('not-a-real-password')));
  const [scheme, cost, salt, hash] = target.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await scryptAsync(
    password,
    Buffer.from(salt, 'base64'),
    expected.length,
    Number(cost),
  );
  return timingSafeEqual(key, expected) && stored !== null;
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Tokens and one-time codes are stored only as this digest. */
export function digest(value: string): string {
  return createHash('sha256').update(value).digest('hex');
}

export function newId(): string {
  return randomBytes(12).toString('hex');
}

/** Stable ids for seed rows, so demo links and tests survive a reseed. */
export function seedId(label: string): string {
  return digest(`vantiro-seed:${label}`).slice(0, 24);
}

export function newCode(): string {
  return String(randomInt(0, 10000)).padStart(4, '0');
}

export function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}
