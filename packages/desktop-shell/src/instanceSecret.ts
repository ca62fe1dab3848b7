import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

const SECRET_BYTES = 32;
export const CHALLENGE_BYTES = 32;

async function readSecret(path: string): Promise<Buffer | undefined> {
  try {
    const secret = await readFile(path);
    return secret.length >= SECRET_BYTES ? secret : undefined;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

/**
 * This user's secret, in the user-data folder that only this user may read: the first instance
 * creates it (0600), later ones read the same bytes.
 */
export async function loadInstanceSecret(path: string): Promise<Buffer> {
  const existing = await readSecret(path);
  if (existing) return existing;
  await mkdir(dirname(path), { recursive: true, mode: 0o700 });
  const secret = randomBytes(SECRET_BYTES);
  try {
    // "wx": two instances starting at once keep the one that was written first.
    await writeFile(path, secret, { mode: 0o600, flag: 'wx' });
    return secret;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  const written = await readSecret(path);
  if (written) return written;
  // A file too short to be a secret: replaced.
  await writeFile(path, secret, { mode: 0o600 });
  return secret;
}

/** The answer to a challenge that only a holder of the secret can give. */
export function instanceProof(secret: Uint8Array, challenge: string): string {
  return createHmac('sha256', secret).update(`lumra-single-instance:${challenge}`).digest('hex');
}

export function isInstanceProof(secret: Uint8Array, challenge: string, proof: unknown): boolean {
  if (typeof proof !== 'string') return false;
  const expected = Buffer.from(instanceProof(secret, challenge));
  const given = Buffer.from(proof);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

export function newChallenge(): string {
  return randomBytes(CHALLENGE_BYTES).toString('hex');
}
