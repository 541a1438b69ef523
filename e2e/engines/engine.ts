import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export type EngineName = 'webkit' | 'firefox';
export const ENGINES: readonly EngineName[] = ['webkit', 'firefox'];

/**
 * One browser of another engine than the stories' Chromium, one page in it, 390 x 844 px. Everything
 * a story does goes through these few calls, so that each engine needs only its own small driver.
 */
export interface Engine {
  readonly name: EngineName;
  /**
   * Loads `url` anew, also where only its fragment differs from the page's, with the error collector
   * (`collector.ts`) in place before the app's script, and returns once the page has loaded.
   */
  load(url: string): Promise<void>;
  /**
   * Replaces the page by a new one (a new tab), blank, with nothing of the old one: WebKit allows a
   * page 100 history changes in 10 s and keeps counting across its reloads.
   */
  newPage(): Promise<void>;
  /** The value of a JavaScript expression in the page, a promise awaited; JSON values only. */
  evaluate<T>(expression: string): Promise<T>;
  /** Presses the mouse's main button at a point of the viewport, twice for a double click. */
  click(x: number, y: number, count?: 1 | 2): Promise<void>;
  /** Keys pressed on what has focus: one named key (`Enter`, `Tab`, `Shift+Tab`) or characters. */
  press(key: 'Enter' | 'Tab' | 'Shift+Tab'): Promise<void>;
  type(text: string): Promise<void>;
  /** The errors the browser itself reported since the last call, where its driver tells (else none). */
  takeBrowserErrors(): string[];
  close(): Promise<void>;
}

export interface EngineSetting {
  /** Where outside requests go (`refusingProxy.ts`), `host:port`. */
  proxy: string;
  /** The folder of the built app being served. */
  dist: string;
}

/**
 * The engines to walk: all of them, unless `E2E_ENGINES` names some (`webkit`, `firefox`, or
 * `chromium` for none of these, the Chromium stories alone).
 */
export function enginesWanted(): Set<string> {
  const listed = process.env.E2E_ENGINES?.split(',').map((e) => e.trim().toLowerCase());
  return new Set(listed?.length ? listed : ENGINES);
}

/** The first of `names` that exists: a path as given, or a command on `PATH`. */
export function findExecutable(names: readonly (string | undefined)[]): string | undefined {
  for (const name of names) {
    if (!name) continue;
    if (name.includes('/')) {
      if (existsSync(name)) return name;
      continue;
    }
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

export const VIEWPORT = { width: 390, height: 844 };
