import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHttp, DEFAULT_TIMEOUT_MS } from './http';

interface Sent {
  url: string;
  init: RequestInit;
}

/** A network that answers from a script and records what reached it. */
function network(answer: (url: string, n: number) => Promise<Response> | Response) {
  const sent: Sent[] = [];
  const fetchFn = (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return Promise.resolve(answer(url, sent.length));
  };
  return { sent, http: createHttp(fetchFn) };
}

const get = (url: string, extra: Record<string, unknown> = {}) => ({
  method: 'GET' as const,
  url,
  cache: true,
  ...extra,
});

afterEach(() => {
  vi.useRealTimers();
});

describe('createHttp', () => {
  it('keys the cache by the full address, not by headers', async () => {
    const { sent, http } = network((url) => new Response(`{"for":"${url}"}`, { status: 200 }));
    const a = await http.request(
      get('https://api.example/s?q=%23A&count=10', { headers: { Authorization: 'Bearer 1' } }),
    );
    const b = await http.request(
      get('https://api.example/s?q=%23A&count=10', { headers: { Authorization: 'Bearer 2' } }),
    );
    await http.request(get('https://api.example/s?q=%23A&count=11'));
    await http.request(get('http://api.example/s?q=%23A&count=10'));
    expect(a).toEqual({ status: 200, ok: true, text: '{"for":"https://api.example/s?q=%23A&count=10"}' });
    expect(b).toEqual(a);
    expect(sent.map((s) => s.url)).toEqual([
      'https://api.example/s?q=%23A&count=10',
      'https://api.example/s?q=%23A&count=11',
      'http://api.example/s?q=%23A&count=10',
    ]);
  });

  it.each([
    ['a failure status', () => new Response('{}', { status: 429 })],
    ['a redirect-like status', () => new Response('', { status: 304 })],
    ['no answer', () => Promise.reject(new TypeError('network down'))],
  ])('stores only success answers: after %s the next request goes out again', async (_name, failure) => {
    const { sent, http } = network((_url, n) => (n === 1 ? failure() : new Response('ok', { status: 201 })));
    const first = await http.request(get('https://a.example/x'));
    expect(first.ok).toBe(false);
    expect(await http.request(get('https://a.example/x'))).toEqual({ status: 201, ok: true, text: 'ok' });
    expect(await http.request(get('https://a.example/x'))).toEqual({ status: 201, ok: true, text: 'ok' });
    expect(sent).toHaveLength(2);
  });

  it('keeps a success answer only when the caller can use it', async () => {
    const { sent, http } = network(
      (_url, n) => new Response(n === 1 ? '<html>portal</html>' : '{}', { status: 200 }),
    );
    const keepIf = (r: { text: string }) => r.text.startsWith('{');
    expect((await http.request(get('https://a.example/x', { keepIf }))).text).toBe('<html>portal</html>');
    expect((await http.request(get('https://a.example/x', { keepIf }))).text).toBe('{}');
    expect((await http.request(get('https://a.example/x', { keepIf }))).text).toBe('{}');
    expect(sent).toHaveLength(2);
  });

  it('shares a request in flight, success or failure', async () => {
    let release!: (r: Response) => void;
    const { sent, http } = network(() => new Promise<Response>((r) => (release = r)));
    const one = http.request(get('https://a.example/x'));
    const two = http.request(get('https://a.example/x'));
    await Promise.resolve();
    release(new Response('', { status: 500 }));
    expect(await one).toEqual({ status: 500, ok: false, text: '' });
    expect(await two).toEqual({ status: 500, ok: false, text: '' });
    expect(sent).toHaveLength(1);
    const three = http.request(get('https://a.example/x'));
    const four = http.request(get('https://a.example/x'));
    await Promise.resolve();
    release(new Response('fine', { status: 200 }));
    expect([await three, await four].map((r) => r.text)).toEqual(['fine', 'fine']);
    expect(sent).toHaveLength(2);
  });

  it('delivers a cached answer later, never during the call, and keeps it for ever', async () => {
    vi.useFakeTimers();
    const { sent, http } = network(() => new Response('kept', { status: 200 }));
    await http.request(get('https://a.example/x'));
    vi.advanceTimersByTime(30 * 24 * 3600 * 1000);
    let delivered = false;
    const later = http.request(get('https://a.example/x')).then((r) => {
      delivered = true;
      return r;
    });
    expect(delivered).toBe(false);
    expect((await later).text).toBe('kept');
    expect(delivered).toBe(true);
    expect(sent).toHaveLength(1);
  });

  it('never caches without the flag or for a POST, and sends a POST body only', async () => {
    const { sent, http } = network(() => new Response('x', { status: 200 }));
    await http.request({ method: 'GET', url: 'https://a.example/x', body: 'ignored' });
    await http.request({ method: 'GET', url: 'https://a.example/x' });
    await http.request({ method: 'POST', url: 'https://a.example/x', body: 'a=1', cache: true });
    await http.request({ method: 'POST', url: 'https://a.example/x', body: 'a=1', cache: true });
    expect(sent).toHaveLength(4);
    expect(sent.map((s) => [s.init.method, s.init.body])).toEqual([
      ['GET', undefined],
      ['GET', undefined],
      ['POST', 'a=1'],
      ['POST', 'a=1'],
    ]);
    expect(sent[0]!.init.credentials).toBe('omit');
  });

  it('ends a request that gets no answer in time with status 0, and does not cache it', async () => {
    vi.useFakeTimers();
    const sent: string[] = [];
    const http = createHttp((url, init) => {
      sent.push(url);
      return new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    });
    const quick = http.request(get('https://a.example/slow', { timeoutMs: 1_000 }));
    const standard = http.request(get('https://a.example/slower'));
    vi.advanceTimersByTime(1_000);
    expect(await quick).toEqual({ status: 0, ok: false, text: '' });
    let settled = false;
    void standard.then(() => (settled = true));
    vi.advanceTimersByTime(DEFAULT_TIMEOUT_MS - 1_001);
    await Promise.resolve();
    expect(settled).toBe(false);
    vi.advanceTimersByTime(1);
    expect((await standard).status).toBe(0);
    void http.request(get('https://a.example/slow'));
    expect(sent).toEqual(['https://a.example/slow', 'https://a.example/slower', 'https://a.example/slow']);
  });
});

describe('time-out', () => {
  it('fails a request whose transport ignores the abort signal (native HTTP) once the time is up', async () => {
    vi.useFakeTimers();
    try {
      const http = createHttp(() => new Promise<Response>(() => {}));
      let result: unknown;
      void http
        .request({ method: 'POST', url: 'https://example.org/x', body: '{}', timeoutMs: 1000 })
        .then((r) => (result = r));
      await vi.advanceTimersByTimeAsync(999);
      expect(result).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toEqual({ status: 0, ok: false, text: '' });
    } finally {
      vi.useRealTimers();
    }
  });
});
