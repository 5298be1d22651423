import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { StandInSettings } from '../config.ts';
import type { Db } from '../db/database.ts';
import { nowIso } from '../domain/clock.ts';
import type { PushSender } from './sender.ts';

/** Where the stand-in answers: `<origin>/push/...`. */
export const PUSH_STAND_IN_ROUTE = '/push';

/** Most messages one poll answers. */
const PAGE_SIZE = 50;

/**
 * The push service of local runs and tests: it hands out device tokens, keeps the messages sent to
 * them in the database (every process of every instance sees them) and reports a token it does not
 * know, or one its device gave up, as unregistered, as the real services do. Each write drops the
 * messages past the newest `keptMessages` and those older than `keptMs`, so the table stays small.
 */
export function createStandInSender(db: Db, kept: StandInSettings, now: () => number = Date.now): PushSender {
  return {
    async send(message) {
      const device = await db.selectFrom('push_stand_in_devices').select('token').where('token', '=', message.token).executeTakeFirst();
      if (!device) return 'unregistered';
      const at = now();
      await db
        .insertInto('push_stand_in_messages')
        .values({ token: message.token, title: message.title, body: message.body, data: JSON.stringify(message.data), created_at: new Date(at).toISOString() })
        .execute();
      await db.deleteFrom('push_stand_in_messages').where('created_at', '<', new Date(at - kept.keptMs).toISOString()).execute();
      const oldestKept = db.selectFrom('push_stand_in_messages').select('id').orderBy('id', 'desc').limit(1).offset(kept.keptMessages - 1);
      await db.deleteFrom('push_stand_in_messages').where('id', '<', oldestKept).execute();
      return 'sent';
    },
  };
}

export interface StandInMessage {
  id: number;
  title: string;
  body: string;
  data: Record<string, string>;
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.end(JSON.stringify(value));
}

export interface PushStandInRoutesConfig {
  db: Db;
  /** Rate limit of the route that makes tokens: 0 lets a request through, else the seconds to wait. */
  limit?: (req: IncomingMessage) => Promise<number>;
}

/**
 * The stand-in's routes, what an app asks its push service for. Tokens travel in the query, which
 * the request log leaves out.
 * - `POST /push/devices`: a new device token, `{ token }`.
 * - `DELETE /push/devices?token=`: the device gives its token up (the app was removed).
 * - `GET /push/messages?token=&after=`: the messages delivered to the token after the id `after`, oldest first.
 */
export function createPushStandInRoutes(config: PushStandInRoutesConfig) {
  const { db } = config;

  async function route(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams): Promise<void> {
    const method = req.method ?? 'GET';
    const token = query.get('token') ?? '';
    if (method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
      res.statusCode = 204;
      res.end();
    } else if (path === '/devices' && method === 'POST') {
      const wait = (await config.limit?.(req)) ?? 0;
      if (wait > 0) {
        res.setHeader('Retry-After', String(wait));
        sendJson(res, 429, { error: 'rate_limited' });
        return;
      }
      const created = randomBytes(24).toString('base64url');
      await db.insertInto('push_stand_in_devices').values({ token: created, created_at: nowIso() }).execute();
      sendJson(res, 201, { token: created });
    } else if (path === '/devices' && method === 'DELETE') {
      await db.deleteFrom('push_stand_in_devices').where('token', '=', token).execute();
      res.statusCode = 204;
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.end();
    } else if (path === '/messages' && method === 'GET') {
      const after = Number(query.get('after') ?? '0');
      if (!Number.isSafeInteger(after)) {
        sendJson(res, 400, { error: 'after must be a message id' });
        return;
      }
      const device = await db.selectFrom('push_stand_in_devices').select('token').where('token', '=', token).executeTakeFirst();
      if (!device) {
        sendJson(res, 404, { error: 'unregistered' });
        return;
      }
      const rows = await db
        .selectFrom('push_stand_in_messages')
        .select(['id', 'title', 'body', 'data'])
        .where('token', '=', token)
        .where('id', '>', after)
        .orderBy('id')
        .limit(PAGE_SIZE)
        .execute();
      const messages: StandInMessage[] = rows.map((row) => ({ id: row.id, title: row.title, body: row.body, data: JSON.parse(row.data) as Record<string, string> }));
      sendJson(res, 200, { messages });
    } else {
      sendJson(res, 404, { error: 'not_found' });
    }
  }

  return {
    async handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
      const url = new URL(req.url ?? '/', 'http://stand-in');
      if (!url.pathname.startsWith(`${PUSH_STAND_IN_ROUTE}/`)) return false;
      await route(req, res, url.pathname.slice(PUSH_STAND_IN_ROUTE.length), url.searchParams);
      return true;
    },
  };
}
