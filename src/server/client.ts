import type { AppState } from '@/store/rootReducer';
import { getStore } from '@/store/storeRef';

import { API_URL, REQUEST_TIMEOUT_MS } from './config';
import { exchange } from './http';

/** The slices the headers come from, typed by the store itself so a renamed field fails to build. */
type HeaderSource = Pick<AppState, 'switchLanguage' | 'loginReducer' | 'registerReducer'>;

function isNonEmptyText(value: unknown): value is string | number {
  return (typeof value === 'string' && value.length > 0) || typeof value === 'number';
}

function idHeader(role: unknown, id: unknown): Record<string, string> {
  if (id === undefined || id === null) return {};
  if (role === 'trainer') return { trainerid: String(id) };
  if (role === 'gym') return { gymid: String(id) };
  return {};
}

/**
 * Headers that identify the language and the provider, read from the store at send time so a
 * sign-in, sign-out or language switch applies to the very next request.
 */
export function identityHeaders(state: HeaderSource | undefined): Record<string, string> {
  const headers: Record<string, string> = {
    locale: String(state?.switchLanguage?.language?.code ?? 'en'),
  };
  const login = state?.loginReducer?.loginData;
  const registration = state?.registerReducer?.registerData;

  if (login) {
    // A stored record without a token identifies nobody.
    if (!isNonEmptyText(login.token)) return headers;
    return { ...headers, token: String(login.token), ...idHeader(login.role, login._id) };
  }
  // Just registered (or approved without documents): the new account's id stands in for a sign-in.
  if (registration && isNonEmptyText(registration.gymId)) {
    return { ...headers, ...idHeader(registration.role, registration.gymId) };
  }
  return headers;
}

function isMultipart(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** What a call resolves with: the answer's status and body, and the call it answers. */
export interface ServerAnswer<T = unknown> {
  status: number;
  data: T;
  config: { method: 'GET' | 'POST'; url: string };
}

type AnswerHook = (answer: ServerAnswer) => ServerAnswer | Promise<ServerAnswer>;

/** Hooks every answer passes through, in the order added, before it reaches the caller. */
function answerHooks() {
  const hooks = new Map<number, AnswerHook>();
  let next = 0;
  return {
    use(hook: AnswerHook): number {
      hooks.set(next, hook);
      return next++;
    },
    eject(id: number): void {
      hooks.delete(id);
    },
    async run(answer: ServerAnswer): Promise<ServerAnswer> {
      let current = answer;
      for (const hook of [...hooks.values()]) current = await hook(current);
      return current;
    },
  };
}

/** Relative paths only; the origin and prefix come from `defaults.baseURL`. */
function joinUrl(base: string, path: string): string {
  if (!path) return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * The request as it goes out, with the headers read from the store at send time. A form sets its
 * own multipart type with the boundary; anything else goes as JSON text.
 */
export function prepareRequest(body: unknown): {
  headers: Record<string, string>;
  body?: string | FormData;
} {
  const identity = identityHeaders(getStore()?.getState());
  if (isMultipart(body)) return { headers: identity, body };
  const headers = { 'Content-Type': 'application/json', ...identity };
  return body === undefined ? { headers } : { headers, body: JSON.stringify(body) };
}

const hooks = answerHooks();

async function send<T>(method: 'GET' | 'POST', path: string, body?: unknown) {
  const request = prepareRequest(body);
  const { status, data } = await exchange({
    method,
    url: joinUrl(ServerClient.defaults.baseURL, path),
    ...request,
    timeoutMs: ServerClient.defaults.timeout,
  });
  const answer = await hooks.run({ status, data, config: { method, url: path } });
  return answer as ServerAnswer<T>;
}

/**
 * The one configured HTTP client. Every status resolves with its body; a call rejects only when
 * no answer arrives, which `Request` turns into the connection-failure record.
 */
export const ServerClient = {
  defaults: { baseURL: API_URL, timeout: REQUEST_TIMEOUT_MS },
  interceptors: { response: { use: hooks.use, eject: hooks.eject } },
  get<T = unknown>(path: string): Promise<ServerAnswer<T>> {
    return send<T>('GET', path);
  },
  post<T = unknown>(path: string, body?: unknown): Promise<ServerAnswer<T>> {
    return send<T>('POST', path, body);
  },
};

export default ServerClient;
