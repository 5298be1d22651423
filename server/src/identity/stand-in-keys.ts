/*
 * Loads an RSA signing key from a JSON file, or generates one and publishes it under that path for
 * other processes to find. Only the private JWK and its kid are stored; the public JWK is derived
 * from them on each load. Creation goes through a temporary file and a hard link, so a reader
 * never sees a half-written key.
 */
import { randomBytes } from 'node:crypto';
import { link, mkdir, readFile, unlink, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { exportJWK, generateKeyPair, importJWK, type CryptoKey, type JWK, type KeyObject } from 'jose';

export interface SigningKey {
  kid: string;
  privateKey: CryptoKey | KeyObject | Uint8Array;
  publicJwk: JWK;
}

interface StoredKey {
  kid: string;
  privateJwk: JWK;
}

const ALG = 'RS256';

function publicPart(jwk: JWK, kid: string): JWK {
  // Copies only the public members, so the private exponent and primes stay out of the result.
  const { kty, n, e } = jwk;
  return { kty, n, e, kid, alg: ALG, use: 'sig' };
}

function isStoredKey(value: unknown): value is StoredKey {
  return typeof value === 'object' && value !== null && 'kid' in value && typeof value.kid === 'string' && 'privateJwk' in value;
}

async function load(path: string): Promise<SigningKey | null> {
  try {
    const stored: unknown = JSON.parse(await readFile(path, 'utf8'));
    if (!isStoredKey(stored)) return null;
    return { kid: stored.kid, privateKey: await importJWK(stored.privateJwk, ALG), publicJwk: publicPart(stored.privateJwk, stored.kid) };
  } catch {
    // A missing file, malformed JSON and a failed import all give null.
    return null;
  }
}

/**
 * The stand-in's signing key, kept in a file so that tokens and key sets survive a restart and every
 * process on the data folder signs with the same key: the first to create the file wins, the others
 * read its key.
 */
export async function loadOrCreateSigningKey(path: string, label: string): Promise<SigningKey> {
  const existing = await load(path);
  if (existing !== null) return existing;
  // Without `extractable`, exportJWK could not export the private key for storage.
  const { privateKey } = await generateKeyPair(ALG, { extractable: true });
  const privateJwk = await exportJWK(privateKey);
  const kid = `${label}-${randomBytes(6).toString('hex')}`;
  await mkdir(dirname(path), { recursive: true });
  const temporary = `${path}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
  await writeFile(temporary, JSON.stringify({ kid, privateJwk } satisfies StoredKey), { mode: 0o600, flush: true });
  try {
    // link fails with EEXIST when the path is taken, whereas a rename would replace the winner's
    // key.
    await link(temporary, path);
  } catch (error) {
    if (!(error instanceof Error && 'code' in error && error.code === 'EEXIST')) throw error;
    const winner = await load(path);
    // An existing file that cannot be loaded is left in place, and the EEXIST error is thrown.
    if (winner === null) throw error;
    return winner;
  } finally {
    await unlink(temporary).catch(() => undefined);
  }
  return { kid, privateKey, publicJwk: publicPart(privateJwk, kid) };
}
