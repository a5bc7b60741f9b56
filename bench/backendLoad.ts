/**
 * The development backend under load: sign-ins and reads at 50 and 200 connections, then reads
 * at 200 while 50 connections keep signing in.
 */
import { signIn } from './fixtures';
import { load, type LoadResult } from './load';
import { log } from './stats';

export const LOAD_SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 10);

export async function backendLoad(origin: string): Promise<Record<string, LoadResult>> {
  const account = await signIn(origin, 'trainer@vantiro.test', 'Trainer@123');
  const durationMs = LOAD_SECONDS * 1000;
  // Another account signs in under load: an account keeps only its newest tokens, so signing the
  // reader in again and again would soon refuse the reads' token.
  const signInShare = {
    url: new URL('api/v1/gymtrainer/login', origin).href,
    method: 'POST' as const,
    headers: { 'Content-Type': 'application/json', locale: 'en' },
    body: JSON.stringify({
      email: 'gym@vantiro.test',
      password: 'Gym@12345',
      firebaseToken: 'bench',
    }),
    durationMs,
  };
  const readShare = {
    url: new URL(`api/v1/booking/trainerupcomingBooking/${account._id}`, origin).href,
    method: 'GET' as const,
    headers: { locale: 'en', token: account.token, trainerid: account._id },
    durationMs,
  };
  const results: Record<string, LoadResult> = {};
  for (const connections of [50, 200]) {
    results[`signIn${connections}`] = await load(signInShare, connections);
    log(`sign-in at ${connections}: ${JSON.stringify(results[`signIn${connections}`])}`);
    results[`read${connections}`] = await load(readShare, connections);
    log(`read at ${connections}: ${JSON.stringify(results[`read${connections}`])}`);
  }
  // The target case: reads at 200 connections while 50 connections keep signing in.
  const [read, signInAlongside] = await Promise.all([load(readShare, 200), load(signInShare, 50)]);
  results.read200WithSignIns = read;
  results.signIn50AlongsideReads = signInAlongside;
  log(`read at 200 with sign-ins: ${JSON.stringify(read)}`);
  return results;
}
