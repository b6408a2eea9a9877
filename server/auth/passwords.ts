import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { Slots } from '../slots';

const KEY_LENGTH = 32;
const SALT_BYTES = 16;
/** One of the scrypt settings of today's password storage advice (32 MiB, about 0.3 s). */
export const PASSWORD_COST = { N: 2 ** 15, r: 8, p: 3 } as const;
const SCHEME = 'scrypt';
/** Room for the hash's memory (128·N·r bytes) above node's 32 MiB default. */
const MAX_MEMORY = 256 * 1024 * 1024;
/** Hashes are costly in time and memory: a few at once, so that logins cannot starve the rest. */
const HASHING = new Slots(2, 64);

interface StoredHash {
  cost: ScryptOptions;
  salt: Buffer;
  hash: Buffer;
}

function encode(salt: Buffer, hash: Buffer): string {
  const { N, r, p } = PASSWORD_COST;
  return [SCHEME, N, r, p, salt.toString('base64'), hash.toString('base64')].join('$');
}

function decode(stored: string): StoredHash | undefined {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  const cost = { N: Number(n), r: Number(r), p: Number(p) };
  if (scheme !== SCHEME || !salt || !hash || !Object.values(cost).every(Number.isSafeInteger)) {
    return undefined;
  }
  return { cost, salt: Buffer.from(salt, 'base64'), hash: Buffer.from(hash, 'base64') };
}

function derive(password: string, salt: Buffer, cost: ScryptOptions): Promise<Buffer> {
  return HASHING.run(
    () =>
      new Promise((resolve, reject) => {
        scrypt(password, salt, KEY_LENGTH, { ...cost, maxmem: MAX_MEMORY }, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  return encode(salt, await derive(password, salt, PASSWORD_COST));
}

/** Checks a password against a stored hash, with the cost the hash was made with. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const decoded = decode(stored);
  if (!decoded) {
    return false;
  }
  const actual = await derive(password, decoded.salt, decoded.cost);
  return actual.length === decoded.hash.length && timingSafeEqual(actual, decoded.hash);
}

/** Whether a stored hash was made with other settings than today's and should be made anew. */
export function needsRehash(stored: string): boolean {
  const cost = decode(stored)?.cost;
  return cost?.N !== PASSWORD_COST.N || cost.r !== PASSWORD_COST.r || cost.p !== PASSWORD_COST.p;
}

let unknownHash: Promise<string> | undefined;

/** A hash to verify against when there is no hash to check, so every failure takes as long. */
export function unknownAccountHash(): Promise<string> {
  unknownHash ??= hashPassword(randomBytes(12).toString('hex'));
  return unknownHash;
}
