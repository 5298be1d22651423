import type { Kysely } from 'kysely';

type Dialect = 'sqlite' | 'pg';

/**
 * The language a device reads its messages in (null: registered before it was sent), and the push
 * stand-in's devices and delivered messages, so that every process of every instance sees them.
 */
export function pushMigration(dialect: Dialect) {
  const idType = dialect === 'pg' ? 'bigserial' : 'integer';
  return {
    async up(db: Kysely<unknown>): Promise<void> {
      await db.schema.alterTable('device_tokens').addColumn('lang', 'text').execute();
      await db.schema
        .createTable('push_stand_in_devices')
        .addColumn('token', 'text', (c) => c.primaryKey())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema
        .createTable('push_stand_in_messages')
        .addColumn('id', idType, (c) => (dialect === 'pg' ? c.primaryKey() : c.primaryKey().autoIncrement()))
        .addColumn('token', 'text', (c) => c.notNull().references('push_stand_in_devices.token').onDelete('cascade'))
        .addColumn('title', 'text', (c) => c.notNull())
        .addColumn('body', 'text', (c) => c.notNull())
        .addColumn('data', 'text', (c) => c.notNull())
        .addColumn('created_at', 'text', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('push_stand_in_messages_token').on('push_stand_in_messages').columns(['token', 'id']).execute();
    },
  };
}
