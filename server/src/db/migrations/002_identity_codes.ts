import type { Kysely } from 'kysely';

/**
 * The one-time codes of the identity stand-in's sign-in page, kept where every worker and instance
 * sees them: the code's exchange for tokens may reach another process than the one that issued it.
 */
export const identityCodesMigration = {
  async up(db: Kysely<unknown>): Promise<void> {
    await db.schema
      .createTable('identity_codes')
      .addColumn('code_hash', 'text', (c) => c.primaryKey())
      .addColumn('provider', 'text', (c) => c.notNull())
      .addColumn('redirect_uri', 'text', (c) => c.notNull())
      .addColumn('code_challenge', 'text', (c) => c.notNull())
      .addColumn('client_id', 'text')
      .addColumn('email', 'text')
      .addColumn('name', 'text')
      .addColumn('nonce', 'text')
      .addColumn('expires_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('identity_codes_expires').on('identity_codes').column('expires_at').execute();
  },
};
