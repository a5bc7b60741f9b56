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
  devApi?: boolean;
  seed?: boolean;
  logger?: boolean;
  otpInAnswer?: boolean;
  /** Sign-in, recovery and registration limits; off only for load measurements. */
  rateLimits?: boolean;
}

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  uploadsDir: string;
  documentsDir: string;
  webDir: string | null;
  publicUrl: string | null;
  origins: string[];
  devApi: boolean;
  seed: boolean;
  logger: boolean;
  /** Also answer the one-time code in the forgot/resend answer, like servers that still do. */
  otpInAnswer: boolean;
  rateLimits: boolean;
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
  return {
    port,
    host: options.host ?? (env.HOST || '127.0.0.1'),
    dataDir,
    uploadsDir: path.join(dataDir, 'uploads'),
    documentsDir: path.join(dataDir, 'documents'),
    webDir: webDir ? path.resolve(webDir) : null,
    publicUrl,
    origins,
    devApi: options.devApi ?? flag(env.DEV_API),
    seed: options.seed ?? flag(env.SEED),
    logger: options.logger ?? false,
    otpInAnswer: options.otpInAnswer ?? flag(env.OTP_IN_ANSWER),
    rateLimits: options.rateLimits ?? true,
  };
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
