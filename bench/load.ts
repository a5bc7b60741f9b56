/** Requests per second and latency of the backend under a fixed number of connections. */
import { Worker } from 'node:worker_threads';

export interface LoadShare {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  connections: number;
  durationMs: number;
  /** Requests sent before this much time has passed are not counted (connections, JIT). */
  warmUpMs: number;
}

export interface LoadResult {
  connections: number;
  requests: number;
  errors: number;
  perSecond: number;
  p50Ms: number;
  p99Ms: number;
}

// Several client threads, so the client's own event loop does not become the queue we measure.
const THREADS = 4;
export const WARM_UP_MS = 1000;

/**
 * One client thread: `connections` keep-alive connections, each sending its next request as soon
 * as the previous answer is read, until the deadline. Plain JavaScript, as worker code is not
 * compiled.
 */
const WORKER = `
const { Agent, request } = require('node:http');
const { parentPort, workerData: share } = require('node:worker_threads');
const agent = new Agent({ keepAlive: true, maxSockets: share.connections });
const warm = Date.now() + share.warmUpMs;
const deadline = warm + share.durationMs;
const latencies = [];
let errors = 0;
function once() {
  return new Promise((resolve) => {
    const sent = process.hrtime.bigint();
    const call = request(share.url, { method: share.method, headers: share.headers, agent }, (answer) => {
      answer.resume();
      answer.on('end', () =>
        resolve(answer.statusCode === 200 ? Number(process.hrtime.bigint() - sent) / 1e6 : -1));
    });
    call.on('error', () => resolve(-1));
    call.end(share.body);
  });
}
async function connection() {
  while (Date.now() < deadline) {
    const counted = Date.now() >= warm;
    const ms = await once();
    if (!counted) continue;
    if (ms < 0) errors += 1;
    else latencies.push(ms);
  }
}
Promise.all(Array.from({ length: share.connections }, connection)).then(() => {
  agent.destroy();
  parentPort.postMessage({ latencies, errors });
});
`;

function percentile(sorted: number[], fraction: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))];
}

export async function load(
  share: Omit<LoadShare, 'connections' | 'warmUpMs'>,
  connections: number,
) {
  const threads = Math.min(THREADS, connections);
  const parts = Array.from(
    { length: threads },
    (_, index) => Math.floor(connections / threads) + (index < connections % threads ? 1 : 0),
  );
  const results = await Promise.all(
    parts.map(
      (part) =>
        new Promise<{ latencies: number[]; errors: number }>((resolve, reject) => {
          const worker = new Worker(WORKER, {
            eval: true,
            workerData: { ...share, connections: part, warmUpMs: WARM_UP_MS } satisfies LoadShare,
          });
          worker.once('message', resolve);
          worker.once('error', reject);
        }),
    ),
  );
  const latencies = results.flatMap((result) => result.latencies).sort((a, b) => a - b);
  const errors = results.reduce((sum, result) => sum + result.errors, 0);
  return {
    connections,
    requests: latencies.length,
    errors,
    perSecond: Math.round(latencies.length / (share.durationMs / 1000)),
    p50Ms: percentile(latencies, 0.5),
    p99Ms: percentile(latencies, 0.99),
  } satisfies LoadResult;
}
