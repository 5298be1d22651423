import { DeleteObjectsCommand, GetObjectCommand, ListObjectsV2Command, PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';
import type { StorageConfig } from '../config.ts';
import { contentTypeForKey, deletablePrefix, parseAssetKey } from './keys.ts';
import { UPLOAD_URL_LIFETIME_SECONDS } from './signing.ts';
import type { ObjectStorage } from './types.ts';

/**
 * The S3 client for the configured bucket; a custom endpoint (S3-compatible stores) is addressed path-style.
 * Checksums only when an operation demands them: otherwise a presigned PUT would carry the checksum of an
 * empty body and the store would refuse the real file.
 */
export function createS3Client(config: StorageConfig): S3Client {
  const { region, endpoint } = config.s3;
  const common = { region, requestChecksumCalculation: 'WHEN_REQUIRED' as const };
  return new S3Client(endpoint === null ? common : { ...common, endpoint, forcePathStyle: true });
}

/** Objects in an S3 bucket; uploads go straight to the bucket with presigned URLs, files are served by the CDN. */
export function createS3Storage(config: StorageConfig, client: S3Client = createS3Client(config)): ObjectStorage {
  const bucket = config.s3.bucket;
  return {
    async presignPut(key, { size } = {}) {
      const contentType = contentTypeForKey(key);
      if (parseAssetKey(key) === null || contentType === null) throw new Error('Refusing to sign an invalid key');
      if (size === undefined) {
        const command = new PutObjectCommand({ Bucket: bucket, Key: key, ContentType: contentType });
        return getSignedUrl(client, command, { expiresIn: UPLOAD_URL_LIFETIME_SECONDS, signableHeaders: new Set(['content-type']) });
      }
      // The store checks the signed headers: a body of another length, or a PUT without the condition
      // (which S3 answers with 412 when the key is stored), does not match the signature.
      const command = new PutObjectCommand({ Bucket: bucket, Key: key, ContentType: contentType, ContentLength: size, IfNoneMatch: '*' });
      return getSignedUrl(client, command, {
        expiresIn: UPLOAD_URL_LIFETIME_SECONDS,
        signableHeaders: new Set(['content-type', 'content-length', 'if-none-match']),
      });
    },

    async readObject(key) {
      if (parseAssetKey(key) === null) throw new Error('Refusing to read an invalid key');
      const object = await client.send(new GetObjectCommand({ Bucket: bucket, Key: key }));
      if (object.Body === undefined) throw new Error(`Stored object ${key} has no body`);
      return object.Body.transformToByteArray();
    },

    async writeObject(key, bytes) {
      const contentType = contentTypeForKey(key);
      if (parseAssetKey(key) === null || contentType === null) throw new Error('Refusing to write an invalid key');
      await client.send(new PutObjectCommand({ Bucket: bucket, Key: key, Body: bytes, ContentType: contentType, IfNoneMatch: '*' }));
    },

    async bookFolders() {
      // A flat listing: S3-compatible stores differ in how they group nested keys by delimiter.
      const folders = new Set<string>();
      let token: string | undefined;
      do {
        const page = await client.send(new ListObjectsV2Command({ Bucket: bucket, Prefix: 'assets/', ContinuationToken: token }));
        for (const object of page.Contents ?? []) {
          const folder = /^assets\/[^/]+\/[^/]+\//.exec(object.Key ?? '')?.[0];
          if (folder !== undefined) folders.add(folder);
        }
        token = page.IsTruncated === true ? page.NextContinuationToken : undefined;
      } while (token !== undefined);
      return [...folders];
    },

    async storedObjects(folder) {
      const prefix = deletablePrefix(folder);
      const objects = [];
      let token: string | undefined;
      do {
        const page = await client.send(new ListObjectsV2Command({ Bucket: bucket, Prefix: prefix, ContinuationToken: token }));
        for (const object of page.Contents ?? []) {
          if (object.Key !== undefined && object.LastModified !== undefined && parseAssetKey(object.Key) !== null) objects.push({ key: object.Key, storedAt: object.LastModified.getTime() });
        }
        token = page.IsTruncated === true ? page.NextContinuationToken : undefined;
      } while (token !== undefined);
      return objects;
    },

    async deleteObjects(keys) {
      for (const key of keys) if (parseAssetKey(key) === null) throw new Error(`Refusing to delete ${JSON.stringify(key)}`);
      // One request deletes at most 1000 objects.
      for (let start = 0; start < keys.length; start += 1000) {
        const objects = keys.slice(start, start + 1000).map((key) => ({ Key: key }));
        const result = await client.send(new DeleteObjectsCommand({ Bucket: bucket, Delete: { Objects: objects, Quiet: true } }));
        const failed = result.Errors ?? [];
        if (failed.length > 0) throw new Error(`Could not delete ${failed.length} stored objects`);
      }
    },

    async deletePrefix(prefix) {
      const folder = deletablePrefix(prefix);
      let token: string | undefined;
      do {
        const page = await client.send(new ListObjectsV2Command({ Bucket: bucket, Prefix: folder, ContinuationToken: token }));
        const keys = (page.Contents ?? []).flatMap((object) => (object.Key === undefined ? [] : [{ Key: object.Key }]));
        if (keys.length > 0) {
          const result = await client.send(new DeleteObjectsCommand({ Bucket: bucket, Delete: { Objects: keys, Quiet: true } }));
          const failed = result.Errors ?? [];
          if (failed.length > 0) throw new Error(`Could not delete ${failed.length} stored objects under ${folder}`);
        }
        token = page.IsTruncated === true ? page.NextContinuationToken : undefined;
      } while (token !== undefined);
    },
  };
}
