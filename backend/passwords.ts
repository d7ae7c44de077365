import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** A salted scrypt hash, "scrypt$salt$hash" in hex: the only form in which a password is kept. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

/** Stands in for a hash that is missing, so that checking it costs what checking a real one costs. */
const NO_HASH = { salt: randomBytes(16), key: randomBytes(KEY_LENGTH) };

/**
 * Whether the password matches the stored hash. Every call derives a key once, whether or not a
 * hash is stored: an unknown address, or an account without a password, answers no sooner.
 */
export async function verifyPassword(password: string, stored: unknown): Promise<boolean> {
  const [scheme, saltHex, keyHex] = typeof stored === 'string' ? stored.split('$') : [];
  const usable = scheme === 'scrypt' && Boolean(saltHex) && Boolean(keyHex);
  const salt = usable ? Buffer.from(saltHex ?? '', 'hex') : NO_HASH.salt;
  const expected = usable ? Buffer.from(keyHex ?? '', 'hex') : NO_HASH.key;
  const actual = await derive(password, salt);
  return usable && actual.length === expected.length && timingSafeEqual(actual, expected);
}

export function verificationCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function temporaryPassword(): string {
  return randomBytes(8).toString('base64url');
}
