import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DB } from './db.ts';
import { tooManyTries } from './http.ts';

const MINUTE = 60_000;

/** How often a guessable call may be made, per address and per account (e-mail). */
export const LIMITS = {
  signInAddress: { max: 30, windowMs: MINUTE },
  // Failed sign-ins of one account from one address (a successful one gives its slot back): a
  // stranger's guesses shut out the stranger's address, not the owner.
  signInPair: { max: 10, windowMs: 15 * MINUTE },
  // forgotpassword and resendotp together.
  codeAddress: { max: 20, windowMs: 15 * MINUTE },
  codeAccount: { max: 5, windowMs: 15 * MINUTE },
  resetAddress: { max: 20, windowMs: 15 * MINUTE },
  resetAccount: { max: 10, windowMs: 15 * MINUTE },
  registerAddress: { max: 10, windowMs: 60 * MINUTE },
  registerAccount: { max: 5, windowMs: 60 * MINUTE },
} as const;

export type LimitName = keyof typeof LIMITS;

// Guesses at reset codes: their counters live in the database, so that a restart (which a flood
// might bring about) does not hand out more of them.
const DURABLE: ReadonlySet<LimitName> = new Set([
  'codeAddress',
  'codeAccount',
  'resetAddress',
  'resetAccount',
]);
const isDurable = (key: string) => DURABLE.has(key.slice(0, key.indexOf(':')) as LimitName);

interface Counter {
  count: number;
  resetAt: number;
}

type Done = (err: Error | null, result: { current: number; ttl: number }) => void;

/** The durable counters, one row each; the same operations as the map. */
function durableCounters(db: DB) {
  let writes = 0;
  return {
    live(key: string): Counter | undefined {
      const row = db
        .prepare('SELECT count, reset_at FROM limit_counters WHERE key = ? AND reset_at > ?')
        .get(key, Date.now()) as { count: number; reset_at: number } | undefined;
      return row ? { count: row.count, resetAt: row.reset_at } : undefined;
    },
    save(key: string, counter: Counter): void {
      db.prepare(
        `INSERT INTO limit_counters (key, count, reset_at) VALUES (?, ?, ?)
         ON CONFLICT(key) DO UPDATE SET count = excluded.count, reset_at = excluded.reset_at`,
      ).run(key, counter.count, counter.resetAt);
      writes += 1;
      if (writes % 1000 === 0)
        db.prepare('DELETE FROM limit_counters WHERE reset_at <= ?').run(Date.now());
    },
    clear(): void {
      db.prepare('DELETE FROM limit_counters').run();
    },
  };
}

/**
 * Fixed-window counters, one map per server so a development reset can empty it; the durable
 * ones in the database.
 */
function counterStore(counters: Map<string, Counter>, durable: ReturnType<typeof durableCounters>) {
  const live = (key: string) => {
    if (isDurable(key)) return durable.live(key);
    const counter = counters.get(key);
    if (counter && counter.resetAt > Date.now()) return counter;
    counters.delete(key);
    return undefined;
  };
  const keep = (key: string, counter: Counter) => {
    if (isDurable(key)) durable.save(key, counter);
    else counters.set(key, counter);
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
      }
      counter.count += 1;
      keep(key, counter);
      answer(counter, done);
    }

    read(key: string, done: Done) {
      answer(live(key), done);
    }

    decr(key: string, done: Done) {
      const counter = live(key);
      if (counter) {
        counter.count = Math.max(0, counter.count - 1);
        keep(key, counter);
      }
      answer(counter, done);
    }

    child() {
      return this;
    }
  };
}

/**
 * An account whose password is being guessed from many addresses is slowed down rather than
 * locked: from the 10th failure in 15 minutes (any address), checks from addresses the account
 * has not signed in from take turns, each turn later than the last (1 s, 2 s, 4 s, ... up to
 * 30 s apart). A turn more than 5 s away is refused with 429. Addresses the account signed in
 * from before skip the line, so the owner is neither slowed nor refused.
 */
export const SIGN_IN_SLOWDOWN = {
  after: 10,
  forgetMs: 15 * MINUTE,
  firstGapMs: 1000,
  maxGapMs: 30_000,
  maxWaitMs: 5000,
} as const;

/** The sign-in key of an account and an address (e-mails hold no blanks). */
export const pairKey = (email: string, address: string) => `${email.toLowerCase()} ${address}`;

interface Guessed {
  failures: number;
  lastFailureAt: number;
  /** When the next turn in line may start. */
  nextTurnAt: number;
  /** Checks admitted and not yet answered. */
  inLine: number;
}

export interface SignInTurn {
  /** Reports how the check went: a wrong password counts against the account. */
  end(outcome: 'right' | 'wrong' | 'unchecked'): void;
}

export interface Limiter {
  readonly enabled: boolean;
  /** Counts one attempt of `subject`; refuses with 429 once the rule's limit is passed. */
  take(req: FastifyRequest, name: LimitName, subject: string): Promise<void>;
  /** Gives an attempt back (a sign-in that turned out right). */
  refund(req: FastifyRequest, name: LimitName, subject: string): Promise<void>;
  /**
   * Waits for the turn of a password check of the account (see SIGN_IN_SLOWDOWN); `known` skips
   * the line. Refuses with 429 when the turn is too far off or the caller has gone.
   */
  signInTurn(reply: FastifyReply, email: string, known: boolean): Promise<SignInTurn>;
  /** A password reset: the account's failures, from every address, are forgotten. */
  forgetSignIns(email: string): void;
  clear(): void;
}

const NO_TURN: SignInTurn = { end() {} };

function gapFor(guesses: number): number {
  const beyond = Math.max(0, guesses - SIGN_IN_SLOWDOWN.after);
  return Math.min(SIGN_IN_SLOWDOWN.maxGapMs, SIGN_IN_SLOWDOWN.firstGapMs * 2 ** beyond);
}

function waitUnlessGone(reply: FastifyReply, ms: number): Promise<void> {
  if (ms <= 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const gone = () => {
      clearTimeout(timer);
      reject(tooManyTries(ms / 1000));
    };
    const timer = setTimeout(() => {
      reply.raw.off('close', gone);
      resolve();
    }, ms);
    reply.raw.once('close', gone);
  });
}

export async function registerLimits(
  app: FastifyInstance,
  enabled: boolean,
  db: DB,
): Promise<Limiter> {
  const counters = new Map<string, Counter>();
  const durable = durableCounters(db);
  const guessed = new Map<string, Guessed>();
  // Bumped by clear(): checks admitted before it report to nobody.
  let generation = 0;
  await app.register(rateLimit, { global: false, store: counterStore(counters, durable) });

  const liveGuesses = (email: string): Guessed | undefined => {
    const entry = guessed.get(email);
    if (!entry) return undefined;
    if (entry.inLine === 0 && Date.now() - entry.lastFailureAt > SIGN_IN_SLOWDOWN.forgetMs) {
      guessed.delete(email);
      return undefined;
    }
    return entry;
  };

  const check = (name: LimitName, subject: string) =>
    app.createRateLimit({
      max: LIMITS[name].max,
      timeWindow: LIMITS[name].windowMs,
      keyGenerator: () => `${name}:${subject.toLowerCase()}`,
    });

  return {
    enabled,
    async take(req, name, subject) {
      if (!enabled) return;
      const result = await check(name, subject)(req);
      if (!result.isAllowed && result.isExceeded) throw tooManyTries(result.ttlInSeconds);
    },
    async refund(req, name, subject) {
      if (!enabled) return;
      await check(name, subject)(req, { refund: true });
    },
    async signInTurn(reply, email, known) {
      if (!enabled) return NO_TURN;
      const key = email.toLowerCase();
      let entry = liveGuesses(key);
      const now = Date.now();
      const underAttack = entry !== undefined && entry.failures >= SIGN_IN_SLOWDOWN.after;
      if (!entry) {
        if (guessed.size > 50_000) for (const name of guessed.keys()) liveGuesses(name);
        entry = { failures: 0, lastFailureAt: now, nextTurnAt: now, inLine: 0 };
        guessed.set(key, entry);
      }
      if (underAttack && !known) {
        const turnAt = Math.max(now, entry.nextTurnAt);
        if (turnAt - now > SIGN_IN_SLOWDOWN.maxWaitMs) throw tooManyTries((turnAt - now) / 1000);
        // Checks still in line count as the guesses they most likely are.
        entry.nextTurnAt = turnAt + gapFor(entry.failures + entry.inLine);
        entry.inLine += 1;
        try {
          await waitUnlessGone(reply, turnAt - now);
        } catch (err) {
          entry.inLine -= 1;
          throw err;
        }
      } else {
        entry.inLine += 1;
      }
      const admitted = { entry, generation };
      let ended = false;
      return {
        end(outcome) {
          if (ended || admitted.generation !== generation) return;
          ended = true;
          admitted.entry.inLine -= 1;
          if (outcome === 'wrong') {
            admitted.entry.failures += 1;
            admitted.entry.lastFailureAt = Date.now();
          }
        },
      };
    },
    forgetSignIns(email) {
      const key = email.toLowerCase();
      const entry = guessed.get(key);
      if (entry) {
        entry.failures = 0;
        entry.nextTurnAt = Date.now();
      }
      const prefix = `signInPair:${key} `;
      for (const name of counters.keys()) if (name.startsWith(prefix)) counters.delete(name);
    },
    clear() {
      counters.clear();
      durable.clear();
      guessed.clear();
      generation += 1;
    },
  };
}
