import {
  Component,
  type ComponentType,
  type JSX,
  lazy,
  type ReactNode,
  Suspense,
  useState,
} from 'react';

import { AreaLoadFailed, AreaLoading } from './AreaFallback';

/** Waits between attempts to fetch a screen's code before showing the failure. */
const RETRY_DELAYS_MS = [300, 1000];

async function withRetries<T>(load: () => Promise<T>): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= RETRY_DELAYS_MS.length) throw error;
      await new Promise((resolve) => setTimeout(resolve, RETRY_DELAYS_MS[attempt]));
    }
  }
}

class LoadFailure extends Component<
  { children: ReactNode; onRetry: () => void },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <AreaLoadFailed
        onRetry={() => {
          this.props.onRetry();
          this.setState({ failed: false });
        }}
      />
    );
  }
}

// A function component, like the screens it stands for: a class type would not fit the stacks.
export type LazyScreen<P extends object> = ((props: P) => JSX.Element) & {
  /** Starts fetching the code without drawing anything. */
  preload: () => Promise<unknown>;
};

/**
 * A screen whose code is fetched the first time it is drawn (a separate chunk of the web export);
 * a spinner shows meanwhile, and a failed fetch offers to try again instead of blanking the app.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const fetchOnce = () => {
    pending ??= withRetries(load).then(
      (component) => (loaded = component),
      (error) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const create = () => lazy(async () => ({ default: await fetchOnce() }));
  let Lazy = create();

  function Screen(props: P) {
    // Code already here draws at once: a lazy component would still show its spinner for a
    // frame, and React holds a revealed boundary back for a moment after that.
    const [ready] = useState(() => loaded);
    // A new lazy component after a failure: React keeps a failed one failed.
    const [, setAttempt] = useState(0);
    if (ready) {
      const Loaded = ready;
      return <Loaded {...(props as P & JSX.IntrinsicAttributes)} />;
    }
    return (
      <LoadFailure
        onRetry={() => {
          Lazy = create();
          setAttempt((attempt) => attempt + 1);
        }}
      >
        <Suspense fallback={<AreaLoading />}>
          <Lazy {...(props as P & JSX.IntrinsicAttributes)} />
        </Suspense>
      </LoadFailure>
    );
  }
  Screen.preload = fetchOnce;
  return Screen;
}
