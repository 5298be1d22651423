import { BlockList, isIP, isIPv4 } from 'node:net';
import type { IncomingMessage } from 'node:http';

/** The proxies whose X-Forwarded-For entries are believed. */
export interface TrustedProxies {
  trusts(address: string): boolean;
}

/** What `TRUST_PROXY=on` trusts: load balancers in this machine's own or a private network. */
export const PRIVATE_NETWORKS: readonly string[] = [
  '127.0.0.0/8',
  '10.0.0.0/8',
  '172.16.0.0/12',
  '192.168.0.0/16',
  '169.254.0.0/16',
  '100.64.0.0/10',
  '::1/128',
  'fc00::/7',
  'fe80::/10',
];

/** "::ffff:10.0.0.1" is the IPv4 address it carries. */
function plain(address: string): string {
  const mapped = /^::ffff:(.+)$/i.exec(address)?.[1];
  return mapped !== undefined && isIPv4(mapped) ? mapped : address;
}

/** Reads "203.0.113.7" or "10.0.0.0/8" (IPv4 or IPv6); null for anything else. */
export function parseNetwork(entry: string): { address: string; prefix: number; family: 'ipv4' | 'ipv6' } | null {
  const [address = '', prefixText, ...rest] = entry.trim().split('/');
  const version = isIP(address);
  if (version === 0 || rest.length > 0) return null;
  const bits = version === 4 ? 32 : 128;
  const prefix = prefixText === undefined ? bits : Number(prefixText);
  if (!Number.isInteger(prefix) || prefix < 0 || prefix > bits || (prefixText !== undefined && !/^\d+$/.test(prefixText))) return null;
  return { address, prefix, family: version === 4 ? 'ipv4' : 'ipv6' };
}

/** Trusts the given addresses and ranges (entries that `parseNetwork` reads); none when the list is empty. */
export function trustedProxies(networks: readonly string[]): TrustedProxies {
  const list = new BlockList();
  for (const entry of networks) {
    const network = parseNetwork(entry);
    if (network === null) throw new Error(`not an address or range: ${entry}`);
    list.addSubnet(network.address, network.prefix, network.family);
  }
  return {
    trusts(address) {
      const value = plain(address);
      const version = isIP(value);
      return version !== 0 && list.check(value, version === 4 ? 'ipv4' : 'ipv6');
    },
  };
}

/**
 * The address of the client: the socket's peer, unless the peer is a trusted proxy. Then the
 * X-Forwarded-For entries are read from the right, each one added by the proxy after it, up to the
 * first address that is not a trusted proxy: what a client wrote there itself is never reached.
 */
export function clientAddress(req: IncomingMessage, proxies: TrustedProxies): string {
  let address = plain(req.socket.remoteAddress ?? 'unknown');
  if (!proxies.trusts(address)) return address;
  const header = req.headers['x-forwarded-for'];
  const hops = (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',').map((entry) => plain(entry.trim()));
  for (let index = hops.length - 1; index >= 0 && proxies.trusts(address); index -= 1) {
    const hop = hops[index] ?? '';
    // A malformed entry was not written by a proxy: the last proxy's own peer is the best known.
    if (isIP(hop) === 0) break;
    address = hop;
  }
  return address;
}
