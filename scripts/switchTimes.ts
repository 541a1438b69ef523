import type { Page } from 'playwright-core';
import type { ScreenAddress } from '../e2e/harness/addresses';

export interface SwitchTimes {
  /** To the frame that shows the new screen (as `switchAndPaint`). */
  shown: number;
  /** To the frame after the last change anywhere in the page. */
  lastChange: number;
  /** To the frame after the last change inside the viewport; what is below the fold may come later. */
  inView: number;
}

/**
 * Runs in the page: changes the address, then watches every change of the page until none has come
 * for `quiet` ms (or `limit` ms have passed). Each change is matched to the first frame whose
 * animation-frame callback ran after it; that frame's time is taken in a task after its paint.
 * A change is in view when the changed element's box meets the viewport; a style change that only
 * moves an element (transform, e.g. a ticker or a carousel's slide) is movement, not content.
 */
const SWITCH_AND_SETTLE = `async ({ hash, frameOnly, quiet, limit }) => {
  const slot = document.getElementById('side-menu21');
  if (!slot) return null;
  const shownEl = () => [...slot.children].find((el) => getComputedStyle(el).display !== 'none') ?? null;
  const before = shownEl();
  const ready = () => { const now = shownEl(); return frameOnly ? now === null : !!now && now !== before; };
  const frames = [];
  let running = true;
  const loop = () => requestAnimationFrame(() => {
    const at = performance.now();
    const channel = new MessageChannel();
    channel.port1.onmessage = () => frames.push({ at, painted: performance.now() });
    channel.port2.postMessage(0);
    if (running) loop();
  });
  const withoutTransform = (style) => (style ?? '').replace(/(^|;)\\s*transform\\s*:[^;]*/g, '').trim();
  const meets = (r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  // a text node counts by the box of its own text; comments and empty text (a list's anchors) show nothing
  const inViewport = (node) => {
    if (node.nodeType === 1) return meets(node.getBoundingClientRect());
    if (node.nodeType !== 3 || !node.data.trim()) return false;
    const range = document.createRange();
    range.selectNodeContents(node);
    return meets(range.getBoundingClientRect());
  };
  let shownAt = -1, lastAny = -1, lastInView = -1, lastSeen = 0;
  const start = performance.now();
  const observer = new MutationObserver((records) => {
    const now = performance.now();
    const touched = new Set();
    for (const r of records) {
      if (r.type === 'attributes' && r.attributeName === 'style' &&
          withoutTransform(r.oldValue) === withoutTransform(r.target.getAttribute('style'))) continue;
      if (r.type === 'childList') {
        r.addedNodes.forEach((n) => touched.add(n));
        // what was removed has no box any more: its place, the parent, is where the change shows
        const visible = (n) => n.nodeType === 1 || (n.nodeType === 3 && n.data.trim());
        if ([...r.removedNodes].some(visible)) touched.add(r.target);
      } else touched.add(r.target);
    }
    if (!touched.size) return;
    lastAny = now;
    lastSeen = now;
    for (const n of touched) if (n.isConnected && inViewport(n)) { lastInView = now; break; }
    if (shownAt < 0 && ready()) shownAt = now;
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeOldValue: true, characterData: true });
  loop();
  location.hash = hash;
  if (ready()) shownAt = performance.now();
  lastSeen = performance.now();
  await new Promise((done) => {
    const check = () => {
      const now = performance.now();
      if ((shownAt >= 0 && now - lastSeen >= quiet) || now - start >= limit) done();
      else setTimeout(check, 20);
    };
    check();
  });
  observer.disconnect();
  running = false;
  if (shownAt < 0) return null;
  const frameAfter = (t) => {
    const f = frames.find((f) => f.at >= t);
    return (f ? f.painted : performance.now()) - start;
  };
  return {
    shown: frameAfter(shownAt),
    lastChange: frameAfter(Math.max(lastAny, shownAt)),
    inView: frameAfter(Math.max(lastInView, shownAt)),
  };
}`;

/**
 * Changes the address and times the new screen: shown, last change anywhere, last change in view.
 * Waits until the page has had no change for `quiet` ms; null when the screen did not come.
 */
export async function switchAndSettle(
  page: Page,
  to: ScreenAddress,
  quiet = 200,
  limit = 15_000,
): Promise<SwitchTimes | null> {
  const arg = JSON.stringify({ hash: to.hash, frameOnly: to.frameOnly, quiet, limit });
  return (await page.evaluate(`(${SWITCH_AND_SETTLE})(${arg})`)) as SwitchTimes | null;
}
