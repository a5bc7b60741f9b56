/**
 * Runs `work` once the app has had `delayMs` to settle and the browser has an idle moment (at
 * once after the delay where there is no idle callback); returns the cancel.
 */
export function onIdleAfter(delayMs: number, work: () => void): () => void {
  let idle: number | null = null;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(work);
    else work();
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idle !== null) cancelIdleCallback(idle);
  };
}
