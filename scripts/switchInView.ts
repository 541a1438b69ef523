import type { Page } from 'playwright-core';
import type { ScreenAddress } from '../e2e/harness/addresses';

/** How the bench's switch figures are measured; printed with them. */
export const IN_VIEW_DEFINITION =
  "in view: from the address change to the frame after the last change of the view slot's content (nodes added or removed, text changed; attributes excluded) that lands in the viewport";

/**
 * Runs in the page (passed as source text: a compiled function may carry helpers that do not exist
 * there). Changes the address and watches the view slot's content until the page has had no change
 * for `quiet` ms. A change lands in the viewport when the added node's box, the changed text's box,
 * or for a removal the parent's box, meets it. Each change is matched to the first frame whose
 * animation-frame callback ran after it; that frame's time is taken in a task after its paint.
 * The wait for quiet watches the whole page, attributes included (a moving transform aside), so that
 * one screen's late work never lands in the next one's figure.
 */
const SWITCH_IN_VIEW = `async ({ hash, frameOnly, quiet, limit }) => {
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
  const meets = (r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  // a text node counts by the box of its own text; comments and empty text (a list's anchors) show nothing
  const shows = (n) => n.nodeType === 1 || (n.nodeType === 3 && n.data.trim());
  const inViewport = (node) => {
    if (!node.isConnected) return false;
    if (node.nodeType === 1) return meets(node.getBoundingClientRect());
    if (!shows(node)) return false;
    const range = document.createRange();
    range.selectNodeContents(node);
    return meets(range.getBoundingClientRect());
  };
  const withoutTransform = (style) => (style ?? '').replace(/(^|;)\\s*transform\\s*:[^;]*/g, '').trim();
  let shownAt = -1, lastInView = -1, lastSeen = 0;
  const start = performance.now();
  const content = new MutationObserver((records) => {
    const now = performance.now();
    const touched = new Set();
    for (const r of records) {
      if (r.type === 'childList') {
        r.addedNodes.forEach((n) => touched.add(n));
        // what was removed has no box any more: its place, the parent, is where the change shows
        if ([...r.removedNodes].some(shows)) touched.add(r.target);
      } else touched.add(r.target);
    }
    for (const n of touched) if (inViewport(n)) { lastInView = now; break; }
    if (shownAt < 0 && ready()) shownAt = now;
  });
  const anything = new MutationObserver((records) => {
    if (records.some((r) => !(r.type === 'attributes' && r.attributeName === 'style' &&
        withoutTransform(r.oldValue) === withoutTransform(r.target.getAttribute('style')))))
      lastSeen = performance.now();
  });
  content.observe(slot, { subtree: true, childList: true, characterData: true });
  anything.observe(document.body, { subtree: true, childList: true, attributes: true, attributeOldValue: true, characterData: true });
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
  content.disconnect();
  anything.disconnect();
  running = false;
  if (shownAt < 0) return null;
  const f = frames.find((f) => f.at >= Math.max(lastInView, shownAt));
  return (f ? f.painted : performance.now()) - start;
}`;

/**
 * Changes the address and returns the milliseconds until the new screen is in view (see
 * `IN_VIEW_DEFINITION`); null when the screen did not come within `limit` ms.
 */
export async function switchInView(
  page: Page,
  to: Pick<ScreenAddress, 'hash' | 'frameOnly'>,
  quiet = 200,
  limit = 15_000,
): Promise<number | null> {
  const arg = JSON.stringify({ hash: to.hash, frameOnly: to.frameOnly, quiet, limit });
  return (await page.evaluate(`(${SWITCH_IN_VIEW})(${arg})`)) as number | null;
}
