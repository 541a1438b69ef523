import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { linkPrefetch, PREFETCH_PER_SCREEN, type PrefetchPage } from './screenPrefetch';

// Every observed link is in view at once; the page runs idle and after-paint work when told to.
class AllInView {
  constructor(private readonly seen: (entries: Partial<IntersectionObserverEntry>[]) => void) {}
  observe(target: Element) {
    queueMicrotask(() => this.seen([{ isIntersecting: true, target }]));
  }
  unobserve() {}
  disconnect() {}
}

let waiting: (() => void)[] = [];
const page = (savingData = false): PrefetchPage => ({
  whenIdle: (run) => void waiting.push(run),
  afterPaint: (run) => void waiting.push(run),
  savingData: () => savingData,
});
async function settle() {
  for (let i = 0; i < 100 && waiting.length; i++) {
    waiting.shift()!();
    await Promise.resolve();
  }
}

function screenWithLinks(count: number): HTMLElement {
  const area = document.createElement('main');
  for (let i = 0; i < count; i++) {
    const a = document.createElement('a');
    a.href = `#/sideMenu/screen${i}`;
    area.append(a);
  }
  document.body.append(area);
  return area;
}

beforeEach(() => {
  waiting = [];
  vi.stubGlobal('IntersectionObserver', AllInView);
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('prefetch of the links in view', () => {
  it(`loads at most ${PREFETCH_PER_SCREEN} screens per screen shown, counting only loads it started`, async () => {
    const loaded = new Set(['#/sideMenu/screen0', '#/sideMenu/screen1']);
    const asked: string[] = [];
    const prefetch = linkPrefetch((href) => {
      asked.push(href);
      if (loaded.has(href)) return false;
      loaded.add(href);
      return true;
    }, page());
    prefetch.screenShown(screenWithLinks(15));
    await settle();
    // two were in already: they cost nothing of the allowance
    expect(asked).toHaveLength(PREFETCH_PER_SCREEN + 2);
    expect(loaded.size).toBe(PREFETCH_PER_SCREEN + 2);

    // the next screen shown has an allowance of its own, and asks nothing twice
    prefetch.screenShown(screenWithLinks(30));
    await settle();
    expect(new Set(asked).size).toBe(asked.length);
    expect(loaded.size).toBe(2 * PREFETCH_PER_SCREEN + 2);
  });

  it('loads nothing when the browser is asked to save data, or once stopped', async () => {
    const preload = vi.fn(() => true);
    linkPrefetch(preload, page(true)).screenShown(screenWithLinks(5));
    await settle();
    const stopped = linkPrefetch(preload, page());
    stopped.screenShown(screenWithLinks(5));
    stopped.stop();
    await settle();
    expect(preload).not.toHaveBeenCalled();
  });
});
