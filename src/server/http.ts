import { transport } from './httpTransport';

export interface Exchange {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: string | FormData;
  timeoutMs: number;
}

export interface Answer {
  status: number;
  /** The body read as JSON where it is JSON, else its text (an HTML page, the empty text). */
  data: unknown;
}

// Asked for by every call, as the app always has: the server answers JSON, its pages HTML.
const ACCEPT = 'application/json, text/plain, */*';

function readBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * One HTTP exchange. Every status is an answer; no answer within the time (refused, dropped,
 * timed out) rejects. The timer runs until the body is in, so a stalled body also times out.
 */
export async function exchange({
  method,
  url,
  headers,
  body,
  timeoutMs,
}: Exchange): Promise<Answer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await transport(url, {
      method,
      headers: { Accept: ACCEPT, ...headers },
      body,
      signal: controller.signal,
    });
    const text = await response.text();
    return { status: response.status, data: readBody(text) };
  } finally {
    clearTimeout(timer);
  }
}
