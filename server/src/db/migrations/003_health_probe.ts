import type { Kysely } from 'kysely';

/** One row that the health check writes, to learn whether the database still takes writes. */
export const healthProbeMigration = {
  async up(db: Kysely<unknown>): Promise<void> {
    await db.schema
      .createTable('health_probe')
      .addColumn('id', 'integer', (c) => c.primaryKey())
      .addColumn('checked_at', 'text', (c) => c.notNull())
      .execute();
  },
};
