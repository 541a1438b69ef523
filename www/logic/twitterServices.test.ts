import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_ANSWER_CHARS } from './services/outsideAnswer';
import { createHttp } from './platform/http';
import { createFakeBridge } from './platform/fake';
import { useBridge } from './platform';
import { Base64, createTwitterREST, TwitterREST, tweetsOf } from './twitterServices';
import { twitterTokenURL } from './url';
import { awkwardAnswer, awkwardShown } from '../testing/realShapedStatuses';

const KEY = 'Kq3ZpL8wN2rT5vX9bY4cD7fGh';
const SECRET = 'a1B2c3D4e5F6g7H8i9J0k1L2m3N4o5P6q7R8s9T0u1V2w3X4y5';
const TOKEN_URL = 'https://api.example/oauth2/token';
const SEARCH = 'https://api.example/1.1/search/tweets.json?q=%23PELTRA&count=10';
const ANSWER = { statuses: [{ text: 'hello #PELTRA' }], search_metadata: { count: 1 } };

type TokenState = 'ok' | 'Bearer' | 'nonjson' | 'array' | '500' | 'drop';
type SearchState = 'ok' | '429' | '500' | 'nonjson' | 'oversized' | 'drop' | 'nostatuses';

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | undefined;
}

/** A fake Twitter API behind the real HTTP layer, so the cache is the app's own. */
function twitterPeer() {
  const peer = {
    token: 'ok' as TokenState,
    search: 'ok' as SearchState,
    issued: 0,
    sent: [] as Sent[],
    /** While set, search answers wait for it. */
    gate: undefined as Promise<void> | undefined,
  };
  const respond = (status: number, body: unknown) =>
    new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
  const fetchFn = async (url: string, init: RequestInit): Promise<Response> => {
    peer.sent.push({
      method: String(init.method),
      url,
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
    });
    if (url === TOKEN_URL) {
      const token = `token-${++peer.issued}`;
      switch (peer.token) {
        case 'ok':
          return respond(200, { token_type: 'bearer', access_token: token });
        case 'Bearer':
          return respond(200, { token_type: 'Bearer', access_token: token });
        case 'nonjson':
          return respond(200, '<html>busy</html>');
        case 'array':
          return respond(200, [{ token_type: 'bearer', access_token: token }]);
        case '500':
          return respond(500, { errors: [] });
        case 'drop':
          throw new TypeError('connection reset');
      }
    }
    await peer.gate;
    switch (peer.search) {
      case 'ok':
        return respond(200, ANSWER);
      case 'nostatuses':
        return respond(200, { search_metadata: {} });
      case '429':
        return respond(429, { errors: [{ code: 88 }] });
      case '500':
        return respond(500, {});
      case 'nonjson':
        return respond(200, 'not json');
      case 'oversized':
        return respond(200, { ...ANSWER, pad: 'x'.repeat(MAX_ANSWER_CHARS) });
      case 'drop':
        throw new TypeError('connection reset');
    }
  };
  const http = createHttp(fetchFn);
  const client = createTwitterREST({
    http: () => http,
    tokenURL: TOKEN_URL,
    streamURL: 'https://api.example/1.1/search/tweets.json?q=',
    key: KEY,
    secret: SECRET,
  });
  const kinds = () => peer.sent.map((s) => (s.url === TOKEN_URL ? 'token' : 'search'));
  return { peer, client, kinds };
}

describe('TwitterREST', () => {
  it('sends the token request and the search byte for byte', async () => {
    const { peer, client } = twitterPeer();
    expect(await client.sync()).toEqual(ANSWER);
    expect(peer.sent).toEqual([
      {
        method: 'POST',
        url: TOKEN_URL,
        headers: {
          Authorization: `Basic ${Buffer.from(`${KEY}:${SECRET}`).toString('base64')}`,
          'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
        },
        body: 'grant_type=client_credentials',
      },
      {
        method: 'GET',
        url: SEARCH,
        headers: { Authorization: 'Bearer token-1', 'Content-Type': 'application/json' },
        body: undefined,
      },
    ]);
    expect(client.authorization).toEqual({ token_type: 'bearer', access_token: 'token-1' });
  });

  it('percent-encodes key and secret as URI components before Base64', async () => {
    const headers: Record<string, string>[] = [];
    const client = createTwitterREST({
      http: () => ({
        request: (req) => (
          headers.push(req.headers ?? {}),
          Promise.resolve({ status: 0, ok: false, text: '' })
        ),
      }),
      tokenURL: TOKEN_URL,
      streamURL: '',
      key: "k y!*'()-_.~é",
      secret: 'a:b/c+d\uD800',
    });
    expect(await client.getAuthorization()).toBe(false);
    expect(headers[0]!.Authorization).toBe(
      `Basic ${Buffer.from("k%20y!*'()-_.~%C3%A9:a%3Ab%2Fc%2Bd%EF%BF%BD").toString('base64')}`,
    );
  });

  it.each<[string, Partial<{ token: TokenState; search: SearchState }>, string[]]>([
    ['token refused (status)', { token: '500' }, ['token']],
    ['token not answered', { token: 'drop' }, ['token']],
    ['token_type differing only in case', { token: 'Bearer' }, ['token']],
    ['token body not JSON', { token: 'nonjson' }, ['token']],
    ['token body not an object', { token: 'array' }, ['token']],
    ['search refused', { search: '500' }, ['token', 'search']],
    ['search not answered', { search: 'drop' }, ['token', 'search']],
    ['search body not JSON', { search: 'nonjson' }, ['token', 'search']],
    ['search body above the size cap', { search: 'oversized' }, ['token', 'search']],
  ])('%s ends sync with false', async (_name, state, requests) => {
    const { peer, client, kinds } = twitterPeer();
    Object.assign(peer, state);
    expect(await client.sync()).toBe(false);
    expect(kinds()).toEqual(requests);
  });

  it('passes an answer without statuses on unchanged', async () => {
    const { peer, client } = twitterPeer();
    peer.search = 'nostatuses';
    expect(await client.sync()).toEqual({ search_metadata: {} });
  });

  it('keeps the token record on a failed token answer and replaces it on a refused success answer', async () => {
    const { peer, client } = twitterPeer();
    await client.sync();
    peer.token = '500';
    expect(await client.getAuthorization()).toBe(false);
    expect(client.authorization).toEqual({ token_type: 'bearer', access_token: 'token-1' });
    peer.token = 'Bearer';
    expect(await client.getAuthorization()).toBe(false);
    expect(client.authorization).toEqual({ token_type: 'Bearer', access_token: 'token-3' });
  });

  it('a later token failure ends sync with false: the older token is not used', async () => {
    const { peer, client, kinds } = twitterPeer();
    expect(await client.sync()).toEqual(ANSWER);
    peer.token = 'drop';
    expect(await client.sync()).toBe(false);
    expect(kinds()).toEqual(['token', 'search', 'token']);
  });

  it.each<SearchState>(['429', 'nonjson', 'oversized'])(
    'after a %s search the next sync searches again',
    async (failure) => {
      const { peer, client, kinds } = twitterPeer();
      peer.search = failure;
      expect(await client.sync()).toBe(false);
      peer.search = 'ok';
      expect(await client.sync()).toEqual(ANSWER);
      expect(kinds()).toEqual(['token', 'search', 'token', 'search']);
    },
  );

  it('answers a second sync from the cache: one token request, same answer, fresh object', async () => {
    const { peer, client, kinds } = twitterPeer();
    const first = await client.sync();
    peer.search = '500';
    const second = await client.sync();
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    expect(kinds()).toEqual(['token', 'search', 'token']);
    expect(peer.sent[2]!.headers.Authorization).toMatch(/^Basic /);
  });

  it('two overlapping syncs send two token requests and one search', async () => {
    const { peer, client, kinds } = twitterPeer();
    let open!: () => void;
    peer.gate = new Promise((r) => (open = r));
    const both = Promise.all([client.sync(), client.sync()]);
    await vi.waitFor(() => expect(kinds()).toEqual(['token', 'token', 'search']));
    open();
    expect(await both).toEqual([ANSWER, ANSWER]);
    expect(kinds()).toEqual(['token', 'token', 'search']);
  });

  it('never logs', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    const { peer, client } = twitterPeer();
    await client.sync();
    peer.token = 'nonjson';
    await client.sync();
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});

describe('the shared TwitterREST', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('goes through the bridge with the app settings', async () => {
    const fake = createFakeBridge();
    useBridge(fake.bridge);
    expect(await TwitterREST.sync()).toBe(false);
    expect(fake.calls).toEqual([
      { kind: 'http', request: expect.objectContaining({ method: 'POST', url: twitterTokenURL }) },
    ]);
  });
});

describe('Base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
    ['\u0000\u00ff?>', 'AP8/Pg=='],
  ])('RFC 4648 vector %j <-> %j', (plain, encoded) => {
    expect(Base64.encode(plain)).toBe(encoded);
    expect(Base64.decode(encoded)).toBe(plain);
    expect(Base64.decode(encoded.replace(/=/g, ''))).toBe(plain);
  });

  it('round-trips every byte text and agrees with the platform encoder', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: fc.integer({ min: 0, max: 255 }).map((c) => String.fromCharCode(c)) }),
        (s) => {
          const encoded = Base64.encode(s);
          expect(encoded).toBe(Buffer.from(s, 'latin1').toString('base64'));
          expect(Base64.decode(encoded)).toBe(s);
        },
      ),
    );
  });

  it('drops bits short of a byte', () => {
    expect(Base64.decode('Zm9vY')).toBe('foo');
    expect(Base64.decode('Z')).toBe('');
  });
});

describe('tweetsOf', () => {
  const user = { name: 'A', screen_name: 'a', profile_image_url: 'https://img.example/a.png' };
  const good = (text: string) => ({ created_at: 'Wed Aug 27 13:08:45 +0000 2008', text, user });

  it('reads only what the feed shows, as text, whatever the answer holds', () => {
    expect(tweetsOf(false)).toBeUndefined();
    expect(tweetsOf({ statuses: 'x' })).toBeUndefined();
    expect(
      tweetsOf({ statuses: [good('hi'), { text: '', user: { ...user, profile_image_url: 7 } }] }),
    ).toEqual([
      {
        createdAt: 'Wed Aug 27 13:08:45 +0000 2008',
        text: 'hi',
        name: 'A',
        screenName: 'a',
        picture: 'https://img.example/a.png',
      },
      { createdAt: '', text: '', name: 'A', screenName: 'a', picture: '' },
    ]);
  });

  // A status without a usable shape drops only itself; the good ones keep their order.
  it.each([
    ['null', null],
    ['a number', 42],
    ['a text', 'hello #PELTRA'],
    ['an array', [good('x')]],
    ['an empty object', {}],
    ['no user', { text: 'x' }],
    ['a user that is a text', { text: 'x', user: 'a' }],
    ['no text', { user }],
    ['a text that is a number', { text: 7, user }],
    ['an author without a handle', { text: 'x', user: { name: 'A' } }],
    ['a text only in `full_text`', { full_text: 'x', user }],
  ])('skips %s among good statuses', (_, bad) => {
    const shown = tweetsOf({ statuses: [bad, good('one'), bad, good('two'), bad] });
    expect(shown?.map((t) => t.text)).toEqual(['one', 'two']);
  });

  it.each([
    ['an empty name', ''],
    ['a name that is null', null],
    ['no name at all', undefined],
  ])('shows an author with %s, with an empty name', (_, name) => {
    const shown = tweetsOf({ statuses: [{ text: 'x', user: { name, screen_name: 'a' } }, good('two')] });
    expect(shown?.map((t) => [t.name, t.screenName, t.text])).toEqual([
      ['', 'a', 'x'],
      ['A', 'a', 'two'],
    ]);
  });

  it('shows every showable status of a real-shaped answer, in order, and drops the others alone', () => {
    const shown = tweetsOf(JSON.parse(JSON.stringify(awkwardAnswer)));
    expect(shown?.map((t) => ({ name: t.name, handle: `@${t.screenName}`, text: t.text }))).toEqual(
      awkwardShown,
    );
  });

  it.each([
    [
      'the https address when there is one',
      {
        profile_image_url: 'http://pbs.twimg.com/p/a_normal.jpg',
        profile_image_url_https: 'https://pbs.twimg.com/p/a_normal.jpg',
      },
      'https://pbs.twimg.com/p/a_normal.jpg',
    ],
    [
      'the plain address of a known host, over https',
      { profile_image_url: 'http://pbs.twimg.com/p/a_normal.jpg' },
      'https://pbs.twimg.com/p/a_normal.jpg',
    ],
    [
      'a default picture of the other known host, over https',
      { profile_image_url: 'http://abs.twimg.com/sticky/default.png', profile_image_url_https: null },
      'https://abs.twimg.com/sticky/default.png',
    ],
    [
      'an unknown host as it is',
      { profile_image_url: 'http://127.0.0.1:9/a.svg' },
      'http://127.0.0.1:9/a.svg',
    ],
    [
      'no lookalike host upgraded',
      { profile_image_url: 'http://pbs.twimg.com.example/a.png' },
      'http://pbs.twimg.com.example/a.png',
    ],
    [
      'the plain address when the https one is unusable',
      { profile_image_url_https: 'javascript:x', profile_image_url: 'https://img.example/b.png' },
      'https://img.example/b.png',
    ],
    ['nothing for an address that cannot load', { profile_image_url: 'javascript:alert(1)' }, ''],
    ['nothing without a picture', {}, ''],
  ])('takes as the picture %s', (_, pictures, expected) => {
    const [shown] = tweetsOf({
      statuses: [{ text: 'x', user: { name: 'A', screen_name: 'a', ...pictures } }],
    })!;
    expect(shown!.picture).toBe(expected);
  });
});
