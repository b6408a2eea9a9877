import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { Slots } from '../slots';

const KEY_LENGTH = 32;
const SALT_BYTES = 16;
/** The scrypt work factors a new hash is made with. */
export interface PasswordCost {
  N: number;
  r: number;
  p: number;
}

/** One of the scrypt settings of today's password storage advice (32 MiB, about 0.3 s). */
export const PASSWORD_COST: PasswordCost = { N: 2 ** 15, r: 8, p: 3 };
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

function encode({ N, r, p }: PasswordCost, salt: Buffer, hash: Buffer): string {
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

export async function hashPassword(password: string, cost: PasswordCost): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  return encode(cost, salt, await derive(password, salt, cost));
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
export function needsRehash(stored: string, today: PasswordCost): boolean {
  const cost = decode(stored)?.cost;
  return cost?.N !== today.N || cost.r !== today.r || cost.p !== today.p;
}

const unknownHashes = new Map<string, Promise<string>>();

/** A hash to verify against when there is no hash to check, so every failure takes as long. */
export function unknownAccountHash(cost: PasswordCost): Promise<string> {
  const key = `${cost.N}$${cost.r}$${cost.p}`;
  let hash = unknownHashes.get(key);
  if (!hash) {
    hash = hashPassword(randomBytes(12).toString('hex'), cost);
    unknownHashes.set(key, hash);
  }
  return hash;
}
