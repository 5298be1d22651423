// Copies the committed seed media into the S3 bucket of the configured storage (STORAGE_DRIVER=s3), so
// that the CDN in front of the bucket serves them at their keys. Objects already there are left alone.
// Run: node --import tsx server/scripts/publish-seed-media.ts   (with the S3_* settings and AWS credentials)
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { HeadObjectCommand, NotFound, PutObjectCommand } from '@aws-sdk/client-s3';
import { loadConfig } from '../src/config.ts';
import { SEED_MEDIA } from '../src/seed/catalogue.ts';
import { contentTypeForKey } from '../src/storage/index.ts';
import { createS3Client } from '../src/storage/s3.ts';

const { storage } = loadConfig();
if (storage.driver !== 's3' || storage.s3.bucket === '') throw new Error('Set STORAGE_DRIVER=s3 and S3_BUCKET');
const client = createS3Client(storage);
let sent = 0;
for (const { key } of SEED_MEDIA) {
  const present = await client.send(new HeadObjectCommand({ Bucket: storage.s3.bucket, Key: key })).then(
    () => true,
    (error: unknown) => {
      if (error instanceof NotFound) return false;
      throw error;
    },
  );
  if (present) continue;
  await client.send(
    new PutObjectCommand({
      Bucket: storage.s3.bucket,
      Key: key,
      Body: await readFile(join(storage.seedMediaDir, key)),
      ContentType: contentTypeForKey(key) ?? 'application/octet-stream',
      CacheControl: 'public, max-age=604800',
    }),
  );
  sent += 1;
}
process.stdout.write(`published ${sent} of ${SEED_MEDIA.length} seed files to ${storage.s3.bucket}\n`);
