/** What one exchange sends: the subset of fetch's options the app uses. */
export interface TransportInit {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string | FormData;
  signal: AbortSignal;
}

/** Any HTTP status is an answer; the text is read once. */
export interface TransportAnswer {
  status: number;
  text(): Promise<string>;
}

/** Resolves with any answer; rejects when none arrives (refused, dropped, aborted). */
export type Transport = (url: string, init: TransportInit) => Promise<TransportAnswer>;
