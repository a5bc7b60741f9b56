import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const BACKEND_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface ServerOptions {
  port?: number;
  host?: string;
  dataDir?: string;
  webDir?: string;
  publicUrl?: string;
  devApi?: boolean;
  seed?: boolean;
  logger?: boolean;
  otpInAnswer?: boolean;
}

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  uploadsDir: string;
  webDir: string | null;
  publicUrl: string | null;
  devApi: boolean;
  seed: boolean;
  logger: boolean;
  /** Also answer the one-time code in the forgot/resend answer, like servers that still do. */
  otpInAnswer: boolean;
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
  const publicUrl = (options.publicUrl ?? env.PUBLIC_URL ?? '').replace(/\/+$/, '');
  return {
    port,
    host: options.host ?? (env.HOST || '127.0.0.1'),
    dataDir,
    uploadsDir: path.join(dataDir, 'uploads'),
    webDir: webDir ? path.resolve(webDir) : null,
    publicUrl: publicUrl || null,
    devApi: options.devApi ?? flag(env.DEV_API),
    seed: options.seed ?? flag(env.SEED),
    logger: options.logger ?? false,
    otpInAnswer: options.otpInAnswer ?? flag(env.OTP_IN_ANSWER),
  };
}
