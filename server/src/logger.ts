/*
 * Builds a pino logger that masks credential values before a line is written.
 */
import pino, { type DestinationStream, type Logger } from 'pino';

/** Keys whose values are credentials; they never reach the log. */
const SECRET_KEYS = ['authorization', 'accessToken', 'refreshToken', 'fromAccessToken', 'idToken', 'nonce', 'randomId', 'token', 'detail'];

export function createLogger(level: string, destination?: DestinationStream): Logger {
  // Each key is masked at three depths, for example token, user.token and req.user.token; an
  // undefined base drops pid and hostname.
  const options = {
    level,
    base: undefined,
    redact: {
      paths: [...SECRET_KEYS, ...SECRET_KEYS.map((key) => `*.${key}`), ...SECRET_KEYS.map((key) => `*.*.${key}`)],
      censor: '[redacted]',
    },
  };
  return destination ? pino(options, destination) : pino(options);
}
