import type { HttpPort, HttpRequest, HttpResponse } from './types';

export const DEFAULT_TIMEOUT_MS = 20_000;

type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

const failed: HttpResponse = { status: 0, ok: false, text: '' };

declare module './types' {
  interface HttpRequest {
    /**
     * With `cache`: whether a success answer is fit to keep (default: every success answer). A caller
     * that cannot use an answer says so, so that the next request asks the network again.
     */
    keepIf?: (res: HttpResponse) => boolean;
  }
}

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
    const timer = setTimeout(() => controller.abort(), req.timeoutMs ?? DEFAULT_TIMEOUT_MS);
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
