import type { TextSizePort } from '../platform';

/** The range the root size is kept in: the smallest and largest sizes a phone's setting offers. */
const SMALLEST = 0.8;
const LARGEST = 3.2;

/**
 * The root font size for a preferred text size (a factor of the default): the stylesheets size
 * all text in rem, so this one value enlarges or shrinks it all. `''` leaves the page's own size
 * (where the web view applies the setting itself, or the answer makes no sense).
 */
export function rootFontSize(preferred: number | null): string {
  if (preferred === null || !Number.isFinite(preferred) || preferred <= 0) return '';
  const factor = Math.min(LARGEST, Math.max(SMALLEST, preferred));
  return `${Math.round(factor * 1000) / 10}%`;
}

/**
 * Applies the phone's text size now and whenever it may have changed, without a reload. Of two
 * readings under way at once, only the later one is applied.
 */
export function followTextSize(
  port: TextSizePort,
  root: HTMLElement = document.documentElement,
): Promise<void> {
  let latest = 0;
  const apply = async () => {
    const reading = ++latest;
    const preferred = await port.preferred().catch((error: unknown) => {
      console.error('text size failed', error);
      return null;
    });
    if (reading === latest) root.style.fontSize = rootFontSize(preferred);
  };
  port.onMayChange(() => void apply());
  return apply();
}
