import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

import { AppError } from './http.ts';

const KEY_LENGTH = 64;
const COST = 16384;

// scrypt runs on libuv's thread pool, which file reads share (4 threads unless
// UV_THREADPOOL_SIZE says otherwise). Hashing gets at most half of it, so a flood of sign-ins
// cannot stall picture files; the rest wait in a bounded line and are turned away beyond it.
const POOL_SIZE = Number(process.env.UV_THREADPOOL_SIZE) || 4;
export const HASH_SLOTS = Math.max(1, Math.floor(POOL_SIZE / 2));
// At about 40 hashes a second on two threads, a full line clears well within the app's 20 s timeout.
export const HASH_QUEUE_LIMIT = 256;

let hashing = 0;
const waiting: (() => void)[] = [];

async function hashSlot(): Promise<void> {
  if (hashing < HASH_SLOTS) {
    hashing += 1;
    return;
  }
  if (waiting.length >= HASH_QUEUE_LIMIT)
    throw new AppError(503, 'busy', {}, { 'retry-after': '1' });
  // The slot is handed over by the one that frees it.
  await new Promise<void>((resolve) => waiting.push(resolve));
}

function releaseHashSlot(): void {
  const next = waiting.shift();
  if (next) next();
  else hashing -= 1;
}

async function scryptAsync(
  password: string,
  salt: Buffer,
  keylen: number,
  N: number,
): Promise<Buffer> {
  await hashSlot();
  try {
    return await new Promise((resolve, reject) => {
      scrypt(password, salt, keylen, { N, r: 8, p: 1, maxmem: 64 * 1024 * 1024 }, (err, key) =>
        err ? reject(err) : resolve(key),
      );
    });
  } finally {
    releaseHashSlot();
  }
}

/** "scrypt$N$salt$hash", salt and hash in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt, KEY_LENGTH, COST);
  return `scrypt$${COST}$${salt.toString('base64')}$${key.toString('base64')}`;
}

// Used when the e-mail is unknown, so that a wrong e-mail costs as long as a wrong password.
let dummyHash: Promise<string> | null = null;

function dummy(): Promise<string> {
  // A refused first try (server busy) must not stay cached.
  dummyHash ??= hashPassword('not-a-real-password').catch((err: unknown) => {
    dummyHash = null;
    throw err;
  });
  return dummyHash;
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const target = stored ?? (await dummy());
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

export function newCode(): string {
  return String(randomInt(0, 10000)).padStart(4, '0');
}
