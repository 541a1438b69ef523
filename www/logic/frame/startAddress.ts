import { FALLBACK_PATH } from '../routes.ts';

/** The page's address (`location.hash`) at which the app starts on the dashboard: the empty one falls back to it. */
export const HOME_HASHES: readonly string[] = ['', '#', '#/', `#${FALLBACK_PATH}`];

export function isHomeAddress(hash: string): boolean {
  return HOME_HASHES.includes(hash);
}

/**
 * What the boot script (`boot/start.js`) put in place before any module ran, as it records it on the
 * root element: the pre-rendered dashboard, the frame's bar alone, or nothing (the dev server
 * pre-renders nothing; a reload deep in a history waits for the app).
 */
export type BootStart = 'dashboard' | 'bar' | 'none';

export const BOOT_START_ATTRIBUTE = 'data-boot';

export function bootStart(root: Element): BootStart {
  const recorded = root.getAttribute(BOOT_START_ATTRIBUTE);
  return recorded === 'dashboard' || recorded === 'bar' ? recorded : 'none';
}
