import type { Logger } from 'pino';
import type { Config } from '../config.ts';
import type { Db, SqlDialect } from '../db/database.ts';
import type { RateLimiter } from '../http/rateLimit.ts';
import type { Notifier } from '../push/notifier.ts';
import type { ObjectStorage } from '../storage/index.ts';
import type { Catalogue } from './seeding.ts';

export type IdentityProvider = 'APPLE' | 'GOOGLE';

export interface VerifiedIdentity {
  subject: string;
  email: string | null;
}

/** Everything the domain functions need, created once per process. */
export interface Services {
  config: Config;
  db: Db;
  dialect: SqlDialect;
  storage: ObjectStorage;
  catalogue: Catalogue;
  logger: Logger;
  /** Buckets for the operations that create state without an account. */
  rateLimit: RateLimiter;
  /** Tells this process's sound queue that a sound was queued. */
  soundQueued(): void;
  /** Push messages about committed writes. */
  notify: Notifier;
  verifyIdentity(provider: IdentityProvider, idToken: string, nonce?: string): Promise<VerifiedIdentity>;
}
