import type { Kysely } from 'kysely';

/** The push stand-in drops its messages by age as it writes new ones. */
export const pushMessageAgeMigration = {
  async up(db: Kysely<unknown>): Promise<void> {
    await db.schema.createIndex('push_stand_in_messages_created').on('push_stand_in_messages').column('created_at').execute();
  },
};
