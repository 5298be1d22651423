import { randomBytes } from 'node:crypto';
import pg from 'pg';

/** A database to run a test group against: SQLite always, PostgreSQL when DATABASE_URL_TEST is set. */
export interface Backend {
  name: 'sqlite' | 'postgres';
  /** A fresh, empty database for one server: a PostgreSQL schema or nothing (SQLite lives in the data folder). */
  fresh(): Promise<{ databaseUrl: string | null; pgSchema?: string; drop(): Promise<void> }>;
}

/** SQLite in the server's data folder: for groups whose behaviour does not depend on the database. */
export const sqlite: Backend = {
  name: 'sqlite',
  fresh: async () => ({ databaseUrl: null, drop: async () => undefined }),
};

function postgres(url: string): Backend {
  return {
    name: 'postgres',
    async fresh() {
      const pgSchema = `t_${randomBytes(6).toString('hex')}`;
      return {
        databaseUrl: url,
        pgSchema,
        async drop() {
          const client = new pg.Client({ connectionString: url });
          await client.connect();
          try {
            await client.query(`drop schema if exists ${pgSchema} cascade`);
          } finally {
            await client.end();
          }
        },
      };
    },
  };
}

export function backends(): Backend[] {
  const url = process.env.DATABASE_URL_TEST;
  return url ? [sqlite, postgres(url)] : [sqlite];
}
