/**
 * Read workers: threads with their own read-only connection to the database that answer the
 * booking lists, so the main thread (HTTP, Socket.IO, writes, everything kept in memory) only
 * hands the request over and sends the finished text. Writes stay on the main thread and are
 * committed before their answer goes out, so a read that follows one sees it.
 */
import { Worker } from 'node:worker_threads';

import type { DB } from './db.ts';
import { AppError } from './http.ts';
import type { MessageKey, MessageParams } from './messages.ts';
import { readBookingList, type ListRead } from './reads.ts';

export interface ReadJob {
  id: number;
  read: ListRead;
}

export type ReadAnswer =
  | { id: number; body: string }
  | {
      id: number;
      refusal: {
        statusCode: number;
        key: MessageKey;
        params: MessageParams;
        headers: Record<string, string>;
      };
    }
  | { id: number; error: { message: string; stack?: string } };

interface Waiting {
  resolve: (body: string) => void;
  reject: (err: Error) => void;
}

interface Reader {
  worker: Worker;
  waiting: Map<number, Waiting>;
  /** Has answered at least once, so it is worth starting again if it dies. */
  answered: boolean;
}

// Workers do not get the main thread's TypeScript loader (Node 20), so each registers tsx itself;
// with no inherited flags, so it is registered once whatever the Node version does.
const TSX_API = import.meta.resolve('tsx/esm/api');
const ENTRY = new URL('./readWorker.ts', import.meta.url).href;
const BOOT = `import(${JSON.stringify(TSX_API)}).then((tsx) => {
  tsx.register();
  return import(${JSON.stringify(ENTRY)});
});`;

export class Readers {
  private readers: Reader[] = [];
  private nextId = 1;
  private closed = false;

  /** `size` 0 reads on the main thread's connection. */
  constructor(
    private readonly db: DB,
    private readonly dataDir: string,
    size: number,
  ) {
    for (let index = 0; index < size; index += 1) this.readers.push(this.start());
  }

  bookingList(read: ListRead): Promise<string> {
    if (this.closed) return Promise.reject(new Error('the read workers have stopped'));
    if (this.readers.length === 0) {
      try {
        return Promise.resolve(readBookingList(this.db, read));
      } catch (err) {
        return Promise.reject(err as Error);
      }
    }
    // The one with the shortest line.
    let reader = this.readers[0]!;
    for (const other of this.readers) if (other.waiting.size < reader.waiting.size) reader = other;
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      reader.waiting.set(id, { resolve, reject });
      reader.worker.postMessage({ id, read } satisfies ReadJob);
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    const readers = this.readers;
    this.readers = [];
    await Promise.all(readers.map((reader) => reader.worker.terminate()));
    for (const reader of readers) this.fail(reader, new Error('the read workers have stopped'));
  }

  private start(): Reader {
    const worker = new Worker(BOOT, {
      eval: true,
      execArgv: [],
      workerData: { dataDir: this.dataDir },
    });
    // The HTTP server is what keeps the process running, not its helpers.
    worker.unref();
    const reader: Reader = { worker, waiting: new Map(), answered: false };
    worker.on('message', (answer: ReadAnswer) => {
      reader.answered = true;
      const waiting = reader.waiting.get(answer.id);
      if (!waiting) return;
      reader.waiting.delete(answer.id);
      if ('body' in answer) waiting.resolve(answer.body);
      else if ('refusal' in answer) {
        const { statusCode, key, params, headers } = answer.refusal;
        waiting.reject(new AppError(statusCode, key, params, headers));
      } else {
        const err = new Error(answer.error.message);
        err.stack = answer.error.stack;
        waiting.reject(err);
      }
    });
    // A worker that dies takes only its own requests with it (500) and another takes its place;
    // one that cannot even start is not tried again (with none left, the main thread reads).
    const replace = (err: Error) => {
      const index = this.readers.indexOf(reader);
      if (index < 0) return;
      this.fail(reader, err);
      process.emitWarning(`A read worker stopped: ${err.message}`);
      if (reader.answered) this.readers[index] = this.start();
      else this.readers.splice(index, 1);
    };
    worker.on('error', replace);
    worker.on('exit', (code) => replace(new Error(`a read worker stopped (${code})`)));
    return reader;
  }

  private fail(reader: Reader, err: Error): void {
    for (const waiting of reader.waiting.values()) waiting.reject(err);
    reader.waiting.clear();
  }
}
