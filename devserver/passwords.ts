// Passwords are kept only as salted hashes, even in the stand-in's memory.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * The fresh salt makes equal passwords give different stored texts: 16 hex digits, a colon, then
 * 64 hex digits.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(8).toString('hex');
  return `${salt}:${digest(salt, password)}`;
}

/**
 * Hashes the given password with the stored salt. The lengths are compared first because
 * timingSafeEqual throws on buffers of unequal length.
 */
export function checkPassword(stored: string, password: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const a = Buffer.from(digest(salt, password), 'hex');
  const b = Buffer.from(hash, 'hex');
  return a.length === b.length && timingSafeEqual(a, b);
}

function digest(salt: string, password: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex');
}
