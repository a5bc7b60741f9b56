import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
  json: unknown;
}

export interface ScriptedAnswer {
  status?: number;
  body?: unknown;
  /** Raw text instead of JSON. */
  text?: string;
  delayMs?: number;
  /** Sent only once this settles, so a test decides which of two answers arrives first. */
  heldUntil?: Promise<unknown>;
}

type Script = ScriptedAnswer | ((request: SeenRequest) => ScriptedAnswer);

/**
 * A latch for `heldUntil`: the answers it holds go out when the test calls `release`. Ordering by
 * delays alone breaks on a loaded machine, where a later request can overtake a delay.
 */
export function gate() {
  let release!: () => void;
  const opened = new Promise<void>((resolve) => (release = resolve));
  return { opened, release };
}

/**
 * A real HTTP server on a free port that records what the app sends and answers with scripted
 * envelopes, statuses and delays. Scripts are matched by path below /api/v1/.
 */
export async function startFakeServer() {
  const seen: SeenRequest[] = [];
  const scripts = new Map<string, Script>();
  let fallback: Script = { status: 200, body: { status: 'success', message: 'ok', data: null } };
  // Delayed answers still waiting when the server closes; cleared so none outlives its test.
  const timers = new Set<NodeJS.Timeout>();
  let closed = false;

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      let json: unknown;
      try {
        json = body ? JSON.parse(body) : undefined;
      } catch {
        json = undefined;
      }
      const path = (req.url ?? '').replace(/^\/api\/v1\//, '');
      const request: SeenRequest = {
        method: req.method ?? '',
        path,
        headers: req.headers,
        body,
        json,
      };
      seen.push(request);
      const script = scripts.get(path) ?? fallback;
      const answer = typeof script === 'function' ? script(request) : script;
      const reply = () => {
        if (res.destroyed) return;
        res.statusCode = answer.status ?? 200;
        if (answer.text !== undefined) {
          res.setHeader('Content-Type', 'text/html');
          res.end(answer.text);
        } else {
          res.setHeader('Content-Type', 'application/json');
          res.end(JSON.stringify(answer.body ?? null));
        }
      };
      const send = () => {
        if (closed) return;
        if (!answer.delayMs) return reply();
        const timer = setTimeout(() => {
          timers.delete(timer);
          reply();
        }, answer.delayMs);
        timers.add(timer);
      };
      if (answer.heldUntil) void answer.heldUntil.then(send);
      else send();
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    port,
    origin: `http://127.0.0.1:${port}/`,
    seen,
    answer(path: string, script: Script) {
      scripts.set(path, script);
    },
    answerEverything(script: Script) {
      fallback = script;
    },
    reset() {
      seen.length = 0;
      scripts.clear();
    },
    close: () =>
      new Promise<void>((resolve) => {
        closed = true;
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type FakeServer = Awaited<ReturnType<typeof startFakeServer>>;
