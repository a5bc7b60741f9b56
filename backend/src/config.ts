import { isIP } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const BACKEND_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface ServerOptions {
  port?: number;
  host?: string;
  dataDir?: string;
  webDir?: string;
  publicUrl?: string;
  /** More browser origins allowed on the realtime channel, besides the server's own. */
  origins?: string[];
  /** More host names the server answers to, besides its own (HOSTS). */
  hosts?: string[];
  devApi?: boolean;
  seed?: boolean;
  logger?: boolean;
  otpInAnswer?: boolean;
  /** Sign-in, recovery and registration limits; off only for load measurements. */
  rateLimits?: boolean;
  /** Worker threads that read the booking lists; 0 reads them on the main thread. */
  readers?: number;
}

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  uploadsDir: string;
  documentsDir: string;
  /** Parts of multipart forms while they arrive. */
  incomingDir: string;
  webDir: string | null;
  publicUrl: string | null;
  origins: string[];
  /** Host names from HOSTS, lower case, without a port. */
  hosts: string[];
  devApi: boolean;
  seed: boolean;
  logger: boolean;
  /** Also answer the one-time code in the forgot/resend answer, like servers that still do. */
  otpInAnswer: boolean;
  rateLimits: boolean;
  readers: number;
}

function flag(value: string | undefined): boolean {
  return value === '1' || value === 'true';
}

/** Settings from the environment, overridden by explicit options (tests, harness). */
export function readSettings(
  options: ServerOptions = {},
  env: NodeJS.ProcessEnv = process.env,
): Settings {
  const envPort = env.PORT !== undefined && env.PORT !== '' ? Number(env.PORT) : 4000;
  const port = options.port ?? envPort;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error('PORT must be a whole number from 0 to 65535');
  }
  const dataDir = path.resolve(options.dataDir ?? env.DATA_DIR ?? path.join(BACKEND_DIR, 'data'));
  const webDir = options.webDir ?? env.WEB_DIR ?? '';
  const publicUrl = originOf(options.publicUrl ?? env.PUBLIC_URL ?? '', 'PUBLIC_URL');
  const origins = (options.origins ?? (env.ORIGINS ?? '').split(','))
    .map((value) => value.trim())
    .filter(Boolean)
    .map((value) => originOf(value, 'ORIGINS') as string);
  const hosts = (options.hosts ?? (env.HOSTS ?? '').split(','))
    .map((value) => value.trim())
    .filter(Boolean)
    .map((value) => {
      const name = hostnameOf(value);
      if (!name) throw new Error('HOSTS must be host names like dev.example.test, comma-separated');
      return name;
    });
  return {
    port,
    host: options.host ?? (env.HOST || '127.0.0.1'),
    dataDir,
    uploadsDir: path.join(dataDir, 'uploads'),
    documentsDir: path.join(dataDir, 'documents'),
    incomingDir: path.join(dataDir, 'incoming'),
    webDir: webDir ? path.resolve(webDir) : null,
    publicUrl,
    origins,
    hosts,
    devApi: options.devApi ?? flag(env.DEV_API),
    seed: options.seed ?? flag(env.SEED),
    logger: options.logger ?? false,
    otpInAnswer: options.otpInAnswer ?? flag(env.OTP_IN_ANSWER),
    rateLimits: options.rateLimits ?? env.RATE_LIMITS !== '0',
    readers: options.readers ?? readerCount(env.READERS),
  };
}

/**
 * READERS, else about a quarter of the cores, from 1 to 4: the main thread still parses and
 * answers every request, and sign-ins hash on the libuv pool.
 */
function readerCount(value: string | undefined): number {
  if (value !== undefined && value !== '') {
    const count = Number(value);
    if (!Number.isInteger(count) || count < 0 || count > 64)
      throw new Error('READERS must be a whole number from 0 to 64');
    return count;
  }
  return Math.min(4, Math.max(1, Math.floor(os.availableParallelism() / 4)));
}

/** "https://dev.example.test/" -> "https://dev.example.test"; anything but an http(s) origin is refused. */
function originOf(value: string, name: string): string | null {
  if (value === '') return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an origin like https://dev.example.test`);
  }
  if (!['http:', 'https:'].includes(url.protocol) || url.pathname.replace(/\/+$/, '') !== '')
    throw new Error(`${name} must be an origin like https://dev.example.test`);
  return url.origin;
}

const LOOPBACK = ['127.0.0.1', 'localhost', '::1', '[::1]', '0.0.0.0', '::'];

/**
 * The origin the server names itself by (upload addresses, the web app's own origin): the
 * PUBLIC_URL setting, else the listening address. Never the request's Host header.
 */
export function ownOrigins(
  settings: Settings,
  port: number,
): { publicOrigin: string; allowed: string[] } {
  if (settings.publicUrl) {
    return { publicOrigin: settings.publicUrl, allowed: [settings.publicUrl, ...settings.origins] };
  }
  const host = settings.host;
  const shown = ['0.0.0.0', '::'].includes(host)
    ? 'localhost'
    : host.includes(':')
      ? `[${host}]`
      : host;
  const names = LOOPBACK.includes(host) ? ['localhost', '127.0.0.1', '[::1]'] : [shown];
  return {
    publicOrigin: `http://${shown}:${port}`,
    allowed: [
      ...new Set([
        `http://${shown}:${port}`,
        ...names.map((name) => `http://${name}:${port}`),
        ...settings.origins,
      ]),
    ],
  };
}

/** "Dev.Example.test:4000" -> "dev.example.test", "[::1]:80" -> "::1"; null when it is no host. */
export function hostnameOf(value: string): string | null {
  if (value === '' || /[\s/?#@\\]/.test(value)) return null;
  try {
    const name = new URL(`http://${value}`).hostname;
    return name.startsWith('[') ? name.slice(1, -1) : name;
  } catch {
    return null;
  }
}

export interface HostRule {
  /** Any request: a configured name, or an address (a rebound page always comes by a name). */
  accepts(hostHeader: string | undefined): boolean;
  /** The control API: a configured name only, for the Host and for a page's Origin. */
  acceptsForDev(hostHeader: string | undefined, origin: string | undefined): boolean;
}

/**
 * The names the server answers to: localhost and the loopback addresses, the listening address
 * (every address of this machine when it listens on all of them), PUBLIC_URL's host and HOSTS.
 */
export function hostRule(settings: Settings): HostRule {
  const names = new Set(['localhost', '127.0.0.1', '::1', ...settings.hosts]);
  if (['0.0.0.0', '::'].includes(settings.host)) {
    for (const list of Object.values(os.networkInterfaces()))
      for (const entry of list ?? []) names.add(entry.address.toLowerCase());
  } else {
    names.add(hostnameOf(settings.host.includes(':') ? `[${settings.host}]` : settings.host) ?? '');
  }
  if (settings.publicUrl) names.add(new URL(settings.publicUrl).hostname.replace(/^\[|\]$/g, ''));
  const named = (value: string | undefined) => {
    const name = value === undefined ? null : hostnameOf(value);
    return name !== null && names.has(name);
  };
  return {
    accepts(hostHeader) {
      // Clients that send no Host are no browser.
      if (hostHeader === undefined) return true;
      const name = hostnameOf(hostHeader);
      return name !== null && (names.has(name) || isIP(name) !== 0);
    },
    acceptsForDev(hostHeader, origin) {
      if (hostHeader !== undefined && !named(hostHeader)) return false;
      if (origin === undefined) return true;
      let url: URL;
      try {
        url = new URL(origin);
      } catch {
        // "null" and the like: a sandboxed or local page.
        return false;
      }
      return named(url.host);
    },
  };
}
