import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { COLLECTOR_PAGE, writeCollectorPage } from './collector';
import { findExecutable, VIEWPORT, type Engine, type EngineSetting } from './engine';

/** Where distributions put WebKitGTK's MiniBrowser (Debian and Ubuntu, Fedora, Arch). */
const MINIBROWSERS = [
  process.env.WEBKIT_MINIBROWSER,
  ...['x86_64-linux-gnu', 'aarch64-linux-gnu'].flatMap((arch) =>
    ['4.1', '4.0', '6.0'].map((api) => `/usr/lib/${arch}/webkit2gtk-${api}/MiniBrowser`),
  ),
  '/usr/libexec/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/webkit2gtk-4.1/MiniBrowser',
];

const MISSING =
  'WebKit not found: install webkit2gtk-driver and xvfb (apt-get install webkit2gtk-driver xvfb), ' +
  'or set WEBKIT_WEBDRIVER and WEBKIT_MINIBROWSER; E2E_ENGINES=firefox leaves WebKit out';

// MiniBrowser's tool bar keeps its window wider than a phone; its widgets, not the page, are made
// small enough to give the window 390 px.
const SMALL_TOOLBAR =
  '* { font-size: 1px; min-width: 0; min-height: 0; padding: 0; margin: 0; border-width: 0; }';

const KEYS = { Enter: '\uE007', Tab: '\uE004', Shift: '\uE008' } as const;

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? ok(address.port) : fail(new Error('no port')),
      );
    });
  });
}

/** An X server of its own for the browser window, on the first free display. */
function startXvfb(): Promise<{ display: string; process: ChildProcess }> {
  const xvfb = findExecutable([process.env.XVFB, 'Xvfb']);
  if (!xvfb) throw new Error(MISSING);
  const child = spawn(xvfb, ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  return new Promise((ok, fail) => {
    let said = '';
    child.stdio[3]!.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      if (said.includes('\n')) ok({ display: `:${said.trim()}`, process: child });
    });
    child.once('exit', (code) => fail(new Error(`Xvfb ended (${code})`)));
  });
}

interface WireError {
  error: string;
  message: string;
}

/** A W3C WebDriver session over HTTP: the handful of commands the walk needs. */
class Session {
  constructor(
    private readonly base: string,
    readonly id: string,
  ) {}

  static async create(base: string, capabilities: Record<string, unknown>): Promise<Session> {
    const answer = await send<{ sessionId: string }>(`${base}/session`, 'POST', {
      capabilities: { alwaysMatch: capabilities },
    });
    return new Session(base, answer.sessionId);
  }

  command<T>(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST'): Promise<T> {
    return send<T>(`${this.base}/session/${this.id}${path}`, method, body);
  }

  /** Ends the session, closing the browser; a driver that does not answer is ended all the same. */
  end(): Promise<unknown> {
    return send(`${this.base}/session/${this.id}`, 'DELETE', undefined, 10_000);
  }
}

/** Longer than any command takes: the driver ends a script after 120 s. */
const ANSWER_MS = 150_000;

async function send<T>(url: string, method: string, body?: unknown, timeout = ANSWER_MS): Promise<T> {
  const res = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json' },
    ...(body !== undefined && { body: JSON.stringify(body) }),
    signal: AbortSignal.timeout(timeout),
  });
  const { value } = (await res.json()) as { value: T | WireError };
  if (!res.ok) {
    const e = value as WireError;
    throw new Error(`WebDriver ${method} ${new URL(url).pathname}: ${e.error}: ${e.message}`);
  }
  return value as T;
}

async function waitForDriver(base: string, driver: ChildProcess): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver ended (${driver.exitCode})`);
    try {
      const res = await fetch(`${base}/status`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('WebKitWebDriver did not start');
}

/**
 * WebKitGTK's MiniBrowser driven by its WebDriver (`webkit2gtk-driver`), in an Xvfb of its own, its
 * window sized so that the page is a phone's. It loads the copy of the built page that `dist` is given
 * (`writeCollectorPage`). Outside requests go to `proxy`.
 */
export async function launchWebKit({ proxy, dist }: EngineSetting): Promise<Engine> {
  const driverPath = findExecutable([process.env.WEBKIT_WEBDRIVER, 'WebKitWebDriver']);
  const browser = findExecutable(MINIBROWSERS);
  if (!driverPath || !browser) throw new Error(MISSING);
  writeCollectorPage(dist);
  const config = mkdtempSync(join(tmpdir(), 'qov-webkit-'));
  mkdirSync(join(config, 'gtk-3.0'));
  writeFileSync(join(config, 'gtk-3.0', 'gtk.css'), SMALL_TOOLBAR);
  const x = await startXvfb();
  const port = await freePort();
  // A process group of its own: the browser it starts ends with it, even if the session did not.
  const driver = spawn(driverPath, [`--port=${port}`], {
    env: { ...process.env, DISPLAY: x.display, XDG_CONFIG_HOME: config },
    stdio: 'ignore',
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-driver.pid!);
    } catch {
      // already ended
    }
    x.process.kill();
    rmSync(config, { recursive: true, force: true });
  };
  const base = `http://127.0.0.1:${port}`;
  let session: Session;
  try {
    await waitForDriver(base, driver);
    session = await Session.create(base, {
      'webkitgtk:browserOptions': { binary: browser, args: ['--automation'] },
      proxy: { proxyType: 'manual', httpProxy: proxy, sslProxy: proxy, noProxy: ['127.0.0.1', 'localhost'] },
    });
    await session.command('/timeouts', { script: 120_000, pageLoad: 60_000 });
    await fitToPhone(session);
  } catch (error) {
    stop();
    throw error;
  }

  const pointer = (actions: unknown[]) =>
    session.command('/actions', {
      actions: [{ type: 'pointer', id: 'mouse', parameters: { pointerType: 'mouse' }, actions }],
    });
  const keys = (actions: { type: 'keyDown' | 'keyUp'; value: string }[]) =>
    session.command('/actions', { actions: [{ type: 'key', id: 'keyboard', actions }] });
  const down = (value: string) => ({ type: 'keyDown' as const, value });
  const up = (value: string) => ({ type: 'keyUp' as const, value });

  return {
    name: 'webkit',
    async load(url) {
      // The app's page with the collector as its first script (see `writeCollectorPage`).
      const at = new URL(url);
      at.pathname = at.pathname.replace(/\/(index\.html)?$/, `/${COLLECTOR_PAGE}`);
      // By way of a blank page: an address that differs in its fragment alone would not load anew.
      await session.command('/url', { url: 'about:blank' });
      await session.command('/url', { url: at.href });
    },
    async newPage() {
      const { handle } = await session.command<{ handle: string }>('/window/new', { type: 'tab' });
      await session.command('/window', undefined, 'DELETE');
      await session.command('/window', { handle });
      await fitToPhone(session);
    },
    evaluate: (expression) => evaluate(session, expression),
    async click(px, py, count = 1) {
      const press = [
        { type: 'pointerDown', button: 0 },
        { type: 'pointerUp', button: 0 },
      ];
      await pointer([
        { type: 'pointerMove', duration: 0, origin: 'viewport', x: Math.round(px), y: Math.round(py) },
        ...press,
        ...(count === 2 ? press : []),
      ]);
    },
    async press(key) {
      if (key === 'Shift+Tab') await keys([down(KEYS.Shift), down(KEYS.Tab), up(KEYS.Tab), up(KEYS.Shift)]);
      else await keys([down(KEYS[key]), up(KEYS[key])]);
    },
    async type(text) {
      await keys([...text].flatMap((ch) => [down(ch), up(ch)]));
    },
    takeBrowserErrors: () => [],
    async close() {
      try {
        await session.end();
      } finally {
        stop();
      }
    },
  };
}

/** The tool bar takes some of the window's height: sizes the window until the page is a phone's. */
async function fitToPhone(session: Session): Promise<void> {
  const size = { ...VIEWPORT };
  const resize = async () => {
    await session.command('/window/rect', size);
    return evaluate<{ width: number; height: number }>(
      session,
      '({ width: innerWidth, height: innerHeight })',
    );
  };
  const isPhone = (p: typeof size) => p.width === VIEWPORT.width && p.height === VIEWPORT.height;
  let page = await resize();
  for (let tries = 1; tries < 3 && !isPhone(page); tries++) {
    size.width += VIEWPORT.width - page.width;
    size.height += VIEWPORT.height - page.height;
    page = await resize();
  }
  if (!isPhone(page)) throw new Error(`WebKit's page is ${page.width} x ${page.height} px, not a phone's`);
}

/** Runs `expression` as an asynchronous script, so that a promise it gives is awaited. */
async function evaluate<T>(session: Session, expression: string): Promise<T> {
  const script = `const done = arguments[arguments.length - 1];
    Promise.resolve().then(() => (${expression})).then(
      (value) => done({ value: value === undefined ? null : value }),
      (e) => done({ error: String((e && e.stack) || e) }));`;
  const result = await session.command<{ value: T } | { error: string }>('/execute/async', {
    script,
    args: [],
  });
  if ('error' in result) throw new Error(`in the page: ${result.error}`);
  return result.value;
}
