import { string } from '@/localisation/i18n';

import { ServerClient } from './client';
import { BASE_URL } from './config';
import { FAILURE } from './endpoints';
import type { ApiResponse } from './envelope';

function connectionFailure(): ApiResponse {
  return { status: FAILURE, message: string('Please check your internet connection') };
}

async function send<T>(run: () => Promise<{ data: unknown }>): Promise<T> {
  try {
    const response = await run();
    // An empty or "null" body would otherwise crash callers that read `status`.
    return (response.data ?? '') as T;
  } catch {
    return connectionFailure() as T;
  }
}

/** Server calls never fail towards the caller: the body of any answer, or a connection failure. */
const Request = {
  post<T = ApiResponse>(path: string, body?: unknown): Promise<T> {
    return send<T>(() => ServerClient.post(path, body));
  },
  get<T = ApiResponse>(path: string): Promise<T> {
    return send<T>(() => ServerClient.get(path));
  },
};

export default Request;

// The place services (address suggestions and coordinates) are the one other web service the app
// calls; screens reach them here, like the server, and only src/server knows their addresses.
export { Places } from './places';
export type { Bias, PlacePrediction } from './places';

/** The server's own pages (terms, earnings reports) are shown as pages of its origin. */
export const SERVER_ORIGIN = BASE_URL;
