import puppeteer from 'puppeteer-core';
import { COLLECTOR } from './collector';
import { findExecutable, VIEWPORT, type Engine, type EngineSetting } from './engine';

const MISSING =
  'Firefox not found: install firefox-esr (apt-get install firefox-esr) or set FIREFOX_PATH; ' +
  'E2E_ENGINES=webkit leaves Firefox out';

/**
 * Firefox (ESR) driven over WebDriver BiDi, headless. The collector is a preload script, so it runs
 * before anything of the page; the browser's own log of errors is kept too. Outside requests go to
 * `proxy`.
 */
export async function launchFirefox({ proxy }: EngineSetting): Promise<Engine> {
  const executablePath = findExecutable([process.env.FIREFOX_PATH, 'firefox-esr', 'firefox']);
  if (!executablePath) throw new Error(MISSING);
  const [host, port] = proxy.split(':');
  const browser = await puppeteer.launch({
    browser: 'firefox',
    protocol: 'webDriverBiDi',
    executablePath,
    headless: true,
    extraPrefsFirefox: {
      'network.proxy.type': 1,
      'network.proxy.http': host,
      'network.proxy.http_port': Number(port),
      'network.proxy.ssl': host,
      'network.proxy.ssl_port': Number(port),
      'network.proxy.no_proxies_on': '127.0.0.1,localhost',
    },
  });
  const logged: string[] = [];
  const open = async () => {
    const opened = await browser.newPage();
    await opened.setViewport(VIEWPORT);
    opened.on('console', (m) => {
      if (m.type() === 'error') logged.push(m.text());
    });
    opened.on('pageerror', (e) => logged.push(`uncaught ${String(e)}`));
    await opened.evaluateOnNewDocument(COLLECTOR);
    return opened;
  };
  try {
    let page = await open();
    return {
      name: 'firefox',
      async load(url) {
        // By way of a blank page: an address that differs in its fragment alone would not load anew.
        await page.goto('about:blank');
        await page.goto(url, { waitUntil: 'load' });
      },
      async newPage() {
        const old = page;
        page = await open();
        await old.close();
      },
      evaluate: async <T>(expression: string) => (await page.evaluate(expression)) as T,
      async click(x, y, count = 1) {
        await page.mouse.click(x, y);
        if (count === 2) await page.mouse.click(x, y);
      },
      async press(key) {
        if (key !== 'Shift+Tab') return page.keyboard.press(key);
        await page.keyboard.down('Shift');
        await page.keyboard.press('Tab');
        await page.keyboard.up('Shift');
      },
      type: (text) => page.keyboard.type(text),
      takeBrowserErrors: () => logged.splice(0),
      close: () => browser.close(),
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}
