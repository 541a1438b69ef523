import { nextTick, onMounted, onUnmounted, type Ref } from 'vue';
import { useRouter } from 'vue-router';
import { loadScreenCode } from './screenCode';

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

/** After the next frame has been drawn (a callback of rAF runs before it is drawn). */
const afterFrame = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));

function savingData(): boolean {
  return (navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true;
}

/**
 * Fetches the code of the screens that the links in view open, so that tapping one shows it without
 * waiting for the network. Nothing starts before the shown screen has drawn its first frame and the
 * page is idle; links are fetched one at a time, at most PREFETCH_PER_SCREEN per screen shown, and
 * none at all when the user asked the browser to save data.
 */
export function useViewPrefetch(area: Ref<HTMLElement | null>) {
  const router = useRouter();
  const fetched = new Set<string>();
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
    whenIdle(() => {
      running = false;
      if (left > 0 && !fetched.has(href)) {
        fetched.add(href);
        if (loadScreenCode(router, href)) left--;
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

  function watch(link: Element) {
    if (!fetched.has(link.getAttribute('href')!)) observer?.observe(link);
  }

  function linksAdded(records: MutationRecord[]) {
    for (const r of records)
      for (const node of r.addedNodes) {
        if (!(node instanceof Element)) continue;
        if (node.matches(LINKS)) watch(node);
        node.querySelectorAll(LINKS).forEach(watch);
      }
  }

  function stopWatching() {
    observer?.disconnect();
    added?.disconnect();
    observer = added = undefined;
  }

  function watchLinks() {
    stopWatching();
    queue = [];
    left = PREFETCH_PER_SCREEN;
    if (savingData() || !area.value) return;
    const mine = ++generation;
    // the shown screen's first frame, then idle: its own work comes first
    afterFrame(() =>
      whenIdle(() => {
        // asked when it runs: the page may have gone (or never had an observer) by then
        if (mine !== generation || !area.value || typeof IntersectionObserver !== 'function') return;
        observer = new IntersectionObserver(seen);
        area.value.querySelectorAll(LINKS).forEach(watch);
        added = new MutationObserver(linksAdded);
        added.observe(area.value, { childList: true, subtree: true });
      }),
    );
  }

  let stop: (() => void) | undefined;
  onMounted(() => {
    watchLinks();
    stop = router.afterEach((_to, _from, failure) => {
      if (!failure) void nextTick(watchLinks);
    });
  });
  onUnmounted(() => {
    stop?.();
    generation++;
    stopWatching();
  });
}
