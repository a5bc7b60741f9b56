import axios, { type InternalAxiosRequestConfig } from 'axios';

import type { AppState } from '@/store/rootReducer';
import { getStore } from '@/store/storeRef';

import { API_URL, REQUEST_TIMEOUT_MS } from './config';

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

function isMultipart(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

export function prepareRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const headers = identityHeaders(getStore()?.getState());
  for (const [name, value] of Object.entries(headers)) config.headers.set(name, value);
  // The form sets its own multipart content type with the boundary; a JSON type here would
  // make axios serialise the form as JSON.
  if (isMultipart(config.data)) config.headers.delete('Content-Type');
  return config;
}

/** The one configured HTTP client: every status resolves, so the body always reaches the caller. */
// eslint-disable-next-line import/no-named-as-default-member -- axios documents the default export's create
export const ServerClient = axios.create({
  baseURL: API_URL,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
  validateStatus: () => true,
});

ServerClient.interceptors.request.use(prepareRequest);

export default ServerClient;
