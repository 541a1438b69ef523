// @vitest-environment node
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type ResolvedConfig } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { feedSecretGuard, feedSecretProblem } from './feedSecretGuard';

const SECRET = 'a-consumer-secret-that-must-stay-home';
const STANDIN = 'http://127.0.0.1:4174/twitter';
const PROXY = 'https://feed.example.org';

describe('a build whose feed would ship the consumer secret', () => {
  it.each([
    // where the feed goes, the secret, the opt-in, whether the build stops
    ['https://api.twitter.com', SECRET, undefined, true],
    ['https://API.Twitter.com/', SECRET, undefined, true],
    ['http://api.twitter.com:443/1.1', SECRET, undefined, true],
    ['https://api.twitter.com.', SECRET, undefined, true],
    [undefined, SECRET, undefined, true], // no base: the app's default is Twitter itself
    ['   ', SECRET, undefined, true],
    ['https://api.twitter.com', SECRET, 'yes', true],
    ['https://api.twitter.com', SECRET, 'SHIP-SECRET', true],
    ['https://api.twitter.com', SECRET, 'ship-secret', false],
    ['https://api.twitter.com', SECRET, ' ship-secret ', false],
    ['https://api.twitter.com', '', undefined, false],
    ['https://api.twitter.com', '  ', undefined, false],
    ['https://api.twitter.com', undefined, undefined, false],
    [STANDIN, SECRET, undefined, false],
    [PROXY, SECRET, undefined, false],
    ['https://api.twitter.com.feed.example.org', SECRET, undefined, false],
    ['https://twitter.com', SECRET, undefined, false],
    ['api.twitter.com', SECRET, undefined, false], // not an address the app can reach
  ])('base %j, secret %j, opt-in %j: stops %s', (base, secret, optIn, stops) => {
    const problem = feedSecretProblem({
      VITE_TWITTER_API_BASE: base,
      VITE_TWITTER_CONSUMER_SECRET: secret,
      VITE_TWITTER_DIRECT: optIn,
    });
    expect(problem !== null).toBe(stops);
  });

  it('names the proxy and the opt-in, and never the secret', () => {
    const problem = feedSecretProblem({
      VITE_TWITTER_API_BASE: 'https://api.twitter.com',
      VITE_TWITTER_CONSUMER_SECRET: SECRET,
    });
    expect(problem).toContain('feed proxy');
    expect(problem).toContain('VITE_TWITTER_DIRECT=ship-secret');
    expect(problem).not.toContain(SECRET);
  });

  it('fails the build from the resolved settings, before anything is bundled', () => {
    const hook = feedSecretGuard().configResolved as (config: Pick<ResolvedConfig, 'env'>) => void;
    const env = { VITE_TWITTER_API_BASE: 'https://api.twitter.com', VITE_TWITTER_CONSUMER_SECRET: SECRET };
    expect(() => hook({ env })).toThrow(/VITE_TWITTER_DIRECT=ship-secret/);
    expect(() => hook({ env: { ...env, VITE_TWITTER_DIRECT: 'ship-secret' } })).not.toThrow();
    expect(() => hook({ env: { ...env, VITE_TWITTER_API_BASE: PROXY } })).not.toThrow();
  });
});

describe('the app build', () => {
  const saved = { ...process.env };
  let outDir: string | undefined;
  afterEach(() => {
    process.env = { ...saved };
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  it('stops when its feed would ship the secret, and writes nothing', async () => {
    outDir = mkdtempSync(join(tmpdir(), 'qov-guard-'));
    Object.assign(process.env, {
      OUT_DIR: outDir,
      VITE_TWITTER_API_BASE: 'https://api.twitter.com',
      VITE_TWITTER_CONSUMER_KEY: 'a-consumer-key',
      VITE_TWITTER_CONSUMER_SECRET: SECRET,
      VITE_TWITTER_DIRECT: '',
    });
    const configFile = resolve(import.meta.dirname, '..', '..', 'vite.config.ts');
    await expect(build({ configFile, logLevel: 'silent' })).rejects.toThrow(/feed proxy/);
    expect(readdirSync(outDir)).toEqual([]);
  });
});
