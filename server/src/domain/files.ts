import type { Services } from './services.ts';

/** Deletes stored files after the rows that named them are gone; a failure is logged, never raised. */
export async function deleteStoredPrefixes(services: Services, prefixes: readonly string[]): Promise<void> {
  for (const prefix of prefixes) {
    try {
      await services.storage.deletePrefix(prefix);
    } catch (error) {
      services.logger.error({ err: error, prefix }, 'stored file deletion failed');
    }
  }
}
