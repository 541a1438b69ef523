import type { Page } from 'playwright-core';

/** What the measure found on one screen: every ring that fails, and how many rings it measured. */
export interface ScreenRings {
  failures: string[];
  measured: number;
}

/**
 * Runs in the page: focuses every control of the screen on show, one after another, and measures the
 * ring drawn on it. A ring passes when it is at least 2 px thick, lies inside the viewport and inside
 * every box that clips it, and one of its colours (the outline and, where it shows beyond it, the
 * halo) has at least 3:1 (WCAG's contrast ratio) against the colour it is drawn on: the control's own
 * background for a ring drawn inside it, what lies behind the control for a ring drawn around it.
 * A picture behind a ring counts as its lightest and its darkest pixel.
 */
const measureRings = async (): Promise<ScreenRings> => {
  type Rgba = [number, number, number, number];
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 1;
  const paint = canvas.getContext('2d', { willReadFrequently: true })!;
  const rgba = (colour: string): Rgba => {
    paint.clearRect(0, 0, 1, 1);
    paint.fillStyle = '#000';
    paint.fillStyle = colour;
    paint.fillRect(0, 0, 1, 1);
    const [r, g, b, a] = paint.getImageData(0, 0, 1, 1).data;
    return [r!, g!, b!, a! / 255];
  };
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3];
    return [0, 1, 2].map((i) => top[i]! * a + under[i]! * (1 - a)).concat(1) as Rgba;
  };
  const luminance = ([r, g, b]: Rgba) => {
    const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const contrast = (a: Rgba, b: Rgba) => {
    const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p) as [number, number];
    return (x + 0.05) / (y + 0.05);
  };

  // The lightest and darkest pixel of each picture used as a background.
  const w = window as unknown as { __pictureRange?: Map<string, Rgba[]> };
  const pictures = (w.__pictureRange ??= new Map());
  const pictureRange = async (url: string): Promise<Rgba[]> => {
    const known = pictures.get(url);
    if (known) return known;
    const img = new Image();
    img.src = url;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.naturalWidth;
    c.height = img.naturalHeight;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const data = ctx.getImageData(0, 0, c.width, c.height).data;
    let light: Rgba = [0, 0, 0, 1];
    let dark: Rgba = [255, 255, 255, 1];
    for (let i = 0; i < data.length; i += 4) {
      const px: Rgba = [data[i]!, data[i + 1]!, data[i + 2]!, 1];
      if (luminance(px) > luminance(light)) light = px;
      if (luminance(px) < luminance(dark)) dark = px;
    }
    pictures.set(url, [light, dark]);
    return [light, dark];
  };

  /** The colours an element's box can show, painted over what lies behind it. */
  const backdrop = async (el: Element | null): Promise<Rgba[]> => {
    if (!el) return [rgba(getComputedStyle(document.documentElement).backgroundColor || '#fff')];
    const cs = getComputedStyle(el);
    const own = rgba(cs.backgroundColor);
    const layers = cs.backgroundImage === 'none' ? [] : cs.backgroundImage.split(/,(?![^(]*\))/);
    const pictureUrl = layers.map((l) => /url\("?([^")]+)"?\)/.exec(l)?.[1]).find(Boolean);
    let under: Rgba[];
    if (pictureUrl) under = await pictureRange(pictureUrl);
    else if (own[3] === 1) return [own];
    else under = await backdrop(el.parentElement);
    under = under.map((u) => over(own, u));
    // a gradient laid over a picture (the dashboard's veil): each of its colours over each below
    for (const layer of layers.filter((l) => l.includes('gradient')).reverse()) {
      const stops = layer.match(/rgba?\([^)]*\)/g) ?? [];
      if (stops.length) under = stops.flatMap((s) => under.map((u) => over(rgba(s), u)));
    }
    return under;
  };

  const FOCUSABLE = 'a[href], button, input, select, textarea, summary, [tabindex], [contenteditable="true"]';
  const slot = document.getElementById('side-menu21')!;
  const bar = document.querySelector<HTMLElement>('.bar')!;
  const controls = [bar, ...document.querySelectorAll<HTMLElement>(`.bar ${FOCUSABLE}`), slot].concat([
    ...slot.querySelectorAll<HTMLElement>(FOCUSABLE),
  ]);
  const failures: string[] = [];
  let measured = 0;
  for (const el of controls) {
    if (el.closest('[inert]') || (el as HTMLButtonElement).disabled) continue;
    if (!el.checkVisibility({ checkVisibilityCSS: true })) continue;
    el.focus();
    if (document.activeElement !== el) continue;
    const name = `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(
      el.getAttribute('aria-label') ??
      el.textContent ??
      ''
    )
      .trim()
      .slice(0, 30)}"`;
    const cs = getComputedStyle(el);
    const width = cs.outlineStyle === 'none' ? 0 : parseFloat(cs.outlineWidth);
    if (width < 2) {
      failures.push(`${name}: no ring of 2 px (${cs.outlineStyle} ${cs.outlineWidth})`);
      continue;
    }
    measured++;
    const offset = parseFloat(cs.outlineOffset);
    const tones = [rgba(cs.outlineColor)];
    // a halo (a box shadow with a spread and nothing else) that shows beyond the outline's band
    let outset = offset + width;
    for (const shadow of cs.boxShadow === 'none' ? [] : cs.boxShadow.split(/,(?![^(]*\))/)) {
      const colour = /rgba?\([^)]*\)/.exec(shadow)?.[0];
      const [x, y, blur, spread] = (shadow.replace(/rgba?\([^)]*\)/, '').match(/-?[\d.]+px/g) ?? []).map(
        parseFloat,
      );
      if (!colour || x || y || blur || !spread) continue;
      const inset = shadow.includes('inset');
      if (inset ? spread > -offset : spread > outset) tones.push(rgba(colour));
      if (!inset) outset = Math.max(outset, spread);
    }
    const box = el.getBoundingClientRect();
    const ring = {
      left: box.left - Math.max(0, outset),
      right: box.right + Math.max(0, outset),
      top: box.top - Math.max(0, outset),
      bottom: box.bottom + Math.max(0, outset),
    };
    const behind = await backdrop(outset > 0 ? el.parentElement : el);
    const worst = Math.min(...behind.map((b) => Math.max(...tones.map((t) => contrast(t, b)))));
    if (worst < 3) failures.push(`${name}: ${worst.toFixed(2)}:1 against what it is drawn on`);

    // inside the viewport and every box that clips what overflows it: whole, along each axis on which
    // the control itself fits in all of them (a list longer than the screen is seen a part at a time)
    type Box = { left: number; right: number; top: number; bottom: number };
    const clips: [string, Box][] = [
      ['the viewport', { left: 0, top: 0, right: innerWidth, bottom: innerHeight }],
    ];
    for (let a = el.parentElement; a; a = a.parentElement) {
      const acs = getComputedStyle(a);
      if (acs.overflowX === 'visible' && acs.overflowY === 'visible') continue;
      const r = a.getBoundingClientRect();
      const left = r.left + a.clientLeft;
      const top = r.top + a.clientTop;
      clips.push([
        `${a.tagName.toLowerCase()}.${[...a.classList].join('.')}`,
        { left, top, right: left + a.clientWidth, bottom: top + a.clientHeight },
      ]);
    }
    const fitsAcross = clips.every(([, c]) => box.width <= c.right - c.left + 0.5);
    const fitsDown = clips.every(([, c]) => box.height <= c.bottom - c.top + 0.5);
    const cut = clips.find(
      ([, c]) =>
        (fitsAcross && (ring.left < c.left - 0.5 || ring.right > c.right + 0.5)) ||
        (fitsDown && (ring.top < c.top - 0.5 || ring.bottom > c.bottom + 0.5)),
    );
    if (cut) failures.push(`${name}: ring cut off by ${cut[0]}`);
  }
  (document.activeElement as HTMLElement | null)?.blur();
  return { failures, measured };
};

/**
 * Every control of the screen on show, focused and its ring measured (see `measureRings`), once the
 * screen has stopped growing (long lists draw their blocks over several frames). The page must have
 * had a key press since it was opened, so that focus moved by a script is shown as the keyboard's.
 */
export async function focusRingFaults(page: Page): Promise<ScreenRings> {
  await page.evaluate(async () => {
    const size = () => document.getElementById('side-menu21')!.getElementsByTagName('*').length;
    const frame = () => new Promise(requestAnimationFrame);
    for (let last = -1, same = 0; same < 3;) {
      await frame();
      const now = size();
      same = now === last ? same + 1 : 0;
      last = now;
    }
  });
  return page.evaluate(measureRings);
}
