import type { Bridge } from '../platform';

export const DARK_THEME_QUERY = '(prefers-color-scheme: dark)';

interface ThemeSource {
  /** Fires when the phone switches between its light and dark theme. */
  query: Pick<MediaQueryList, 'addEventListener'>;
  /** The header bar's colour as the stylesheet gives it for the theme in use. */
  barColour(): string;
}

const pageTheme = (): ThemeSource => ({
  query: window.matchMedia(DARK_THEME_QUERY),
  barColour: () => getComputedStyle(document.documentElement).getPropertyValue('--c-bar').trim(),
});

/**
 * The page follows the theme by its stylesheet alone; the shell's status bar is outside the page, so
 * it is given the header's colour now and again at every switch, read from the stylesheet so that
 * the colours live in one place.
 */
export function followSystemTheme(b: Bridge, source: ThemeSource = pageTheme()): void {
  const paint = () => {
    const colour = source.barColour();
    if (colour) b.statusBar.paint(colour);
  };
  paint();
  source.query.addEventListener('change', paint);
}
