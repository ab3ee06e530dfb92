import { settings } from '@/settings';
import type { UserInfoState } from '@/state/userInfo';

// Which pages are the operator's own: those on the origins (scheme and host) of the built-in page
// addresses and of the page addresses in the server's configuration. The bridge talks only with
// those.

/** The configuration fields that hold page addresses of the operator's. */
export const CONFIGURED_PAGES = [
  'activity_h5',
  'post_h5',
  'zuvorababy_h5',
  'enroll_certificate',
  'Register_h5',
  'Register_Protocol',
  'Payment_Agreement',
  'zuvorabi_h5pay',
  'vip_h5pay',
] as const;

export type ConfiguredPages = Pick<UserInfoState, (typeof CONFIGURED_PAGES)[number]>;

interface Parsed {
  scheme: 'http' | 'https';
  /** Host name and port, lower case, without the scheme's default port. */
  host: string;
}

/**
 * The scheme and host of an http or https address, read as strictly as a browser would read
 * them or stricter: anything this does not recognise (another scheme, a missing or odd host)
 * gives undefined and so is never the operator's. User names ("a@b") are passed over as the
 * browser does, and the host ends at "/", "?", "#" or "\" (which browsers read as "/").
 */
function parse(address: string): Parsed | undefined {
  const cleaned = address.replace(/[\t\n\r]/g, '').trim();
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(cleaned);
  if (!match) {
    return undefined;
  }
  const scheme = match[1].toLowerCase() as Parsed['scheme'];
  let host = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : ':80';
  if (host.endsWith(defaultPort)) {
    host = host.slice(0, -defaultPort.length);
  }
  if (host === '' || host.startsWith(':')) {
    return undefined;
  }
  return { scheme, host };
}

/** The host (name and port) of an http or https address; undefined for anything else. */
export function hostOf(address: string): string | undefined {
  return parse(address)?.host;
}

/** "scheme://host" of an http or https address, as a browser writes an origin. */
export function originOf(address: string): string | undefined {
  const parsed = parse(address);
  return parsed && `${parsed.scheme}://${parsed.host}`;
}

/**
 * The operator's origins ("scheme://host"): those of the built-in pages and of the configured
 * page addresses. A plain-http page is never the same as the https page on its host, and a
 * release build takes only https addresses as the operator's: a page that came over plain http
 * may have been changed on its way.
 */
export function operatorOrigins(
  configured: ConfiguredPages,
  pages: Readonly<Record<string, string>> = settings.pages,
  plainHttpToo: boolean = settings.debug,
): ReadonlySet<string> {
  const origins = new Set<string>();
  const addresses = [
    ...Object.values(pages),
    ...CONFIGURED_PAGES.map((field) => configured[field]),
  ];
  for (const address of addresses) {
    const parsed = typeof address === 'string' ? parse(address) : undefined;
    if (parsed && (parsed.scheme === 'https' || plainHttpToo)) {
      origins.add(`${parsed.scheme}://${parsed.host}`);
    }
  }
  return origins;
}

/** True when the address's scheme and host are one of the origins. */
export function isOnOrigins(address: string, origins: ReadonlySet<string>): boolean {
  const origin = originOf(address);
  return origin !== undefined && origins.has(origin);
}
