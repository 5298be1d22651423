import { createHmac, timingSafeEqual } from 'node:crypto';

/** How long a presigned upload URL stays valid. */
export const UPLOAD_URL_LIFETIME_SECONDS = 15 * 60;

export interface UploadGrant {
  key: string;
  contentType: string;
  /** Unix time in seconds after which the URL is refused. */
  expires: number;
}

function signature(secret: string, grant: UploadGrant): Buffer {
  return createHmac('sha256', secret).update(`PUT\n${grant.key}\n${grant.contentType}\n${grant.expires}`).digest();
}

export function signUpload(secret: string, grant: UploadGrant): string {
  return signature(secret, grant).toString('hex');
}

/** Compares in constant time; a malformed signature is simply wrong. */
export function isValidUploadSignature(secret: string, grant: UploadGrant, given: string): boolean {
  if (!/^[0-9a-f]{64}$/.test(given)) return false;
  return timingSafeEqual(signature(secret, grant), Buffer.from(given, 'hex'));
}
