import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { tooManyTries } from './http.ts';

const MINUTE = 60_000;

/** How often a guessable call may be made, per address and per account (e-mail). */
export const LIMITS = {
  signInAddress: { max: 30, windowMs: MINUTE },
  // Failed sign-ins only: a successful one gives its slot back.
  signInAccount: { max: 10, windowMs: 15 * MINUTE },
  // forgotpassword and resendotp together.
  codeAddress: { max: 20, windowMs: 15 * MINUTE },
  codeAccount: { max: 5, windowMs: 15 * MINUTE },
  resetAddress: { max: 20, windowMs: 15 * MINUTE },
  resetAccount: { max: 10, windowMs: 15 * MINUTE },
  registerAddress: { max: 10, windowMs: 60 * MINUTE },
  registerAccount: { max: 5, windowMs: 60 * MINUTE },
} as const;

export type LimitName = keyof typeof LIMITS;

interface Counter {
  count: number;
  resetAt: number;
}

type Done = (err: Error | null, result: { current: number; ttl: number }) => void;

/** Fixed-window counters in memory, one map per server so a development reset can empty it. */
function counterStore(counters: Map<string, Counter>) {
  const live = (key: string) => {
    const counter = counters.get(key);
    if (counter && counter.resetAt > Date.now()) return counter;
    counters.delete(key);
    return undefined;
  };
  const answer = (counter: Counter | undefined, done: Done) =>
    done(null, {
      current: counter?.count ?? 0,
      ttl: counter ? counter.resetAt - Date.now() : 0,
    });
  return class CounterStore {
    incr(key: string, done: Done, timeWindow: number) {
      let counter = live(key);
      if (!counter) {
        if (counters.size > 50_000) for (const name of counters.keys()) live(name);
        counter = { count: 0, resetAt: Date.now() + timeWindow };
        counters.set(key, counter);
      }
      counter.count += 1;
      answer(counter, done);
    }

    read(key: string, done: Done) {
      answer(live(key), done);
    }

    decr(key: string, done: Done) {
      const counter = live(key);
      if (counter) counter.count = Math.max(0, counter.count - 1);
      answer(counter, done);
    }

    child() {
      return this;
    }
  };
}

export interface Limiter {
  /** Counts one attempt of `subject`; refuses with 429 once the rule's limit is passed. */
  take(req: FastifyRequest, name: LimitName, subject: string): Promise<void>;
  /** Gives an attempt back (a sign-in that turned out right). */
  refund(req: FastifyRequest, name: LimitName, subject: string): Promise<void>;
  clear(): void;
}

export async function registerLimits(app: FastifyInstance, enabled: boolean): Promise<Limiter> {
  const counters = new Map<string, Counter>();
  await app.register(rateLimit, { global: false, store: counterStore(counters) });

  const check = (name: LimitName, subject: string) =>
    app.createRateLimit({
      max: LIMITS[name].max,
      timeWindow: LIMITS[name].windowMs,
      keyGenerator: () => `${name}:${subject.toLowerCase()}`,
    });

  return {
    async take(req, name, subject) {
      if (!enabled) return;
      const result = await check(name, subject)(req);
      if (!result.isAllowed && result.isExceeded) throw tooManyTries(result.ttlInSeconds);
    },
    async refund(req, name, subject) {
      if (!enabled) return;
      await check(name, subject)(req, { refund: true });
    },
    clear() {
      counters.clear();
    },
  };
}
