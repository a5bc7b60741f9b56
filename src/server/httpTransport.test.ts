/*
 * Drives the XMLHttpRequest transport by hand through a fake request object that records what it
 * is given and ends only when a test says so. Before each test the fake takes the global's place
 * and the list of instances is emptied. A typical test then calls transport, takes the new request
 * from that list, fires an outcome on it and awaits the promise last, since nothing would settle
 * it earlier. The real global is put back after each test.
 */
import type { Transport } from './httpTransportTypes';

// The phone's transport; Jest otherwise sends through fetch (see jest.setup.ts).
const { transport } = jest.requireActual<{ transport: Transport }>('./httpTransport');

/** Stands in for React Native's XMLHttpRequest, which only a phone can carry out. */
class FakeXhr {
  /**
   * The transport creates its request inside the Promise executor, which runs synchronously, so
   * the instance is listed by the time transport returns.
   */
  static made: FakeXhr[] = [];
  opened: unknown[] = [];
  headers: Record<string, string> = {};
  sent: unknown = 'nothing sent';
  aborted = false;
  status = 0;
  responseText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() {
    FakeXhr.made.push(this);
  }
  open(...args: unknown[]) {
    this.opened = args;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.sent = body;
  }
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  /**
   * Status and text are set before onload runs, because the transport reads both inside that
   * handler.
   */
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

const realXhr = globalThis.XMLHttpRequest;
beforeEach(() => {
  FakeXhr.made = [];
  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  globalThis.XMLHttpRequest = realXhr;
});

const headers = { 'Content-Type': 'application/json', locale: 'pr', token: 'tok' };

describe('the phone transport', () => {
  it.each([
    ['POST', '{"a":1}', '{"a":1}', 200, '{"status":"success"}'],
    ['GET', undefined, null, 500, '<h1>Down</h1>'],
  ] as const)(
    'a %s goes out as given and its answer comes back whatever the status',
    async (method, body, sentBody, status, text) => {
      const sent = transport('http://h/api/v1/a', {
        method,
        headers,
        body,
        signal: new AbortController().signal,
      });
      const [xhr] = FakeXhr.made;
      expect(xhr.opened).toEqual([method, 'http://h/api/v1/a', true]);
      expect(xhr.headers).toEqual(headers);
      // A missing body reaches send as null, so the GET row expects null rather than undefined.
      expect(xhr.sent).toBe(sentBody);
      xhr.answer(status, text);
      const answer = await sent;
      expect(answer.status).toBe(status);
      await expect(answer.text()).resolves.toBe(text);
    },
  );

  it('gives a form to XHR as it is, so the phone reads its file parts itself', async () => {
    const form = new FormData();
    form.append('documentNumber', '123');
    const sent = transport('http://h/api/v1/doc', {
      method: 'POST',
      headers: { locale: 'en' },
      body: form,
      signal: new AbortController().signal,
    });
    const [xhr] = FakeXhr.made;
    expect(xhr.sent).toBe(form);
    // Just the caller's header is set: a multipart Content-Type needs a boundary, which is known
    // only to whatever encodes the form.
    expect(Object.keys(xhr.headers)).toEqual(['locale']);
    xhr.answer(200, '');
    await sent;
  });

  it.each([
    ['a dropped connection', (xhr: FakeXhr) => xhr.onerror?.()],
    ['the phone timing out', (xhr: FakeXhr) => xhr.ontimeout?.()],
    ['the phone aborting', (xhr: FakeXhr) => xhr.abort()],
  ])('rejects on %s', async (_label, end) => {
    const sent = transport('http://h/x', {
      method: 'GET',
      headers,
      signal: new AbortController().signal,
    });
    end(FakeXhr.made[0]);
    await expect(sent).rejects.toThrow();
  });

  it('rejects at once and stops the request when the caller aborts (the time-out)', async () => {
    const controller = new AbortController();
    const sent = transport('http://h/x', { method: 'GET', headers, signal: controller.signal });
    const [xhr] = FakeXhr.made;
    // A phone that never confirms the abort must not hold the caller.
    xhr.abort = () => {
      xhr.aborted = true;
    };
    // With abort replaced, onabort never fires, so the rejection can come only from the
    // transport's own listener on the signal.
    controller.abort();
    await expect(sent).rejects.toThrow('Request aborted');
    expect(xhr.aborted).toBe(true);
    // An answer that still lands afterwards changes nothing.
    xhr.answer(200, '{}');
  });

  it('sends nothing for a caller that has already given up', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(
      transport('http://h/x', { method: 'GET', headers, signal: controller.signal }),
    ).rejects.toThrow('Request aborted');
    // The transport builds its request before it looks at the signal, so an instance does exist
    // here; what counts is that send was never called on it.
    expect(FakeXhr.made.every((xhr) => xhr.sent === 'nothing sent')).toBe(true);
  });
});
