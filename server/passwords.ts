/*
 * Derives salted password hashes with scrypt and checks a password by repeating the derivation
 * with the stored salt.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** "scrypt$<salt hex>$<hash hex>": passwords are never kept in clear. */
export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): string {
  return `scrypt$${salt}$${scryptSync(password, salt, 32).toString('hex')}`;
}

export function verifyPassword(password: string, stored: string | undefined): boolean {
  const [kind, salt, hash] = (stored ?? '').split('$');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  // The key is derived at the stored hash's length because timingSafeEqual throws when its buffers
  // differ in length.
  const actual = scryptSync(password, salt, expected.length);
  return timingSafeEqual(expected, actual);
}
