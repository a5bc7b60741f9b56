/** One read worker (see readers.ts): answers read jobs from its own read-only connection. */
import { parentPort, workerData } from 'node:worker_threads';

import { openReader } from './db.ts';
import { AppError } from './http.ts';
import type { ReadAnswer, ReadJob } from './readers.ts';
import { readBookingList } from './reads.ts';

const db = openReader((workerData as { dataDir: string }).dataDir);

function answer({ id, read }: ReadJob): ReadAnswer {
  try {
    return { id, body: readBookingList(db, read) };
  } catch (err) {
    // Posting a message does not preserve the `AppError` class, so its fields travel as plain data
    // and `Readers` rebuilds the error.
    if (err instanceof AppError) {
      const { statusCode, key, params, headers } = err;
      return { id, refusal: { statusCode, key, params, headers } };
    }
    const { message, stack } = err instanceof Error ? err : new Error(String(err));
    return { id, error: { message, stack } };
  }
}

// Since `answer` turns a failed read into a reply, that failure rejects one request and the thread
// stays up for the next job.
parentPort!.on('message', (job: ReadJob) => parentPort!.postMessage(answer(job)));
