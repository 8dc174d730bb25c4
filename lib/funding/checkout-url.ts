import { getAppConfig } from '../config/app-config';

function configuredHosts(): string[] {
  try {
    return getAppConfig().checkoutHosts.map((host) => host.toLowerCase());
  } catch {
    // Without a readable configuration no checkout page may be opened.
    return [];
  }
}

/** The card-checkout hosts that may be opened, lower-cased (a build setting). */
export const CHECKOUT_HOSTS: readonly string[] = Object.freeze(configuredHosts());

// One anchored pattern over the whole text, then the host by exact equality.
// A substring, suffix or URL-parser test would let a trailing label, a user
// part or a backslash lead to another host.
const CHECKOUT_URL = /^https:\/\/([a-z0-9-]+(?:\.[a-z0-9-]+)+)(?::443)?(?:[/?#].*)?$/i;

// A listed entry of this machine's address and a port ("127.0.0.1:8081") is a
// stand-in checkout page that a local build serves itself; only that entry
// opens over plain http, at exactly that port. The partner's host carries no
// port, so it never opens this way.
const LOOPBACK_CHECKOUT_URL = /^http:\/\/(127\.0\.0\.1:[1-9][0-9]{0,4})(?:[/?#].*)?$/i;

export function isAllowedCheckoutUrl(value: unknown, hosts: readonly string[] = CHECKOUT_HOSTS): boolean {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  const host = CHECKOUT_URL.exec(text)?.[1] ?? LOOPBACK_CHECKOUT_URL.exec(text)?.[1];
  return host !== undefined && hosts.includes(host.toLowerCase());
}
