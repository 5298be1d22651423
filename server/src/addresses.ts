import type { IncomingMessage } from 'node:http';
import type { TLSSocket } from 'node:tls';
import type { Config } from './config.ts';

/** Host name of a Host header without brackets, or null when the header is more than a host and a port. */
function hostNameOf(header: string): string | null {
  let url: URL;
  try {
    url = new URL(`http://${header}`);
  } catch {
    return null;
  }
  // Anything the URL parser moved elsewhere (user info, a path, a query) makes the header unusable.
  if (url.host !== header.toLowerCase()) return null;
  return url.hostname.replace(/^\[(.*)\]$/, '$1');
}

/**
 * The origin under which the request reached this server. With PUBLIC_URL set that is always
 * PUBLIC_URL; otherwise the request's own Host, when its host name is one of the allowed hosts, so
 * that a forged Host header cannot point the addresses handed out elsewhere.
 */
export function publicOrigin(config: Pick<Config, 'publicUrl' | 'addresses'>, req: IncomingMessage): string {
  if (config.addresses.fixed) return config.publicUrl;
  const header = req.headers.host;
  const name = header ? hostNameOf(header) : null;
  if (!header || name === null || !config.addresses.allowedHosts.includes(name)) return config.publicUrl;
  const scheme = (req.socket as Partial<TLSSocket>).encrypted ? 'https' : 'http';
  return `${scheme}://${header.toLowerCase()}`;
}

/** Addresses handed out to clients, built on a public origin; the ones set explicitly stay as set. */
export interface PublicAddresses {
  apiUrl: string;
  cdnBaseUrl: string;
  stockApiUrl: string;
  appleRedirectUri: string;
  identityStandInUrl: string;
}

export function publicAddresses(config: Config, origin: string): PublicAddresses {
  const { explicit } = config.addresses;
  return {
    apiUrl: `${origin}/graphql`,
    cdnBaseUrl: explicit.cdnBaseUrl ? config.cdnBaseUrl : `${origin}/cdn`,
    stockApiUrl: explicit.stockApiUrl || !config.standIns ? config.stockApiUrl : origin,
    appleRedirectUri: explicit.appleRedirectUri ? config.web.appleRedirectUri : `${origin}/identity/apple/callback`,
    identityStandInUrl: `${origin}/identity`,
  };
}
