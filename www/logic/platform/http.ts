import type { HttpPort, HttpRequest, HttpResponse } from './types';

/** The app's one time-out for a request to any server. */
export const DEFAULT_TIMEOUT_MS = 20_000;

type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

const failed: HttpResponse = { status: 0, ok: false, text: '' };

/**
 * HTTP over fetch (on the phone the shell routes fetch natively). Every request has a time-out,
 * so that no caller waits for ever on a server that never answers.
 * The per-request cache keeps the promise, so overlapping callers share one request; only success
 * answers (that the caller can use) stay, for the life of the app, and a cached answer still arrives
 * asynchronously.
 */
export function createHttp(fetchFn: FetchLike = (u, i) => fetch(u, i)): HttpPort & { clearCache(): void } {
  const cache = new Map<string, Promise<HttpResponse>>();

  async function send(req: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The phone shell's native HTTP ignores the abort signal, so the time-out also wins the race itself.
    const timedOut = new Promise<HttpResponse>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve(failed);
      }, req.timeoutMs ?? DEFAULT_TIMEOUT_MS);
    });
    const answered = (async (): Promise<HttpResponse> => {
      try {
        const res = await fetchFn(req.url, {
          method: req.method,
          headers: req.headers,
          body: req.method === 'POST' ? req.body : undefined,
          signal: controller.signal,
          credentials: 'omit',
          redirect: 'follow',
        });
        const text = await res.text();
        return { status: res.status, ok: res.status >= 200 && res.status < 300, text };
      } catch {
        return failed;
      }
    })();
    try {
      return await Promise.race([answered, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    request(req) {
      if (!(req.cache && req.method === 'GET')) return send(req);
      const hit = cache.get(req.url);
      if (hit) return hit.then((r) => r);
      const pending = send(req).then((res) => {
        if (!res.ok || (req.keepIf && !req.keepIf(res))) cache.delete(req.url);
        return res;
      });
      cache.set(req.url, pending);
      return pending;
    },
    clearCache() {
      cache.clear();
    },
  };
}
