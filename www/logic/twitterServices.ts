import { isWebAddress } from './services/compile';
import { field, readAnswer, text } from './services/outsideAnswer';
import { encodeComponent } from './services/percentEncoding';
import { bridge, type HttpPort } from './platform';
import { twitterStreamURL, twitterTokenURL } from './url';
import { consumerKey, consumerSecret } from './twitterClientKeys';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const SIX_BITS = new Map([...ALPHABET].map((c, i) => [c, i]));

/** Standard Base64 with "=" padding; each input character is taken as one byte (inputs are ASCII). */
export const Base64 = {
  encode(text: string): string {
    let out = '';
    for (let i = 0; i < text.length; i += 3) {
      const a = text.charCodeAt(i) & 0xff;
      const b = i + 1 < text.length ? text.charCodeAt(i + 1) & 0xff : 0;
      const c = i + 2 < text.length ? text.charCodeAt(i + 2) & 0xff : 0;
      const n = (a << 16) | (b << 8) | c;
      out += ALPHABET[(n >> 18) & 63]! + ALPHABET[(n >> 12) & 63]!;
      out += i + 1 < text.length ? ALPHABET[(n >> 6) & 63]! : '=';
      out += i + 2 < text.length ? ALPHABET[n & 63]! : '=';
    }
    return out;
  },
  /** Ignores "=" (and anything outside the alphabet); bits short of a whole byte at the end are dropped. */
  decode(encoded: string): string {
    let out = '';
    let bits = 0;
    let count = 0;
    for (const ch of encoded) {
      const v = SIX_BITS.get(ch);
      if (v === undefined) continue;
      bits = ((bits << 6) | v) & 0xffff;
      count += 6;
      if (count >= 8) {
        count -= 8;
        out += String.fromCharCode((bits >> count) & 0xff);
      }
    }
    return out;
  },
};

/** The parsed body of the last token answer that came with a success status. */
type TokenRecord = unknown;

/** What the search answers; only `statuses` is read, and nothing in it is trusted. */
export type SearchAnswer = unknown;

interface TwitterRESTOptions {
  http: () => HttpPort;
  tokenURL: string;
  streamURL: string;
  key: string;
  secret: string;
}

export const qValue = '%23PELTRA';
export const numberOfTweets = '&count=10';

/**
 * Application-only sign-in, then the hashtag search. A token is asked for on every call; the search
 * itself goes through the HTTP layer's response cache, so after one success the run keeps that answer.
 * Nothing here logs: the key and secret travel only in the token request.
 */
export function createTwitterREST(options: TwitterRESTOptions) {
  const client = {
    authorization: undefined as TokenRecord,

    async getAuthorization(): Promise<boolean> {
      const credentials = Base64.encode(`${encodeComponent(options.key)}:${encodeComponent(options.secret)}`);
      const res = await options.http().request({
        method: 'POST',
        url: options.tokenURL,
        headers: {
          Authorization: `Basic ${credentials}`,
          'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
        },
        body: 'grant_type=client_credentials',
      });
      if (!res.ok) return false;
      const answer = readAnswer(res);
      // A success answer replaces the record even when it is then refused.
      client.authorization = answer.ok ? answer.value : undefined;
      return answer.ok && field(answer.value, 'token_type') === 'bearer';
    },

    async sync(): Promise<SearchAnswer | false> {
      try {
        if (!(await client.getAuthorization())) return false;
        const token = field(client.authorization, 'access_token');
        const res = await options.http().request({
          method: 'GET',
          url: options.streamURL + qValue + numberOfTweets,
          headers: {
            Authorization: `Bearer ${typeof token === 'string' ? token : ''}`,
            'Content-Type': 'application/json',
          },
          cache: true,
          // A success status with a body that cannot be read (a portal page, say) is a failed search.
          keepIf: (answer) => readAnswer(answer).ok,
        });
        const answer = readAnswer(res);
        return answer.ok ? answer.value : false;
      } catch {
        return false;
      }
    },
  };
  return client;
}

type TwitterClient = ReturnType<typeof createTwitterREST>;

let shared: TwitterClient | undefined;

/** The one client of the process, made on first use with the app's settings and the bridge's HTTP. */
export const TwitterREST = {
  sync: (): Promise<SearchAnswer | false> => client().sync(),
  getAuthorization: (): Promise<boolean> => client().getAuthorization(),
};

function client(): TwitterClient {
  shared ??= createTwitterREST({
    http: () => bridge().http,
    tokenURL: twitterTokenURL,
    streamURL: twitterStreamURL,
    key: consumerKey,
    secret: consumerSecret,
  });
  return shared;
}

/** One tweet as the feed shows it; every field is text, whatever the answer held. */
interface Tweet {
  createdAt: string;
  text: string;
  name: string;
  screenName: string;
  /** A web address, or empty when the answer gave none that can load. */
  picture: string;
}

/**
 * Hosts that serve the same pictures over https. The search answer's `profile_image_url` is `http://`,
 * which the phones' policies and the page's own refuse; on these hosts the https address is the same file.
 */
export const SECURE_PICTURE_HOSTS: readonly string[] = ['pbs.twimg.com', 'abs.twimg.com'];

function secured(address: string): string {
  if (!address.startsWith('http://')) return address;
  try {
    return SECURE_PICTURE_HOSTS.includes(new URL(address).hostname) ? `https://${address.slice(7)}` : address;
  } catch {
    return address;
  }
}

/** The author's picture: the answer's https address when it has one, else its plain one, secured. */
function pictureOf(user: unknown): string {
  const candidates = [field(user, 'profile_image_url_https'), field(user, 'profile_image_url')];
  return candidates.map((c) => secured(text(c))).find(isWebAddress) ?? '';
}

/**
 * A status the feed can show: a text (empty or not) and an author with a handle. An author whose name
 * is empty or missing is still an author: the item shows an empty heading above its handle.
 */
function tweet(status: unknown): Tweet | undefined {
  const user = field(status, 'user');
  const body = field(status, 'text');
  const screenName = text(field(user, 'screen_name'));
  if (typeof body !== 'string' || screenName === '') return undefined;
  return {
    createdAt: text(field(status, 'created_at')),
    text: body,
    name: text(field(user, 'name')),
    screenName,
    picture: pictureOf(user),
  };
}

/**
 * The one reader of the search answer's shape. `undefined` when it has no list of statuses; a status
 * without a usable shape drops only itself.
 */
export function tweetsOf(answer: SearchAnswer | false): Tweet[] | undefined {
  const statuses = field(answer, 'statuses');
  if (!Array.isArray(statuses)) return undefined;
  return statuses.flatMap((status: unknown) => tweet(status) ?? []);
}
