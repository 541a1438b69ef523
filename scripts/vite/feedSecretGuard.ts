/**
 * Whatever a build carries can be unpacked from the app, so a feed that signs in to Twitter itself
 * hands the real consumer secret to anyone who looks. Such a build fails unless its maker says, in so
 * many words, that shipping the secret is accepted. Builds against the feed proxy, the local stand-in
 * or any other host carry only the proxy's public client values and build as before.
 */
import type { Plugin } from 'vite';
import { defaultSettings } from '../../www/logic/settingsDefaults.ts';

const TWITTER_API_HOST = 'api.twitter.com';
const SHIP_SECRET_OPT_IN = 'ship-secret';

type BuildEnv = Record<string, string | undefined>;

function hostOf(address: string): string | null {
  try {
    return new URL(address).hostname.toLowerCase().replace(/\.$/, '');
  } catch {
    return null;
  }
}

/** Why the build must stop, or null when it may go on. Never quotes the secret. */
export function feedSecretProblem(env: BuildEnv): string | null {
  // Read as the app reads it (url.ts): a blank base means the default, which is Twitter itself.
  const base = env.VITE_TWITTER_API_BASE?.trim() || defaultSettings.VITE_TWITTER_API_BASE;
  const hasSecret = (env.VITE_TWITTER_CONSUMER_SECRET?.trim() ?? '') !== '';
  const optedIn = env.VITE_TWITTER_DIRECT?.trim() === SHIP_SECRET_OPT_IN;
  if (!hasSecret || optedIn || hostOf(base) !== TWITTER_API_HOST) return null;
  return [
    `The feed talks to the Twitter API itself (VITE_TWITTER_API_BASE at ${TWITTER_API_HOST}) and`,
    'VITE_TWITTER_CONSUMER_SECRET is set: this build would ship the consumer secret inside the app,',
    'where anyone who unpacks it can read it.',
    'Run the feed proxy and point VITE_TWITTER_API_BASE at it (README: "Social feed and the feed proxy"),',
    `or set VITE_TWITTER_DIRECT=${SHIP_SECRET_OPT_IN} if shipping the secret is accepted.`,
  ].join('\n');
}

export function feedSecretGuard(): Plugin {
  return {
    name: 'feed-secret-guard',
    apply: 'build',
    configResolved(config) {
      const problem = feedSecretProblem(config.env);
      if (problem) throw new Error(problem);
    },
  };
}
