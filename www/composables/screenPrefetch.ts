import { onMounted, onUnmounted, watch, type Ref } from 'vue';
import { useRoute, useRouter } from 'vue-router';
import type { ScreenHost } from '../logic/frame/screenHost';
import { afterPaint } from './afterPaint';

/**
 * Screens whose code may be fetched for each screen shown: the dashboard's nine tiles. A screen's
 * chunks beyond the first screen's are a median 2.8 KB gzip and at most 15 KB (the venue), so a
 * screen shown costs some 25 KB more at most of the time and 130 KB at the very worst.
 */
export const PREFETCH_PER_SCREEN = 9;

const LINKS = 'a[href^="#/"]';

type Idle = (run: () => void) => void;
const whenIdle: Idle =
  typeof requestIdleCallback === 'function'
    ? // eslint-disable-next-line compat/compat -- tested for just above
      (run) => requestIdleCallback(run, { timeout: 2000 })
    : (run) => setTimeout(run, 200);

function savingData(): boolean {
  return (navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true;
}

/** What the prefetch needs of the page; a test gives its own. */
export interface PrefetchPage {
  whenIdle: Idle;
  afterPaint(run: () => void): void;
  savingData(): boolean;
}

const browserPage: PrefetchPage = { whenIdle, afterPaint, savingData };

/**
 * Fetches the code of the screens that the links in view open, so that tapping one shows it without
 * waiting for the network. Nothing starts before the shown screen has been painted and the page is
 * idle; links are fetched one at a time, at most PREFETCH_PER_SCREEN per screen shown, and none at
 * all when the user asked the browser to save data. `preload` answers whether it started a load.
 */
export function linkPrefetch(preload: (href: string) => boolean, page: PrefetchPage = browserPage) {
  const fetched = new Set<string>();
  let area: HTMLElement | null = null;
  let observer: IntersectionObserver | undefined;
  // links that come later (a list from the server) are watched as they are added
  let added: MutationObserver | undefined;
  let queue: string[] = [];
  let left = 0;
  let running = false;
  let generation = 0;

  function pump() {
    if (running) return;
    const href = queue.shift();
    if (href === undefined) return;
    running = true;
    page.whenIdle(() => {
      running = false;
      if (left > 0 && !fetched.has(href)) {
        fetched.add(href);
        if (preload(href)) left--;
      }
      if (left === 0) stopWatching();
      pump();
    });
  }

  function seen(entries: IntersectionObserverEntry[]) {
    for (const e of entries) {
      if (!e.isIntersecting) continue;
      observer?.unobserve(e.target);
      const href = e.target.getAttribute('href');
      if (href && !fetched.has(href) && !queue.includes(href)) queue.push(href);
    }
    pump();
  }

  function watchLink(link: Element) {
    if (!fetched.has(link.getAttribute('href')!)) observer?.observe(link);
  }

  function linksAdded(records: MutationRecord[]) {
    for (const r of records)
      for (const node of r.addedNodes) {
        if (!(node instanceof Element)) continue;
        if (node.matches(LINKS)) watchLink(node);
        node.querySelectorAll(LINKS).forEach(watchLink);
      }
  }

  function stopWatching() {
    observer?.disconnect();
    added?.disconnect();
    observer = added = undefined;
  }

  return {
    /** A screen is shown in `shownIn`: its links in view are fetched from now on. */
    screenShown(shownIn: HTMLElement | null) {
      area = shownIn;
      stopWatching();
      queue = [];
      left = PREFETCH_PER_SCREEN;
      const mine = ++generation;
      if (page.savingData() || !area) return;
      // the shown screen's first frame, then idle: its own work comes first
      page.afterPaint(() =>
        page.whenIdle(() => {
          // asked when it runs: the page may have gone (or never had an observer) by then
          if (mine !== generation || !area || typeof IntersectionObserver !== 'function') return;
          observer = new IntersectionObserver(seen);
          area.querySelectorAll(LINKS).forEach(watchLink);
          added = new MutationObserver(linksAdded);
          added.observe(area, { childList: true, subtree: true });
        }),
      );
    },
    stop() {
      generation++;
      stopWatching();
    },
  };
}

/**
 * The frame's loading of screens' code ahead of a tap, through the screen host's `preload`: the
 * screen a link opens starts loading when the link is pressed (pointerdown, not its release: the
 * tap's own tens of milliseconds are spent fetching), and the links in view are fetched while the
 * page is idle (see `linkPrefetch`).
 */
export function useScreenPrefetch(area: Ref<HTMLElement | null>, host: Pick<ScreenHost, 'preload'>) {
  const router = useRouter();
  const route = useRoute();
  const preload = (href: string) => {
    const state = router.resolve(href.slice(1)).meta.state;
    return state ? host.preload(state) : false;
  };
  const inView = linkPrefetch(preload);
  function pressed(e: PointerEvent) {
    const link = (e.target as Element | null)?.closest?.(LINKS);
    if (link) preload(link.getAttribute('href')!);
  }
  onMounted(() => {
    area.value?.addEventListener('pointerdown', pressed, { passive: true });
    inView.screenShown(area.value);
  });
  // every screen shown: after the new screen is in the document
  watch(
    () => route.fullPath,
    () => inView.screenShown(area.value),
    { flush: 'post' },
  );
  onUnmounted(() => {
    area.value?.removeEventListener('pointerdown', pressed);
    inView.stop();
  });
}
