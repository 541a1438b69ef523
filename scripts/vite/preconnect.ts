import type { Plugin } from 'vite';
import { origin, setting } from './csp.ts';

/**
 * The feed's first request (its token) goes to the Twitter API, another origin than the page's. The
 * page opens that connection while the app's script is still arriving, so the feed does not wait for
 * it after its code has loaded. The origin comes from the same setting the page's policy allows it
 * by; the feed sends no cookies (`credentials: 'omit'`), hence the anonymous connection.
 */
export function preconnectFeedServer(env: Record<string, string>): Plugin {
  return {
    name: 'preconnect-feed-server',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const feed = origin(setting(env, 'VITE_TWITTER_API_BASE'));
        if (!feed) return html;
        return [
          { tag: 'link', attrs: { rel: 'preconnect', href: feed, crossorigin: true }, injectTo: 'head' },
        ];
      },
    },
  };
}
