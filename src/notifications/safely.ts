/** Runs a device call that may throw; a failure gives the fallback instead of reaching the launch. */
export function safely<T>(call: () => T, fallback: T): T {
  try {
    return call();
  } catch {
    return fallback;
  }
}

/** Starts an asynchronous device call now; a synchronous throw becomes a rejection. */
export function begin<T>(call: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}

export const noop = (): void => {};
