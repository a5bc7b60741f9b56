import type { Transport } from './httpTransportTypes';

/**
 * Phones send through XMLHttpRequest: the global fetch Expo installs there cannot send React
 * Native's file parts ({ uri, name, type }) that photo uploads are made of, and XHR reads them
 * from their addresses itself.
 */
export const transport: Transport = (url, { method, headers, body, signal }) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      signal.removeEventListener('abort', onAbort);
      outcome();
    };
    const fail = (reason: string) => () => settle(() => reject(new Error(reason)));
    // Rejects at once: a timed-out call must not wait for the phone to confirm the abort.
    function onAbort() {
      fail('Request aborted')();
      xhr.abort();
    }
    if (signal.aborted) return fail('Request aborted')();

    xhr.onload = () => {
      const text = String(xhr.responseText ?? '');
      settle(() => resolve({ status: xhr.status, text: () => Promise.resolve(text) }));
    };
    xhr.onerror = fail('Network request failed');
    xhr.ontimeout = fail('Network request timed out');
    xhr.onabort = fail('Request aborted');
    xhr.open(method, url, true);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    signal.addEventListener('abort', onAbort);
    xhr.send(body ?? null);
  });
