import type { Credentials } from './signIn';
import { APP_URL } from './support';

/**
 * A provider's own session with the server, to read ids and records the way the app reads them
 * (the same headers), without going through the page.
 */
export async function serverSession(account: Credentials) {
  const login = await fetch(new URL('api/v1/gymtrainer/login', APP_URL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', locale: 'en' },
    body: JSON.stringify({ ...account, firebaseToken: '14545' }),
  });
  const record = (await login.json()).data;
  const headers: Record<string, string> = {
    locale: 'en',
    token: record.token,
    [record.role === 'gym' ? 'gymid' : 'trainerid']: record._id,
  };
  return {
    id: String(record._id),
    /** The whole envelope of a GET below `api/v1/`. */
    get: async (pathname: string) =>
      (await fetch(new URL(`api/v1/${pathname}`, APP_URL), { headers })).json(),
  };
}
