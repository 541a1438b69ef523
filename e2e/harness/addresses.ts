import type { Page } from 'playwright-core';
import { FRAME_PATH, type ScreenState } from '../../www/logic/routes';

/** A sample value for each route parameter, so that every state has one address that enters it. */
const SAMPLE_PARAMS: Record<string, string> = { id: '0', date: '17', type: 'daffodil', name: 'A. Example' };

export interface ScreenAddress {
  /** State name (`mENU` for the frame alone). */
  name: string;
  /** Hash address without the leading `#`. */
  hash: string;
  /** True for the frame, whose view slot stays empty. */
  frameOnly: boolean;
  /** The bar's title from the route table; empty where the screen's data gives it, none for the frame. */
  title?: string;
}

export function addressOf(state: ScreenState, params: Record<string, string> = SAMPLE_PARAMS): string {
  return `${FRAME_PATH}/${state.path.replace(/:(\w+)/g, (_, p: string) => encodeURIComponent(params[p] ?? 'x'))}`;
}

/** One address for every one of the 106 states: the frame and its 105 screens. */
export function screenAddresses(screenStates: readonly ScreenState[]): ScreenAddress[] {
  return [
    { name: 'mENU', hash: FRAME_PATH, frameOnly: true },
    ...screenStates.map((s) => ({ name: s.name, hash: addressOf(s), frameOnly: false, title: s.title })),
  ];
}

/**
 * Runs in the page: changes the address and resolves with the milliseconds until the new screen is
 * on screen. "On screen" means the view slot shows a different element than before (or none for the
 * frame alone), then one animation frame has run and a task after it, i.e. the frame that contains
 * the screen has been drawn. Resolves -1 when nothing changed within the time limit. A retained
 * screen may keep its content in the slot, hidden, while it is put aside: that is not shown.
 */
const SWITCH_AND_PAINT = `async ({ hash, frameOnly, limit }) => {
  const slot = document.getElementById('side-menu21');
  if (!slot) return -1;
  const shown = () => [...slot.children].find((el) => getComputedStyle(el).display !== 'none') ?? null;
  const before = shown();
  const ready = () => { const now = shown(); return frameOnly ? now === null : !!now && now !== before; };
  const start = performance.now();
  return await new Promise((resolve) => {
    let done = false;
    const afterPaint = () => {
      if (done) return;
      done = true;
      observer.disconnect();
      clearTimeout(timer);
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - start);
        channel.port2.postMessage(0);
      });
    };
    const observer = new MutationObserver(() => ready() && afterPaint());
    observer.observe(slot, { childList: true });
    const timer = setTimeout(() => { if (!done) { done = true; observer.disconnect(); resolve(-1); } }, limit);
    location.hash = hash;
    if (ready()) afterPaint();
  });
}`;

/** Milliseconds from the address change to the new screen drawn; -1 when it did not come. */
export async function switchAndPaint(page: Page, to: ScreenAddress, limit = 15_000): Promise<number> {
  // passed as source text: a compiled function may carry helpers that do not exist in the page
  const arg = JSON.stringify({ hash: to.hash, frameOnly: to.frameOnly, limit });
  return (await page.evaluate(`(${SWITCH_AND_PAINT})(${arg})`)) as number;
}
